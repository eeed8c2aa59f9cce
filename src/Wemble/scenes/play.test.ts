/*
 * Plays the game scene on a headless engine: a test stores a saved game, opens the scene on it,
 * taps blocks through touch input and steps frames, then compares counters, labels, nodes and
 * storage. The helpers look the scene up afresh on each call, so they work only while the play
 * scene is current. Dialogs are found among the canvas children and driven by their button codes.
 * The rewarded video is replaced by a spy where a test needs to choose its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, KeyCode, keyboard, Label } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkManager } from '../../SDK/SdkManager';
import {
  Wemble_end,
  Wemble_getGift,
  Wemble_myGift,
  Wemble_pause,
  Wemble_revive,
} from '../components/dialogs';
import { GAME_SCENE } from '../paths';
import { COLS, type Grid, type Pos, ROWS } from '../rules/board';
import type { Counters } from '../rules/score';
import { dialogWith, openScene, settle, startWemble, tap, worldOf, writeSave } from '../testSupport';
import { Wemble_gameScene } from './Wemble_gameScene';

/** 1 + (r + 2c) mod 5: no two equal neighbours. */
function quiet(): Grid {
  // Across a row the value moves on by 2 and down a column by 1, modulo 5, so neighbours differ:
  // row 0 reads 1, 3, 5, 2, 4, 1.
  return Array.from({ length: ROWS }, (_, r) =>
    Array.from({ length: COLS }, (_, c) => 1 + ((r + 2 * c) % 5)),
  );
}
const at = (r: number, c: number): Pos => ({ r, c });
/** Three zeros in row 6 and a fourth far away: exchanging (0,5) with (6,3) clears four. */
function oneGroup(): Grid {
  const g = quiet();
  for (const c of [0, 1, 2]) g[6]![c] = 0;
  // Swapped with the 3 at (6,3), this zero joins columns 0 to 2. `quiet` deals 1 to 5, so the
  // board holds no further zero.
  g[0]![5] = 0;
  return g;
}
const counters = (o: Partial<Counters> = {}): Counters => ({
  step: 20,
  score: 0,
  aim: 1000,
  stage: 0,
  addAim: 1000,
  ...o,
});

function play(): Wemble_gameScene {
  return director.getScene()!.canvas.getComponent(Wemble_gameScene)!;
}
/**
 * Touches the block that holds the cell at this moment; without a block there the call throws.
 */
function tapCell(p: Pos): void {
  tap(worldOf(play().blockAt(p)!));
}
const text = (l: Label) => l.string;

/**
 * The save must be in storage before the scene loads, because the scene takes its board and
 * counters from it while opening.
 */
async function openGame(eng: HeadlessEngine, grid: Grid, c: Counters, giftTaken = false) {
  writeSave(eng, grid, c, giftTaken);
  await openScene(eng, GAME_SCENE);
  await settle(eng, 0.1);
  return play();
}

afterEach(() => vi.restoreAllMocks());

describe('play scene moves', () => {
  // Measured from the second tap, the flight lasts 0.5 s: at 0.45 s the score is still 0, at 0.6 s
  // the first clear has paid 10. The save is read only once the blocker is down again.
  it('flies 0.5 s, clears in 0.6 s cascade steps with the blocker up, then saves at rest', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, oneGroup(), counters());
    tapCell(at(0, 5));
    await settle(eng, 0.15);
    expect(comp.blockAt(at(0, 5))!.scale).toBeCloseTo(0.8);
    tapCell(at(6, 3));
    // No frame has run since the second tap: the blocker goes up and the step is paid at once, not
    // when the blocks land.
    expect(comp.AirWall.active).toBe(true);
    expect(text(comp.stepNum)).toBe('19');
    await settle(eng, 0.45);
    expect(comp.game.counters.score).toBe(0);
    await settle(eng, 0.15);
    expect(comp.game.counters.score).toBe(10);
    expect(comp.AirWall.active).toBe(true);
    await settle(eng, 1.5);
    expect(comp.AirWall.active).toBe(false);
    expect(text(comp.localScore)).toBe('10');
    expect(JSON.parse(eng.storage.getItem('Wemble_AllIndex')!)).toMatchObject({
      StorageStep: 19,
      StorageScore: 10,
    });
    expect(eng.storage.getItem('Wemble_StrogeTF')).toBe('1');
    const board = JSON.parse(eng.storage.getItem('Wemble_BlockData')!).ColorSetIndex as number[][];
    expect(board).toEqual(comp.game.grid);
  });
});

