/** The HUD's buttons: sound, pause and its panel, Home, Again, the change of piece and the back key. */

import { AudioManager } from '../../audio/AudioManager';
import { Component, director, type Node, registerComponent, Sprite, type SpriteFrame } from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { Userdefault } from '../../SDK/Userdefault';
import { GAME_SCENE } from '../paths';
import { KEY_CHANGES, KEY_REVIVE_GATE, NOT_ENOUGH_GOLD, Quorl_G } from '../Quorl_G';
import { KEY_HAVE_DATA } from '../rules/save';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';
import type { game2_Quorl } from './game2_Quorl';
import { pause_Quorl } from './pause_Quorl';

function sceneComponent(): game2_Quorl | null {
  return director.find('Canvas')?.getComponent<game2_Quorl>('game2_Quorl') ?? null;
}

/** A new game in a fresh scene; a saved game is not carried into it. */
export function startAgain(): void {
  Userdefault.setDataForKey(KEY_HAVE_DATA, 0);
  director.loadScene(GAME_SCENE);
}

export class callBack_Quorl extends Component {
  GameID = 1;
  /** 1 on the pause panel's Home and Again. */
  isPause = 0;
  gamePause: Node | null = null;
  pauseButton: Node | null = null;
  pause1: SpriteFrame | null = null;
  musicSpriteOpen: SpriteFrame | null = null;
  musicSpriteDown: SpriteFrame | null = null;

  override onLoad(): void {
    if (this.musicSpriteDown && !Userdefault.getBoolForKey(tamsel.Key_Sound, true))
      this._show(this.musicSpriteDown);
  }

  private _show(frame: SpriteFrame | null): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  callBackZan(): void {
    SdkManager.showMoreGame();
  }

  callBackmusic(): void {
    const on = !Userdefault.getBoolForKey(tamsel.Key_Sound, true);
    this._show(on ? this.musicSpriteOpen : this.musicSpriteDown);
    AudioManager.setSoundSilence(!on);
    Userdefault.setBoolForKey(tamsel.Key_Sound, on);
  }

  callBackRanking(): void {}

  callBackPause(): void {
    if (Quorl_G.gameover_Quorl) return;
    const panel = this.gamePause;
    if (!panel) return;
    panel.active = true;
    panel.zIndex = 9999;
    panel.getComponent(pause_Quorl)?.showScore();
    this._showPauseFrame();
    SdkManager.showSpotByPause();
  }

  callBackPauseHU(): void {
    if (this.gamePause) {
      this.gamePause.zIndex = -1;
      this.gamePause.active = false;
    }
    this._showPauseFrame();
  }

  private _showPauseFrame(): void {
    const sprite = this.pauseButton?.getComponent(Sprite);
    if (sprite && this.pause1) sprite.spriteFrame = this.pause1;
  }

  /** The back key: closes the pause panel when it is open, else opens it. */
  callBackAndroid(): void {
    if (this.gamePause?.active) {
      director.find('Canvas/gamepause/jixuss')?.getComponent(callBack_Quorl)?.callBackPauseHU();
    } else this.callBackPause();
  }

  /** Home: the pause panel's saves the game (once any running chain has settled), then the hub opens. */
  callBackHome(): void {
    const scene = sceneComponent();
    if (this.isPause !== 1 || !scene) {
      SdkManager.backHome();
      return;
    }
    scene.whenSettled(() => {
      scene.setData();
      SdkManager.backHome();
    });
  }

  callBackAgainGame(): void {
    Userdefault.setDataForKey(KEY_REVIVE_GATE, 0);
    Userdefault.setDataForKey(KEY_CHANGES, 0);
    startAgain();
  }

  /** The change of piece: for the price, a new piece in place of the waiting one. */
  callBackChangeBox(): void {
    const scene = sceneComponent();
    if (!scene?.hasWaitingPiece()) return;
    if (StaticFunation_Quorl.GetForKey(tamsel.Key_Gold) >= Quorl_G._propGold_Quorl) {
      scene.refreshBox();
      StaticFunation_Quorl.deleteGold(Quorl_G._propGold_Quorl);
    } else tavCommonScript.addToast({ str: NOT_ENOUGH_GOLD });
  }
}
registerComponent('callBack_Quorl', callBack_Quorl);
