/*
 * Plays the whole scene on a simulated engine: touches, keys and button callbacks go in, time is
 * advanced with settle, and the board, labels, sounds and storage are read back. A save has to be
 * in storage before the scene opens, because loading restores it, and the first piece comes only
 * after the guide tap. Positions with a known outcome are built by saving a board and then handing
 * the holder a fixed piece. The engine objects and localStorage are shared globals, so tests that
 * need a clean state begin by starting the engine anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import {
  audioEngine,
  director,
  input,
  KeyCode,
  keyboard,
  Label,
  localStorage,
  type RecorderBackend,
  Sprite,
} from '../engine';
import { SdkData } from '../SDK/SdkData';
import { Chinese_Quorl } from './Chinese_Quorl';
import { callBack_Quorl } from './components/callBack_Quorl';
import { GameOverNode_Quorl, ResurrectionJS_Quorl } from './components/panels';
import { SOUNDS } from './paths';
import { Quorl_G } from './Quorl_G';
import { BOARD_CELLS, emptyBoard, indexOf, isOutside } from './rules/grid';
import { cellKey, KEY_HAVE_DATA, KEY_SCORE, writeSave } from './rules/save';
import {
  drag,
  dropAt,
  game,
  givePiece,
  holder,
  openGame,
  type QuorlTest,
  settle,
  startPlay,
  startQuorl,
  worldOf,
} from './testSupport';

const at = indexOf;

/** Writes a saved game whose new letters are all "A", with the given boxes. */
function prepareSave(cells: Record<number, number>, score = 10): void {
  const levels = emptyBoard();
  // Object.entries gives the cell indexes as text, so they are turned back into numbers before
  // use.
  for (const [i, v] of Object.entries(cells)) levels[Number(i)] = v;
  writeSave(localStorage, {
    addLevel: 0,
    thresholds: [101, 101, 101, 101, 101, 101],
    allScore: score,
    shengyuNumber: 3,
    levels,
  });
}

/** Every board cell filled without equal neighbours, but for the ones left empty. */
function fullBoard(...empty: number[]): Record<number, number> {
  // Gives a cell the first of C, D, E and F that its left neighbour and its two neighbours in the
  // row above do not have. Three neighbours can rule out at most three of the four letters, so one
  // is left over. In the top row (0,1) gets 3 and (0,2) gets 4; below them (1,1) gets 4, and
  // (1,2), which touches 4, 3 and 4, gets 5. This needs BOARD_CELLS to run row by row, so that
  // those neighbours are filled first.
  const levels: Record<number, number> = {};
  for (const i of BOARD_CELLS) {
    if (empty.includes(i)) continue;
    const r = Math.floor(i / 7);
    const c = i % 7;
    // Rows are shifted against each other by half a cell: from an even row the upper neighbours
    // are at c and c + 1, from an odd row at c - 1 and c. Cells that hold no box give undefined,
    // which rules out no letter.
    const before =
      r % 2 === 0
        ? [at(r, c - 1), at(r - 1, c), at(r - 1, c + 1)]
        : [at(r, c - 1), at(r - 1, c - 1), at(r - 1, c)];
    const used = new Set(before.map((n) => levels[n]));
    levels[i] = [3, 4, 5, 6].find((l) => !used.has(l))!;
  }
  return levels;
}

function played(): string[] {
  return (audioEngine.backend as RecorderBackend).calls('start').map((c) => c.path);
}

/**
 * The same component sits on several buttons, so the path decides which one is meant. A wrong path
 * throws here and not later in the test.
 */
function hud(path: string): callBack_Quorl {
  return director.find(path)!.getComponent(callBack_Quorl)!;
}

function gold(): string | null {
  return localStorage.getItem('Key_Gold');
}

/**
 * A missing child is returned as null, not undefined: with undefined, the checks that a panel is
 * open (not.toBeNull) would pass without any panel.
 */
function canvasChild(name: string) {
  return director.find('Canvas')!.children.find((n) => n.name === name) ?? null;
}

