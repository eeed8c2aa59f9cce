import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { PROJECT } from '../paths';
import { SCENE_GAME, SCENE_HOME } from '../rules/constants';

/** The game's entry: start a new game, continue the saved one, or go back to the hub. */
export class Zindle_Home extends Scene {
  startBtn: Node | null = null;
  continueBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    Config.setProjectName(PROJECT);
    this.setFirstScene(SCENE_HOME);
    this.proloadFinish(() => Config.print('开始游戏'));
    SDKMe.init();
    SDKMe.showBannerByBottom();
    this.onkeyBack(() => SDKMe.onbackHome());
    if (this.startBtn) this.startBtn.active = true;
    if (this.continueBtn) this.continueBtn.active = hasSave(Config.getGameData());
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        Config.setGameData('');
        this.pushScene(SCENE_GAME);
        break;
      case 1:
        this.pushScene(SCENE_GAME);
        break;
      case 6:
        SDKMe.onbackHome();
        break;
      default:
        break;
    }
  }
}

/** Whether the kit's save holds something: neither missing nor the empty text. */
export function hasSave(stored: unknown): boolean {
  return stored !== null && stored !== undefined && stored !== '';
}

registerComponent('Zindle_Home', Zindle_Home);
