/** The game's fixed names and numbers: collider tags, resource paths, scene names and the field's grid. */

export const PHY_TAG_WALL_1 = 1;
export const PHY_TAG_WALL_2 = 2;
export const PHY_TAG_WALL_3 = 3;
export const PHY_TAG_WALL_4 = 4;
export const PHY_TAG_CELL = 10;
export const PHY_TAG_BALL = 20;
export const PHY_TAG_PROP = 30;

export const PREFAB_CELL = ['cell/cell1', 'cell/cell2', 'cell/cell3', 'cell/cell5', 'cell/cell6'] as const;
export const PREFAB_BOMB = 'cell/bomb';
export const PREFAB_LINE = 'game/ui/lineP';
export const PREFAB_BALL = 'game/ui/ballP';
export const PREFAB_BALL2 = 'game/ui/ballP2';
export const PREFAB_PROP = 'game/ui/propP';
export const PREFAB_PAUSE = 'popup/pause/pause';
export const PREFAB_FUHUO = 'popup/fuhuo/fuhuo';
export const PREFAB_GAMEFAIL = 'popup/gameFail/gameFail';

export const SCENE_HOME = 'Zindle_Home';
export const SCENE_GAME = 'Zindle_Game';
export const UI_CELL = 'Zindle_Cell';
export const UI_BALL = 'Zindle_Ball';
export const UI_PROP = 'Zindle_Prop';

export const AUDIO_COIN = 'audio/coin';
export const AUDIO_POP = 'audio/pop';
export const AUDIO_LASER = 'audio/laser';
export const AUDIO_BEEP = 'audio/beep';
export const AUDIO_CLICK = 'audio/button_click';

/** Side of one grid cell in pixels. */
export const CELL_SIZE = 80;
/** Columns are stored as c − 3, so they run from −3 to 3. */
export const MIN_COLUMN = -3;
export const MAX_COLUMN = 3;
/** The row at which a new row is made, and the row that ends the game. */
export const NEW_ROW = -5;
export const TOP_ROW = 5;

/** Where a brick or pickup at grid (x, y) stands in the game box. */
export function gridToBox(x: number, y: number): { x: number; y: number } {
  return { x: CELL_SIZE * x, y: CELL_SIZE * y + 60 };
}

/** A random whole number between the bounds, both reachable; the bounds may be real numbers. */
export type Rand = (min: number, max: number) => number;
