/*
 * Plays the title and play scenes from end to end on a headless engine, with real storage keys,
 * touches and key presses, and checks the board, the dialogs and what was saved. Time moves only
 * when a helper steps the engine, so a test acts, settles for some game seconds and then looks. A
 * new engine is made before each test and the helpers reach it through one shared variable. Saved
 * values have to be written before the scenes are opened, because play restores its state from
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  Button,
  director,
  input,
  KeyCode,
  keyboard,
  LARGE_REAL_SPAN,
  mathRandom,
  random,
  resources,
  type Vec2,
} from '../../engine';
import { type HeadlessEngine, startHeadless } from '../../engine/runtime/headless';
import '../../ParlowComponent/register';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../../SDK/SdkManager';
import { Ombrel_shootDianJs } from '../components/cell';
import { Ombrel_GiftGagJs, Ombrel_pauseJs, Ombrel_ResurgenceJs } from '../components/dialogs';
import { CT_Ombrel, GAME_SCENE, LOGIN_SCENE, prefabPath } from '../paths';
import { giftIconNode } from '../prefabs/board';
import { registerOmbrelResources } from '../register';
import { Ombrel_staraGame } from './Ombrel_staraGame';

let eng: HeadlessEngine;

/**
 * The load needs real time as well as frames, so each round waits 5 ms, flushes and steps once.
 * Running out of rounds raises no error here; for the play scene, game() then throws, and
 * otherwise the test's next expectation fails.
 */
