/** Scene names, resource paths and storage keys of the number-shooting game. */

export const LOGIN_SCENE = 'LoginScene_Ombrel';
export const GAME_SCENE = 'GameScene_Ombrel';

/** The play scene's preload, in order. */
export const PREFAB_NAMES = [
  'shooting',
  'pause',
  'resurgence',
  'GameOver',
  'Bomb',
  'upperlimit',
  'hint',
  'GiftBag',
  'TextHint',
  'Help',
] as const;
export type PrefabName = (typeof PREFAB_NAMES)[number];

export function prefabPath(name: PrefabName): string {
  return `ShootingKesto/prefab/${name}`;
}

/** The click, the unused level jingle, the landing, the ten chain notes and the five combo calls. */
export const SOUND_NAMES = [
  'btn',
  'newlevel',
  'PENG',
  ...Array.from({ length: 10 }, (_, i) => `He${i + 1}`),
  ...Array.from({ length: 5 }, (_, i) => `combo${i + 3}`),
] as const;

export function soundPath(name: string): string {
  return `ShootingKesto/sound/${name}`;
}

export const CT_Ombrel = {
  OFF: 0,
  ON: 1,
  Result: 'shootKesto_result',
  OnFile: 'shootKesto_onFile',
  Grade: 'shootKesto_grade',
  Shua: 'shootKesto_ShuaXian',
  Zha: 'shootKesto_ZhaDan',
  Xiao: 'shootKesto_XiaoChu',
  Resurgence: 'shootKesto_resurgence',
  Video_Num: 'shootKesto_video_num',
  Time_Day: 'shootKesto_time_day',
  Sound: 'shootKesto_sound',
} as const;

/** The collision groups; group 0 is the danger line, which an unknown group also counts as. */
export const G_Ombrel_Group = {
  GetShootGroup: () => 'Ombrel_shoot',
  GetWellGroup: () => 'Ombrel_Well',
  GetRiskGroup: () => 'Ombrel_Risk',
} as const;

/** The game's collision table: the shot group meets every group, nothing else meets. */
export const Projct_Ombrel_Group = {
  'group-list': ['Ombrel_Risk', 'Ombrel_Well', 'Ombrel_shoot'],
  'collision-matrix': [
    // The editor left the Risk-with-Well cell unset; unset means no contact.
    [false, false, true],
    [false, false, true],
    [true, true, true],
  ],
} as const;