/** A board at rest after `steps` ran out: opens the revive dialog with the prepared board. */
async function outOfSteps(eng: HeadlessEngine): Promise<Wemble_gameScene> {
  // One step is left and the exchange makes pairs at most, so it spends the last step without
  // scoring. The first wait outlasts the 0.5 s flight and finds AirWall2 up; by 3 s in all the
  // mask is there too.
  const comp = await openGame(eng, quiet(), counters({ step: 1 }));
  tapCell(at(0, 0));
  tapCell(at(6, 5));
  await settle(eng, 0.8);
  expect(comp.AirWall2.active).toBe(true);
  await settle(eng, 2.2);
  expect(comp.mask.active).toBe(true);
  return comp;
}

describe('selection', () => {
  it('a second tap deselects at no cost; any two blocks exchange for a step even without a group', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, quiet(), counters());
    tapCell(at(2, 2));
    tapCell(at(2, 2));
    await settle(eng, 0.2);
    expect([comp.blockAt(at(2, 2))!.scale, text(comp.stepNum), comp.AirWall.active]).toEqual([
      1,
      '20',
      false,
    ]);
    // Copied as numbers before the exchange, so the comparison in swapped order proves the trade:
    // (0,0) held 1 and (5,4) held 4. The 1 lands beside the 1 at (5,5) and the score stays 0, so a
    // pair clears nothing.
    const before = [comp.game.grid[0]![0], comp.game.grid[5]![4]];
    tapCell(at(0, 0));
    tapCell(at(5, 4));
    await settle(eng, 1);
    expect([comp.game.grid[5]![4], comp.game.grid[0]![0]]).toEqual(before);
    expect([text(comp.stepNum), comp.AirWall.active, comp.game.counters.score]).toEqual(['19', false, 0]);
  });

  it('a white first block flies as a white copy', async () => {
    const eng = startWemble();
    const grid = quiet();
    grid[3]![3] = 6;
    const comp = await openGame(eng, grid, counters());
    tapCell(at(3, 3));
    tapCell(at(0, 0));
    // Looked up with no frame run since the taps, so the copy has to exist as soon as the second
    // tap is handled.
    const copy = comp.ChangeRoot.children.find((n) => n.name === 'colorP')!;
    expect(copy.getChildByName('body')!.color).toMatchObject({ r: 255, g: 255, b: 255 });
    await settle(eng, 2.5);
    expect(comp.game.grid.flat().includes(1)).toBe(true); // refilled
    expect(comp.AirWall.active).toBe(false);
  });
});

