/*
 * Drives a losing game through the revive dialog, the final fall and the end dialog. The dying
 * helper saves a board that already reaches the death row, so the scene meets a death as soon as
 * it opens, and its revives argument sets how many revives are already spent. Tests then press
 * dialog codes with the SDK answers mocked. A revive is checked by expectRevived in the scene and
 * in storage, while a refusal must leave the same dialog open. With three revives spent the offer
 * is skipped and the end dialog follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Hovrel_end, Hovrel_revive } from '../components/dialogs';
import { GAME_SCENE, START_SCENE } from '../paths';
import { decodeBoard } from '../rules/save';
import { boardOf, dialogWith, openScene, play, settle, shot, startHovrel, writeSave } from '../testSupport';

// The language switch is shared by all tests in the file and is not a spy, so restoring the mocks
// does not reset it. Without this line the tests after the English one would read English tips.
afterEach(() => {
  vi.restoreAllMocks();
  tamsel.Language_ch = true;
});

/**
 * Rows count from 0 at the top, so a board filled to row 14 has 15 full rows.
 */
const DEATH_ROW = 14;
/** Rows 0 to `deepest` in stripes that make no group. */
const deep = (deepest = DEATH_ROW): number[][] =>
  Array.from({ length: deepest + 1 }, (_, t) => Array.from({ length: 11 }, (_, i) => 1 + ((i + 2 * t) % 6)));

/** A continued game whose board already reaches the death row: the revive dialog opens at once. */
async function dying(eng: HeadlessEngine, revives = 0, score = 0) {
  // The save must be in storage before the scene opens, because the board is read then.
  writeSave(eng, boardOf(deep()), shot({ RevivieBan: revives, localScore: score }));
  await openScene(eng, GAME_SCENE);
  await settle(eng, 0.2);
  const g = play();
  // The dialog is looked up after the wait, since it loads after the scene. With three revives
  // already used the result is null.
  return { g, revive: dialogWith(Hovrel_revive) };
}

/** The text of the latest tip box in a holder. */
function tipText(holder: Node): string | undefined {
  // A holder can contain several tip boxes at once, and the last child is the newest.
  const tips = holder.children.filter((c) => c.name === 'boxTip');
  return tips.at(-1)?.getChildByName('boxPTips')?.getComponent(Label)?.string;
}

/**
 * A revive empties eight rows counted up from the death row, 14 - 7 = 7 to 14, and leaves row 6
 * full. The stored board is decoded as well, so a continue after the revive cannot bring the dead
 * position back.
 */
function expectRevived(eng: HeadlessEngine): void {
  const g = play();
  expect(dialogWith(Hovrel_revive)).toBeNull();
  expect(g.mask.active).toBe(false);
  expect(g.shooter.node.active).toBe(true);
  expect(g.round.board.slice(DEATH_ROW - 7, DEATH_ROW + 1).every((r) => r.every((c) => c === 0))).toBe(true);
  expect(g.round.board[DEATH_ROW - 8]!.every((c) => c !== 0)).toBe(true);
  const saved = decodeBoard(eng.storage.getItem('Hovrel_BallData'));
  expect(saved).not.toBeNull();
  expect(saved![DEATH_ROW]!.every((c) => c === 0)).toBe(true);
  expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('1');
}

