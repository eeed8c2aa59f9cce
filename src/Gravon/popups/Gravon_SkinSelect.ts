/*
 * The skins popup lets the player buy or select a skin and runs the lucky draw over the same grid.
 * Cells are created one by one and placed by gridPlace, and each skin cell reads its lock and the
 * current selection from Config. During a draw a timer moves awardIndex, and update turns that
 * number into the position of the highlight. The prize is paid when the walk has ended, and
 * GameData.shareTime holds the cooldown before the next draw.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { fadeOut, moveBy, type Node, registerComponent, removeSelf, sequence, spawn } from '../../engine';
import { Gravon_SnakeSkin } from '../components/Gravon_SnakeSkin';
import { AWARD_OPEN, AWARD_USED, GameData } from '../Gravon_GameData';
import { PATH } from '../paths';
import { drawSteps, FIRST_WAIT, GOLD_PLACE, nextPlace, PLACES, waitChange } from '../rules/draw';
import { drawGoldPrize, SKIN_COUNT, skinPrice } from '../rules/prices';
import { setText } from './text';

/** The lucky draw's cooldown (s). */
export const DRAW_COOLDOWN = 300;

/** Place p of the skins grid. */
export function gridPlace(p: number): { x: number; y: number } {
  // Four places to a row, 140 apart both ways. Place 0 is at (-210, 160), place 5 at (-70, 20) and
  // place 15 at (210, -260).
  return { x: 140 * (p % 4) - 210, y: 160 - 140 * Math.floor(p / 4) };
}

/** One skin of the grid: its preview, its lock and price, and the mark of the selected skin. */
export class Gravon_SnakeBox extends Popup {
  SnakeSkin: Node | null = null;
  lockNode: Node | null = null;
  price: Node | null = null;
  selectNode: Node | null = null;
  type = 0;
  lock = true;
  /**
   * Filled in by setType for a locked skin; an owned skin leaves it at 0.
   */
  gold = 0;

  setType(skin: number): void {
    this.type = skin;
    this.SnakeSkin?.getComponent(Gravon_SnakeSkin)?.setData(skin);
    this.lock = Config.isLockSkin(skin);
    if (this.lock) {
      this.gold = skinPrice(skin, Config.getPropsBaseGold());
      setText(this.price, `x${this.gold}`);
    } else if (this.lockNode) this.lockNode.active = false;
  }

  Select(): void {
    this.playAudio(Config.AUDIO_BUTTON);
    // The lock is asked from Config at the click, not taken from the field. Without enough gold
    // the method returns before the selection, so the earlier skin stays chosen.
    if (Config.isLockSkin(this.type)) {
      if (!Config.useMyGold(this.gold)) {
        const note = this.createLabel('金币不足', 30);
        note.y = 40;
        this.node.addChild(note);
        // The note rises 50 while fading for half a second, then removes itself from the cell.
        note.runAction(sequence(spawn(moveBy(0.5, 0, 50), fadeOut(0.5)), removeSelf()));
        return;
      }
      Config.unLockSkin(this.type);
      this.lock = false;
      if (this.lockNode) this.lockNode.active = false;
    }
    // Reached both for an owned skin and for one just bought, so buying also selects.
    Config.setSelectSkin(this.type);
  }

  override update(): void {
    // Compared with the stored choice each frame, so selecting one cell clears the mark of the
    // previous one without the cells knowing each other.
    if (this.selectNode) this.selectNode.active = Config.getSelectSkin() === this.type;
  }
}

/** The skins popup: the grid of fifteen skins, the gold cell and the lucky draw over all sixteen places. */
export class Gravon_SkinSelect extends Popup {
  frameBox: Node | null = null;
  myGold: Node | null = null;
  time1: Node | null = null;
  freeBtn: Node | null = null;
  videoBtn: Node | null = null;
  awardBox: Node | null = null;
  /**
   * The highlighted place, 0 to 15 during a draw, or -1 when no draw is under way.
   */
  awardIndex = -1;
  type = AWARD_OPEN;

