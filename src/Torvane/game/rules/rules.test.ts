/*
 * Pins the game's pure rules with worked cases: kill verdicts, turning, rival headings, ranking,
 * settlement, revival and the rival table. Cases that need ground or trails build a real
 * BoardModel through the board helper and paint it before calling a rule. Rules that use chance
 * take their random source as an argument, so a case feeds fixed draws and can expect exact
 * results. The cases share no mutable state, since each one builds its own board.
 */
import { describe, expect, it } from 'vitest';
import { BoardModel } from '../board/BoardModel';
import { cellKey, ringOf } from '../board/hexMath';
import { RobotData_Torvane } from '../data/RobotData_Torvane';
import { judgeEntry, PLAYER_SLOT } from './killRules';
import { clockText, killImage, rankPlayers, shareText, streakImage, territoryLevel } from './ranking';
import { decideHeading, findChaseTarget, wanderHeading } from './rivalBrain';
import { mvpFor, reviveCell, settlementGold, settlementScore } from './settlement';
import { getRotByPos, normalizeHeading, turnToward } from './steering';

/**
 * Holes are given in the text form that cellKey produces, such as '3:1'. With n = 8 the predicate
 * accepts rings 0 to 7 except those holes.
 */
function board(n: number, holes: string[] = []): BoardModel {
  const gone = new Set(holes);
  return new BoardModel(n, (i, j) => ringOf(i, j) <= n - 1 && !gone.has(cellKey(i, j)));
}

/**
 * The player's colour is 0, a real owner and trail colour, so the rules must compare with -1 and
 * null and cannot test a colour for truthiness.
 */
const PLAYER = 0;
const RIVAL = 5;
const THIRD = 9;

describe('kill test', () => {
  // Both heroes stand on the same cell, so whichever one is passed as the mover meets the other.
  const player = { slot: PLAYER_SLOT, colour: PLAYER, i: 2, j: 2 };
  const rival = { slot: 3, colour: RIVAL, i: 2, j: 2 };

  it.each([
    // owner of the met cell, mover, who dies, counts, mover died
    ['neutral, the player moving', -1, 'player', [PLAYER, RIVAL], true, true],
    ['neutral, a rival moving', -1, 'rival', [RIVAL, PLAYER], false, true],
    ['the player on its own ground', PLAYER, 'player', [RIVAL], true, false],
    ['a rival entering the player on the player ground', PLAYER, 'rival', [RIVAL], false, true],
    ['a rival entering the player on the rival ground', RIVAL, 'rival', [PLAYER], false, false],
    ['a third colour ground, the player moving', THIRD, 'player', [PLAYER], false, true],
  ] as const)('meeting on %s', (_case, ground, who, deaths, counts, died) => {
    const b = board(8);
    // A ground of -1 leaves the cell unowned, the neutral case. The test is >= 0 because the
    // player's colour is 0.
    if (ground >= 0) b.addColorBox(2, 2, ground);
    const mover = who === 'player' ? player : rival;
    const other = who === 'player' ? rival : player;
    const verdict = judgeEntry(b, mover, [other]);
    expect(verdict.deaths).toEqual(deaths);
    expect(verdict.countsForPlayer).toBe(counts);
    expect(verdict.moverDied).toBe(died);
    // The other hero is the first killer only when the mover alone dies. In a mutual kill the
    // mover's own kill comes first: with the player moving on neutral ground the deaths are [0,
    // 5], and the first banner is killer 0, victim 5.
    expect(verdict.banners[0]).toEqual(
      deaths[0] === mover.colour && deaths.length === 1
        ? { killer: other.colour, victim: mover.colour }
        : { killer: mover.colour, victim: other.colour },
    );
  });

  // The player and a third hero share the cell, on the mover's own ground. The verdict kills only
  // the first match, so the order of the list decides who dies.
  it('looks only at the first hero in order on the cell', () => {
    const b = board(8);
    b.addColorBox(2, 2, RIVAL);
    const second = { slot: 4, colour: THIRD, i: 2, j: 2 };
    expect(judgeEntry(b, rival, [player, second]).deaths).toEqual([PLAYER]);
  });

  // The list of other heroes is empty, so the verdict gets past the meeting test and rests on the
  // trail colour alone.
  it('cuts another colour trail, never the mover own', () => {
    const b = board(8);
    b.addPathColorBox(2, 2, RIVAL);
    const alone = { ...player };
    expect(judgeEntry(b, alone, [])).toMatchObject({
      deaths: [RIVAL],
      countsForPlayer: true,
      moverDied: false,
    });
    // The second trail replaces the first on that cell. The player then finds its own colour and
    // nothing happens, while the rival cuts colour 0.
    b.addPathColorBox(2, 2, PLAYER);
    expect(judgeEntry(b, alone, []).deaths).toEqual([]);
    expect(judgeEntry(b, { ...rival }, []).deaths).toEqual([PLAYER]);
  });

  // A missing tile and a deadly one share the first branch of judgeEntry, which comes before
  // meetings and trails. Nobody is credited, so the banners stay empty.
  it.each([
    ['the border', 7, 0],
    ['a hole', 3, 1],
    ['off the board', 30, 0],
  ])('kills the mover entering %s', (_what, i, j) => {
    const b = board(8, ['3:1']);
    expect(judgeEntry(b, { ...player, i, j }, [])).toMatchObject({
      deaths: [PLAYER],
      moverDied: true,
      banners: [],
    });
  });
});