describe('the revive dialog', () => {
  it('opens at the first death with the price, the cards and tip 1 carrying N = 3', async () => {
    const eng = startHovrel();
    const { g, revive } = await dying(eng);
    expect(revive).not.toBeNull();
    expect(g.mask.active).toBe(true);
    expect(g.shooter.node.active).toBe(false);
    expect(revive!.priceLabel.string).toBe('1500');
    expect(tipText(revive!.tipHolder)).toBe('还有3次复活机会');
  });

  it('tip 1 at the third offer carries N = 1, in English too', async () => {
    tamsel.Language_ch = false;
    const eng = startHovrel();
    // Two revives are spent, so the number shown is 3 - 2 = 1.
    const { revive } = await dying(eng, 2);
    expect(tipText(revive!.tipHolder)).toBe('There are1Resurrection opportunities');
  });

  // Each mock is wrapped in a function and set up inside its own test. Created directly in the
  // table, the spies would all exist before the first test and be removed after it.
  it.each([
    [
      'video watched',
      '2',
      () => vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => cb(true)),
    ],
    ['a revive card', '3', () => vi.spyOn(SdkManager, 'checkResurrNum_2').mockReturnValue(1)],
    ['a share', '4', () => vi.spyOn(SdkManager, 'share').mockImplementation((o) => o.success?.(1))],
  ])('revives by %s: eight rows cleared up from the death row and saved', async (_, code, mock) => {
    const eng = startHovrel();
    const { revive } = await dying(eng);
    // This spy has no mock behaviour and only counts calls: a card is used up for code 3 and for
    // no other way to revive.
    const use = vi.spyOn(SdkManager, 'useResurr');
    mock();
    revive!.btn_set(null, code);
    await settle(eng, 0.8);
    expectRevived(eng);
    expect(use).toHaveBeenCalledTimes(code === '3' ? 1 : 0);
  });

  it.each([
    [
      'an unwatched video',
      '2',
      () => vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => cb(false)),
      null,
    ],
    [
      'no revive card',
      '3',
      () => vi.spyOn(SdkManager, 'checkResurrNum_2').mockReturnValue(0),
      '道具数量不足',
    ],
    [
      'a share that answers 0',
      '4',
      () => vi.spyOn(SdkManager, 'share').mockImplementation((o) => o.success?.(0)),
      '请分享到不同群',
    ],
  ])('%s leaves the dialog open with its countdown running', async (_, code, mock, tip) => {
    const eng = startHovrel();
    const { revive } = await dying(eng);
    // The wait lets the countdown start before the failed attempt, so the later increase of shown
    // proves that it went on and was not left paused.
    await settle(eng, 1.2);
    mock();
    revive!.btn_set(null, code);
    if (tip) expect(tipText(revive!.tipHolder)).toBe(tip);
    const shown = revive!.shown;
    await settle(eng, 2.1);
    expect(revive!.shown).toBeGreaterThan(shown);
    expect(dialogWith(Hovrel_revive)).toBe(revive);
  });

  it('a video that never answers pauses the countdown while the gold button still revives', async () => {
    const eng = startHovrel();
    eng.storage.setItem('Key_Gold', '1500');
    const { revive } = await dying(eng);
    // The callback is kept and not called, which imitates a video that stays open. The test can
    // then answer it at a moment of its choice.
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => {
      answer = cb;
    });
    revive!.btn_set(null, '2');
    const shown = revive!.shown;
    // Fifteen seconds is longer than the whole countdown, so the dialog could not still be open if
    // the video had not paused it.
    await settle(eng, 15);
    expect(revive!.shown).toBe(shown);
    expect(dialogWith(Hovrel_revive)).toBe(revive);
    revive!.btn_set(null, '5');
    await settle(eng, 0.6);
    expectRevived(eng);
    expect(eng.storage.getItem('Key_Gold')).toBe('0');
    // The late answer finds the dialog settled: no second revive, no change.
    const board = play().round.board.map((r) => [...r]);
    answer!(true);
    expect(play().round.board).toEqual(board);
  });

  // The price is 1500. The exact amount is enough and leaves 0, while one coin less is refused and
  // nothing is taken.
  it.each([
    [1500, true, '0'],
    [1499, false, '1499'],
  ])('gold %i: revived %s, gold left %s', async (gold, revived, left) => {
    const eng = startHovrel();
    eng.storage.setItem('Key_Gold', String(gold));
    const { revive } = await dying(eng);
    revive!.btn_set(null, '5');
    await settle(eng, 0.6);
    expect(eng.storage.getItem('Key_Gold')).toBe(left);
    if (revived) expectRevived(eng);
    else {
      expect(dialogWith(Hovrel_revive)).toBe(revive);
      expect(tipText(revive!.tipHolder)).toBe('金币不足');
    }
  });

  it('times out after its ten pictures into the final fall and the end dialog; a late share is ignored', async () => {
    const eng = startHovrel();
    const { revive } = await dying(eng);
    let answer: ((r: number) => void) | null = null;
    vi.spyOn(SdkManager, 'share').mockImplementation((o) => {
      answer = o.success ?? null;
    });
    revive!.btn_set(null, '4');
    // The two waits fall on either side of the end: at 9.5 s the dialog is still open, and 1.2 s
    // later it has gone. A share that has not answered does not hold the countdown, unlike a
    // video.
    await settle(eng, 9.5);
    expect(dialogWith(Hovrel_revive)).toBe(revive);
    await settle(eng, 1.2);
    expect(dialogWith(Hovrel_revive)).toBeNull();
    expect(dialogWith(Hovrel_end)).not.toBeNull();
    answer!(1);
    await settle(eng, 0.5);
    // The late success must not clear rows, so the death row is still full and the flag for a game
    // to continue stays 0.
    expect(play().round.board[DEATH_ROW]!.every((c) => c !== 0)).toBe(true);
    expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('0');
  });

  it('a revive resets the remove-rows limit', async () => {
    const eng = startHovrel();
    eng.storage.setItem('Hovrel_RemoveCount', '5');
    eng.storage.setItem('Hovrel_count', '1');
    const { g, revive } = await dying(eng);
    // Two uses reach the limit for one game, so the remove-rows press further down can only work
    // if the revive set the count back.
    g.round.removeUses = 2;
    vi.spyOn(SdkManager, 'checkResurrNum_2').mockReturnValue(1);
    revive!.btn_set(null, '3');
    // The wait lets the revive finish and the board settle, because remove-rows is refused while
    // the board is sliding.
    await settle(eng, 2.2);
    g.magic.btn_magic(null, '2');
    eng.step(2);
    expect(eng.storage.getItem('Hovrel_RemoveCount')).toBe('4');
  });

  it('the fourth death falls for 2 s without a dialog, then the end dialog opens', async () => {
    const eng = startHovrel();
    const { g, revive } = await dying(eng, 3, 800);
    expect(revive).toBeNull();
    expect(g.AirWall2.active).toBe(true);
    // With the 0.2 s already spent in dying this is about 1.7 s, still within the fall of 2 s. The
    // next 0.7 s goes past it.
    await settle(eng, 1.5);
    expect(dialogWith(Hovrel_end)).toBeNull();
    await settle(eng, 0.7);
    expect(dialogWith(Hovrel_end)).not.toBeNull();
    expect(g.AirWall2.active).toBe(false);
    expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('0');
  });
});