async function openScene(name: string): Promise<void> {
  director.loadScene(name);
  for (let i = 0; i < 400 && director.sceneName !== name; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  await settle(0.2);
  // The first load of the game's modules takes real time.
  if (name === GAME_SCENE) {
    // The scene being current is not enough: play accepts nothing useful until ready is set, so
    // this gives it up to 400 more rounds.
    for (let i = 0; i < 400 && !game().ready; i++) {
      await new Promise((r) => setTimeout(r, 5));
      await settle(0.1);
    }
  }
}

/**
 * Runs game time in batches of six frames, giving pending promises and timers a turn before each
 * batch. Durations round up to a whole batch: 0.05 s is 3 frames but steps 6, and 0.3 s is 18
 * frames in three batches.
 */
async function settle(seconds: number): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

/**
 * Looks the component up on every call instead of keeping it, because each scene load brings a new
 * one. It throws while another scene is showing.
 */
function game(): Ombrel_staraGame {
  const comp = director.getScene()?.canvas.getComponent(Ombrel_staraGame);
  if (!comp) throw new Error('no play scene');
  return comp;
}

let touchId = 1;
/**
 * Aims at the middle of a column 124 wide, so column 2 is x 310 in the touch area. The conversion
 * to world space takes in the board's scale and offset. Start and end share an id that no earlier
 * tap has used, and no frame passes between them.
 */
function tapColumn(col: number): void {
  const area = game().TouchArea!;
  const p: Vec2 = area.convertToWorldSpaceAR({ x: col * 124 + 62, y: 300 });
  const id = ++touchId;
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

/**
 * An empty slot reads 0 and a missing one -1, so a slot that was never built cannot pass for an
 * empty one.
 */
function launcher(): number[] {
  return [0, 1, 2, 3, 4].map((c) => game().slot(c)?.Num ?? -1);
}

/**
 * Returns at once when input is already open, and gives up quietly after about ten game seconds,
 * leaving the failure to the next expectation.
 */
async function untilInput(limit = 10): Promise<void> {
  for (let t = 0; t < limit && !game().canTouch; t += 0.1) await settle(0.1);
}

// The fixed clock makes every run start at the same moment. The SDK and audio managers are used
// through their classes and outlive an engine, so their state is reset by hand.
beforeEach(() => {
  eng = startHeadless({ now: Date.UTC(2024, 5, 10, 12) });
  registerOmbrelResources();
  SdkManager.resetForTests();
  Parlow_AudioManager.setSoundSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('play scene', () => {
  // Nothing is saved, which is what makes this a first start. Columns are listed from the ceiling
  // down, so 16 hangs below 8 in columns 1 and 3.
  it('runs the guide from a first start to 128', async () => {
    await openScene(LOGIN_SCENE);
    await openScene(GAME_SCENE);
    await settle(0.5);
    const g = game();
    expect(g.guide.running).toBe(true);
    expect(g.grid.values()).toEqual([[], [8, 16], [2], [8, 16], []]);
    expect(launcher()).toEqual([0, 0, 2, 0, 0]);
    expect(g.numbers.preview).toBe(4);
    tapColumn(0); // not the guide's column: ignored
    await settle(0.3);
    expect(g.grid.values()[0]).toEqual([]);
    // Each tap waits for open input, since a tap on a moving board would be lost. The short settle
    // afterwards lets the shot get under way before canTouch is read again.
    for (const col of [2, 2, 1, 3, 2]) {
      await untilInput();
      tapColumn(col);
      await settle(0.2);
    }
    await untilInput();
    expect(g.grid.values()).toEqual([[], [], [128], [], []]);
    expect(g.Grade).toBeGreaterThan(0);
    expect(eng.storage.getItem(CT_Ombrel.OnFile)).not.toBe('');
  });

  // Every key but Result is malformed or out of range, and play still has to open. The gold text
  // must also come through the game over unchanged.
  it('keeps playing on damaged keys and ends a full board in a game over', async () => {
    eng.storage.setItem(CT_Ombrel.Result, '50');
    eng.storage.setItem(CT_Ombrel.OnFile, '2,4,2,4,2,4,2,4,2;x;;;');
    eng.storage.setItem(CT_Ombrel.Grade, 'junk');
    eng.storage.setItem(CT_Ombrel.Shua, '-1');
    eng.storage.setItem('Key_Sound', '???');
    eng.storage.setItem('Key_Gold', '12ab');
    await openScene(LOGIN_SCENE);
    await openScene(GAME_SCENE);
    await settle(0.5);
    const g = game();
    expect(g.guide.running).toBe(false);
    // The save lists nine cells for column 0 and six are kept. That fills the column, so the next
    // shot into it overflows and ends the game.
    expect(g.grid.values()[0]).toHaveLength(6);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(true);
    tapColumn(0);
    await settle(3);
    // OverGame reads the opposite of its name: it is false once the game has ended and true while
    // play goes on, as after the revive in a later test.
    expect(g.OverGame).toBe(false);
    expect(g.dialogs.resurgence?.isValid).toBe(true);
    // BACK on the revive dialog counts as refusing it, which brings up the game-over dialog.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(0.3);
    expect(g.dialogs.over?.isValid).toBe(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('12ab');
    expect(g.node.getComponentsInChildren(Ombrel_shootDianJs).length).toBeGreaterThan(0);
  });
});

/** Opens the play scene on a prepared save, past the guide. */
async function playOn(board: string, score = 10): Promise<Ombrel_staraGame> {
  // A Result of 100 keeps the guide from starting. The board text separates columns with
  // semicolons and cells with commas, from the ceiling down: '8,4;2;;;' is 8 above 4 in column 0,
  // 2 in column 1 and three empty columns.
  eng.storage.setItem(CT_Ombrel.Result, '100');
  eng.storage.setItem(CT_Ombrel.OnFile, board);
  eng.storage.setItem(CT_Ombrel.Grade, String(score));
  await openScene(LOGIN_SCENE);
  await openScene(GAME_SCENE);
  await settle(0.3);
  return game();
}

/** A board that overflows with the next shot into column 0. */
const FULL = '2,4,2,4,2,4;8,16;;;32';

describe('game over and revive', () => {
  it('runs one game over however often it is reported, and revives by gold read at the press', async () => {
    const g = await playOn(FULL);
    tapColumn(0);
    await settle(0.3);
    // The overflow has already reported the end, so these are the second and third reports. The
    // count of dialogs below shows that they add nothing.
    g.stopGame();
    g.stopGame();
    expect(eng.storage.getItem(CT_Ombrel.OnFile)).toBe('');
    await settle(2);
    expect(director.find('Canvas/resurgence')).not.toBeNull();
    expect(director.getScene()!.canvas.children.filter((c) => c.name === 'resurgence')).toHaveLength(1);
    // The gold is stored after the dialog has opened, so a balance read at opening would miss it.
    // A revive costs 1500: 2000 leaves 500.
    eng.storage.setItem('Key_Gold', '2000');
    const dialog = g.dialogs.resurgence!.getComponent(Ombrel_ResurgenceJs)!;
    dialog.onButtonKa();
    await settle(2);
    expect(eng.storage.getItem('Key_Gold')).toBe('500');
    expect(g.ReNum).toBe(1);
    // Seven high after the shot: a revive takes four levels.
    expect(g.grid.lengths()).toEqual([3, 2, 0, 0, 1]);
    expect(g.OverGame).toBe(true);
    expect(g.canTouch).toBe(true);
    expect(eng.storage.getItem(CT_Ombrel.OnFile)).toBe('2,4,2;8,16;;;32');
  });

  it('never locks on a pending video: refusing drops it and a late answer does nothing', async () => {
    const answers: ((watched: boolean) => void)[] = [];
    vi.spyOn(SdkManager, 'isOpen').mockReturnValue(true);
    // The callback is kept instead of called, which leaves the video pending until the test
    // answers it.
    vi.spyOn(SdkManager, 'callAndroid_2').mockImplementation((_a, cb) => {
      answers.push(cb);
    });
    const g = await playOn(FULL);
    tapColumn(0);
    await settle(2.5);
    const dialog = g.dialogs.resurgence!.getComponent(Ombrel_ResurgenceJs)!;
    dialog.onButtonVideo();
    dialog.onButtonVideo();
    // The second press must not ask for another video while the first is unanswered.
    expect(answers).toHaveLength(1);
    await settle(12);
    expect(g.dialogs.resurgence?.isValid).toBe(true); // the countdown stands while the video runs
    dialog.deletaResurgence();
    await settle(0.2);
    expect(g.dialogs.over?.isValid).toBe(true);
    // The answer comes after the refusal, and twice. Neither call may count a revive or restart
    // play, hence ReNum 0 and OverGame still false.
    answers[0](true);
    answers[0](true);
    await settle(1);
    expect(g.ReNum).toBe(0);
    expect(g.OverGame).toBe(false);
  });

  it('revives by video and goes straight to the game-over dialog after the third revive', async () => {
    vi.spyOn(SdkManager, 'isOpen').mockReturnValue(true);
    // Here the answer arrives inside the button press itself, so the revive must also work without
    // any wait between request and reply.
    vi.spyOn(SdkManager, 'callAndroid_2').mockImplementation((_a, cb) => cb(true));
    const g = await playOn(FULL);
    for (let round = 1; round <= 3; round++) {
      g.stopGame();
      await settle(2);
      g.dialogs.resurgence!.getComponent(Ombrel_ResurgenceJs)!.onButtonVideo();
      await settle(2);
      expect(g.ReNum).toBe(round);
    }
    g.stopGame();
    await settle(2);
    // The entry may be gone or may still hold a destroyed node; both count as no revive dialog.
    // The fourth end of the game skips the offer because three revives are used up.
    expect(g.dialogs.resurgence?.isValid ?? false).toBe(false);
    expect(g.dialogs.over?.isValid).toBe(true);
  });
});

describe('items', () => {
  it('remove empties a one-high board, spends the item and lifts the well', async () => {
    const g = await playOn('2;;8;;');
    tapColumn(4);
    await untilInput();
    // The well is put far below its rest height of 959, so that its return to the top can be seen.
    g.Well!.setPosition(14, 700);
    const before = g.grid.values();
    expect(before[4]).toHaveLength(1);
    g.onButtonRemoveTwoS();
    await settle(1.5);
    expect(g.grid.isEmpty()).toBe(true);
    expect(eng.storage.getItem(CT_Ombrel.Xiao)).toBe('1');
    // Back at the top, and sinking again.
    expect(g.Well!.y).toBeGreaterThan(945);
    expect(eng.storage.getItem(CT_Ombrel.OnFile)).toBe(';;;;');
  });

  it('spends nothing while the board moves, and a cancelled bomb is refunded', async () => {
    const g = await playOn('4;;;;');
    tapColumn(0); // the shot merges: the board is busy for a while
    await settle(0.05);
    expect(g.canTouch).toBe(false);
    g.onButtonRemoveTwoS();
    g.onButtonUseRefresh();
    // Both stocks start at 2 and must still be 2: a press on a busy board is ignored before
    // anything is spent.
    expect([eng.storage.getItem(CT_Ombrel.Xiao), eng.storage.getItem(CT_Ombrel.Shua)]).toEqual(['2', '2']);
    await untilInput();
    g.onButtonUseBobm();
    expect(eng.storage.getItem(CT_Ombrel.Zha)).toBe('1');
    // A second press while the bomb is armed cancels it, taking the stock from 2 to 1 and back to
    // 2.
    g.onButtonUseBobm();
    expect(eng.storage.getItem(CT_Ombrel.Zha)).toBe('2');
    expect(g.Bomb).toBeNull();
  });

  it('a bomb clears around the first cell it hits, once', async () => {
    const g = await playOn('2,4,8;16,32,64,128;;;', 10);
    tapColumn(4);
    await untilInput();
    await settle(2.2);
    g.onButtonUseBobm();
    tapColumn(0);
    await settle(2);
    // The bomb meets 8, the lowest cell of column 0. That cell goes together with 64 and 128 next
    // to it, while 4 and 32, one row higher, stay.
    expect(g.grid.values()[0]).toEqual([2, 4]);
    expect(g.grid.values()[1]).toEqual([16, 32]);
    expect(g.Bomb).toBeNull();
  });
});

describe('leaving and continuing', () => {
  it('pause to the title keeps the board; continue brings it back with its score', async () => {
    const g = await playOn('8,4;2;;;', 36);
    tapColumn(3);
    await untilInput();
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(0.2);
    expect(g.dialogs.pause?.isValid).toBe(true);
    g.dialogs.pause!.getComponent(Ombrel_pauseJs)!.onButtonLogin();
    // The pause button has already asked for the title; this call waits until it is showing.
    await openScene(LOGIN_SCENE);
    expect(director.find('Canvas/content/continueGame')?.active).toBe(true);
    // Emits the button's own click event, so the handler wired up in the scene builder is tested
    // as well.
    director.find('Canvas/content/continueGame')!.getComponent(Button)!.clickEvents[0]!.emit([]);
    await openScene(GAME_SCENE);
    // The earlier component belongs to the scene that was left, so the lookup has to be repeated.
    const again = game();
    expect(again.grid.values()).toEqual([[8, 4], [2], [], [], []]);
    expect(again.Grade).toBe(36);
    expect(launcher()).toEqual([0, 0, 2, 0, 0]);
  });
});

describe('gift box and sound switch', () => {
  it('opens a gift by video; two items differ and a full stock stays full', async () => {
    vi.spyOn(SdkManager, 'isOpen').mockReturnValue(true);
    vi.spyOn(SdkManager, 'callAndroid_2').mockImplementation((_a, cb) => cb(true));
    // Five is a full bomb stock, so the bomb in this gift must leave it at 5, while the remove
    // item goes from 2 to 3.
    eng.storage.setItem(CT_Ombrel.Zha, '5');
    const g = await playOn('2;;;;');
    g.LiBaoIcon = giftIconForTest(g);
    g.openLibao();
    await settle(0.2);
    const dialog = g.dialogs.videoLibao!.getComponent(Ombrel_GiftGagJs)!;
    // Two items (a draw of 85 or more); the second kind is drawn again while it equals the first.
    const draws = [90, 1, 1, 1.8];
    // Dividing by the span undoes the engine's scaling, so the list holds the draws as the game
    // sees them. 90 gives two items, the first 1 is a bomb, the next 1 repeats it and is dropped,
    // and 1.8 gives remove.
    random.use({ random: () => (draws.shift() ?? 0) / LARGE_REAL_SPAN });
    dialog.onButtonVideo();
    // The video is answered within the press, so all draws are done by now and the normal source
    // can return at once.
    random.use(mathRandom);
    expect(dialog.items).toEqual(['bomb', 'remove']);
    dialog.onButton();
    await settle(0.2);
    expect([eng.storage.getItem(CT_Ombrel.Zha), eng.storage.getItem(CT_Ombrel.Xiao)]).toEqual(['5', '3']);
    expect(g.dialogs.videoLibao).toBeUndefined();
    expect(g.LiBaoIcon).toBeNull();
  });

  it('closes a gift box with its video pending; a late answer opens nothing', async () => {
    const answers: ((watched: boolean) => void)[] = [];
    vi.spyOn(SdkManager, 'isOpen').mockReturnValue(true);
    vi.spyOn(SdkManager, 'callAndroid_2').mockImplementation((_a, cb) => {
      answers.push(cb);
    });
    const g = await playOn('2;;;;');
    tapColumn(3); // the first touch starts the sinking
    await settle(1.5);
    g.LiBaoIcon = giftIconForTest(g);
    g.openLibao();
    // An open gift box holds the well still, so the height must match exactly half a second later
    // and fall again after closing.
    const pausedAt = g.Well!.y;
    await settle(0.5);
    expect(g.Well!.y).toBe(pausedAt);
    const dialog = g.dialogs.videoLibao!.getComponent(Ombrel_GiftGagJs)!;
    dialog.onButtonVideo();
    dialog.onButtonOff();
    await settle(0.5);
    expect(g.dialogs.videoLibao).toBeUndefined();
    expect(director.find('Canvas/GiftBag')).toBeNull();
    expect(g.Well!.y).toBeLessThan(pausedAt);
    answers[0](true);
    answers[0](true);
    await settle(0.2);
    // The dialog object is still held here after its node has gone, which lets the test see that
    // the late answers drew no items.
    expect([dialog.tape, dialog.items]).toEqual([0, []]);
    expect(eng.storage.getItem(CT_Ombrel.Zha)).toBe('2');
  });

  it('applies the stored switch both ways when play opens', async () => {
    // Silence is set against the stored value first, so the check passes only if opening play
    // applies the key. Key_Sound stores sound on, the inverse of getSoundSilence.
    Parlow_AudioManager.setSoundSilence(true);
    eng.storage.setItem('Key_Sound', 'true');
    const g = await playOn('2;;;;');
    expect(Parlow_AudioManager.getSoundSilence()).toBe(false);
    g.onBUttonSound();
    expect([Parlow_AudioManager.getSoundSilence(), eng.storage.getItem('Key_Sound')]).toEqual([
      true,
      'false',
    ]);
  });
});

/**
 * Sets up by hand the state openLibao works from: an icon hanging in the well and its grid
 * position, here just below the single cell of column 0.
 */
function giftIconForTest(g: Ombrel_staraGame) {
  const icon = giftIconNode();
  g.Well!.addChild(icon);
  g.LiBaoPosItion = { col: 0, index: 1 };
  return icon;
}

describe('a failed preload', () => {
  it('goes back to the title', async () => {
    // Registering the path again replaces the builder set up before each test, so loading this one
    // prefab fails.
    resources.register(prefabPath('Help'), AssetType.Prefab, () => {
      throw new Error('no help picture');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // openScene would not do here: it polls game() until play is ready, and that throws once the
    // title is back.
    director.loadScene(GAME_SCENE);
    for (let i = 0; i < 400 && director.sceneName !== GAME_SCENE; i++) await settle(0.02);
    // Play must have opened first; otherwise the title seen later would prove nothing about the
    // way back.
    expect(director.sceneName).toBe(GAME_SCENE);
    for (let i = 0; i < 50 && director.sceneName === GAME_SCENE; i++) await settle(0.1);
    expect(director.sceneName).toBe(LOGIN_SCENE);
  });
});

describe('a shot below the flight start', () => {
  it('ends in its slot at once when the well has sunk past it', async () => {
    const g = await playOn('2,4,2,4,8;;;;');
    // With the well at 700, slot 5 of column 0 lies at board height 700 - 670.5 = 29.5, instead of
    // 288.5 at rest.
    g.Well!.setPosition(14, 700);
    tapColumn(0);
    await settle(0.1);
    const cell = g.grid.cellAt(0, 5)!;
    expect(cell.value).toBe(2);
    const node = g.Well!.children.find((n) => n.getComponent(Ombrel_shootDianJs)?.model === cell)!;
    // The node must rest on its slot's centre after only six frames: 121 per row times 5, plus
    // 65.5, is 670.5 below the well's origin.
    expect([node.x, node.y]).toEqual([55.5, -(121 * 5 + 65.5)]);
  });
});