describe('revive', () => {
  it('counts down from 9 to 0, standing still while a video is unanswered, then opens the end dialog', async () => {
    const eng = startWemble();
    await outOfSteps(eng);
    const revive = dialogWith(Wemble_revive)!;
    expect(text(revive.time)).toBe('9');
    await settle(eng, 3.05);
    expect(text(revive.time)).toBe('6');
    // The spy below keeps the callback instead of calling it, so the video hangs until the test
    // answers. The clock must hold at 6 for five seconds, then run on after the refusal; 6.1 s
    // covers the six seconds left.
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => {
      answer = cb;
    });
    revive.btn_set(null, '2');
    await settle(eng, 5);
    expect(text(revive.time)).toBe('6');
    answer!(false);
    await settle(eng, 6.1);
    expect(dialogWith(Wemble_revive)).toBeNull();
    expect(dialogWith(Wemble_end)).not.toBeNull();
    // A second answer after the dialog settled changes nothing.
    answer!(true);
    expect(play().game.counters.step).toBe(0);
  });

  // Columns are the gold owned, the gold left and whether the player is revived. The price is
  // 1500: paying it exactly leaves 0, 1499 is one short and stays whole, and text that is no
  // number buys nothing and is not rewritten.
  it.each([
    ['1500', '0', true],
    ['1499', '1499', false],
    ['12abc', '12abc', false],
  ])('a gold revive with "%s" leaves "%s"', async (gold, left, revived) => {
    const eng = startWemble();
    const comp = await outOfSteps(eng);
    // Stored after the dialog has opened, so the paid case passes only if the amount is read at
    // the press.
    eng.storage.setItem('Key_Gold', gold);
    dialogWith(Wemble_revive)!.btn_set(null, '3');
    expect(eng.storage.getItem('Key_Gold')).toBe(left);
    expect(dialogWith(Wemble_revive) === null).toBe(revived);
    if (!revived) {
      const tip = dialogWith(Wemble_revive)!.tip.children[0]!;
      expect(tip.getChildByName('pBoxTip')!.getComponent(Label)!.string).toBe('金币不足');
      await settle(eng, 1.1);
      expect(dialogWith(Wemble_revive)!.tip.children).toHaveLength(0);
    } else {
      expect([text(comp.stepNum), comp.mask.active, comp.AirWall2.active]).toEqual(['10', false, false]);
      expect(JSON.parse(eng.storage.getItem('Wemble_AllIndex')!).StorageStep).toBe(10);
    }
  });

  it('a video revive adds 10 steps and saves; the countdown stops, so no end dialog follows', async () => {
    const eng = startWemble();
    const comp = await outOfSteps(eng);
    vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => cb(true));
    dialogWith(Wemble_revive)!.btn_set(null, '2');
    expect(text(comp.stepNum)).toBe('10');
    expect(eng.storage.getItem('Wemble_StrogeTF')).toBe('1');
    // Ten seconds exceed the whole countdown from 9, so one left running would have opened the end
    // dialog by now.
    await settle(eng, 10);
    expect(dialogWith(Wemble_end)).toBeNull();
  });
});

describe('end dialog', () => {
  // The run ends with 500 points at stage 3. Against a best stage of 0 the mark shows and HHStage
  // becomes 3; against 5 it stays hidden and 5 is kept. The best score rises from 10 to 500 in
  // both rows, so the mark follows the stage alone.
  it.each([
    ['a new best stage shows the mark', '10', '0', true],
    ['a new best score alone shows none', '10', '5', false],
  ])('%s', async (_, bestScore, bestStage, mark) => {
    const eng = startWemble();
    eng.storage.setItem('HHScore', bestScore);
    eng.storage.setItem('HHStage', bestStage);
    const comp = await openGame(eng, quiet(), counters({ step: 1, score: 500, stage: 3 }));
    tapCell(at(0, 0));
    tapCell(at(6, 5));
    await settle(eng, 3.2);
    dialogWith(Wemble_revive)!.btn_set(null, '4');
    const end = dialogWith(Wemble_end)!;
    expect(eng.storage.getItem('HHScore')).toBe('500');
    expect(text(end.highScore)).toBe('500');
    expect(end.newRecord.opacity).toBe(mark ? 255 : 0);
    expect(eng.storage.getItem('HHStage')).toBe(mark ? '3' : '5');
    expect(eng.storage.getItem('Wemble_StrogeTF')).toBe('0');
    expect(comp.node.isValid).toBe(true);
  });
});

