// The diamond shop: double time and gold for diamonds.

import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { numToFormat } from '../rules/format';
import { DIAMOND_PACKS, packGold } from '../rules/shop';

/** Shown when a gold pack would pay nothing: no car earns on the runway yet. */
export const HINT_NO_INCOME = '跑道上还没有飞机，暂无收益';

export class Brannoc_Shop extends Popup {
  override ClickEvent(_event: unknown, code: unknown): void {
    this.playAudio('audio/button_click');
    const n = Math.floor(Number(code));
    if (n === 0) {
      this.Close();
      return;
    }
    const pack = DIAMOND_PACKS.find((p) => p.code === n);
    if (!pack) return;
    const gold = packGold(pack, Data.score_sec);
    // A gold pack at no income would take the diamonds for nothing.
    if (pack.incomeHours > 0 && gold <= 0) {
      this.addHint(HINT_NO_INCOME);
      return;
    }
    if (!Config.useMyGold(pack.diamonds)) {
      this.addHint('钻石不足');
      return;
    }
    if (pack.doubleTime > 0) {
      Data.setDoubleTime(Data.getDoubleTime() + pack.doubleTime);
      this.addHint(`双倍金币时间增加${pack.doubleTime}s`);
    } else {
      Data.addMyGold(gold);
      this.addHint(`获得金币${numToFormat(gold)}`);
    }
  }
}

registerComponent('Brannoc_Shop', Brannoc_Shop);