/** A fresh engine, storage prepared by `setup`, the scene open and the guide tapped. */
async function playing(setup: () => void = () => {}): Promise<QuorlTest> {
  // The setup has to run between these two steps: after the engine start, which provides the
  // storage, and before the scene opens and reads it.
  const t = startQuorl();
  setup();
  await openGame(t.eng);
  await startPlay(t.eng);
  return t;
}

// Some tests replace console methods or the store's setItem; without this the replacement would
// stay in place for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('scene start and the guide', () => {
  it('builds 37 cells, installs the game texts and waits for the guide before the first piece', async () => {
    const { eng } = startQuorl();
    const g = await openGame(eng);
    // The 49 positions of the 7 by 7 grid split into 37 cells with a node and 12 outside ones,
    // which are marked -1 in arrayBoxType.
    expect(g.arrayBox.filter(Boolean)).toHaveLength(37);
    expect(g.arrayBoxType.filter((v, i) => isOutside(i) && v === -1)).toHaveLength(12);
    expect(SdkData.language).toBe(Chinese_Quorl);
    expect(g.runGame).toBe(0);
    expect(holder().hasPiece()).toBe(false);
    // The back key has to be ignored while runGame is still 0, so the pause panel cannot cover the
    // guide.
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(director.find('Canvas/gamepause')!.active).toBe(false);
    await startPlay(eng);
    expect(g.runGame).toBe(1);
    expect(holder().hasPiece()).toBe(true);
    expect(director.find('Canvas/guide')).toBeNull();
  });
});

