// The car-merge game's names: scenes, the save, resource paths and sounds.

export const PROJECT = 'Brannoc';
export const HOME_SCENE = 'Brannoc_Home';
export const GAME_SCENE = 'Brannoc_Game';
export const VIP_FILE = 'Brannoc/data/vipData';
export const TASK_FILE = 'Brannoc/data/taskData';
export const DAILY_TASK_FILE = 'Brannoc/data/taskDataEveryDay';

export const SOUND_NAMES = ['coins', 'button_click', 'start'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];
export const soundPath = (name: SoundName) => `${PROJECT}/audio/${name}`;
