/**
 * Paths of the game's pictures, as the kit's lookup takes them (relative to the project folder "Zindle").
 * Each is registered as a sprite frame at `picPath(path)`. Pictures never share a path with a prefab:
 * the kit's lookup asks for whatever is registered at a path, so a picture and a prefab at one path
 * would shadow each other.
 */

export const PROJECT = 'Zindle';

/** The full registry path of a game picture or sound. */
export function picPath(path: string): string {
  return `${PROJECT}/${path}`;
}

/** Brick faces by shape index 0..4 (box, circle, triangle, pentagon, hexagon), drawn near white for the tint. */
export const PIC_CELL = [
  'cell/face/cell1',
  'cell/face/cell2',
  'cell/face/cell3',
  'cell/face/cell5',
  'cell/face/cell6',
] as const;

export const PIC = {
  /** Soft round spark of a brick's burst (white, tinted by the burst). */
  bombSpark: 'cell/bomb/spark',
  /** The ball, near white for the tint. */
  ball: 'game/ui/ball',
  /** The ghost ball: the ball's picture with a soft trail, no physics. */
  ball2: 'game/ui/ball2',
  /** Pickups, by the names the game loads them with. */
  ballPlus: 'game/ball+',
  gold: 'game/gold',
  /** The aim line's track, pointing right from its left end (anchor 0, 0.5). */
  line: 'game/ui/line',
  /** The aim line's arrow head, at the line's far end (anchor 0, 0.5). */
  arrow: 'game/ui/arrow',
  hopper: 'game/hopper',
  damBoard: 'game/damBoard',
  blender: 'game/blender',
  fan: 'game/fan',
  /** The side rails with their ball return tubes, and the shoulder plates beside the hopper outlet. */
  wallSide: 'game/wall/side',
  wallShoulder: 'game/wall/shoulder',
  /** The bottom exits' glowing lip. */
  wallExit: 'game/wall/exit',
  /** The play field's backdrop (stretched to the screen) and its faint grid of columns. */
  background: 'game/bg',
  fieldGrid: 'game/grid',
  /** The line a brick must not reach: drawn across row 5. */
  dangerLine: 'game/danger',
  /** HUD: score plate, gold plate (with its coin), pause button, sound on and off. */
  hudScore: 'game/hud/score',
  hudGold: 'game/hud/gold',
  pauseBtn: 'game/hud/pause',
  soundOn: 'game/hud/soundOn',
  soundOff: 'game/hud/soundOff',
  /** Home screen: the backdrop (stretched to the screen) and the play scene standing on its bottom edge. */
  homeBg: 'home/bg',
  homeDeco: 'home/deco',
  homeTitle: 'home/title',
  homeStart: 'home/start',
  homeContinue: 'home/continue',
  homeBack: 'home/back',
  /** The dim layer under every popup (also the touch blocker), stretched to the screen. */
  mask: 'popup/mask',
  /** Pause popup. */
  pausePanel: 'popup/pause/panel',
  pauseTitle: 'popup/pause/title',
  pauseContinue: 'popup/pause/continue',
  pauseRestart: 'popup/pause/restart',
  pauseHome: 'popup/pause/home',
  /** Revive popup: panel, the radial countdown ring (`timeBox`, filled radially) and its track, buttons. */
  fuhuoPanel: 'popup/fuhuo/panel',
  fuhuoTitle: 'popup/fuhuo/title',
  fuhuoTimeBox: 'popup/fuhuo/timeBox',
  fuhuoTimeTrack: 'popup/fuhuo/timeTrack',
  fuhuoVideo: 'popup/fuhuo/video',
  fuhuoGold: 'popup/fuhuo/gold',
  fuhuoCard: 'popup/fuhuo/card',
  fuhuoGiveUp: 'popup/fuhuo/giveUp',
  /** Game-over popup. */
  failPanel: 'popup/gameFail/panel',
  failTitle: 'popup/gameFail/title',
  failHome: 'popup/gameFail/home',
  failRestart: 'popup/gameFail/restart',
  failCrown: 'popup/gameFail/crown',
} as const;

export type PicName = keyof typeof PIC;

/** Every picture path the game registers. */
export const PICTURE_PATHS: readonly string[] = [...PIC_CELL, ...Object.values(PIC)];

/** Texts the pictures and popups show, as the game has them. */
export const TEXT = {
  title: 'ZINDLE',
  start: '开始游戏',
  continue: '继续游戏',
  pause: '暂停',
  resume: '继续',
  restart: '重新开始',
  home: '返回主页',
  revive: '复活',
  reviveHint: '您还有 次复活机会',
  video: '看视频复活',
  goldRevive: '金币复活',
  goldPrice: '(需要100金币)',
  card: '复活卡',
  giveUp: '放弃',
  gameOver: '游戏结束',
  score: '得分',
  best: '最高分',
} as const;
