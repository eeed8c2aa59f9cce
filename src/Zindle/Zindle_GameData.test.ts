/*
 * Checks that a new game resets the shared static run record and that revives stop at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from './Zindle_GameData';

describe('the run record', () => {
  beforeEach(() => GameData.newGame());

  it('a new game resets a restored run', () => {
    GameData.restore({ myScore: 80, level: 12, ballNum: 7, fuhuoCount: 0 });
    GameData.popAudio = true;
    GameData.newGame();
    expect(GameData.runState()).toEqual({ myScore: 0, level: 1, ballNum: 1, fuhuoCount: 2 });
    expect(GameData.popAudio).toBe(false);
  });

  it('allows two revives and never counts below zero', () => {
    const counts: number[] = [];
    // Three uses against two revives: 2 falls to 1, then to 0, and the third leaves 0.
    for (let i = 0; i < 3; i++) {
      GameData.useRevive();
      counts.push(GameData.fuhuoCount);
    }
    expect(counts).toEqual([1, 0, 0]);
  });
});
