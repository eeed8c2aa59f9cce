/*
 * Checks the answers to prop presses, the gold and share arithmetic, the one-time revive outcome,
 * and the tip, sound and best-score helpers. The press functions only decide and change neither
 * stock nor use counts, so the cases can share one board. ReviveSettle is the object here that
 * keeps state between calls.
 */
import { describe, expect, it } from 'vitest';
import { emptyBoard, newBoard } from './board';
import { goldAfterRevive, powerPress, ReviveSettle, removeRowsPress, stockAfterShare } from './props';
import { popSoundPath, settleBest, tipText } from './texts';

describe('props', () => {
  // A constant draw of 0.2 gives floor(6 * 0.2 + 1) = 2, so rows 0-3 hold colour 2 and the board
  // is not empty.
  const full = newBoard(() => 0.2);
  it.each([
    ['a normal use', 1, 0, false, 'use'],
    ['a third use', 2, 2, false, 'limitTip'],
    ['a use while sliding', 1, 0, true, 'refused'],
    ['no stock', 0, 0, false, 'noStock'],
  ] as const)('answers %s', (_name, stock, uses, sliding, expected) => {
    // Stock is tested first, then the limit of two uses, then sliding or an empty board, so the
    // earliest failing test names the answer.
    expect(removeRowsPress(stock, uses, full, sliding)).toBe(expected);
  });

  it('refuses remove-rows on an empty board', () => {
    expect(removeRowsPress(2, 0, emptyBoard(), false)).toBe('refused');
  });

  it('answers the power button', () => {
    expect([powerPress(true, 0, false), powerPress(false, 1, false), powerPress(false, 0, false)]).toEqual([
      'refund',
      'use',
      'noStockTip',
    ]);
    expect(powerPress(false, 0, true)).toBe('share');
  });

  it('sets the stock to 1 after a good share, not one more', () => {
    expect([stockAfterShare(3, 1), stockAfterShare(0, 1), stockAfterShare(3, 0)]).toEqual([1, 1, 3]);
  });

  it('revives for exactly 1500 gold', () => {
    // Exactly 1500 leaves 0, which is still a paid revive; only null means too little, so a caller
    // must not test for a falsy result.
    expect([goldAfterRevive(1500), goldAfterRevive(1499), goldAfterRevive(2000)]).toEqual([0, null, 500]);
  });

  it('settles the revive dialog once', () => {
    const s = new ReviveSettle();
    expect(s.settle('gaveUp')).toBe(true);
    expect(s.settle('revived')).toBe(false);
    expect(s.settled).toBe('gaveUp');
  });
});

describe('texts', () => {
  it('joins tip 1 to N without spaces', () => {
    expect(tipText(1, true, 1)).toBe('还有3次复活机会');
    // The third argument is not the number shown: 1 prints 3 and 3 prints 1.
    expect(tipText(1, false, 3)).toBe('There are1Resurrection opportunities');
    expect(tipText(5, false, 0)).toBe('Not enough gold');
  });

  it('replays the last pop sound from the ninth ball on', () => {
    expect([1, 8, 9, 20].map(popSoundPath)).toEqual([
      'Hovrel/Audio/bub_pop_1',
      'Hovrel/Audio/bub_pop_8',
      'Hovrel/Audio/bub_pop_8',
      'Hovrel/Audio/bub_pop_8',
    ]);
  });

  it('keeps the best on an equal score and takes a higher one', () => {
    expect([settleBest(500, 500), settleBest(500, 600)]).toEqual([
      { best: 500, isNew: false },
      { best: 600, isNew: true },
    ]);
  });
});