describe('the end dialog', () => {
  // Only a score strictly above the stored best is reported to the ranking. An equal score of 800
  // leaves the best at 800 and sends nothing.
  it.each([
    ['a new best', 500, 800, '800', 1],
    ['an equal score', 800, 800, '800', 0],
    ['a lower score', 900, 800, '900', 0],
  ])(
    '%s (best %i, score %i) shows best %s and reports it %i times',
    async (_, best, score, shown, reports) => {
      const eng = startHovrel();
      eng.storage.setItem('Hovrel_HHScore', String(best));
      // The spy is set before the scene opens, since the report is sent on the way to the end
      // dialog and would be missed later.
      const rank = vi.spyOn(SdkManager, 'setRankingData');
      await dying(eng, 3, score);
      await settle(eng, 2.2);
      const end = dialogWith(Hovrel_end)!;
      expect(end.bestLabel.string).toBe(shown);
      expect(end.scoreLabel.string).toBe(String(score));
      expect(eng.storage.getItem('Hovrel_HHScore')).toBe(shown);
      expect(rank).toHaveBeenCalledTimes(reports);
      if (reports) expect(rank).toHaveBeenCalledWith('rundleMaxScore', score);
    },
  );

  it('home leads to a start screen without the continue button', async () => {
    const eng = startHovrel();
    await dying(eng, 3);
    await settle(eng, 2.2);
    dialogWith(Hovrel_end)!.btn_set(null, '1');
    await openScene(eng, START_SCENE);
    // The finished game stored 0 as its flag, and the start screen shows goon only for 1.
    expect(director.find('Canvas/suofang/goon')!.active).toBe(false);
  });

  it('again starts a new game of four full rows', async () => {
    const eng = startHovrel();
    await dying(eng, 3, 700);
    await settle(eng, 2.2);
    dialogWith(Hovrel_end)!.btn_set(null, '2');
    await settle(eng, 0.3);
    const g = play();
    expect(g.round.score).toBe(0);
    // The board has 20 rows, and the expected list is true for rows 0 to 3 and false for the other
    // 16, so nothing of the lost board remains as a full row.
    expect(g.round.board.map((r) => r.every((c) => c !== 0))).toEqual(
      Array.from({ length: 20 }, (_, t) => t < 4),
    );
  });
});
