import { registerComponent, type SpriteFrame } from '../engine';
import { Config } from './Config';
import { ElementPopup } from './ElementPopup';
import { showSwitch } from './toggleView';

/** The sound on/off toggle; with `isMusic` the music switch follows the sound switch. */
export class Audio extends ElementPopup {
  /** Pictures: index 0 on, index 1 off. */
  audio: SpriteFrame[] = [];
  isOpacity = false;
  isMusic = false;

  override onLoad(): void {
    super.onLoad();
    const on = Config.getGameAudio();
    showSwitch(this.node, on, this.audio, this.isOpacity);
    if (this.isMusic) Config.setBgMusic(on);
  }

  /** The click sounds before the switch changes, so it is heard only when turning sound off. */
  override ClickEvent(): void {
    this.playAudio(Config.AUDIO_BUTTON);
    const on = !Config.getGameAudio();
    Config.setGameAudio(on);
    showSwitch(this.node, on, this.audio, this.isOpacity);
    if (!this.isMusic) return;
    Config.setBgMusic(on);
    if (on) this.playBgMusic();
    else this.stopBgMusic();
  }
}

registerComponent('Audio', Audio);
