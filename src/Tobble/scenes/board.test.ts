/*
 * Plays board scenes through the engine and checks score, grid, storage and dialogs after a set
 * span of time. A test writes its board as column strings read from the bottom up, opens the page,
 * taps cells or presses props, lets time run with settle, and then reads GD, the board's blocks or
 * the stored keys. GD and the storage carry the state between these steps, so a test begins with
 * startTobble and stores the gold or stock a prop needs before pressing it. The length of a wait
 * matters: a short one looks into a clear or fall still running, a longer one at its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyCode, keyboard, random, Sprite } from '../../engine';
import { cellCentre } from '../components/Tobble_Block';
import { GD } from '../rules/GD';
import { parseRecord } from '../rules/record';
import { Tobble_Constant as K } from '../rules/Tobble_Constant';
import {
  blockAt,
  board,
  columns,
  dialogNode,
  openBoard,
  page,
  settle,
  startedClips,
  startTobble,
  tapAt,
  tapCell,
  withShell,
} from '../testSupport';

/**
 * Cuts n characters from an alternating run, so no two neighbours within a column share a colour:
 * lone(3) is '010'. loneBoard flips the colours of the odd columns, which keeps neighbours across
 * columns apart as well: 12 blocks become '0101010101' and '10'.
 */
const lone = (n: number) => '01'.repeat(50).slice(0, n);
/** n lone blocks, ten to a column. */
const loneBoard = (n: number) =>
  columns(
    ...Array.from({ length: 10 }, (_, i) =>
      lone(Math.max(0, Math.min(10, n - 10 * i))).replace(/./g, (c) => String((Number(c) + i) % 2)),
    ),
  );

describe('taps and the settle', () => {
  it('clears a group in flood order at 10 k + 5 each; blocks fall and columns close up to the left', async () => {
    const eng = startTobble();
    await openBoard(eng, columns('0011', '0', '2', '33'));
    tapCell(0, 0);
    eng.step(2);
    // Points come block by block as the group pops, so here only block 0 has paid its 5; 15 and 25
    // follow.
    expect(GD.mScore).toBe(5);
    await settle(eng, 1);
    expect(GD.mScore).toBe(5 + 15 + 25);
    // The group is (0,0), (0,1) and (1,0). The two 1s fall from rows 2 and 3 to rows 0 and 1,
    // column 1 is left empty, and the 2 and the 33 each shift one column left.
    expect(board().blocks.map((b) => [b.indexI, b.indexJ, b.mColor])).toEqual([
      [0, 0, 1],
      [0, 1, 1],
      [1, 0, 2],
      [2, 0, 3],
      [2, 1, 3],
    ]);
    // settleGrid raises mNormal on moved blocks, so false here means their animation has ended,
    // and the node must then stand exactly on the cell the grid gives it.
    for (const b of board().blocks) {
      expect(b.mNormal).toBe(false);
      expect(b.node.position).toEqual(cellCentre(b.indexI, b.indexJ));
    }
  });

  // The 22 in column 1 is the only pair: it keeps the level alive and serves as the target of the
  // drag.
  it('a lone block bounces with the error sound and scores nothing; a drag from another block does nothing', async () => {
    const eng = startTobble();
    await openBoard(eng, columns('0101010101', '22'));
    tapCell(0, 0);
    await settle(eng, 0.5);
    expect(GD.mScore).toBe(0);
    expect(startedClips()).toContain('Tobble/audio/sound_error');
    const b = board();
    // Cells are 72 wide and the board is anchored at its lower left corner, so this is the centre
    // of cell (0,5); the end point below is the centre of (1,0).
    const from = b.node.convertToWorldSpaceAR({ x: 36, y: 36 + 72 * 5 });
    const to = b.node.convertToWorldSpaceAR({ x: 72 + 36, y: 36 });
    const { input } = await import('../../engine');
    input.dispatchTouch('start', 9001, from);
    input.dispatchTouch('end', 9001, to);
    await settle(eng, 0.5);
    expect(blockAt(1, 0)).not.toBeNull();
    // The counter-check: a plain tap at the very point where the drag ended does clear the pair,
    // for 5 * 2 * 2 = 20, so it was the drag that was ignored and not the spot.
    tapAt(to);
    await settle(eng, 0.5);
    expect(blockAt(1, 0)).toBeNull();
    expect(GD.mScore).toBe(20);
  });

  // The sizes sit at the thresholds of praiseLevel: 5 is the largest clear without praise, and 6,
  // 8 and 10 are the smallest that reach levels 1, 2 and 3.
  it.each([
    [5, null],
    [6, 'tobble/praise1'],
    [8, 'tobble/praise2'],
    [10, 'tobble/praise3'],
  ])('a clear of %i shows praise %s', async (n, frame) => {
    const eng = startTobble();
    await openBoard(eng, columns('2'.repeat(n), '01'));
    tapCell(0, 0);
    // The praise is looked up soon after the tap, while the group is still popping; the full score
    // is read only after two more seconds, when the last block has paid.
    await settle(eng, 0.1);
    const praise = board().node.getChildByName('praise');
    // A missing node, sprite or frame ends up as null here, which is what the row for 5 expects.
    expect(praise?.getComponent(Sprite)?.spriteFrame?.name ?? null).toBe(frame);
    await settle(eng, 2);
    expect(GD.mScore).toBe(5 * n * n);
  });
});