  override start(): void {
    const box = this.frameBox;
    if (!box) return;
    // The layout is made for a width of 720; a parent 1080 wide gives a scale of 1.5.
    box.setScale(this.node.parent ? this.node.parent.width / 720 : 1);
    for (let k = 0; k < SKIN_COUNT; k++) {
      this.createNode(
        PATH.snakeBox,
        (cell) => {
          // The popup may have been closed by the time a cell arrives, and then there is no grid
          // to add it to.
          if (!box.isValid) return;
          const at = gridPlace(k);
          cell.setPosition(at.x, at.y);
          box.addChild(cell);
          cell.getComponent(Gravon_SnakeBox)?.setType(k);
        },
        false,
      );
    }
    this.createNode(
      PATH.goldCell,
      (cell) => {
        if (!box.isValid) return;
        const at = gridPlace(GOLD_PLACE);
        cell.setPosition(at.x, at.y);
        box.addChild(cell);
      },
      false,
    );
    // The highlight comes 0.2 s later than the cells are requested and is added at order 100, so
    // that it lies above them.
    this.TimerOnce(() => {
      this.createNode(
        PATH.awardBox,
        (highlight) => {
          if (!box.isValid) return;
          highlight.name = 'awardBox';
          highlight.active = false;
          box.addChild(highlight, 100);
          this.awardBox = highlight;
        },
        false,
      );
    }, 0.2);
    this.type = GameData.getAwardType();
    if (this.freeBtn) this.freeBtn.active = this.type === AWARD_OPEN;
    if (this.videoBtn) this.videoBtn.active = this.type === AWARD_USED && SDKMe.isVideoAd();
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        this.Close();
        break;
      case 3:
        if (this._coolingDown()) return;
        // The stored state is checked again at the click, so the free draw cannot be taken twice.
        if (GameData.getAwardType() !== AWARD_OPEN) return;
        this.getAward();
        break;
      case 1:
        if (this._coolingDown()) return;
        if (!SDKMe.isVideoAd()) {
          this.addHint('该版本不支持视频功能');
          return;
        }
        SDKMe.showRewardedVideoAd(
          this.whileOpen((watched: boolean) => {
            if (watched) this.getAward();
            else this.addHint('视频未播放完成');
          }),
        );
        break;
      default:
        break;
    }
  }

  private _coolingDown(): boolean {
    // Both conditions count: the cooldown must be over and no highlight may still be walking.
    if (GameData.shareTime <= 0 && this.awardIndex < 0) return false;
    this.addHint('不可以连续抽奖，过一会再来吧');
    return true;
  }

  override update(): void {
    // Until the highlight has arrived, the gold and cooldown texts are not refreshed either.
    if (!this.awardBox) return;
    setText(this.myGold, String(Config.getMyGold()));
    const index = this.awardIndex;
    if (index >= 0 && index < PLACES) {
      const at = gridPlace(index);
      this.awardBox.setPosition(at.x, at.y);
      this.awardBox.active = true;
    } else this.awardBox.active = false;
    setText(this.time1, GameData.shareTime > 0 ? this.intToTime(Math.floor(GameData.shareTime), 1) : '');
  }

  /** Runs one draw: the highlight walks, slows and stops on the gold cell, which pays its prize. */
  getAward(): void {
    this.type = AWARD_USED;
    // The draw is stored as used before the walk begins, so closing the popup midway spends it and
    // pays nothing.
    GameData.setAwardType(AWARD_USED);
    if (this.freeBtn) this.freeBtn.active = false;
    if (this.videoBtn) this.videoBtn.active = SDKMe.isVideoAd();
    GameData.shareTime = DRAW_COOLDOWN;
    this.awardIndex = Config.getRand(0, PLACES - 1);
    // The step count depends on the random start, so that the walk ends on the gold cell. From
    // place 5 the tests expect 42 steps: 5 + 42 = 47, which is place 15 on the third pass.
    const steps = drawSteps(this.awardIndex);
    this.Timer(
      (tick) => {
        this.awardIndex = nextPlace(this.awardIndex);
        this.playAudio(PATH.audioDiudiu);
        // The wait is adjusted after each step, which gives the walk its changing pace.
        this.addTimer(waitChange(tick));
        // The last tick leaves the highlight in place for half a second before the prize is shown.
        if (tick >= steps) this.TimerOnce(() => this._payPrize(), 0.5);
      },
      FIRST_WAIT,
      steps,
    );
  }

  private _payPrize(): void {
    this.showPopup(PATH.getAward, (popup) => {
      this.playAudio(PATH.audioUnlocked);
      // Hides the highlight at the next update; shareTime alone now holds back another draw.
      this.awardIndex = -1;
      const gold = drawGoldPrize(Config.getRand, Config.getPropsBaseGold());
      Config.addMyGold(gold);
      setText(popup.getChildByPath('frame/gold/label'), `x${gold}`);
      // The timer belongs to the prize popup, so that popup still goes away after two seconds if
      // the skins popup is closed first. It may itself be gone by then, hence the check.
      popup.getComponent(Popup)?.TimerOnce(() => {
        if (popup.isValid) popup.destroy();
      }, 2);
    });
  }
}

registerComponent('Gravon_SnakeBox', Gravon_SnakeBox);
registerComponent('Gravon_SkinSelect', Gravon_SkinSelect);
