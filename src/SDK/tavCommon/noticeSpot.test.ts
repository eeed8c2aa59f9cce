/*
 * Checks where chooseSpot centres a notice and how far it lets the notice rise, given the screen,
 * an open dialog and the boxes to avoid. The spot helper fills in an empty request and rounds the
 * result, so a case names just what matters to it. The table covers single placements with a rise
 * of 200; the later tests cover rows inside a tall dialog, keeping a current place and having no
 * free place.
 */
import { describe, expect, it } from 'vitest';
import { Rect, v2 } from '../../engine';
import { chooseSpot, type SpotRequest } from './noticeSpot';

/** A box of width w and height h centred on (x, y). */
const at = (x: number, y: number, w: number, h: number) => new Rect(x - w / 2, y - h / 2, w, h);

/**
 * Runs from y -460 to 632, with y pointing up, so a toast 92 high can have its centre at 586 at
 * most.
 */
const SCREEN = new Rect(-352, -460, 704, 1092);
const TOAST = at(0, 0, 300, 92);

function spot(overrides: Partial<SpotRequest>) {
  const s = chooseSpot({
    box: TOAST,
    rise: 0,
    screen: SCREEN,
    dialog: null,
    marks: [],
    taken: [],
    ...overrides,
  });
  return { y: Math.round(s.centre.y), rise: Math.round(s.rise), x: s.centre.x };
}

describe('where a notice goes', () => {
  // The expected numbers include a gap of 12. A dialog 760 high at 0 ends at 380, so the toast
  // centres at 380 + 12 + 46 = 438 and can rise 586 - 438 = 148.
  it.each([
    ['stays where its owner put it with no dialog open', {}, { x: 0, y: 0, rise: 200 }],
    [
      'moves off a button of the screen with no dialog open',
      { marks: [at(0, 30, 400, 100)] },
      { x: 0, y: 138, rise: 200 },
    ],
    ['goes just above a dialog with room there', { dialog: at(0, 0, 600, 760) }, { x: 0, y: 438, rise: 148 }],
    [
      'rises only as far as the room above lets it',
      { dialog: at(0, 50, 600, 860) },
      { x: 0, y: 538, rise: 48 },
    ],
    [
      'goes below a dialog that leaves no room above, rising to just under it',
      { dialog: at(0, 300, 600, 660) },
      { x: 0, y: -288, rise: 200 },
    ],
    [
      'stacks above a notice already showing there',
      { dialog: at(0, 0, 600, 760), taken: [at(0, 438, 300, 92)] },
      { x: 0, y: 542, rise: 44 },
    ],
    [
      'keeps clear of the texts that show under a dialog (a HUD at the top)',
      { dialog: at(0, 0, 600, 760), under: [at(0, 420, 300, 40)] },
      { x: 0, y: 498, rise: 88 },
    ],
    [
      'takes a free row of the dialog before it covers the texts under it',
      { dialog: at(0, 0, 600, 760), under: [at(0, 500, 700, 300)] },
      { x: 0, y: 0, rise: 200 },
    ],
    [
      'covers the dimmed texts under a dialog when the dialog has no free row',
      { dialog: at(0, 0, 600, 760), marks: [at(0, 0, 600, 760)], under: [at(0, 500, 700, 300)] },
      { x: 0, y: 438, rise: 148 },
    ],
  ] as const)('%s', (_what, request, expected) => {
    expect(spot({ rise: 200, ...request })).toEqual(expected);
  });

  // The dialog spans the screen's full height, which leaves just its inner rows. The gaps between
  // the marks are 60 and 80, too low for 92. Below them the centre is -170 - 12 - 46 = -228, above
  // them 288.
  it('takes the free row of a tall dialog nearest its spot, clear of every text and button', () => {
    const marks = [at(0, 200, 400, 60), at(0, 60, 400, 100), at(0, -120, 400, 100)];
    const s = spot({ dialog: at(0, 86, 680, 1092), marks });
    const box = at(0, s.y, 300, 92);
    expect(marks.some((m) => m.intersects(box))).toBe(false);
    // The row under the lowest button is nearer than the one over the top text.
    expect(s.y).toBe(-228);
  });

  it('keeps off the pictures where a row is free of them too, and covers a picture rather than a text', () => {
    const marks = [at(0, 200, 400, 60), at(0, 60, 400, 100), at(0, -120, 400, 100)];
    const dialog = at(0, 86, 680, 1092);
    // The picture spans -400 to -200 and overlaps the row at -228, so the farther row at 288 wins.
    expect(spot({ dialog, marks, pictures: [at(0, -300, 200, 200)] }).y).toBe(288);
    // Now both rows are covered by pictures, and the nearer one is taken again.
    const everywhere = [at(0, -300, 200, 300), at(0, 400, 200, 500)];
    expect(spot({ dialog, marks, pictures: everywhere }).y).toBe(-228);
  });

  it('keeps its place while that stays clear, also when its dialog closes, and moves once it is covered', () => {
    const current = { centre: v2(0, 560), rise: 0 };
    const base = { box: TOAST, rise: 0, screen: SCREEN, marks: [], taken: [], current };
    expect(chooseSpot({ ...base, dialog: at(0, 0, 600, 760) }).centre).toEqual(current.centre);
    expect(chooseSpot({ ...base, dialog: null }).centre).toEqual(current.centre);
    // The mark reaches up to 530 and overlaps the toast's lower edge at 514. Above the dialog the
    // centre would be 588, 2 too high, so it goes below: -330 - 12 - 46 = -388.
    const grown = { dialog: at(0, 100, 600, 860), marks: [at(0, 500, 400, 60)] };
    expect(chooseSpot({ ...base, ...grown }).centre).toEqual(v2(0, -388));
  });

  it('stays put when nothing is free', () => {
    const marks = [at(0, 86, 680, 1092)];
    expect(spot({ dialog: at(0, 86, 704, 1092), marks })).toEqual({ x: 0, y: 0, rise: 0 });
  });
});