describe('the end of a level', () => {
  // The rows follow leftoverBonus: 9 blocks leave 2000 - 1800 = 200, and from 10 on the deduction
  // stops at 2000, so 15 blocks give 0 and not a negative bonus.
  it.each([
    [0, 2000],
    [1, 1800],
    [9, 200],
    [10, 0],
    [15, 0],
  ])('with %i blocks left the bonus is %i', async (left, bonus) => {
    const eng = startTobble();
    await openBoard(eng, loneBoard(left), 1, 50);
    await settle(eng, 6);
    // How far the ending has run by now differs between the rows, so either the reward phase is
    // still on or level 2 has already begun.
    expect(GD.ismRewardBlik || GD.mCurLevel === 2).toBe(true);
    // Level 1 needs 1000 points and the bonus counts towards them: 1 block left gives 50 + 1800 =
    // 1850 and passes, 9 give 250 and fail.
    const passed = 50 + bonus >= 1000;
    await settle(eng, 3);
    if (passed) {
      expect(GD.mCurLevel).toBe(2);
      // The score carries over into the next level instead of starting again at 0.
      expect(GD.mScore).toBe(50 + bonus);
    } else {
      expect(GD.mScore).toBe(50 + bonus);
      // Despite its name, DialogPass is the dialog that opens when the level is failed.
      expect(dialogNode('DialogPass')).not.toBeNull();
    }
  });

  it.each([
    [1000, true],
    [999, false],
  ])(
    'a score of %i against a target of 1000 passes: %s; the best score is stored only on a pass',
    async (score, pass) => {
      const eng = startTobble();
      const wx = { setUserCloudStorage: vi.fn() };
      (globalThis as Record<string, unknown>).wx = wx;
      // Twelve lone blocks earn no bonus, so the given score is also the final one and the test
      // can sit exactly on the target: 1000 passes, 999 does not.
      await openBoard(eng, loneBoard(12), 1, score);
      await settle(eng, 8);
      expect(GD.mCurLevel).toBe(pass ? 2 : 1);
      const best = eng.storage.getItem('Tobble_key_max_score_');
      // On a fail the key must not exist at all, hence null and not '0'.
      expect(best).toBe(pass ? String(score) : null);
      expect(wx.setUserCloudStorage).toHaveBeenCalledTimes(pass ? 1 : 0);
      if (pass)
        expect(wx.setUserCloudStorage.mock.calls[0]![0]).toEqual({
          KVDataList: [{ key: 'scoreRanking', value: '1000' }],
        });
    },
  );

  // The first clear drops the 4 of column 0 to (0,0), with the full column of 3s still between it
  // and the other 4. An end check that looked only at the grid of that moment would find no pair
  // and end the level too early.
  it('waits for a clear still popping: its fall may bring a pair back', async () => {
    const eng = startTobble();
    // The end check after the first clear comes while the second still pops; the two 4s meet only when
    // column 1, emptied by the second clear, closes up.
    await openBoard(eng, columns('224', '3333333333', '4'));
    tapCell(0, 0);
    await settle(eng, 0.3);
    tapCell(1, 0);
    await settle(eng, 2);
    expect(GD.ismRewardBlik).toBe(false);
    // Each string is column, row and colour: the 4 from column 2 now stands at (1,0) beside the
    // one at (0,0), so there is a move again.
    expect(board().blocks.map((b) => `${b.indexI}${b.indexJ}${b.mColor}`)).toEqual(['004', '104']);
  });

  it('an empty board hides the blocker at once and ends with the full bonus', async () => {
    const eng = startTobble();
    await openBoard(eng, 'n'.repeat(100));
    // openBoard has only just returned, yet the ending must already be under way, because an empty
    // board has no move to wait for.
    expect(GD.ismRewardBlik || GD.mCurLevel === 2).toBe(true);
    await settle(eng, 4);
    expect([GD.mCurLevel, GD.mScore]).toEqual([2, 2000]);
  });
});

