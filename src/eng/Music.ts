/*
 * Shows the stored background music setting as a picture and, on a click, stores the opposite,
 * redraws the picture and starts or stops the music.
 */
import { registerComponent, type SpriteFrame } from '../engine';
import { Config } from './Config';
import { ElementPopup } from './ElementPopup';
import { showSwitch } from './toggleView';

/** The music on/off toggle. */
export class Music extends ElementPopup {
  /** Pictures: index 0 on, index 1 off. */
  music: SpriteFrame[] = [];
  isOpacity = false;

  override onLoad(): void {
    super.onLoad();
    showSwitch(this.node, Config.getBgMusic(), this.music, this.isOpacity);
  }

  override ClickEvent(): void {
    this.playAudio(Config.AUDIO_BUTTON);
    // The toggle keeps no state of its own: each click inverts what Config holds at that moment.
    const on = !Config.getBgMusic();
    Config.setBgMusic(on);
    showSwitch(this.node, on, this.music, this.isOpacity);
    if (on) this.playBgMusic();
    else this.stopBgMusic();
  }
}

registerComponent('Music', Music);
