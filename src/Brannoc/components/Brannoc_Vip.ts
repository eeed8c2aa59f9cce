// The VIP popup (level, experience, payout bonus and the daily gift) and the level-up notice.

import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { type Label, type Node, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { vipBarWidth } from '../rules/vip';

/**
 * The label, bar and button fields are wired by the prefab builder before the popup starts. Each
 * use checks for null, so a popup built with fewer parts still opens and skips what it lacks.
 */
export class Brannoc_Vip extends Popup {
  levelLabel: Label | null = null;
  nextLabel: Label | null = null;
  expBar: Node | null = null;
  expLabel: Label | null = null;
  goldAddLabel: Label | null = null;
  jewelLabel: Label | null = null;
  getBtn: Node | null = null;

  override start(): void {
    this.show();
  }

  /**
   * Runs once, from start, so later changes to level or experience do not reach an open popup. The
   * bonus is a fraction shown as a percentage, rounded because 100 * 0.07 comes out as
   * 7.000000000000001 and should read 7%.
   */
  show(): void {
    const level = Data.getVipLevel();
    const exp = Data.getVipExp();
    const need = Data.getVipUpExp();
    if (this.levelLabel) this.levelLabel.string = `VIP${level}`;
    if (this.nextLabel) this.nextLabel.string = `VIP${level + 1}`;
    if (this.expBar) this.expBar.width = vipBarWidth(exp, need);
    if (this.expLabel) this.expLabel.string = `${exp}/${need}`;
    if (this.goldAddLabel) this.goldAddLabel.string = `${Math.round(100 * Data.getVipGoldAdd())}%`;
    if (this.jewelLabel) this.jewelLabel.string = `x${Data.getVipJewelAdd()}`;
    if (this.getBtn) this.getBtn.active = Data.isVipAward();
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    // Number lets the code arrive as 1 or '1'; a value that is no number becomes NaN and matches
    // no case.
    switch (Math.floor(Number(code))) {
      case 0:
        this.Close();
        break;
      case 1: {
        // Taken once a day: the button is gone and the stored flag is down.
        if (!Data.isVipAward() || this.getBtn?.active === false) return;
        Data.getVipAward();
        const n = Data.getVipJewelAdd();
        Config.addMyGold(n);
        this.addHint(`获得${n}钻石`);
        // Hidden by hand because show does not run again.
        if (this.getBtn) this.getBtn.active = false;
        break;
      }
    }
  }
}

/** Announces a VIP level-up; the notice clears the waiting flag when it starts. */
export class Brannoc_VipUp extends Popup {
  levelLabel: Label | null = null;

  override start(): void {
    Data.vipUp = false;
    // Reads the level when the notice opens, so it names the level reached by then.
    if (this.levelLabel) this.levelLabel.string = `VIP${Data.getVipLevel()}`;
  }

  override ClickEvent(_event?: unknown, _code?: unknown): void {
    this.Close();
  }
}

registerComponent('Brannoc_Vip', Brannoc_Vip);
registerComponent('Brannoc_VipUp', Brannoc_VipUp);
