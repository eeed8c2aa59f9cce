import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { registerComponent } from '../../engine';
import { physicsManager } from '../../engine/physics';

/** Pause: only the physics stops; the game state and the kit's timers run on. */
export class Zindle_Pause extends Popup {
  override onLoad(): void {
    super.onLoad();
    physicsManager.enabled = false;
    SDKMe.showSpotByPause();
    // The back key stops here while the popup is open.
    this.onkeyBack(() => {});
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 1:
        this.Close();
        physicsManager.enabled = true;
        break;
      case 2:
        Config.setGameData('');
        this.refreshScene();
        break;
      case 3:
        this.popScene();
        break;
      default:
        break;
    }
  }
}

registerComponent('Zindle_Pause', Zindle_Pause);
