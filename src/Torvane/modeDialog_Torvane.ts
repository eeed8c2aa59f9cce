/*
 * Starts a game on a smaller board: a mode handler writes the board size, robot count and mode
 * number into the shared GameData_Torvane and then opens the game scene, while the back key shares
 * the close handler.
 */
import { Component, registerComponent } from '../engine';
import { tavCommonScript } from '../SDK/tavCommon/tavCommonScript';
import { listenBackKey } from './backKey';
import { GameData_Torvane } from './GameData_Torvane';
import { GAME_SCENE } from './sceneNames';

/** The more-modes dialog: smaller boards of the survival and timed variants. */
export class modeDialog_Torvane extends Component {
  override onLoad(): void {
    listenBackKey(this.node, () => this.callBackClose());
  }

  callBackMode_SC(): void {
    GameData_Torvane.mapSize = 17;
    GameData_Torvane.robotNum = 5;
    GameData_Torvane.gameMode = 2;
    tavCommonScript.myLoadScene(GAME_SCENE);
  }

  callBackMode_XS(): void {
    GameData_Torvane.mapSize = 21;
    GameData_Torvane.robotNum = 9;
    GameData_Torvane.gameMode = 1;
    tavCommonScript.myLoadScene(GAME_SCENE);
  }

  callBackClose(): void {
    // Keeps a second close, such as the back key after the button, from destroying the node twice.
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('modeDialog_Torvane', modeDialog_Torvane);
