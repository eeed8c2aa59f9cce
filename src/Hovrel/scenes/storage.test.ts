/*
 * Fills storage with broken values and checks that the game still opens, plays and leaves the
 * player's gold alone. The first test damages one key at a time on top of a good save; the other
 * two look at the starting props and at a continue that has to be given up. Storage is always
 * written before the scene that reads it is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { GAME_SCENE, START_SCENE } from '../paths';
import { encodeBoard, encodeShot } from '../rules/save';
import { boardOf, drag, openGame, openScene, play, shot, startHovrel, untilLanded } from '../testSupport';

afterEach(() => vi.restoreAllMocks());

const stripes = (t: number): number[] => Array.from({ length: 11 }, (_, i) => 2 + ((i + t) % 5));
const goodBoard = encodeBoard(boardOf([stripes(0), stripes(1)]));
const goodShot = encodeShot(shot({ localScore: 300 }));
/**
 * One bad cell in an otherwise valid row: 9 lies outside the 0 to 6 that a board may hold.
 */
const colour9 = encodeBoard(boardOf([[9, ...stripes(0).slice(1)]]));

/**
 * Some entries are not numbers at all, while others look numeric but overflow: Number('1e400') is
 * Infinity, and the 23 digits exceed the safe integers.
 */
const DAMAGE: Record<string, string> = {
  'wrong text': 'banana',
  'truncated JSON': '{"ColorSet":[[1,2,3',
  'colour 9': colour9,
  NaN: 'NaN',
  'huge number': '1e400',
  'huge digits': '99999999999999999999999',
};
const KEYS = [
  'Hovrel_StrogeTF',
  'Hovrel_BallData',
  'Hovrel_ShootData',
  'Hovrel_PowerCount',
  'Hovrel_RemoveCount',
  'Hovrel_count',
  'Hovrel_HHScore',
  'Key_Gold',
];
/**
 * Every key is paired with every kind of damage: 8 keys by 6 texts make 48 cases.
 */
const CASES = KEYS.flatMap((key) => Object.entries(DAMAGE).map(([what, text]) => [key, what, text] as const));

describe('damaged storage', () => {
  it.each(CASES)('%s holding %s: the game opens, plays and keeps the gold', async (key, _, text) => {
    const eng = startHovrel();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = eng.storage;
    store.setItem('Hovrel_StrogeTF', '1');
    store.setItem('Hovrel_BallData', goodBoard);
    store.setItem('Hovrel_ShootData', goodShot);
    store.setItem('Key_Gold', '2500');
    // Written last, so it replaces one value of the good save and the rest stay valid.
    store.setItem(key, text);
    // Read after the damage. When Key_Gold is itself the damaged key, the bad text must survive
    // unchanged, not be overwritten with a guess.
    const gold = store.getItem('Key_Gold');
    await openScene(eng, START_SCENE);
    await openScene(eng, GAME_SCENE);
    const g = await openGame(eng);
    expect(g.round.board).toHaveLength(20);
    expect(g.round.board.flat().every((c) => Number.isInteger(c) && c >= 0 && c <= 6)).toBe(true);
    expect(Number.isSafeInteger(g.round.score)).toBe(true);
    // One to six plain digits rule out NaN, Infinity, a minus sign and exponent notation.
    for (const label of [g.magic.powerLabel, g.magic.removeLabel]) expect(label.string).toMatch(/^\d{1,6}$/);
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    expect(director.sceneName).toBe(GAME_SCENE);
    expect(store.getItem('Key_Gold')).toBe(gold);
    // A rejected board first sets the flag to '0', as the last test shows, so '1' here means that
    // playing on has marked a game to continue again.
    expect(store.getItem('Hovrel_StrogeTF')).toBe('1');
  });

  it('the starting props come once: a damaged mark hands out no second set over a stock', async () => {
    const eng = startHovrel();
    await openScene(eng, GAME_SCENE);
    expect([eng.storage.getItem('Hovrel_PowerCount'), eng.storage.getItem('Hovrel_count')]).toEqual([
      '2',
      '1',
    ]);
    // Seven differs from the starting two, so a second hand-out would show whether it replaced the
    // stock or added to it.
    eng.storage.setItem('Hovrel_PowerCount', '7');
    eng.storage.setItem('Hovrel_count', 'banana');
    await openScene(eng, START_SCENE);
    await openScene(eng, GAME_SCENE);
    expect(eng.storage.getItem('Hovrel_PowerCount')).toBe('7');
    expect(play().magic.powerLabel.string).toBe('7');
  });

  it('a continue over a damaged board, queue or shots left logs, clears the flag and starts a new game', async () => {
    // Each pair has one fault: a cell of colour 9, a queued colour 7, or 6 shots left where the
    // default record has 5.
    for (const [board, record] of [
      [colour9, goodShot],
      [goodBoard, encodeShot(shot({ readyBallColor: [2, 7] }))],
      [goodBoard, encodeShot(shot({ readyBallNum: 6 }))],
    ] as const) {
      const eng = startHovrel();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      eng.storage.setItem('Hovrel_StrogeTF', '1');
      eng.storage.setItem('Hovrel_BallData', board);
      eng.storage.setItem('Hovrel_ShootData', record);
      await openScene(eng, GAME_SCENE);
      expect(warn).toHaveBeenCalled();
      expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('0');
      expect(play().round.score).toBe(0);
      // The saved boards hold at most two full rows, so four can only come from a new game.
      expect(play().round.board.filter((r) => r.every((c) => c !== 0))).toHaveLength(4);
      // Restored inside the loop so that a warning from one round cannot satisfy the check in the
      // next.
      vi.restoreAllMocks();
    }
  });
});
