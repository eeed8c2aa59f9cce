/**
 * The scene's settings. The shape and letter thresholds come from seeded self-play of 200 games by a
 * plain placer (tools/quorl/tune.mjs): with these a game lasts about 100 drops and reaches "I".
 */
import type { BoardGeometry, Point } from './rules/geometry';
import type { LetterThresholds, ShapeThresholds } from './rules/pieces';

const WIDTH = 90;

export const GEOMETRY: Readonly<BoardGeometry> = {
  width: WIDTH,
  height: (WIDTH * Math.sqrt(3)) / 2,
  offset: WIDTH / 2,
  pointX: 0,
  pointY: 110,
  showRange: 45,
};

/** The holder's home in its parent, below the board. */
export const HOLDER_HOME: Readonly<Point> = { x: 0, y: -310 };
/** A touch that takes the piece this far from home is a drag, not a tap. */
export const TAP_RADIUS = 30;
/** A dragged piece rides this far above the finger. */
export const LIFT_HEIGHT = 100;

/** Seconds of a half turn. */
export const TURN_TIME = 0.22;
/** Seconds the ring under the holder takes for one turn. */
export const RING_PERIOD = 8;
/** Seconds a group takes to walk into its merge cell. */
export const COMPOSE_TIME = 0.22;
/** Seconds of an explosion's grow-and-fade. */
export const BOOM_TIME = 0.35;

export const PROBABILITIES: ShapeThresholds = [30, 60, 80];
export const BOX_PROBABS: Readonly<LetterThresholds> = [30, 55, 75, 88, 95, 99];
