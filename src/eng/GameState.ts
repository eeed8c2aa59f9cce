/** The one state of whichever kit game is running. The games drive it themselves; any change is allowed. */
export const GameState = {
  PREPARE: 0,
  START: 1,
  PAUSE: 2,
  SUCCEED: 3,
  FAIL: 4,
  RESURGENCE: 5,
  END: 6,
  RESURGENCESUCCEED: 7,
} as const;

export type GameState = (typeof GameState)[keyof typeof GameState];
