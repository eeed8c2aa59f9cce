/*
 * Shows the stored music, sound and nickname settings and lets the player change them. On start
 * the values in GameData_Torvane are copied into the nodes; after that each switch handler updates
 * the audio state, its mark and the stored setting together. A typed name is written by
 * callBackChangeName alone, so closing through callBackClose or the back key drops it.
 */
import { AudioManager } from '../audio/AudioManager';
import { Component, EditBox, type Node, registerComponent } from '../engine';
import { Userdefault } from '../SDK/Userdefault';
import { listenBackKey } from './backKey';
import { GameData_Torvane, KEY_LEAD_NAME } from './GameData_Torvane';
import { HOME_MUSIC } from './hubAudio';

/** The settings dialog: music and sound switches and the player's nickname. */
export class setingDialog_Torvane extends Component {
  editBoxNode: Node | null = null;
  /** Shown while music is on. */
  musicNode: Node | null = null;
  /** Shown while sound is on. */
  sound: Node | null = null;

  override onLoad(): void {
    listenBackKey(this.node, () => this.callBackClose());
  }

  override start(): void {
    if (this.musicNode) this.musicNode.active = GameData_Torvane.gameMusic;
    if (this.sound) this.sound.active = GameData_Torvane.gameSound;
    const input = this._editBox();
    if (input) input.string = GameData_Torvane.leadName;
  }

  callBackMusic(): void {
    const on = !GameData_Torvane.gameMusic;
    // Silence is the opposite of the switch: with music on, on becomes false and the silence flag
    // true.
    AudioManager.setMusicSilence(!on);
    if (this.musicNode) this.musicNode.active = on;
    GameData_Torvane.setMusic(on);
    // Switching off stops the track, so switching on must start it again; lifting the silence
    // alone would leave nothing playing.
    if (on) AudioManager.playMusic(HOME_MUSIC, true);
    else AudioManager.stopMusic();
  }

  callBackSound(): void {
    const on = !GameData_Torvane.gameSound;
    AudioManager.setSoundSilence(!on);
    if (this.sound) this.sound.active = on;
    GameData_Torvane.setSound(on);
  }

  /** Keeps the typed name as it is, empty included, and closes. */
  callBackChangeName(): void {
    const input = this._editBox();
    if (input) {
      GameData_Torvane.leadName = input.string;
      Userdefault.setDataForKey(KEY_LEAD_NAME, input.string);
    }
    this.callBackClose();
  }

  callBackClose(): void {
    // The check makes a second close do nothing.
    if (this.node.isValid) this.node.destroy();
  }

  private _editBox(): EditBox | null {
    return this.editBoxNode?.getComponent(EditBox) ?? null;
  }
}
registerComponent('setingDialog_Torvane', setingDialog_Torvane);