describe('touch on the holder', () => {
  it('turns the piece on a touch that stays within 30 px and drops nothing', async () => {
    const { eng } = await playing();
    givePiece(2, 3, 5);
    const home = worldOf(holder().node);
    // The farthest point is 25 across and 10 up, about 27 px from the start, so the touch still
    // counts as a tap. The half turn swaps the letters: left 3 and right 5 become left 5 and right
    // 3.
    drag([home, { x: home.x + 20, y: home.y + 10 }, { x: home.x + 25, y: home.y + 10 }]);
    await settle(eng, 0.5);
    expect(holder().node.angle).toBeCloseTo(180);
    expect([holder().box2Lifttype, holder().box2Righttype]).toEqual([5, 3]);
    expect(game().arrayBoxType.filter((v) => v > 0)).toEqual([]);
    expect(played().filter((p) => p === SOUNDS.zhuan)).toHaveLength(1);
  });

  it('lifts once by 100 px past 30 px, and never turns then, even back at home', async () => {
    const { eng } = await playing();
    givePiece(2, 3, 5);
    const h = holder().node;
    const home = worldOf(h);
    const id = 77;
    // The move that first passes 30 px follows the finger without the lift (-310 + 31 = -279); the
    // next one adds the 100 px (-310 + 35 + 100 = -175). Going back to the start leaves -210,
    // which shows that the lift was added once. Letting go there is no tap any more, because the
    // touch has already become a drag.
    input.dispatchTouch('start', id, home);
    input.dispatchTouch('move', id, { x: home.x, y: home.y + 31 });
    expect(h.y).toBeCloseTo(-310 + 31);
    input.dispatchTouch('move', id, { x: home.x, y: home.y + 35 });
    expect(h.y).toBeCloseTo(-310 + 35 + 100);
    input.dispatchTouch('move', id, { x: home.x, y: home.y + 40 });
    input.dispatchTouch('move', id, home);
    expect(h.y).toBeCloseTo(-310 + 100);
    input.dispatchTouch('end', id, home);
    await settle(eng, 0.5);
    expect(h.angle).toBe(0);
    expect([holder().box2Lifttype, holder().box2Righttype]).toEqual([3, 5]);
    expect(played().filter((p) => p === SOUNDS.yichu)).toHaveLength(1);
    expect(played()).not.toContain(SOUNDS.zhuan);
  });

  it('previews a horizontal pair in both target cells, and a turned pair drops its former right letter into X', async () => {
    const { eng } = await playing();
    givePiece(2, 3, 5);
    const g = game();
    const home = worldOf(holder().node);
    const id = 78;
    input.dispatchTouch('start', id, home);
    // Two moves are needed before aiming: the first turns the touch into a drag, the second brings
    // the lift, so that the later moves are all made with the piece already raised.
    input.dispatchTouch('move', id, { x: home.x, y: home.y + 40 });
    input.dispatchTouch('move', id, { x: home.x, y: home.y + 41 });
    const target = g.nullNode!.parent!.convertToWorldSpaceAR({ x: 45, y: 10 });
    input.dispatchTouch('move', id, target);
    expect(g.arrayBoxTypeBG[at(3, 3)]).toBe(3);
    expect(g.arrayBoxTypeBG[at(3, 4)]).toBe(5);
    // 90 units further right is one cell further: the preview moves from (3,3) and (3,4) to (3,4)
    // and (3,5), and the cell it has left must go back to 0.
    const second = g.nullNode!.parent!.convertToWorldSpaceAR({ x: 135, y: 10 });
    input.dispatchTouch('move', id, second);
    expect([g.arrayBoxTypeBG[at(3, 3)], g.arrayBoxTypeBG[at(3, 4)], g.arrayBoxTypeBG[at(3, 5)]]).toEqual([
      0, 3, 5,
    ]);
    // A cancelled touch drops the piece like a normal end: the letters land in the previewed cells
    // and the preview is cleared.
    input.dispatchTouch('cancel', id, second);
    await settle(eng, 0.3);
    expect(g.arrayBoxTypeBG.filter((v) => v > 0)).toEqual([]);
    expect([g.arrayBoxType[at(3, 4)], g.arrayBoxType[at(3, 5)]]).toEqual([3, 5]);

    // Here the pair is turned by calling the action directly, and the wait lets the turn finish
    // before the drop. The cell passed to dropAt is X, which receives 8, the letter that was on
    // the right; 7 goes to the cell beside it.
    givePiece(2, 7, 8);
    holder().myRunAction();
    await settle(eng, 0.4);
    dropAt(at(5, 2));
    await settle(eng, 0.4);
    expect([g.arrayBoxType[at(5, 2)], g.arrayBoxType[at(5, 3)]]).toEqual([8, 7]);
  });

  it('a drop without target leaves the board and the piece as they were', async () => {
    const { eng } = await playing();
    givePiece(1, 4);
    const home = worldOf(holder().node);
    // The second move carries the piece far to the side, where it has no target. The letter 4 must
    // still be in the holder, and the holder back at its resting height.
    drag([home, { x: home.x, y: home.y + 40 }, { x: home.x + 300, y: home.y + 60 }]);
    await settle(eng, 0.3);
    expect(game().arrayBoxType.filter((v) => v > 0)).toEqual([]);
    expect(holder().box1type).toBe(4);
    expect(holder().node.y).toBe(-310);
  });
});

