/*
 * The pause popup shows the score in whole points and offers to resume, restart or leave. The back
 * key and button 0 share one way of resuming.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';
import { setText } from './text';

export class Gravon_Pause extends Popup {
  myScore: Node | null = null;
  spot: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    setText(this.myScore, String(Math.floor(GameData.myScore)));
    this.onkeyBack(() => this._resume());
    SDKMe.showSpotByPause();
  }

  private _resume(): void {
    // Resuming takes both steps: the popup goes away, then Config is set back to the started
    // state.
    this.Close();
    Config.GameStart();
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        this._resume();
        break;
      case 1:
        // Restarting and leaving act on the scene, so they do not pass through _resume.
        this.refreshScene();
        break;
      case 2:
        this.popScene();
        break;
      default:
        break;
    }
  }
}

registerComponent('Gravon_Pause', Gravon_Pause);
