/*
 * These are the two screens that can follow a lost run. Opening the result screen is what settles
 * the run: its start method stores a new best score and pays the gold, with no click needed. The
 * surpass screen pays nothing itself and leads on to the result screen when it is closed. Both
 * read GameData.myScore, which therefore has to hold the final score before they open.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';
import { PATH } from '../paths';
import { scoreGold, surpassShare } from '../rules/prices';
import { setText } from './text';

/** The result screen: score, best, the gold the score earned, and home or again. */
export class Gravon_GameFail extends Popup {
  scoreLabel: Node | null = null;
  maxScoreLabel: Node | null = null;
  spot: Node | null = null;

  override start(): void {
    const score = GameData.myScore;
    let best = Config.getMaxScore();
    // The best score is raised before it is shown, so a record run shows its own score in both
    // labels. An equal score writes nothing.
    if (score > best) {
      best = score;
      Config.setMaxScore(score);
    }
    setText(this.scoreLabel, String(Math.floor(score)));
    setText(this.maxScoreLabel, String(Math.floor(best)));
    const gold = scoreGold(score, Config.getPropsBaseGold());
    Config.addMyGold(gold);
    // Low scores earn nothing and get no toast; in the tests 499 pays 0 and 500 pays 1.
    if (gold > 0) this.addHint(`获得${gold}金币`);
    SDKMe.setMaxScore(best, 0);
    SDKMe.showMoreGameByIcon(this.node);
    GameData.TreasureBoxNum = 0;
    SDKMe.showSpotByFinish();
    this.onkeyBack(() => {});
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    const choice = Math.floor(Number(data));
    // Choice 0 leaves the scene and 1 starts it afresh; other values do nothing beyond the click
    // sound.
    if (choice === 0) this.popScene();
    else if (choice === 1) this.refreshScene();
  }
}

/** The surpass screen shown before the result where sharing is offered. */
export class Gravon_unlockSkin extends Popup {
  surpassLab: Node | null = null;

  override start(): void {
    setText(this.surpassLab, String(surpassShare(GameData.myScore)));
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    const choice = Math.floor(Number(data));
    if (choice === 0) {
      this.Close();
      // The result screen opens only from this choice. Sharing has an empty callback, so it earns
      // nothing and leaves this screen open.
      this.showPopup(PATH.gameFail);
    } else if (choice === 1) SDKMe.share(4, () => {});
  }
}

registerComponent('Gravon_GameFail', Gravon_GameFail);
registerComponent('Gravon_unlockSkin', Gravon_unlockSkin);