describe('steering', () => {
  // The limit is 6 degrees a step and the result is not normalized. From 359 to 1 the difference
  // is -358, below -180, so the turn is clockwise to 365. From 1 to 350 it is 349, not under 180,
  // so the turn goes back to -5.
  it.each([
    ['opposite turns counter-clockwise', 0, 180, -6],
    ['opposite from below', 180, 0, 174],
    ['ahead clockwise', 10, 50, 16],
    ['close enough is taken', 10, 14, 14],
    ['across 0 overshoots by a step', 359, 1, 365],
    ['behind across 0', 1, 350, -5],
    ['wanted heading outside 0..360', 0, -90, -6],
  ])('%s', (_case, current, wanted, next) => {
    expect(turnToward(current, wanted, 6)).toBe(next);
  });

  // 365 is read as 5 on the next call, which is 4 from the wanted 1 and within the limit, so 1
  // itself is returned.
  it('closes the gap across 0 on the step after the overshoot', () => {
    expect(turnToward(turnToward(359, 1, 6), 1, 6)).toBe(1);
  });

  it('measures headings clockwise from up', () => {
    const o = { x: 0, y: 0 };
    expect(getRotByPos(o, { x: 0, y: 5 })).toBeCloseTo(0);
    expect(getRotByPos(o, { x: 5, y: 0 })).toBeCloseTo(90);
    expect(getRotByPos(o, { x: 0, y: -5 })).toBeCloseTo(180);
    // atan2(0, 0) is 0, which leaves the bare 90 of the formula.
    expect(getRotByPos(o, o)).toBe(90);
  });
});

describe('rival brain', () => {
  // Only differences between centres matter to a heading, so a plain grid without staggered rows
  // is enough here.
  const centre = (i: number, j: number) => ({ x: i * 71, y: j * 62.5 });

  it('turns back to its own trail once the trail is longer than its threshold, and not before', () => {
    const b = board(12);
    for (const i of [1, 2, 3]) b.addPathColorBox(i, 0, RIVAL);
    const rival = { type: 4, colour: RIVAL, i: 4, j: 0, pos: centre(4, 0), trailLength: 3 };
    // A zero draw gives the lowest threshold, 2: a trail of 3 turns back, straight at (3, 0) (left, 270).
    expect(normalizeHeading(decideHeading(b, rival, centre, () => 0))).toBeCloseTo(270);
    // A trail equal to the threshold does not count as longer, so the wander heading stands.
    const short = { ...rival, trailLength: 2 };
    expect(normalizeHeading(decideHeading(b, short, centre, () => 0))).not.toBeCloseTo(270);
  });

  // The order of draws matters: wandering takes the tile and then the offset, and the threshold
  // takes the third. That last 0 gives the lowest threshold, which a trail of 9 exceeds, so only
  // the lack of painted trail cells can make the turn back fail.
  it('keeps the wander heading when no own trail cell is in reach', () => {
    const b = board(12);
    const rival = { type: 4, colour: RIVAL, i: 4, j: 0, pos: centre(4, 0), trailLength: 9 };
    const draws = [0.3, 0.6, 0];
    const wander = [0.3, 0.6];
    expect(decideHeading(b, rival, centre, () => draws.shift()!)).toBe(
      wanderHeading(b, rival, centre, () => wander.shift()!),
    );
  });

  // The two lookups differ only in type: a cell six rows away is beyond the chase radius of type 3
  // and within that of type 1.
  it('spots the player trail within its radius only', () => {
    const b = board(20);
    b.addPathColorBox(0, 6, PLAYER);
    const at = { type: 3, colour: RIVAL, i: 0, j: 0, pos: centre(0, 0), trailLength: 0 };
    expect(findChaseTarget(b, at, PLAYER, () => 0)).toBeNull();
    expect(findChaseTarget(b, { ...at, type: 1 }, PLAYER, () => 0)).toEqual({ i: 0, j: 6 });
  });
});

