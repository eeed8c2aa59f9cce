/*
 * Feeds hand-made lists of controls to fitProblems and compares the problems it returns with
 * expected texts. The helpers build boxes from a lower-left corner and a size, with y growing
 * upward, so each overlap can be worked out by hand. The table covers one list of controls at a
 * time, while the last test also passes the texts showing behind a dialog as a third argument. The
 * order of the expected texts matters in both.
 */
import { describe, expect, it } from 'vitest';
import type { DebugControl } from '../../src/engine/debug/debug-handle';
import { fitProblems } from '../browser/screen-fit';

const AREA = { x: 0, y: 0, width: 720, height: 1560 };

function button(path: string, x: number, y: number, width = 100, height = 80): DebugControl {
  return { path, kind: 'button', text: null, box: { x, y, width, height } };
}

function label(path: string, text: string, x: number, y: number, width = 60, height = 30): DebugControl {
  return { path, kind: 'label', text, box: { x, y, width, height } };
}

describe('the screen-fit check', () => {
  it.each([
    [
      'everything inside, a rounding pixel over the edge allowed',
      [button('a', 0, 0), button('b', 620.5, 1480.5)],
      [],
    ],
    [
      'a button past the right edge and a label past the top',
      [button('gold', 650, 10), label('gold/count', '12', 100, 1540)],
      ['button gold is cut off', 'label "12" gold/count is cut off'],
    ],
    ['two buttons side by side, touching', [button('a', 100, 100), button('b', 200, 100)], []],
    [
      'two buttons covering each other',
      [button('a', 100, 100), button('b', 150, 150)],
      ['buttons a and b overlap by 50 x 30'],
    ],
    [
      'a button inside a button, and labels over buttons',
      [button('card', 100, 100), button('card/close', 150, 150), label('card/name', 'x', 110, 110)],
      [],
    ],
    [
      'a caption running into the next caption, and a text over a button of another control',
      [label('panel/aCaption', 'a', 100, 100), label('panel/bCaption', 'b', 150, 110), button('ok', 180, 60)],
      [
        'label "a" panel/aCaption covers label "b" panel/bCaption by 10 x 20',
        'label "b" panel/bCaption covers button ok by 30 x 30',
      ],
    ],
    [
      'an icon, a count and a word inside one button, and a text on a text of its own',
      [
        button('gold', 100, 100, 300, 100),
        label('gold/count', '1500', 110, 110),
        label('gold/word', '金币复活', 150, 110),
        label('tag', 'MVP+5', 400, 400),
        label('tag/first', '第一名', 400, 420),
      ],
      [],
    ],
  ])('%s', (_, controls, expected) => {
    const found = fitProblems(controls, AREA);
    // The length is compared first, so an extra problem fails the case even though the loop checks
    // expected entries only. For captions spanning x 100 to 160 and 150 to 210, y 100 to 130 and
    // 110 to 140, the overlap is 10 x 20.
    expect(found).toHaveLength(expected.length);
    for (const [k, start] of expected.entries()) expect(found[k]).toContain(start);
  });

  // A toast of the territory game's end on a 360 x 780 screen: its panel lay over the HUD's share and the
  // ranking's first places, which show under the game-over dialog.
  const toast = label('Canvas/tavCommonToastNode', '领取成功', 232, 1430, 256, 90);
  // The toast spans x 232 to 488 and y 1430 to 1520. It covers the percentage by 56 x 25 and the
  // place by 14 x 30, but ends 9 short of the name at 497.
  const hud = [
    label('Canvas/myPanel/myLingTuLabel', '0.4%', 212, 1495, 76, 30),
    label('Canvas/rankPanel/rank_0/place', '1', 474, 1470, 14, 30),
    label('Canvas/rankPanel/rank_0/name', '蓝莓酱', 497, 1470, 60, 30),
  ];
  const title = label('Canvas/gameOver/content/panel/titleBg/title', '游戏结束', 280, 1060, 160, 50);

  it('holds a notice to what shows under the checked dialog, and only a notice', () => {
    expect(fitProblems([title, toast], AREA, hud)).toEqual([
      'label "领取成功" Canvas/tavCommonToastNode covers label "0.4%" Canvas/myPanel/myLingTuLabel by 56 x 25',
      'label "领取成功" Canvas/tavCommonToastNode covers label "1" Canvas/rankPanel/rank_0/place by 14 x 30',
    ]);
    // Moved down between the HUD and the title, it covers nothing.
    const moved = { ...toast, box: { ...toast.box, y: 1300 } };
    expect(fitProblems([title, moved], AREA, hud)).toEqual([]);
    // The dialog's own texts lie over the screen behind it by design.
    const over = { ...title, box: { ...title.box, y: 1480 } };
    // Here the title spans x 280 to 440 and y 1480 to 1530, crossing the percentage by 8 x 30, yet
    // nothing may be reported.
    expect(fitProblems([over], AREA, hud)).toEqual([]);
  });
});
