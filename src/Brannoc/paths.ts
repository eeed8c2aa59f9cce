// The car-merge game's names: scenes, the save, resource paths and sounds.

export const PROJECT = 'Brannoc';
export const HOME_SCENE = 'Brannoc_Home';
export const GAME_SCENE = 'Brannoc_Game';
export const VIP_FILE = 'Brannoc/data/vipData';
export const TASK_FILE = 'Brannoc/data/taskData';
export const DAILY_TASK_FILE = 'Brannoc/data/taskDataEveryDay';

export const PREFAB_NAMES = [
  'car/carPre',
  'car/runCar/runCarPre',
  'popup/shop/shopP',
  'popup/offlinehint/offlinehint',
  'popup/carShop/carShop',
  'popup/carShop/buyCarP',
  'popup/vip/vip',
  'popup/vip/hint/vipUp',
  'popup/task/taskLayer',
  'popup/task/task',
  'popup/task/everyDay/everyDayTaskLayer',
  'popup/task/everyDay/everyDayTask',
  'popup/task/hint/taskFinish',
  'popup/task/everyDay/hint/everyDayTaskFinish',
  'popup/goldbz/goldbzP',
  'popup/help/help',
] as const;

export const SOUND_NAMES = ['coins', 'button_click', 'start'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];
export const soundPath = (name: SoundName) => `${PROJECT}/audio/${name}`;

const CAR_LEVELS = Array.from({ length: 30 }, (_, i) => i + 1);

/** Picture paths within the game's folder, each drawn from a recipe the first time it is asked for. */
export const FRAME_NAMES: readonly string[] = [
  'car/0',
  ...CAR_LEVELS.map((l) => `car/${l}`),
  ...CAR_LEVELS.map((l) => `car/runCar/${l}`),
  'ui/arrow',
  'ui/arrow2',
  'ui/getGold',
  'ui/award2',
  'ui/award5',
  'ui/award10',
  'ui/snowflake',
];
