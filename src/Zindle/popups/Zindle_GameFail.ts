/*
 * Stores the current score as the best when it beats the record, then shows both on load;
 * ClickEvent leaves the scene on 0 and reloads it on 1.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { setText } from '../text';
import { GameData } from '../Zindle_GameData';

/** Game over: the score and the best score, home or a new game. */
export class Zindle_GameFail extends Popup {
  myScore: Node | null = null;
  maxScore: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    let best = Config.getMaxScore();
    // Strictly greater, so an equal score writes nothing: 40 against 40 keeps the record, while 42
    // stores 42 and shows it on both labels.
    if (GameData.myScore > best) {
      best = GameData.myScore;
      Config.setMaxScore(GameData.myScore);
    }
    setText(this.myScore, String(GameData.myScore));
    setText(this.maxScore, String(best));
    SDKMe.showSpotByFinish();
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        this.popScene();
        break;
      case 1:
        this.refreshScene();
        break;
      default:
        break;
    }
  }
}

registerComponent('Zindle_GameFail', Zindle_GameFail);