describe('gift', () => {
  it('later keeps it ready and the rocking icon opens it again; open marks it taken', async () => {
    const eng = startWemble();
    // The score starts 5 short of 8000 and the group pays 10, so 8005 crosses the gift mark. The
    // distant aim keeps a stage change out of the test.
    const comp = await openGame(eng, oneGroup(), counters({ score: 7995, aim: 99999 }));
    tapCell(at(0, 5));
    tapCell(at(6, 3));
    await settle(eng, 0.7);
    const gift = dialogWith(Wemble_myGift)!;
    expect(comp.mask.active).toBe(true);
    gift.btn_set(null, '2');
    expect([dialogWith(Wemble_myGift), comp.mask.active]).toEqual([null, false]);
    await settle(eng, 1.5);
    expect(comp.giftNode.angle).not.toBe(0);
    comp.btn_set(null, '1');
    dialogWith(Wemble_myGift)!.btn_set(null, '1');
    expect(eng.storage.getItem('Wemble_GiftOpenTF')).toBe('1');
    expect(comp.giftNode.parent!.active).toBe(false);
  });

  it('a restored game past 8000 with the gift not taken rocks the icon and opens no dialog', async () => {
    const eng = startWemble();
    // The save is already past the mark, so no move crosses it and the dialog must stay away. The
    // bar reads exactly 1, full and no further.
    const comp = await openGame(eng, quiet(), counters({ score: 8100, aim: 99999 }));
    await settle(eng, 0.5);
    expect(comp.giftNode.parent!.active).toBe(true);
    expect(comp.giftRange.fillRange).toBe(1);
    expect(comp.giftNode.angle).not.toBe(0);
    expect(dialogWith(Wemble_myGift)).toBeNull();
  });
});

describe('back key and pause', () => {
  it('opens the pause dialog once however often it is pressed; the dialog takes the key and closes', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, quiet(), counters());
    // Both keys arrive with no frame between them, so the guard against a second dialog cannot
    // rely on a frame passing.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    await settle(eng, 0.2);
    // Counted over the canvas children, since `dialogWith` stops at its first match and would hide
    // a second dialog.
    const pauses = director.getScene()!.canvas.children.filter((n) => n.getComponent(Wemble_pause));
    expect(pauses).toHaveLength(1);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(dialogWith(Wemble_pause)).toBeNull();
    expect(comp.node.getChildByName('openPause')!.active).toBe(true);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(eng, 0.2);
    expect(dialogWith(Wemble_pause)).not.toBeNull();
  });

  it('is taken by the revive dialog and does nothing there', async () => {
    const eng = startWemble();
    await outOfSteps(eng);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(eng, 0.2);
    expect(dialogWith(Wemble_pause)).toBeNull();
    expect(dialogWith(Wemble_revive)).not.toBeNull();
  });
});

describe('dialogs that settle once', () => {
  it('the gift reward ignores a video answer after it has closed, and the back key does nothing there', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, oneGroup(), counters({ score: 7995, aim: 99999 }));
    tapCell(at(0, 5));
    tapCell(at(6, 3));
    await settle(eng, 0.7);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(dialogWith(Wemble_pause)).toBeNull();
    dialogWith(Wemble_myGift)!.btn_set(null, '1');
    const reward = dialogWith(Wemble_getGift)!;
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => {
      answer = cb;
    });
    reward.btn_set(null, '3');
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(dialogWith(Wemble_getGift)).not.toBeNull();
    // Closes the reward while the video is still pending; the late answer below must then add no
    // steps, though the gift stays marked as taken.
    reward.btn_set(null, '2');
    await settle(eng, 2);
    const steps = comp.game.counters.step;
    answer!(true);
    expect([comp.game.counters.step, eng.storage.getItem('Wemble_GiftOpenTF')]).toEqual([steps, '1']);
  });

  it('take gives 10 steps and saves them', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, oneGroup(), counters({ score: 7995, aim: 99999 }));
    tapCell(at(0, 5));
    tapCell(at(6, 3));
    await settle(eng, 0.7);
    dialogWith(Wemble_myGift)!.btn_set(null, '1');
    dialogWith(Wemble_getGift)!.btn_set(null, '1');
    // 20 steps, less 1 for the exchange, plus 10 from the reward, make 29.
    expect([text(comp.stepNum), comp.mask.active]).toEqual(['29', false]);
    expect(JSON.parse(eng.storage.getItem('Wemble_AllIndex')!).StorageStep).toBe(29);
  });
});
