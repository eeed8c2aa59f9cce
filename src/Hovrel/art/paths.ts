/**
 * Picture names and resource paths of the bubble shooter. Every picture is a sprite frame registered at
 * "Hovrel/Texture/<name>"; the frame's own name is <name>, so a picture swapped to English finds the frame
 * of the same name in the English atlas.
 */

export const TEXTURE_ROOT = 'Hovrel/Texture';
/** The English versions of every picture that carries text, by the same frame names. */
export const EN_ATLAS = 'Hovrel/en/en';

export const framePath = (name: string): string => `${TEXTURE_ROOT}/${name}`;

/** Ball pictures by colour 1..6 (`ball_prefab_set` and `ball_sprite`); index 0 is unused. */
export const BALL_FRAMES = ['', 'ball_1', 'ball_2', 'ball_3', 'ball_4', 'ball_5', 'ball_6'] as const;
/** Burst particle pictures by colour - 1 (`Particle`). */
export const PARTICLE_FRAMES = [
  'particle_1',
  'particle_2',
  'particle_3',
  'particle_4',
  'particle_5',
  'particle_6',
] as const;

export const ballFrameName = (colour: number): string => BALL_FRAMES[colour] || BALL_FRAMES[1];
export const particleFrameName = (index: number): string => PARTICLE_FRAMES[index] ?? PARTICLE_FRAMES[0];

/** Play screen pictures without text. */
export const PLAY_FRAMES = {
  powBall: 'Pow_ball_sprite',
  aimDot: 'aim_dot',
  topLine: 'top_line',
  warmline: 'warmline',
  xiaoqiuBg: 'xiaoqiuBg',
  background: 'game_bg',
  scoreBg: 'score_bg',
  pauseBtn: 'btn_pause',
  soundBtn: 'btn_sound',
  propPanel: 'prop_panel',
  propBadge: 'prop_badge',
  mask: 'mask',
} as const;

/** The shooter's five icons: 0-3 count the shots left, 4 previews the next colour. */
export const READY_BALL_FRAMES = [
  'ready_ball_0',
  'ready_ball_1',
  'ready_ball_2',
  'ready_ball_3',
  'ready_ball_4',
] as const;

/** The revive countdown's ten pictures, shown in this order (10 down to 1). */
export const COUNTDOWN_FRAMES = [
  'countdown_10',
  'countdown_9',
  'countdown_8',
  'countdown_7',
  'countdown_6',
  'countdown_5',
  'countdown_4',
  'countdown_3',
  'countdown_2',
  'countdown_1',
] as const;

/** Panels, backgrounds and icons of the screens and dialogs that carry no text. */
export const PANEL_FRAMES = {
  startBg: 'start_bg',
  dialogBg: 'dialog_bg',
  rankStrip: 'rank_strip',
  tipBox: 'tip_box',
  backBtn: 'btn_back',
  closeBtn: 'btn_close',
  followPanel: 'follow_panel',
  goldIcon: 'icon_gold',
  cardIcon: 'icon_card',
  videoIcon: 'icon_video',
} as const;

/** Pictures with text; each has a Chinese frame and an English frame of the same name (`Hovrel_moreLanguage`). */
export const TEXT_FRAMES = {
  // start screen
  logo: 'start_logo',
  startBtn: 'btn_start',
  goonBtn: 'btn_goon',
  rankBtn: 'btn_rank',
  shareBtn: 'btn_share',
  moreBtn: 'btn_more',
  followBtn: 'btn_follow',
  followText: 'follow_text',
  // play screen
  propPower: 'prop_power',
  propRemove: 'prop_remove',
  // revive dialog
  reviveTitle: 'revive_title',
  reviveVideo: 'revive_video',
  reviveCard: 'revive_card',
  reviveShare: 'revive_share',
  reviveGold: 'revive_gold',
  reviveGiveUp: 'revive_giveup',
  // end dialog
  endTitle: 'end_title',
  scoreTag: 'tag_score',
  bestTag: 'tag_best',
  cardsTag: 'tag_cards',
  homeBtn: 'btn_home',
  againBtn: 'btn_again',
  moreCardsBtn: 'btn_more_cards',
  showOffBtn: 'btn_show_off',
  // pause dialog
  pauseTitle: 'pause_title',
  resumeBtn: 'btn_resume',
  restartBtn: 'btn_restart',
} as const;

/** Every picture that carries `Hovrel_moreLanguage`: the English atlas must hold a frame of each name. */
export const LOCALIZED_FRAMES: readonly string[] = Object.values(TEXT_FRAMES);

/** Every sprite frame the game registers, by name. */
export const ALL_FRAMES: readonly string[] = [
  ...BALL_FRAMES.slice(1),
  ...PARTICLE_FRAMES,
  ...Object.values(PLAY_FRAMES),
  ...READY_BALL_FRAMES,
  ...COUNTDOWN_FRAMES,
  ...Object.values(PANEL_FRAMES),
  ...LOCALIZED_FRAMES,
];
