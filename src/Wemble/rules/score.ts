// Counters of one game and the rules that move them: the chain score, the stage target and its
// increment, and the gift bar.

export const START_STEPS = 30;
export const START_AIM = 1000;
export const START_ADD_AIM = 1000;
/** Steps granted by each stage advance, revive and gift. */
export const BONUS_STEPS = 10;
/** The increment grows by this every fifth stage. */
export const ADD_AIM_GROWTH = 500;
export const GIFT_SCORE = 8000;
/** A chain this long places one white block in the next refill. */
export const WHITE_CHAIN = 15;

/** The five counters the indices record keeps. */
export interface Counters {
  step: number;
  score: number;
  aim: number;
  stage: number;
  addAim: number;
}

export function newCounters(): Counters {
  return { step: START_STEPS, score: 0, aim: START_AIM, stage: 0, addAim: START_ADD_AIM };
}

/** Score of a chain of n blocks: the k-th scores k. */
export function chainScore(n: number): number {
  return (n * (n + 1)) / 2;
}

/** The gift bar's fill for a score: 0 to 1. */
export function giftFill(score: number): number {
  return Math.min(1, Math.max(0, score / GIFT_SCORE));
}

/** The three landings of a stage advance, in the order they run. */
export function landStep(c: Counters): void {
  c.step += BONUS_STEPS;
}

export function landScore(c: Counters): void {
  c.aim += c.addAim;
}

export function landStage(c: Counters): void {
  c.stage += 1;
  if (c.stage % 5 === 0) c.addAim += ADD_AIM_GROWTH;
}

/** The targets a game runs through, the first `count` of them. */
export function targetSequence(count: number): number[] {
  const c = newCounters();
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    out.push(c.aim);
    landStep(c);
    landScore(c);
    landStage(c);
  }
  return out;
}
