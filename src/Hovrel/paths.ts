/** Scene names and resource paths of the bubble shooter. */

export const START_SCENE = 'Hovrel_StartScene';
export const GAME_SCENE = 'Hovrel_GameScene';

export const PAUSE_PREFAB = 'Hovrel/Prefab/pause';
export const REVIVE_PREFAB = 'Hovrel/Prefab/revive';
export const END_PREFAB = 'Hovrel/Prefab/end';
export const TIP_PREFAB = 'Hovrel/Prefab/boxTip';
