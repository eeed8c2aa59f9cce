/*
 * Plays one move on a small hand-made board, from the menu scene through to the score and the
 * blocks left standing.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { GD } from '../rules/GD';
import {
  blockAt,
  board,
  columns,
  openBoard,
  openScene,
  page,
  settle,
  startTobble,
  tapCell,
  tapNode,
} from '../testSupport';

describe('smoke', () => {
  it('menu and a tap', async () => {
    const eng = startTobble();
    await openScene(eng, 'Tobble_GameMain');
    await settle(eng, 0.5);
    expect(director.sceneName).toBe('Tobble_GameMain');
    // Tapping (0, 0) clears the three joined 0s; the two 1s fall to the bottom, column 1 is left
    // empty and the 2 moves over from column 2.
    await openBoard(eng, columns('0011', '0', '2'));
    expect(page().mTouchNode!.active).toBe(false);
    expect(blockAt(0, 0)?.mColor).toBe(0);
    tapCell(0, 0);
    await settle(eng, 1);
    expect(GD.mScore).toBe(45);
    expect(board().blocks.map((b) => [b.indexI, b.indexJ, b.mColor])).toEqual([
      [0, 0, 1],
      [0, 1, 1],
      [1, 0, 2],
    ]);
    void tapNode;
  });
});
