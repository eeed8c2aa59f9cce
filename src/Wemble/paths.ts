/** Scene names and resource paths of the swap-match game. */

export const START_SCENE = 'Wemble_startScene';
export const GAME_SCENE = 'Wemble_gameScene';

export const PAUSE_PREFAB = 'Wemble/Prefab/pause';
export const START_ATLAS = 'Wemble/start/startScene';

export const SOUND_PATHS = {
  button: 'resources/Wemble/music/button.mp3',
  remove: 'resources/Wemble/music/remove.mp3',
  change: 'resources/Wemble/music/change.mp3',
  bgM: 'resources/Wemble/music/bgM.mp3',
} as const;
