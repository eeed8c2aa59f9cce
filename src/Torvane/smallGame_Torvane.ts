import { AudioManager } from '../audio/AudioManager';
import { Component, registerComponent } from '../engine';
import { SdkManager } from '../SDK/SdkManager';
import { listenBackKey } from './backKey';
import { GameData_Torvane } from './GameData_Torvane';
import { HOME_MUSIC } from './hubAudio';
import { SMALL_GAMES } from './smallGameList';

/** The launcher of the collection's ten games. */
export class smallGame_Torvane extends Component {
  override onLoad(): void {
    listenBackKey(this.node, () => this.callBackClose());
  }

  callBackJumpSmallGame_1(): void {
    this.jumpSmallGame(1);
  }
  callBackJumpSmallGame_2(): void {
    this.jumpSmallGame(2);
  }
  callBackJumpSmallGame_3(): void {
    this.jumpSmallGame(3);
  }
  callBackJumpSmallGame_4(): void {
    this.jumpSmallGame(4);
  }
  callBackJumpSmallGame_5(): void {
    this.jumpSmallGame(5);
  }
  callBackJumpSmallGame_6(): void {
    this.jumpSmallGame(6);
  }
  callBackJumpSmallGame_7(): void {
    this.jumpSmallGame(7);
  }
  callBackJumpSmallGame_8(): void {
    this.jumpSmallGame(8);
  }
  callBackJumpSmallGame_9(): void {
    this.jumpSmallGame(9);
  }
  callBackJumpSmallGame_10(): void {
    this.jumpSmallGame(10);
  }

  /**
   * Stops the hub music and opens game n (1 to 10). When the host cannot open it (its scene is missing),
   * the music comes back and the dialog stays usable.
   */
  jumpSmallGame(n: number): void {
    const game = SMALL_GAMES[n - 1];
    if (!game) return;
    AudioManager.stopMusic();
    const opened = SdkManager.gotoSmallGame(game.scene);
    if (opened === false && GameData_Torvane.gameMusic) AudioManager.playMusic(HOME_MUSIC, true);
  }

  callBackClose(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('smallGame_Torvane', smallGame_Torvane);