describe('merging on the board', () => {
  it('a "C" next to two "C" becomes "D" in the dropped cell, scoring 9 with a floating "+9"', async () => {
    const { eng } = await playing(() => prepareSave({ [at(3, 2)]: 3, [at(3, 1)]: 3 }, 1));
    givePiece(1, 3);
    dropAt(at(3, 3));
    // The floating label is looked up early, while it still exists; the board is checked after a
    // further second. Three boxes of level 3 score 9, which with the saved 1 makes 10.
    await settle(eng, 0.3);
    const labels = director.find('Canvas/content/ground')!.children.filter((n) => n.name === 'addScoreLabel');
    expect(labels.map((n) => n.getComponent(Label)!.string)).toEqual(['+9']);
    await settle(eng, 1);
    const g = game();
    expect(g.arrayBoxType[at(3, 3)]).toBe(4);
    // The cell must hold just the new box; a leftover "C" node would show up as a second child.
    expect(g.arrayBox[at(3, 3)]!.children.map((n) => n.name)).toEqual(['box_D']);
    expect(director.find('Canvas/content/scoreLabel')!.getComponent(Label)!.string).toBe('10');
    expect(holder().hasPiece()).toBe(true);
  });

  it('a chain of two merges shows "连消 X 2" and "很好" and its blast takes the new letter', async () => {
    const { eng } = await playing(() =>
      prepareSave({ [at(3, 2)]: 1, [at(3, 1)]: 1, [at(2, 3)]: 2, [at(4, 3)]: 2 }, 1),
    );
    givePiece(1, 1);
    dropAt(at(3, 3));
    // What shows: the caption first, then the praise word as the caption fades.
    const shown = () =>
      director
        .find('Canvas/content/ground')!
        .children.filter((n) => n.name === 'lianxiaoLabel' || n.name === 'addWordLabel')
        .filter((n) => n.activeInHierarchy && n.opacity > 60)
        .map((n) => n.getComponent(Label)!.string);
    await settle(eng, 1.3);
    expect(shown()).toEqual(['连消 X 2']);
    await settle(eng, 0.7);
    expect(shown()).toContain('很好');
    await settle(eng, 1.5);
    expect(game().arrayBoxType.filter((v) => v > 0)).toEqual([]);
    // From the saved 1, three "A" give 3. Three "B" give 6, doubled to 12 as the second merge of
    // the chain. The blast then takes the new "C" for 3 more, which makes 19.
    expect(game().allScore).toBe(1 + 3 + 12 + 3);
  });

  it('two chains of one drop each run to their end; the next piece comes only once both have settled', async () => {
    // X = (3,3) "A" joins two "A" on its left; Y = (3,4) "C" joins two "C" on its right, then the new "D"
    // joins two "D", so chain 2 runs one merge longer.
    const { eng } = await playing(() =>
      prepareSave(
        {
          [at(3, 1)]: 1,
          [at(3, 2)]: 1,
          [at(3, 5)]: 3,
          [at(3, 6)]: 3,
          [at(2, 4)]: 4,
          [at(4, 4)]: 4,
          [at(0, 1)]: 9,
        },
        1,
      ),
    );
    givePiece(2, 1, 3);
    dropAt(at(3, 3));
    await settle(eng, 0.4);
    // Chain 1 has settled ("B" at X); chain 2 still walks its "D" group: no piece waits, taps and the
    // change button do nothing.
    expect(game().arrayBoxType[at(3, 3)]).toBe(2);
    expect(holder().hasPiece()).toBe(false);
    // 900 gold would pay for a change, so the unchanged amount shows that the running chain is
    // what blocks the button, not the price.
    localStorage.setItem('Key_Gold', '900');
    hud('Canvas/content/lajitong').callBackChangeBox();
    drag([worldOf(holder().node)]);
    expect(gold()).toBe('900');
    expect(localStorage.getItem('tuhuanNum')).toBeNull();
    await settle(eng, 2.5);
    // Chain 2 cascaded in full: "C" → "D" → "E", and its combo blast cleared around Y.
    expect(game().allScore).toBeGreaterThanOrEqual(1 + 3 + 9 + 24);
    expect(game().arrayBoxType[at(3, 4)]).toBe(0);
    expect(holder().hasPiece()).toBe(true);
  });
});

