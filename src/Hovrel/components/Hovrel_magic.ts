// The two props (power ball, remove rows) with their share offers, the per-frame death test and the
// final fall of the balls.
import { Component, type Label, registerComponent, Sprite } from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { Hovrel_PlayMusic } from '../Hovrel_PlayMusic';
import { Hovrel_PropCount } from '../Hovrel_PropCount';
import { powerPress, removeRowsPress, stockAfterShare } from '../rules/props';
import { Hovrel_BoxTip } from '../rules/texts';
import type { Hovrel_gameScene } from '../scenes/Hovrel_gameScene';

/**
 * A button press settles the stock at once through btn_magic, while the row removal it asks for
 * waits for update, which also does the per-frame checks. The scene's own flags carry the power
 * state and the final fall between this component, the shooter and the dialogs.
 */
export class Hovrel_magic extends Component {
  // Set by the scene's builder.
  scene!: Hovrel_gameScene;
  powerLabel!: Label;
  removeLabel!: Label;
  /** A remove-rows use waits for the next frame. */
  Hovrel_magicRemove = false;

  /** The stock labels; at the start they are filled only for a stock above 0. */
  showStocks(atStart = false): void {
    const power = Hovrel_PropCount.Hovrel_GetPowerCount();
    const remove = Hovrel_PropCount.Hovrel_GetRemoveCount();
    // At the start a stock of 0 leaves the label as the builder made it. Later calls must write 0
    // too, or a stock that went from 1 to 0 would still show 1.
    if (!atStart || power > 0) this.powerLabel.string = String(power);
    if (!atStart || remove > 0) this.removeLabel.string = String(remove);
  }

  override update(): void {
    const scene = this.scene;
    if (!scene?.round) return;
    // The flag is cleared before the removal, so one press removes rows once.
    if (this.Hovrel_magicRemove) {
      this.Hovrel_magicRemove = false;
      this.magic_removeTwoLine();
    }
    // Asked after the removal, so the test judges the board without the rows that have just gone.
    if (scene.round.checkDeath()) {
      scene.AirWall.active = false;
      scene.AirWall2.active = true;
      scene.Hovrel_deathTF = true;
      scene.shooter.node.active = false;
    }
    // The revive dialog raises this flag when the player gives up or its countdown ends; clearing
    // it first makes the fall start once.
    if (scene.Hovrel_reviveFall) {
      scene.Hovrel_reviveFall = false;
      scene.finalFall();
    }
  }

  /** The two lowest occupied rows vanish; no score, no drop test, no save. */
  magic_removeTwoLine(): void {
    const scene = this.scene;
    scene.AirWall.active = true;
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Hurry_Audio);
    scene.clearSlots(scene.round.removeRows(), 0);
    // Back to the sliding state rather than plain false, so a slide still under way keeps the wall
    // up.
    scene.AirWall.active = scene.sliding;
  }

  btn_magic(_event: unknown, code: string): void {
    if (code === '1') this._power();
    else if (code === '2') this._remove();
    else if (code === '4') this._share('remove');
  }

  private _power(): void {
    const scene = this.scene;
    const stock = Hovrel_PropCount.Hovrel_GetPowerCount();
    const answer = powerPress(scene.Hovrel_magicPower, stock, SdkManager.getCanShare());
    // A refund undoes a use: from a stock of 3, the use stores 2 and the refund stores 3 again.
    if (answer === 'refund') {
      scene.Hovrel_magicPower = false;
      const ball = scene.shooter.current;
      // The ball may be gone by now; the unit is given back all the same, and only the picture
      // change is skipped.
      if (ball?.isValid) {
        const sprite = ball.getComponent(Sprite);
        if (sprite && scene.Hovrel_ChangePower) sprite.spriteFrame = scene.Hovrel_ChangePower;
        ball.angle = 0;
      }
      Hovrel_PropCount.Hovrel_SetPowerCount(stock + 1);
    } else if (answer === 'use') {
      scene.Hovrel_magicPower = true;
      Hovrel_PropCount.Hovrel_SetPowerCount(stock - 1);
    } else if (answer === 'noStockTip') scene.showTip(Hovrel_BoxTip.boxPC);
    else this._share('power');
    this.showStocks();
  }

  private _remove(): void {
    const scene = this.scene;
    const stock = Hovrel_PropCount.Hovrel_GetRemoveCount();
    const answer = removeRowsPress(stock, scene.round.removeUses, scene.round.board, scene.sliding);
    if (answer === 'limitTip') scene.showTip(Hovrel_BoxTip.boxRc);
    else if (answer === 'use') {
      // The unit is paid here, at the press, although the rows vanish in a later update.
      Hovrel_PropCount.Hovrel_SetRemoveCount(stock - 1);
      this.showStocks();
      // Counted now, so a second press in this frame meets the limit.
      scene.round.removeUses += 1;
      this.Hovrel_magicRemove = true;
    } else if (answer === 'noStock') {
      if (SdkManager.getCanShare()) this._share('remove');
      else scene.showTip(Hovrel_BoxTip.boxPC);
    }
  }

  private _share(prop: 'power' | 'remove'): void {
    SdkManager.share({
      name: SdkData.GameName,
      source: 2,
      success: (result) => {
        // The answer can come after the scene has gone; it then changes neither stock nor labels.
        if (!this.node.isValid) return;
        // The stock is read again here instead of being kept from before the share, so units spent
        // while the share was open stay spent.
        if (result === 1) {
          if (prop === 'power')
            Hovrel_PropCount.Hovrel_SetPowerCount(
              stockAfterShare(Hovrel_PropCount.Hovrel_GetPowerCount(), 1),
            );
          else
            Hovrel_PropCount.Hovrel_SetRemoveCount(
              stockAfterShare(Hovrel_PropCount.Hovrel_GetRemoveCount(), 1),
            );
          this.showStocks();
        } else this.scene.showTip(Hovrel_BoxTip.boxSQ);
      },
    });
  }
}
registerComponent('Hovrel_magic', Hovrel_magic);
