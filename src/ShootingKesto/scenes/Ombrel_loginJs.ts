/** The title: start anew, continue the saved board, or go back to the hub. */
import {
  Component,
  callFunc,
  director,
  fadeOut,
  isBackKey,
  keyboard,
  type Node,
  registerComponent,
  sequence,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Screen } from '../../ParlowComponent/Parlow_Screen';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { clearSavedBoard, G_Ombrel, hasSavedBoard } from '../Ombrel_Global';
import { GAME_SCENE, Projct_Ombrel_Group, SOUND_NAMES, soundPath } from '../paths';

/**
 * Both buttons lead to the same game scene, and the saved board alone tells them apart: a new
 * start erases it before the scene loads, while continuing leaves it in place.
 */
export class Ombrel_loginJs extends Component {
  content: Node | null = null;
  /**
   * Set by the first button press and not cleared here, so a second tap during the half-second
   * fade can't start another scene load.
   */
  private leaving = false;

  override onLoad(): void {
    Parlow_Screen(this.content);
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    console.log('======== native  开启');
    SdkManager.init();
    G_Ombrel.getAllocation();
    SdkManager.initPhysics(Projct_Ombrel_Group);
    for (const name of SOUND_NAMES) Parlow_AudioManager.loadAudio(soundPath(name));
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.breakHome();
    });
    const cont = this.content?.getChildByName('continueGame');
    // Continuing makes sense only with a stored board, so the button is hidden without one.
    if (cont) cont.active = hasSavedBoard();
  }

  onButtonStart(): void {
    if (this.leaving) return;
    this.leaving = true;
    Parlow_AudioManager.playEffect('btn');
    const content = this.content;
    // With no content node there is nothing to fade, so the scene ends at once instead of through
    // the action's callback.
    if (!content) {
      this.endScene();
      return;
    }
    content.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => this.endScene()),
      ),
    );
  }

  endScene(): void {
    // Must come before the scene load: the play scene rebuilds whatever board is still stored.
    clearSavedBoard();
    this.LXloadScene();
  }

  LXloadScene(): void {
    director.loadScene(GAME_SCENE);
  }

  onButtonContinueGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    director.loadScene(GAME_SCENE);
  }

  breakHome(): void {
    SdkManager.backHome();
  }
}
registerComponent('Ombrel_loginJs', Ombrel_loginJs);
