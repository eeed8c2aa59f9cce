/**
 * Scene names and resource paths are kept here so that callers share one spelling. The values in
 * PATH are relative to the project folder and are handed as they are to calls such as showPopup
 * and createNode, while gamePath builds the full registry form. The two lists pick the prefabs and
 * the sounds out of PATH, so a new entry there does not join a list by itself.
 */
export const SCENE_HOME = 'Gravon_Home';
export const SCENE_GAME = 'Gravon_Game';

/** Resource paths of the game, as the kit's lookup finds them under the project folder "Gravon". */
export const PATH = {
  cell: 'cell/cell2',
  prop: 'ball/prop2',
  ball: 'ball/ball',
  bullet: 'ui/bulletP',
  bomb: 'cell/Bomb',
  fuhuo: 'popup/fuhuo/Fuhuo',
  gameFail: 'popup/gameFail/GameFail',
  gamePause: 'popup/gamePause/gamePause',
  treasureBox: 'popup/treasureBox/TreasureBox',
  warning: 'popup/warning/warningP',
  unlockSkin: 'popup/unlockSkin/unlockSkin',
  upgrade: 'popup/upgrade/Upgrade',
  skinSelect: 'popup/SkinSelect/SkinSelect',
  snakeBox: 'popup/SkinSelect/SnakeBox',
  getAward: 'popup/getAward/getAward',
  mapSelect: 'popup/mapSelect/mapSelect',
  goldCell: 'popup/SkinSelect/gold2_skin',
  awardBox: 'popup/SkinSelect/awardBox',
  treasureGold: 'popup/treasureBox/gold',
  mapLine: 'map/line',
  audioFail: 'audio/fail',
  audioCoin: 'audio/coin',
  audioProp: 'audio/sound_select',
  audioPop: 'audio/pop',
  audioBomb: 'audio/bomb',
  audioBullet: 'audio/bullet',
  audioDiudiu: 'audio/diudiu',
  audioUnlocked: 'audio/unlocked',
} as const;

/** The prefabs the game registers, by path. */
export const PREFAB_PATHS = [
  PATH.cell,
  PATH.prop,
  PATH.ball,
  PATH.bullet,
  PATH.bomb,
  PATH.fuhuo,
  PATH.gameFail,
  PATH.gamePause,
  PATH.treasureBox,
  PATH.warning,
  PATH.unlockSkin,
  PATH.upgrade,
  PATH.skinSelect,
  PATH.snakeBox,
  PATH.getAward,
  PATH.mapSelect,
] as const;

/**
 * Holds the eight audio entries of PATH; a further sound has to be added in both places.
 */
export const SOUND_PATHS = [
  PATH.audioFail,
  PATH.audioCoin,
  PATH.audioProp,
  PATH.audioPop,
  PATH.audioBomb,
  PATH.audioBullet,
  PATH.audioDiudiu,
  PATH.audioUnlocked,
] as const;

/** The full registry path of a game resource. */
export function gamePath(path: string): string {
  // 'ball/ball' becomes 'Gravon/ball/ball'. The prefix is added without a check, so a path that
  // already has it would get it twice.
  return `Gravon/${path}`;
}