describe('props on the board', () => {
  // The tapped block (0,0) is lone, so without the armed bomb the tap would only make it bounce.
  it('the armed bomb disarms when pressed again, unpaid; on a corner it clears 4 and pays', async () => {
    const eng = startTobble();
    eng.storage.setItem('Key_Gold', '600');
    K.loadConstant();
    await openBoard(eng, columns('0123', '1230', '2311'));
    page().btnBombCall();
    expect(GD.usePropType).toBe(K.USE_BOMB_);
    page().btnBombCall();
    expect(GD.usePropType).toBe(K.USE_DEFAULT_);
    expect(page().mBtnBomb!.angle).toBe(0);
    page().btnBombCall();
    tapCell(0, 0);
    await settle(eng, 1);
    // 600 less 500 leaves 100, so the bomb was paid for once, and arming and disarming it before
    // cost nothing.
    expect(eng.storage.getItem('Key_Gold')).toBe('100');
    // Bombed blocks score like a group: four give 5 * 4 * 4 = 80 whatever their colours.
    expect(GD.mScore).toBe(5 + 15 + 25 + 35);
    expect(board().blocks).toHaveLength(8);
    expect(startedClips()).toContain('Tobble/audio/sound_bomb');
  });

  it('a refresh while blocks still fall sends every block to the centre of its new cell', async () => {
    const eng = startTobble();
    eng.storage.setItem('Tobble_key_refresh_num_', '2');
    await openBoard(eng, columns('0012301230', '1230123012', '2301230123'));
    tapCell(0, 0);
    await settle(eng, 0.3);
    // Makes sure the refresh really comes in the middle of a fall; with every block at rest the
    // test would prove nothing.
    expect(board().blocks.some((b) => b.mNormal)).toBe(true);
    page().btnRefreshCall();
    expect(GD.usePropType).toBe(K.USE_REFRESH_);
    await settle(eng, 1);
    expect(eng.storage.getItem('Tobble_key_refresh_num_')).toBe('1');
    expect(GD.usePropType).toBe(K.USE_DEFAULT_);
    for (const b of board().blocks) {
      expect(b.mNormal).toBe(false);
      // A fall still running after the refresh would pull its block towards the old cell, so the
      // positions are compared with the new indices.
      expect(b.node.position).toEqual(cellCentre(b.indexI, b.indexJ));
    }
  });

  it('a magic clear takes one colour; with no block it returns to the default mode unpaid', async () => {
    const eng = startTobble();
    eng.storage.setItem('Tobble_key_magic_num_', '1');
    await openBoard(eng, columns('0000', '11'));
    // A fixed draw of 0 makes the magic take colour 0, the column of four; the pair of 1s stays
    // and keeps the level going.
    random.use({ random: () => 0 });
    page().btnMagicCall();
    await settle(eng, 2);
    expect(board().blocks.map((b) => b.mColor)).toEqual([1, 1]);
    expect(GD.mScore).toBe(5 + 15 + 25 + 35);
    expect(eng.storage.getItem('Tobble_key_magic_num_')).toBe('0');
    eng.storage.setItem('Tobble_key_magic_num_', '1');
    // Empties the grid cells by hand, so the next magic finds no colour to take; the stock just
    // refilled to 1 must then stay as it is.
    for (const b of board().blocks) board().mBlockArray[b.indexI]![b.indexJ] = null;
    page().btnMagicCall();
    expect(GD.usePropType).toBe(K.USE_DEFAULT_);
    expect(eng.storage.getItem('Tobble_key_magic_num_')).toBe('1');
  });

  it('recolouring: one dialog at the last block picked; closing disarms unpaid; a swatch recolours and ends a board without pairs', async () => {
    const eng = startTobble();
    eng.storage.setItem('Tobble_key_color_num_', '1');
    // The board has exactly one pair, the 2s at (2,1) and (2,2), so a single recolour can leave it
    // without a move.
    GD.gameResu({
      level: 1,
      score: 0,
      resuScore: 0,
      colorArray: columns('0101', '1010', '0221'),
      resuContinue: false,
    });
    GD.mColorMinValue = 0;
    GD.mColorMaxValue = 5;
    const { openScene } = await import('../testSupport');
    await openScene(eng, 'Tobble_GamePage');
    // The colour range is set again once the scene is open, so the swatches checked below depend
    // on these values whatever the opening did to them.
    GD.mColorMinValue = 0;
    GD.mColorMaxValue = 5;
    await settle(eng, 4);
    page().btnColorCall();
    tapCell(0, 0);
    await settle(eng, 0.2);
    tapCell(1, 1);
    await settle(eng, 0.2);
    // Counts the children by name, since a lookup by name would hand back one dialog and hide a
    // second.
    const dialogs = page().node.children.filter((c) => c.name === 'DialogMagic');
    expect(dialogs).toHaveLength(1);
    expect(GD.seMagicBlock).toBe(blockAt(1, 1));
    // The block picked first must be back at its resting scale once the selection has moved on to
    // (1,1).
    expect(blockAt(0, 0)!.node.scale).toBeCloseTo(blockAt(0, 0)!.m_curScale);
    // Pressing the colour button again disarms: the dialog closes and the selection goes.
    page().btnColorCall();
    await settle(eng, 0.1);
    expect(dialogNode('DialogMagic')).toBeNull();
    expect([GD.seMagicBlock, GD.usePropType]).toEqual([null, K.USE_DEFAULT_]);
    expect(eng.storage.getItem('Tobble_key_color_num_')).toBe('1');
    // The one pair is (2,1)-(2,2); recolouring (2,2) to 3 leaves no move: the level ends.
    page().btnColorCall();
    tapCell(2, 2);
    await settle(eng, 0.2);
    const magic = dialogNode('DialogMagic')!.getComponent(
      (await import('../components/dialogs')).Tobble_DialogMagic,
    )!;
    // The swatches leave out the colour the block already has: for a 2 they run 0, 1, 3, 4, so
    // swatch 2 means colour 3.
    expect([0, 1, 2, 3].map((n) => magic.colourOf(n))).toEqual([0, 1, 3, 4]);
    magic.btnBoxCall(2);
    await settle(eng, 0.2);
    expect(blockAt(2, 2)!.mColor).toBe(3);
    expect(eng.storage.getItem('Tobble_key_color_num_')).toBe('0');
    // The neighbours of (2,2) are 2, 1 and 1, so as a 3 it matches none of them and the ending
    // begins.
    expect(GD.ismRewardBlik).toBe(true);
  });
});

