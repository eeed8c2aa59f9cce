/** Scene name and resource paths of the letter-merge game. */

export const GAME_SCENE = 'game2_Quorl';

export const RESURRECTION_PREFAB = 'Quorl/Resurrection/ResurrectionLayer_Quorl';
export const GAME_OVER_PREFAB = 'Quorl/gameOver/GameOverNode_Quorl';

/** The game's effects by their clip field, and the click of both panels. */
export const SOUNDS = {
  overMusic: 'Quorl/audio/over',
  putMusic: 'Quorl/audio/put',
  inMusic: 'Quorl/audio/in',
  bboomMusic: 'Quorl/audio/boom',
  yichu: 'Quorl/audio/yichu',
  zhuan: 'Quorl/audio/zhuan',
} as const;
export type SoundField = keyof typeof SOUNDS;
export const CLICK_SOUND = SOUNDS.putMusic;
