import { drawGoldPrize } from './prices';
import type { RandInt } from './rand';

export type MainPrize = { type: 'gold'; gold: number } | { type: 'balls'; balls: number };

export interface TreasurePrizes {
  main: MainPrize;
  /** 0 scatter, 1 big, 2 fast. */
  bullet: number;
  /** 0 free, 1 share (video where sharing is not offered). */
  offer: 'free' | 'share' | 'video';
}

/** The prizes of a treasure box and how it is offered. */
export function drawTreasure(rand: RandInt, base: number, share: boolean): TreasurePrizes {
  const main: MainPrize =
    rand(0, 9) <= 5
      ? { type: 'gold', gold: drawGoldPrize(rand, base) }
      : { type: 'balls', balls: rand(3, 5) };
  const bullet = rand(0, 2);
  const o = rand(0, 5);
  const offer = o === 0 ? 'free' : share ? 'share' : 'video';
  return { main, bullet, offer };
}
