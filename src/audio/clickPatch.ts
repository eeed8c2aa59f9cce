import { Button } from '../engine';
import { AudioManager } from './AudioManager';

/** The clip name that keeps a button silent. */
export const MUTE = 'mute';

/** The button class once the click sound is installed. */
export type PatchedButtonClass = typeof Button & { isSet?: boolean };

/** A button with the click sound's `setMusic`. */
export interface MusicButton extends Button {
  setMusic(name: string): void;
}

/**
 * Gives every button of every game a click sound: each press of an interactable button plays the clip
 * named by its `music` (`defaultClip` when empty, nothing for "mute"). The button class keeps the flag
 * `isSet`, so the patch goes in once per process and the first scene to install it chooses the default
 * clip for the whole collection; answers whether this call installed it.
 */
export function installClickPatch(defaultClip: string): boolean {
  const cls = Button as PatchedButtonClass;
  if (cls.isSet) return false;
  cls.isSet = true;
  const proto = Button.prototype as MusicButton;
  proto.setMusic = function setMusic(this: Button, name: string): void {
    this.music = name;
  };
  const pressed = proto._onPressed;
  proto._onPressed = function onPressed(this: Button): void {
    pressed.call(this);
    const music = this.music;
    if (music === MUTE) return;
    AudioManager.playEffect(music ? music : defaultClip);
  };
  return true;
}