describe('ranking', () => {
  const rivals = (counts: number[], names?: string[]) =>
    counts.map((count, k) => ({ count, name: names?.[k] ?? `r${k}` }));

  // With every name empty, a search by name would stop at the leader and give 1. Two rivals hold
  // more than 35, so the player's own entry is third.
  it('ranks the player by its own entry, whatever the names', () => {
    const names = ['', '', '', '', '', '', '', '', '', '', ''];
    const r = rankPlayers(rivals([50, 40, 30, 0, 0, 0, 0, 0, 0, 0, 0], names), { count: 35, name: '' });
    expect(r.playerRank).toBe(3);
    const same = rankPlayers(rivals([90, 10, 0, 0, 0, 0, 0, 0, 0, 0, 0], new Array(11).fill('游客')), {
      count: 20,
      name: '游客',
    });
    expect(same.playerRank).toBe(2);
  });

  // The stable ascending sort leaves equal counts as slots 0, 1, 12, and reversing the list gives
  // 12, 1, 0.
  it('puts the player above rivals with as much ground, and higher slots above lower ones', () => {
    const r = rankPlayers(rivals([7, 7, 0, 0, 0, 0, 0, 0, 0, 0, 0]), { count: 7, name: 'me' });
    expect(r.fromTop.slice(0, 3).map((e) => e.slot)).toEqual([12, 1, 0]);
    expect(r.playerRank).toBe(1);
  });

  it('formats shares, levels and the clock', () => {
    expect(shareText(7, 1657)).toBe('0.4%');
    // Shares are not capped at 100%.
    expect(shareText(2000, 1657)).toBe('120.7%');
    // 399 / 50 floors to 7, less 1 is 6; 400 gives 7, where the cap begins. The index that map
    // also passes is ignored, as these functions take one parameter.
    expect([49, 50, 99, 100, 399, 400, 900].map(territoryLevel)).toEqual([-1, 0, 0, 1, 6, 7, 7]);
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 20].map(killImage)).toEqual([-1, 0, 1, 1, 2, 3, 4, 5, 6, 6]);
    expect([1, 2, 3, 4, 5, 9].map(streakImage)).toEqual([-1, 0, 1, 2, 3, 3]);
    expect([90, 5, 0].map(clockText)).toEqual(['01:30', '00:05', '00:00']);
  });
});

describe('settlement and revive', () => {
  // Ordinary gold is floor(230 / 30) = 7, whatever the rank and draw. Timed at rank 1 is 21 plus 0
  // to 5, and survival at rank 1 with a high draw is 15 + 4 = 19.
  it('scores and pays by mode', () => {
    expect(settlementScore(100, 2)).toBe(230);
    expect(settlementGold(0, 100, 2, 4, () => 0.99)).toBe(7);
    expect([settlementGold(1, 0, 0, 1, () => 0), settlementGold(1, 0, 0, 1, () => 0.99)]).toEqual([21, 26]);
    expect([settlementGold(1, 0, 0, 12, () => 0), settlementGold(2, 0, 0, 1, () => 0.99)]).toEqual([10, 19]);
  });

  // Survival ignores the rank, while the other modes ignore the rivals standing and whether the
  // player lives.
  it.each([
    [0, 1, 5, true, { shown: true, paid: true }],
    [0, 3, 5, true, { shown: false, paid: true }],
    [1, 2, 5, false, { shown: false, paid: true }],
    [2, 1, 0, true, { shown: true, paid: true }],
    [2, 1, 2, true, { shown: false, paid: false }],
    [2, 1, 0, false, { shown: false, paid: false }],
  ])('MVP in mode %i at rank %i with %i rivals standing', (mode, rank, standing, alive, mvp) => {
    expect(mvpFor(mode, rank, standing, alive)).toEqual(mvp);
  });

  // The rows run from 2 to 6, so the middle is 4; in that row the columns 3 and 9 give 6. The
  // result need not be an owned cell, as (6, 4) is not in the block.
  it('puts a revived player in the middle of its ground, or at the centre without any', () => {
    expect(reviveCell([])).toEqual({ i: 0, j: 0 });
    const block = [
      { i: 4, j: 6 },
      { i: 8, j: 6 },
      { i: 5, j: 2 },
      { i: 9, j: 4 },
      { i: 3, j: 4 },
    ];
    expect(reviveCell(block)).toEqual({ i: 6, j: 4 });
    // Split ground: the middle row holds none of it, so the column is 0.
    expect(
      reviveCell([
        { i: 5, j: 9 },
        { i: 5, j: -1 },
      ]),
    ).toEqual({ i: 0, j: 4 });
    // Halves drop toward zero.
    expect(
      reviveCell([
        { i: -3, j: -3 },
        { i: -3, j: 0 },
        { i: -3, j: -1 },
        { i: -6, j: -1 },
      ]),
    ).toEqual({ i: -4, j: -1 });
  });
});

describe('rival table', () => {
  it('has 99 rows with the pinned types and every skin and bubble', () => {
    expect(RobotData_Torvane).toHaveLength(99);
    const types = RobotData_Torvane.map((r) => r[3]);
    const count = (t: number, rows = types) => rows.filter((x) => x === t).length;
    // The counts add up to 99. The 39 rows from index 60 on are all type 4, so the first 60 hold
    // none.
    expect([count(1), count(2), count(3), count(4)]).toEqual([42, 12, 6, 39]);
    expect(types.slice(60).every((t) => t === 4)).toBe(true);
    expect(new Set(RobotData_Torvane.map((r) => r[1]))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(new Set(RobotData_Torvane.map((r) => r[2]))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    for (const [name] of RobotData_Torvane) expect(name.length >= 2 && name.length <= 20).toBe(true);
  });
});