describe('gold: the change of piece and the resurrection', () => {
  // The two rows stand on either side of the price of 500: one coin short brings a toast and keeps
  // the piece, the exact price is taken in full and counted as one change.
  it.each([
    ['499', '499', 0, true],
    ['500', '0', 1, false],
  ])('a change with %s gold leaves %s', async (start, after, changes, toast) => {
    const { eng } = await playing();
    // The holder has either a single box or a pair, so whichever node exists stands for the piece.
    // Comparing the node itself tells a new piece from the old one even when both have the same
    // letters.
    const before = holder().box1 ?? holder().box2Lift;
    localStorage.setItem('Key_Gold', start);
    hud('Canvas/content/lajitong').callBackChangeBox();
    await settle(eng, 0.3);
    expect(gold()).toBe(after);
    expect(Number(localStorage.getItem('tuhuanNum') ?? 0)).toBe(changes);
    expect(
      director.find('Canvas/tavCommonToastNode') !== null || canvasChild('tavCommonToastNode') !== null,
    ).toBe(toast);
    expect((holder().box1 ?? holder().box2Lift) === before).toBe(toast);
    expect(holder().hasPiece()).toBe(true);
    if (!toast)
      expect(director.find('Canvas/buttonLayer/goldPlate/goldLabel')!.getComponent(Label)!.string).toBe('X0');
  });

  async function gameOverPanel(t: QuorlTest): Promise<ResurrectionJS_Quorl> {
    // Needs a board whose last free cell is (3,3). The "A" fills it and matches none of its
    // neighbours, which are C to F, so nothing merges and the game ends. The wait covers the time
    // until the panel appears.
    givePiece(1, 1);
    dropAt(at(3, 3));
    await settle(t.eng, 3.6);
    const panel = canvasChild('ResurrectionLayer_Quorl');
    expect(panel).not.toBeNull();
    return panel!.getComponent(ResurrectionJS_Quorl)!;
  }

  it('with 1499 gold the gold button only tells so; at 1500 half the boxes go, scoring nothing, and a change is counted', async () => {
    const t = await playing(() => prepareSave(fullBoard(at(3, 3)), 50));
    const panel = await gameOverPanel(t);
    expect(Quorl_G.gameover_Quorl).toBe(true);
    localStorage.setItem('Key_Gold', '1499');
    panel.goldResurr();
    await settle(t.eng, 0.2);
    expect(canvasChild('ResurrectionLayer_Quorl')).not.toBeNull();
    expect(gold()).toBe('1499');
    localStorage.setItem('Key_Gold', '1500');
    // Set to a known 0, so that the 1 found later can only come from the resurrection.
    localStorage.setItem('tuhuanNum', '0');
    panel.goldResurr();
    expect(gold()).toBe('0');
    // The board held 37 boxes before this. The bounds accept 6 to 31 left, so they check that a
    // good part went and a good part stayed without depending on an exact number.
    const left = game().arrayBoxType.filter((v) => v > 0).length;
    expect(left).toBeGreaterThan(5);
    expect(left).toBeLessThan(32);
    await settle(t.eng, 5);
    expect(game().allScore).toBe(50);
    expect(Quorl_G.gameover_Quorl).toBe(false);
    expect(holder().hasPiece()).toBe(true);
    expect(game().shengyuNumber).toBe(4);
    expect(localStorage.getItem('tuhuanNum')).toBe('1');
    // One change more hides the button.
    localStorage.setItem('Key_Gold', '500');
    hud('Canvas/content/lajitong').callBackChangeBox();
    expect(director.find('Canvas/content/lajitong')!.active).toBe(false);
  });

  it('skip and the countdown lead to the final panel and a new best; a late video answer does nothing', async () => {
    const t = await playing(() => prepareSave(fullBoard(at(3, 3)), 50));
    const panel = await gameOverPanel(t);
    panel.videoResurr();
    expect(t.host.videos).toHaveLength(1);
    await settle(t.eng, 2);
    expect(panel.timeLabel!.string).toBe('9');
    // A refused video leaves the panel open with its countdown, and the ten seconds that follow
    // let it run out into the final panel.
    t.host.videos[0]!(false);
    await settle(t.eng, 10);
    const final = canvasChild('GameOverNode_Quorl')!.getComponent(GameOverNode_Quorl)!;
    expect([final.scoreLabel!.string, final.maxScoreLabel!.string]).toEqual(['50', '50']);
    expect(localStorage.getItem('maxScoreQuorl')).toBe('50');
    // Copied, because the scene may change its array in place, and comparing that array with
    // itself would prove nothing.
    const board = [...game().arrayBoxType];
    t.host.videos[0]!(true);
    await settle(t.eng, 2);
    expect(game().arrayBoxType).toEqual(board);
    expect(Quorl_G.gameover_Quorl).toBe(true);
    final.returnHomeCallBack();
    expect(t.host.homes).toBe(1);
  });

  it('a video answer after the panel has closed, or a second one, does nothing', async () => {
    const t = await playing(() => prepareSave(fullBoard(at(3, 3)), 50));
    const panel = await gameOverPanel(t);
    panel.videoResurr();
    // Skipping closes the panel while the video request is still open. Both answers then arrive
    // too late and must not bring the ended game back.
    panel.jumpCallBack();
    await settle(t.eng, 0.5);
    const board = [...game().arrayBoxType];
    t.host.videos[0]!(true);
    t.host.videos[0]!(true);
    await settle(t.eng, 3);
    expect(game().arrayBoxType).toEqual(board);
    expect(canvasChild('GameOverNode_Quorl')).not.toBeNull();
  });
});

