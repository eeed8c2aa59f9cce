import { AudioManager } from '../audio/AudioManager';
import { GameData_Torvane } from './GameData_Torvane';

export const AUDIO_DIR = 'Torvane/Audio/';
export const CLICK_CLIP_NAME = 'buttonclick';
export const CLICK_CLIP = `${AUDIO_DIR}${CLICK_CLIP_NAME}`;
export const HOME_MUSIC = 'mainBg';
export const GAME_MUSIC = 'bg';

/** The hub's clips, in the order they are loaded; the click clip is loaded with the click patch. */
export const HUB_CLIP_NAMES = [
  GAME_MUSIC,
  HOME_MUSIC,
  'begin',
  'dead',
  'fill',
  'gold',
  'speed',
  'fail',
  'lingTuChengJiu',
] as const;

/** Starts loading the hub's clips into the audio manager; loading goes on in the background. */
export function loadHubClips(): void {
  for (const name of HUB_CLIP_NAMES) AudioManager.loadAudio(AUDIO_DIR + name);
}

/** Puts the record's music and sound switches on the audio manager. */
export function applyAudioSwitches(): void {
  AudioManager.setSoundSilence(!GameData_Torvane.gameSound);
  AudioManager.setMusicSilence(!GameData_Torvane.gameMusic);
}
