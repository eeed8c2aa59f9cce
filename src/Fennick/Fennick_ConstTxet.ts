/*
 * Gathers the fixed strings that separate places must agree on, and the table of which groups
 * collide. `Fennick_G` loads and saves the player's values under the key strings, so changing one
 * leaves the value already stored under the old text unread. The group name stands both in a
 * method and in the group list, and the two must stay equal.
 */
import type { ProjectGroupRecord } from '../SDK/types';

/** Storage keys and component names of the maze game. */
export const Fennick_ConstTxet = {
  Cat_Skin: 'Fennick_Cat_Skin',
  SkinArr: 'Fennick_skin',
  ComPer: 'Fennick_common_mode',
  TimePer: 'Fennick_time_mode',
  DogPer: 'Fennick_dog_mode',
  SkatPer: 'Fennick_skating_mode',
  NightPer: 'Fennick_night_mode',
  TrapPer: 'Fennick_trap_mode',
  DriedFishNum: 'Fennick_dried_fishNum',
  DriedGetTime: 'Fennick__driedGetTime',
  DriedGteVideoTime: 'Fennick__driedGteVideoTime',
  DriedGetShareTime: 'Fennick__driedGetShareTime',
  VideoAndShare: 'video_and_share',

  GuanButtonJs: 'Fennick_GuanButtonJs',
  GuanScrollVieJs: 'Fennick_GuanScrollVieJs',
  GameOverJs: 'Fennick_GameOverJs',
  GameOverJS: 'Fennick_GameOverJs',
  PauseJs: 'Fennick_PauseJs',
  GameOneHelpJs: 'Fennick_GameOneHelpJs',
  BuyTheSkinJs: 'Fennick_BuyTheSkinJs',
  GetDiredFish: 'Fennick_GetDiredFish',
  DiredFish: 'Fennick_AddDiredFishJs',
  initGameJs: 'Fennick_InitGameJs',
  WellActionJs: 'Fennick_WellActionJs',
  FootPrintJs: 'Fennick_FootPrintJs',
  HintJs: 'Fennick_HintJs',
  CatJs: 'Fennick_CatJs',
  FishJs: 'Fennick_FishJs',
  DogJs: 'Fennick_DogJs',
  FaceJs: 'Fennick_FaceJs',
} as const;

/** The maze game's collision group. */
export const Fennick_Group = {
  // Returns the same text as entry 1 of 'group-list' below, whose matrix row [false, true] means
  // no contact with 'default' but contact with itself.
  getFennick_Zoon(): string {
    return 'Fennick_Zoon';
  },
};

/** The collision groups the login screen installs: only "Fennick_Zoon" collides, with itself. */
export const Fennick_ProJect_Group: ProjectGroupRecord = Object.freeze({
  'group-list': ['default', 'Fennick_Zoon'],
  'collision-matrix': [[false], [false, true]],
});
