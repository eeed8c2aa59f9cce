/** The colour queue, the shots left before the next two-row insertion, and the counter icons. */
import { randomColour } from './board';

/** Insertions after which each cycle is 4 or 5 shots; later cycles are 2 to 5. */
const EARLY_INSERTIONS = 8;
export const START_QUEUE = 6;
export const START_SHOTS = 5;

export interface ShotState {
  /** Head first: the colour of the next ball to be made. */
  queue: number[];
  readyCount: number;
  fallCount: number;
  canFall: boolean;
  /** False from a death until the revive: no refill, no insertion. */
  banballFall: boolean;
  /** Counter icons 0..3 shown. */
  icons: boolean[];
}

export function newShotState(rand: () => number): ShotState {
  return {
    queue: Array.from({ length: START_QUEUE }, () => randomColour(rand)),
    readyCount: START_SHOTS,
    fallCount: 0,
    canFall: true,
    banballFall: true,
    icons: [true, true, true, true],
  };
}

/** A continued game: queue and shots left from the shot record, the first 5 - shots icons hidden. */
export function restoredShotState(queue: number[], readyCount: number): ShotState {
  const icons = [true, true, true, true];
  for (let k = 0; k < START_SHOTS - readyCount && k < icons.length; k++) icons[k] = false;
  return { queue: [...queue], readyCount, fallCount: 0, canFall: true, banballFall: true, icons };
}

function updateIcons(s: ShotState): void {
  const step = START_SHOTS - s.readyCount;
  if (step >= 1 && step <= 3) {
    s.icons[step - 1] = false;
    s.icons[step] = true;
  } else if (step === 4) s.icons[3] = false;
}

export interface MadeBall {
  colour: number;
  /** Shots left as they stood before this ball was counted: what the shot record keeps. */
  readyBallNum: number;
  /** The queue after this ball, for the shot record. */
  readyBallColor: number[];
  /** Two rows are to be inserted now (the ball already waits at the launcher). */
  insertRows: boolean;
  /** Colours added by a refill, 0 when none. */
  refill: number;
}

/** Makes the next ball from the queue head and counts it; a queue a damaged save left short gets a fresh colour. */
export function makeBall(s: ShotState, rand: () => number): MadeBall {
  const colour = s.queue.shift() ?? randomColour(rand);
  const made: MadeBall = {
    colour,
    readyBallNum: s.readyCount,
    readyBallColor: [...s.queue],
    insertRows: false,
    refill: 0,
  };
  updateIcons(s);
  if (s.readyCount === 0) {
    if (!s.banballFall) return made;
    const n = s.fallCount < EARLY_INSERTIONS ? Math.floor(2 * rand() + 3) : Math.floor(4 * rand() + 1);
    for (let k = 0; k < n + 1; k++) s.queue.push(randomColour(rand));
    for (let k = 3; k >= 4 - n; k--) s.icons[k] = true;
    s.readyCount = n + 1;
    made.refill = n + 1;
    if (s.canFall) {
      s.fallCount += 1;
      made.insertRows = true;
      s.canFall = false;
    }
  }
  s.readyCount -= 1;
  if (s.readyCount === 0) s.canFall = true;
  return made;
}

/** A pop adds one shot before the insertion and one colour to the queue. */
export function addPopShot(s: ShotState, rand: () => number): void {
  s.readyCount += 1;
  s.queue.push(randomColour(rand));
}

export const shownIcons = (s: ShotState): number => s.icons.filter(Boolean).length;