describe('the recolour of a block that left the board', () => {
  it('charges nothing and returns to the default mode', async () => {
    const eng = startTobble();
    eng.storage.setItem('Tobble_key_color_num_', '1');
    await openBoard(eng, columns('0011', '2233'));
    page().btnColorCall();
    tapCell(0, 0);
    await settle(eng, 0.2);
    const chosen = blockAt(0, 0)!;
    expect(GD.seMagicBlock).toBe(chosen);
    // The cell is emptied while GD.seMagicBlock still holds the block, as when a block goes away
    // between being picked and being recoloured. colorBox has to compare with the grid before it
    // paints or charges.
    board().mBlockArray[0]![0] = null;
    board().colorBox(4);
    expect(chosen.mColor).toBe(0);
    expect([GD.seMagicBlock, GD.usePropType]).toEqual([null, K.USE_DEFAULT_]);
    expect(eng.storage.getItem('Tobble_key_color_num_')).toBe('1');
  });
});

describe('pause and the saved board', () => {
  it('the back key opens the pause dialog, but not while the blocker shows', async () => {
    const eng = startTobble();
    GD.gameResu({ level: 1, score: 0, resuScore: 0, colorArray: columns('0011'), resuContinue: false });
    const { openScene } = await import('../testSupport');
    // The scene is opened directly and no time is run, so the blocker is still up when the key and
    // the pause button are tried.
    await openScene(eng, 'Tobble_GamePage');
    keyboard.dispatchKeyDown(KeyCode.BACK);
    page().btnPauseCall();
    await settle(eng, 0.5);
    expect(dialogNode('DialogPause')).toBeNull();
    await settle(eng, 4);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    // The second press meets the dialog opened by the first and must not stack another one on it.
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    await settle(eng, 0.5);
    expect(page().node.children.filter((c) => c.name === 'DialogPause')).toHaveLength(1);
  });

  // Ten 3s are worth 500, so 700 has to become 1200 in the record although the pause comes 0.1
  // seconds into the clear.
  it('Home saves once the pops have ended, so no point of a popping group is lost', async () => {
    const eng = startTobble();
    await openBoard(eng, columns('3333333333', '01'), 4, 700);
    tapCell(0, 0);
    await settle(eng, 0.1);
    page().showPause();
    await settle(eng, 0.1);
    const pause = dialogNode('DialogPause')!;
    const { Tobble_DialogPause } = await import('../components/dialogs');
    pause.getComponent(Tobble_DialogPause)!.btnHoemCall();
    await settle(eng, 3);
    const record = parseRecord(eng.storage.getItem('Tobble_key_game_record_') ?? '');
    expect(record).toEqual({
      level: 4,
      score: 1200,
      resuScore: 0,
      colorArray: columns('01'),
      resuContinue: false,
    });
  });

  it('without videos the treasure never shows; with them it shows on its cell for a draw of 50 to 80', async () => {
    for (const [video, draw, shown] of [
      [false, 0.6, false],
      [true, 0.6, true],
      [true, 0.81, false],
      [true, 0.5, true],
    ] as const) {
      const eng = startTobble();
      withShell({ video });
      GD.gameResu({
        level: 1,
        score: 0,
        resuScore: 0,
        colorArray: columns('01', '10', '0101'),
        resuContinue: false,
      });
      const { openScene } = await import('../testSupport');
      await openScene(eng, 'Tobble_GamePage');
      // The cell is fixed after the scene has opened and before the treasure is drawn; column 2 is
      // four blocks high, so (2,2) holds a block.
      GD.boxI = 2;
      GD.boxJ = 2;
      random.use({ random: () => draw });
      await settle(eng, 3);
      // The second argument names the row in the failure message, since all four run inside one
      // test.
      expect(blockAt(2, 2)!.hasTreasure, `video ${video}, draw ${draw}`).toBe(shown);
      expect(board().blocks.filter((b) => b.hasTreasure)).toHaveLength(shown ? 1 : 0);
    }
  });
});