describe('the saved game', () => {
  it('Home saves; the next load restores score, board and offsets once, and play resumes at the guide', async () => {
    const t = await playing(() => prepareSave({ [at(3, 2)]: 3, [at(3, 1)]: 3 }, 1));
    givePiece(1, 3);
    dropAt(at(3, 3));
    hud('Canvas/buttonLayer/pause1').callBackPause();
    hud('Canvas/gamepause/home').callBackHome();
    // Home waits for the chain to settle before it saves.
    expect(t.host.homes).toBe(0);
    await settle(t.eng, 1);
    expect(t.host.homes).toBe(1);
    expect(localStorage.getItem(KEY_HAVE_DATA)).toBe('1');
    // The stored 4 is the merged "D", so the save holds the settled board and not the three "C"
    // from the moment Home was pressed.
    expect(localStorage.getItem(cellKey(at(3, 3)))).toBe('4');
    expect(localStorage.getItem(KEY_SCORE)).toBe('10');
    expect(localStorage.getItem('maxScoreQuorl')).toBeNull();

    const g = await openGame(t.eng);
    // Loading resets the flag to 0, so the same save cannot be restored a second time.
    expect(localStorage.getItem(KEY_HAVE_DATA)).toBe('0');
    expect(g.allScore).toBe(10);
    expect(g.arrayBoxType[at(3, 3)]).toBe(4);
    expect(g.model.letters.thresholds).toEqual([101, 101, 101, 101, 101, 101]);
    expect(holder().hasPiece()).toBe(false);
    await startPlay(t.eng);
    expect(holder().hasPiece()).toBe(true);
    // A single piece has its letter in box1type and a pair in box2Lifttype. With the restored
    // thresholds of 101 a new letter is an "A", so either way the value is 1.
    expect(holder().box1type || holder().box2Lifttype).toBe(1);
  });

  it('a game with score 0 is not saved, and an interrupted save is not restored', async () => {
    const t = await playing();
    hud('Canvas/gamepause/home').callBackHome();
    expect(localStorage.getItem(KEY_HAVE_DATA)).toBeNull();

    prepareSave({ [at(3, 2)]: 3, [at(3, 1)]: 3 }, 1);
    await openGame(t.eng);
    await startPlay(t.eng);
    givePiece(1, 3);
    dropAt(at(3, 3));
    await settle(t.eng, 1);
    // The store fails after a few writes, as a closing app would stop them.
    const setItem = t.eng.storage.setItem.bind(t.eng.storage);
    let writes = 0;
    // Lets five writes through and throws from the sixth on. As writeSave puts the flag last, it
    // is not reached and stays at the 0 that the load had set. The real setItem was bound before
    // the spy was installed; calling it through the storage object would run this replacement
    // again.
    vi.spyOn(t.eng.storage, 'setItem').mockImplementation((k, v) => {
      if (++writes > 5) throw new Error('closed');
      setItem(k, v);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    hud('Canvas/gamepause/home').callBackHome();
    vi.mocked(t.eng.storage.setItem).mockRestore();
    // The next launch reads only what reached the store.
    localStorage.use(t.eng.storage);
    const g = await openGame(t.eng);
    expect(g.arrayBoxType.filter((v) => v > 0)).toEqual([]);
    expect(g.allScore).toBe(0);
  });

  it('Home pressed during the drop that fills the board saves the full board before the game ends', async () => {
    const t = await playing(() => prepareSave(fullBoard(at(3, 3)), 30));
    givePiece(1, 1);
    dropAt(at(3, 3));
    // Home is pressed before any time has passed since the drop. The save must already contain the
    // "A" that fills the last cell, stored as 1.
    hud('Canvas/gamepause/home').callBackHome();
    await settle(t.eng, 0.5);
    expect(t.host.homes).toBe(1);
    expect(localStorage.getItem(KEY_HAVE_DATA)).toBe('1');
    expect(localStorage.getItem(cellKey(at(3, 3)))).toBe('1');
  });

  it('a restored board on which nothing fits ends the game at the guide tap', async () => {
    // Called without arguments, fullBoard leaves no gap, so the guide tap finds no piece that fits
    // and ends the game without a drop.
    const t = await playing(() => prepareSave(fullBoard(), 30));
    expect(Quorl_G.gameover_Quorl).toBe(true);
    expect(director.find('Canvas/GameEndWordBG')!.active).toBe(true);
    await settle(t.eng, 3.5);
    expect(canvasChild('ResurrectionLayer_Quorl')).not.toBeNull();
  });

  it('Again clears the counters and the saved-game flag', async () => {
    const t = await playing(() => prepareSave({ [at(3, 2)]: 3 }, 5));
    localStorage.setItem('tuhuanNum', '2');
    localStorage.setItem('fuhuoNum', '3');
    // The flag is set by hand because loading the prepared save has already put it back to 0. Two
    // counted changes would hide the change button, so its being active at the end shows that the
    // count started over.
    localStorage.setItem(KEY_HAVE_DATA, '1');
    hud('Canvas/gamepause/again').callBackAgainGame();
    await settle(t.eng, 0.5);
    expect([localStorage.getItem('tuhuanNum'), localStorage.getItem('fuhuoNum')]).toEqual(['0', '0']);
    expect(game().arrayBoxType.filter((v) => v > 0)).toEqual([]);
    expect(director.find('Canvas/content/lajitong')!.active).toBe(true);
  });
});

describe('back key, pause and the sound switch', () => {
  it('opens and closes the pause panel during play, and does nothing after game over', async () => {
    const t = await playing(() => prepareSave(fullBoard(at(3, 3)), 5));
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(director.find('Canvas/gamepause')!.active).toBe(true);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(director.find('Canvas/gamepause')!.active).toBe(false);
    // This drop fills the last gap and ends the game; from then on both ways to the pause panel,
    // the back key and the button, have to do nothing.
    givePiece(1, 1);
    dropAt(at(3, 3));
    await settle(t.eng, 0.5);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    hud('Canvas/buttonLayer/pause1').callBackPause();
    expect(director.find('Canvas/gamepause')!.active).toBe(false);
  });

  it('stops nothing: a chain started before the pause completes behind the panel', async () => {
    const t = await playing(() => prepareSave({ [at(3, 2)]: 3, [at(3, 1)]: 3 }, 1));
    givePiece(1, 3);
    dropAt(at(3, 3));
    hud('Canvas/buttonLayer/pause1').callBackPause();
    await settle(t.eng, 1);
    expect(director.find('Canvas/gamepause')!.active).toBe(true);
    expect(game().arrayBoxType[at(3, 3)]).toBe(4);
    expect(holder().hasPiece()).toBe(true);
  });

  it('shrinks a pressed button to 0.8 and springs it back when let go', async () => {
    const t = await playing();
    const button = director.find('Canvas/buttonLayer/sound')!;
    input.dispatchTouch('start', 91, worldOf(button));
    await settle(t.eng, 0.2);
    expect(button.scale).toBeCloseTo(0.8);
    input.dispatchTouch('end', 91, worldOf(button));
    await settle(t.eng, 0.2);
    expect(button.scale).toBeCloseTo(1);
  });

  it('turns the shared sound switch off: the game plays no effect and the audio manager is silenced', async () => {
    const t = await playing();
    hud('Canvas/buttonLayer/sound').callBackmusic();
    expect(localStorage.getItem('Key_Sound')).toBe('false');
    expect(AudioManager._isSoundSilence).toBe(true);
    // Counted after switching off, so sounds from the start of the game do not disturb the
    // comparison.
    const before = played().length;
    givePiece(1, 2);
    dropAt(at(3, 3));
    await settle(t.eng, 0.5);
    expect(played().length).toBe(before);
    // The next load shows the switch off.
    await openGame(t.eng);
    // Looked up again because opening the game has built a new scene; the button from before
    // belongs to the old one.
    const sound = hud('Canvas/buttonLayer/sound');
    expect(sound.node.getComponent(Sprite)!.spriteFrame).toBe(sound.musicSpriteDown);
    sound.callBackmusic();
    expect(localStorage.getItem('Key_Sound')).toBe('true');
    expect(sound.node.getComponent(Sprite)!.spriteFrame).toBe(sound.musicSpriteOpen);
  });
});

describe('screen fit and damaged storage', () => {
  it('scales the content by 0.8 and the background by 1.25 on a 720 x 1600 window', async () => {
    const { eng } = startQuorl(1, { frameWidth: 720, frameHeight: 1600 });
    await openGame(eng);
    // The background is a child of the content, so its 1.25 cancels the content's 0.8 (0.8 x 1.25
    // = 1) and it keeps its full size.
    expect(director.find('Canvas/content')!.scale).toBeCloseTo(0.8);
    expect(director.find('Canvas/content/bg')!.scale).toBeCloseTo(1.25);
  });

  // Ten keys with four damaged texts give forty runs. Cell 24 is (3,3), the one the test fills
  // with a 5, and boxProbab3 is the third threshold, as those keys count from 1.
  const keys = [
    'have_data_Quorl',
    'quorl_have_data_addLevel',
    'quorl_have_data_boxProbab3',
    'quorl_have_data_allScore',
    'quorl_have_data_shengyuNumber',
    'quorl_have_data_boxtype24',
    'maxScoreQuorl',
    'tuhuanNum',
    'fuhuoNum',
    'Key_Gold',
  ];
  const damage = ['wrong', '12x', 'NaN', '9'.repeat(40)];
  it.each(keys.flatMap((k) => damage.map((d) => [k, d] as const)))(
    'opens and plays with %s = %s',
    async (key, text) => {
      const t = await playing(() => {
        // The sound save goes in first and the damaged text replaces one value of it, so a single
        // key is wrong in a run.
        prepareSave({ [at(3, 3)]: 5 }, 20);
        localStorage.setItem('Key_Gold', '800');
        localStorage.setItem(key, text);
        vi.spyOn(console, 'warn').mockImplementation(() => {});
      });
      // Damage may cost the player the saved game, but the scene has to end up in a playable state
      // or a proper game over.
      expect(holder().hasPiece() || Quorl_G.gameover_Quorl).toBe(true);
      givePiece(1, 1);
      dropAt(at(0, 1));
      await settle(t.eng, 0.5);
      expect(game().runGame === 1 || Quorl_G.gameover_Quorl).toBe(true);
      // Neither loading nor a plain drop may write the gold, so even a damaged amount stays as it
      // was.
      expect(gold()).toBe(key === 'Key_Gold' ? text : '800');
    },
  );
});
