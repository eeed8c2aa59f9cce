/**
 * Where the field's fixed pieces stand, in design pixels of the game box (origin 540 above the screen's
 * bottom edge, x from the screen's centre, y up). The pictures are drawn to these sizes, and the colliders
 * are built from the same rectangles, so what the player sees is what the balls meet.
 *
 * On a 720 x 1280 screen the game box shows x -360..360 and y -540..740; taller screens show more above.
 * Bricks stand at rows -4..4 (y -260..380); row 5 (y 460) is the line a brick must not reach. The aim
 * line pivots at y 520 and the hopper's outlet sits just above it.
 */

export interface Rect {
  /** Centre. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export type WallRole = 'plain' | 'cap' | 'exit' | 'reentry' | 'hopperExit';

export interface WallCollider extends Rect {
  role: WallRole;
  /** Tag the scene sets on it; the wall component tags the others by position. */
  tag: number;
  /** Exits and the re-entry only report contacts; they are thicker than a step of the fastest ball. */
  sensor: boolean;
}

/** Inner faces of the side walls: balls fly in x -300..300. */
export const FIELD_HALF_WIDTH = 300;

/** The ghost balls' return tubes run up outside the side walls, at x = ±330. */
export const RETURN_TUBE_X = 330;

/** The hopper's outlet: its centre and width (two balls side by side pass). */
export const OUTLET = { x: 0, y: 640, width: 64 } as const;

/**
 * The nine wall colliders in the order of the walls node, as the wall component tags them: 0, 1, 3, 4
 * plain; 5, 6 bottom exits; 7 the re-entry; 8 the hopper exit; 2 a plain cap high above the re-entry,
 * out of the hopper balls' way (they are dropped in at y 1280), that sends back any ball that outran
 * the re-entry sensor.
 */
export const WALL_COLLIDERS: readonly WallCollider[] = [
  { role: 'plain', tag: 1, sensor: false, x: -330, y: 460, width: 60, height: 2000 },
  { role: 'plain', tag: 1, sensor: false, x: 330, y: 460, width: 60, height: 2000 },
  { role: 'cap', tag: 1, sensor: false, x: 0, y: 1560, width: 720, height: 80 },
  { role: 'plain', tag: 1, sensor: false, x: -190, y: 610, width: 220, height: 24 },
  { role: 'plain', tag: 1, sensor: false, x: 190, y: 610, width: 220, height: 24 },
  { role: 'exit', tag: 3, sensor: true, x: -150, y: -480, width: 300, height: 120 },
  { role: 'exit', tag: 3, sensor: true, x: 150, y: -480, width: 300, height: 120 },
  { role: 'reentry', tag: 2, sensor: true, x: 0, y: 1000, width: 600, height: 200 },
  { role: 'hopperExit', tag: 4, sensor: true, x: 0, y: 596, width: 64, height: 30 },
];

/**
 * The hopper: a funnel from its rim (width 460 at y 800) down to the outlet, with straight sides going on
 * up to y 1500 so that a large volley stacks above the rim. Its colliders (group "hopper") are the two
 * convex slopes and the two upright sides, each a polygon in game-box space.
 */
export const HOPPER = {
  /** Centre and size of the hopper's picture: from under the outlet up past the top of the tallest screens. */
  picture: { x: 0, y: 865, width: 500, height: 470 },
  rimY: 800,
  rimHalfWidth: 230,
  slopes: [
    [
      { x: -250, y: 800 },
      { x: -230, y: 800 },
      { x: -32, y: 640 },
      { x: -52, y: 626 },
    ],
    [
      { x: 230, y: 800 },
      { x: 250, y: 800 },
      { x: 52, y: 626 },
      { x: 32, y: 640 },
    ],
  ],
  sides: [
    [
      { x: -250, y: 800 },
      { x: -230, y: 800 },
      { x: -230, y: 1500 },
      { x: -250, y: 1500 },
    ],
    [
      { x: 230, y: 800 },
      { x: 250, y: 800 },
      { x: 250, y: 1500 },
      { x: 230, y: 1500 },
    ],
  ],
} as const;

/** The board under the outlet that holds the hopper's balls (group "hopper"); hidden, it opens the outlet. */
export const DAM_BOARD: Rect = { x: 0, y: 630, width: 96, height: 14 };

/** The blender turning in the outlet while a volley is sent (picture only). */
export const BLENDER: Rect = { x: 0, y: 668, width: 84, height: 84 };

/** The fans at the top of the return tubes, blowing the ghost balls home (pictures only). */
export const FANS: readonly Rect[] = [
  { x: -330, y: 700, width: 60, height: 60 },
  { x: 330, y: 700, width: 60, height: 60 },
];

/**
 * The heads-up display in the band above the shoulders, beside the hopper: pause and score on the left,
 * gold and the sound switch on the right. The score and gold plates leave room for their labels.
 */
export const HUD = {
  pause: { x: -270, y: 672, width: 56, height: 56 },
  score: { x: -168, y: 672, width: 120, height: 52 },
  gold: { x: 168, y: 672, width: 120, height: 52 },
  sound: { x: 270, y: 672, width: 56, height: 56 },
} as const satisfies Record<string, Rect>;

/** Row 5, the row a brick must not reach, across the field. */
export const DANGER_LINE: Rect = { x: 0, y: 460, width: 600, height: 16 };

/** The aim line's pivot (the line's left end), and the sizes of its track and arrow pictures. */
export const LINE = {
  x: 0,
  y: 520,
  length: 520,
  thickness: 24,
  arrowLength: 44,
  arrowThickness: 44,
} as const;
