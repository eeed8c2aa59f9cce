/*
 * Plays real levels through the engine and checks what the player would notice: cat moves,
 * dialogs, fish, hints, stored progress and the scene that follows. A test first calls
 * startFennick, then opens a level or scene, and afterwards moves time forward itself with
 * eng.step or settle, since animations and loads finish only as frames run. Input goes in as
 * swipes, back key presses or direct calls of button handlers. Results are read from the scene
 * component, the shared Fennick_G state and localStorage, so the order of a reading and the action
 * it frames matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, KeyCode, keyboard, Label, localStorage, type Node } from '../../engine';
import { useFakeManager } from '../../ParlowComponent/fakeHost.test-support';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { KEY_OPEN_VIDEO } from '../../SDK/constants';
import {
  type Fennick_GameOverJs,
  type Fennick_HintJs,
  Fennick_PauseJs,
  Fennick_SettingJs,
} from '../components/dialogs';
import { Fennick_ConstTxet as K } from '../Fennick_ConstTxet';
import { Fennick_G } from '../Fennick_G';
import { GAME_SCENE, LOGIN_SCENE, MODE_SCENE } from '../paths';
import { boxWalls } from '../rules/fixtures.test-support';
import { type Cell, cell, type LevelFile, readLevel } from '../rules/maze';
import { followRoute, openLevel, openScene, settle, startFennick, swipe } from '../testSupport';
import type { Fennick_StertGameJs } from './Fennick_StertGameJs';

// Scenes load their code for real: on a busy machine a test takes longer than vitest's default.
vi.setConfig({ testTimeout: 60_000 });

// The spies sit on shared objects such as Parlow_AudioManager and Fennick_G; left in place, they
// would carry replaced methods and call counts into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Asks the director afresh at each call, because a node kept from before a scene change would
 * belong to the old scene.
 */
function canvas(): Node {
  return director.getScene()!.canvas;
}

/**
 * Looks at direct children of the canvas and skips destroyed nodes, so a closed dialog gives null
 * even if its node is still listed.
 */
function dialog(name: string): Node | null {
  return canvas().children.find((n) => n.name === name && n.isValid) ?? null;
}

/**
 * A missing node or label gives an empty string, so a wrong path shows up as a failed text
 * comparison and not as a thrown error.
 */
function labelText(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** Runs frames until the board takes swipes again (or ends). */
function rest(eng: ReturnType<typeof startFennick>, comp: Fennick_StertGameJs): void {
  // The limit of 600 frames keeps a stuck board from hanging the test; the loop then ends quietly
  // and the expectation after it fails.
  for (let k = 0; k < 600 && !comp.canTouch && !comp.Gover; k++) eng.step();
}

/** A straight open box level of cols x rows: cat at the left of the bottom row, fish at its right end. */
function boxLevel(cols: number, rows: number, h: Cell[] = []): LevelFile {
  // Renames the ends of the wall segments to the keys of the level file. For 7 columns and 9 rows,
  // s is (0, 0) and f is (6, 8); without a third argument the hint route is empty.
  const w = boxWalls(cols, rows).map((s) => ({ o: s.start, d: s.end }));
  return { r: rows, c: cols, s: { x: 0, y: 0 }, f: { x: cols - 1, y: rows - 1 }, h, w };
}

/**
 * Waits up to 40 s of game time in steps of 0.1 s. It awaits settle, unlike rest, which steps
 * frames synchronously and suits a cat that is already running.
 */
async function revealed(eng: ReturnType<typeof startFennick>, comp: Fennick_StertGameJs): Promise<void> {
  for (let i = 0; i < 400 && !comp.canTouch; i++) await settle(eng, 0.1);
}

describe('maze play', () => {
  it('wins classic level 1 along its route; continue adds 10 fish, stores progress 2 and builds level 2', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 1);
    // The first level's help is over the board: it closes without a click.
    const help = dialog('GameOneHelp');
    expect(help).not.toBeNull();
    const effects = vi.spyOn(Parlow_AudioManager, 'playEffect');
    // The spy is in place before the key press, so the missing "button" effect proves that the
    // back key closed the help without passing through a click.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(dialog('GameOneHelp')).toBeNull();
    expect(effects).not.toHaveBeenCalledWith('button');
    // Route and fish count are read before play, as the shared state has moved on to level 2 by
    // the time the reward is checked.
    const level = readLevel(Fennick_G.MAP!);
    const fishBefore = Fennick_G.DriedFishNum;
    await followRoute(eng, comp, level.h);
    expect(comp.Gover?.name).toBe('GameOver');
    expect(effects).toHaveBeenCalledWith('pass');
    expect(comp.isRunning('countUp')).toBe(false);
    await settle(eng, 1.5);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    // The second press must not claim the reward again: the balance below rises by 10, not 20.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(Fennick_G.DriedFishNum).toBe(fishBefore + 10);
    expect(localStorage.getItem(K.DriedFishNum)).toBe(String(fishBefore + 10));
    // Continuing clears the board and loads the next level, so the test gives it 3 s and then up
    // to 10 s more until swipes are accepted.
    await settle(eng, 3);
    for (let i = 0; i < 100 && !comp.canTouch; i++) await settle(eng, 0.1);
    expect(Fennick_G.GuanNum).toBe(2);
    expect(localStorage.getItem(K.ComPer)).toBe('2');
    expect(labelText(comp.GuanQian?.getChildByName('Num'))).toBe('2');
    expect(comp.HintNum).toBe(3);
  });

  it('ignores a swipe of 50 pixels and runs on one of 51', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 2);
    const start = comp.CatPoint!;
    // Takes the first direction in which the cat can run from its start, so the test does not
    // depend on the layout of the level. The index also picks the vector below: 0 is +x, 1 is -x,
    // 2 is +y and 3 is -y.
    const open = ([0, 1, 2, 3] as const).find((d) => comp.judgeIndexCanRun(d, start))!;
    const [dx, dy] = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ][open]!;
    swipe(dx * 50, dy * 50);
    // Twenty frames give a wrongly accepted swipe time to move the cat before its cell is
    // compared.
    eng.step(20);
    expect(comp.CatPoint).toEqual(start);
    swipe(dx * 51, dy * 51);
    // Touch is locked within the swipe call itself, before a frame has run, so a second swipe
    // cannot start during the run.
    expect(comp.canTouch).toBe(false);
    rest(eng, comp);
    expect(comp.CatPoint).not.toEqual(start);
    // Where the cat stops, the face bubble asks for the next swipe, over the cat and outside the board.
    eng.step(2);
    const face = comp.Face!;
    expect(face.active).toBe(true);
    // GameArea's grandparent is the content node, so the bubble is not scaled with the board. Cat
    // and bubble have different parents, which is why both are converted to world space before
    // they are compared.
    expect(face.parent).toBe(comp.GameArea!.parent!.parent);
    const cat = comp.Cat!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const bubble = face.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(Math.abs(bubble.x - cat.x)).toBeLessThan(60);
    expect(bubble.y - cat.y).toBeGreaterThan(0);
    expect(bubble.y - cat.y).toBeLessThan(120);
  });

  it('loses the time trial to the clock with "clock_ticking" at 3 s, and plays it again from the fail dialog', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 1, 1);
    dialog('GameOneHelp')?.destroy();
    expect(labelText(comp.TopBar?.getChildByPath('content/Time'))).toBe('15');
    const effects = vi.spyOn(Parlow_AudioManager, 'playEffect');
    // The clock starts at 15, so 2.9 s remain and the label shows them rounded up as 03. The
    // ticking effect must have been played once by then, not once per frame.
    await settle(eng, 12.1);
    expect(labelText(comp.TopBar?.getChildByPath('content/Time'))).toBe('03');
    expect(effects.mock.calls.filter((c) => c[0] === 'clock_ticking')).toHaveLength(1);
    expect(comp.Gover).toBeNull();
    // Brings the total to 15.2 s, just past the limit.
    await settle(eng, 3.1);
    expect(comp.Gover).not.toBeNull();
    expect(effects).toHaveBeenCalledWith('Gamedie');
    const over = comp.Gover!.getComponent('Fennick_GameOverJs') as Fennick_GameOverJs;
    expect(over.variant).toBe(1);
    expect(comp.Gover!.getChildByPath('content/Muen/GameOverBox/DriedFish')?.active).toBe(false);
    const fish = Fennick_G.DriedFishNum;
    over.onButtonContinueGame();
    // A second click while the level is being rebuilt must change nothing: level, fish and clock
    // are checked after the reveal.
    over.onButtonContinueGame();
    await revealed(eng, comp);
    expect(Fennick_G.GuanNum).toBe(1);
    expect(Fennick_G.DriedFishNum).toBe(fish);
    expect(labelText(comp.TopBar?.getChildByPath('content/Time'))).toBe('15');
  });

  it('sets the board scale at every build: 7, 8, 8 then 7 columns', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 3);
    const scales: number[] = [];
    for (const cols of [7, 8, 8, 7]) {
      // The map is replaced in the shared state and GameReset builds from it, so widths can be
      // tried without matching level files.
      Fennick_G.MAP = boxLevel(cols, 9);
      comp.GameReset();
      await revealed(eng, comp);
      scales.push(comp.GameArea!.scale);
    }
    // Seven columns fit at scale 1, and eight give 7 / 8 = 0.875. Eight comes twice because a
    // scale multiplied onto the previous one would give 0.766 the second time, and the final 7
    // shows that the scale returns to 1.
    expect(scales.map((s) => Number(s.toFixed(3)))).toEqual([1, 0.875, 0.875, 1]);
  });

  it('hides the hint button for a 9-point route and shows it in the night mode', async () => {
    const eng = startFennick();
    // Only the number of points counts here: the nine cells run from x = 0 to 6 and then repeat 0
    // and 1, which is no route a cat could follow.
    const route = Array.from({ length: 9 }, (_, i) => cell(i % 7, 0));
    const comp = await openLevel(eng, 0, 3);
    Fennick_G.MAP = boxLevel(7, 9, route);
    comp.GameReset();
    await revealed(eng, comp);
    expect(comp.hintButton()?.active).toBe(false);
    // The mode is switched in the shared state and takes effect at the next build. The route stays
    // at nine points, so the button comes back because of the mode.
    Fennick_G.CustomsSize = 4;
    comp.GameReset();
    await revealed(eng, comp);
    expect(comp.hintButton()?.active).toBe(true);
    expect(comp.nigth).not.toBeNull();
  });
});

describe('one board change at a time', () => {
  it('pause, back key and hint do nothing from the start of a clear until the reveal', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 2);
    comp.GameReset();
    // The second reset falls into the clear begun by the first and must not queue another build.
    comp.GameReset();
    comp.onButtonPause();
    keyboard.dispatchKeyDown(KeyCode.BACK);
    comp.onButtonHint();
    expect(dialog('pause')).toBeNull();
    expect(dialog('Hint')).toBeNull();
    // Set after both resets and still called once, which shows that the build happens later than
    // GameReset itself.
    const builds = vi.spyOn(comp, 'initMap');
    await revealed(eng, comp);
    // Two more seconds give a surplus second build time to appear before the calls are counted.
    await settle(eng, 2);
    expect(builds).toHaveBeenCalledTimes(1);
    comp.onButtonPause();
    expect(dialog('pause')).not.toBeNull();
  });

  it('an empty board after a level that did not load still pauses and leads home', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 100);
    Fennick_G.CustomsSize = 0;
    // Level 100 is the last of this mode and would lead to the mode screen, so the number is set
    // back to one that has levels after it.
    Fennick_G.GuanNum = 50;
    // The replaced loader delivers no map, so newGame leaves a board with zero rows.
    const load = vi.spyOn(Fennick_G, 'GetMap').mockImplementation(() => {});
    comp.newGame();
    await settle(eng, 3);
    expect(load).toHaveBeenCalled();
    expect(comp.row).toBe(0);
    comp.onButtonPause();
    const pause = dialog('pause');
    expect(pause).not.toBeNull();
    pause!.getComponent(Fennick_PauseJs)!.onButtonHome();
    await openScene(eng, MODE_SCENE);
    expect(director.sceneName).toBe(MODE_SCENE);
  });

  it('after the last level the mode screen opens with progress 101 (46 on ice)', async () => {
    for (const [mode, last, key, want] of [
      [0, 100, K.ComPer, '101'],
      [3, 45, K.SkatPer, '46'],
    ] as const) {
      // Both rounds start the game anew, so the progress of the first mode does not mix with that
      // of the second.
      const eng = startFennick();
      const comp = await openLevel(eng, mode, last);
      await followRoute(eng, comp, readLevel(Fennick_G.MAP!).h);
      expect(comp.Gover).not.toBeNull();
      await settle(eng, 1.5);
      (comp.Gover!.getComponent('Fennick_GameOverJs') as Fennick_GameOverJs).onButtonContinueGame();
      for (let i = 0; i < 100 && director.sceneName !== MODE_SCENE; i++) await settle(eng, 0.1);
      expect(director.sceneName).toBe(MODE_SCENE);
      // Progress holds the next level to play, so finishing the last one stores a number one past
      // the end: 101 after 100, 46 after 45.
      expect(localStorage.getItem(key)).toBe(want);
    }
  });
});

describe('pause and hints', () => {
  it('a win behind the pause dialog restarts nothing on resume', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 5);
    const route = readLevel(Fennick_G.MAP!).h;
    // The hint route stops short of the fish, so its cell is added as the target of the last
    // swipe.
    const path = [...route, comp.FishPoint!];
    // Swipe along the route until one swipe is left, then pause during the last run.
    for (let guard = 0; guard < 100; guard++) {
      const at = comp.CatPoint!;
      // Finds the cat's cell on the path and aims at the point after it. A step of one cell
      // becomes a swipe of 120 pixels, well above the 50 that are ignored.
      const i = path.findIndex((c) => c.x === at.x && c.y === at.y);
      const next = path[i + 1]!;
      const dx = next.x - at.x;
      const dy = next.y - at.y;
      swipe(dx * 120, dy * 120);
      // Pauses after each swipe, while the cat may still be running. If the run ends in a win, the
      // loop breaks with the pause dialog still open, which is the state under test; otherwise the
      // dialog is closed and the next swipe follows.
      comp.onButtonPause();
      if (dialog('pause')) {
        rest(eng, comp);
        if (comp.Gover) break;
        dialog('pause')!.getComponent(Fennick_PauseJs)!.onButtonClose();
      } else rest(eng, comp);
    }
    expect(comp.Gover).not.toBeNull();
    dialog('pause')!.getComponent(Fennick_PauseJs)!.onButtonClose();
    // The win has stopped the clock, and closing the pause dialog must not start it again.
    expect(comp.isRunning('countUp')).toBe(false);
  });

  it('charges 15 fish for a hint that shows arrows, and nothing once the board can no longer take it', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 7);
    Fennick_G.DriedFishNum = 100;
    // Measured before the hint, because using one removes points from HintCircuit.
    const route = comp.HintCircuit.length;
    comp.onButtonHint();
    let hint = dialog('Hint')!.getComponent('Fennick_HintJs') as Fennick_HintJs;
    expect(labelText(dialog('Hint')!.getChildByPath('content/HintBox/Hint_Text/Num'))).toBe('3');
    expect(dialog('Hint')!.getChildByPath('content/HintBox/Video_Hint')?.active).toBe(false);
    hint.onButtonDriedFish();
    expect(Fennick_G.DriedFishNum).toBe(85);
    expect(comp.HintNum).toBe(2);
    expect(comp.GameHintFootArr.length).toBeGreaterThan(0);
    // A hint uses up a third of the route, rounded up: of 10 points, 4 are taken and 6 remain for
    // later hints.
    expect(comp.HintCircuit.length).toBe(route - Math.ceil(route / 3));
    expect(dialog('Hint')).toBeNull();
    // The board ends behind an open hint dialog: the dialog closes without charging.
    comp.onButtonHint();
    hint = dialog('Hint')!.getComponent('Fennick_HintJs') as Fennick_HintJs;
    // Ends the board directly while the dialog stays open, so the fish button meets a board that
    // can no longer show arrows. Balance and hint count must stay at 85 and 2.
    comp.GameDelayeCallFinish();
    hint.onButtonDriedFish();
    expect(Fennick_G.DriedFishNum).toBe(85);
    expect(comp.HintNum).toBe(2);
  });

  it('a fourth hint in a level shows the toast and opens nothing; a video hint answers once', async () => {
    const eng = startFennick();
    const host = useFakeManager(1, { [KEY_OPEN_VIDEO]: true });
    const comp = await openLevel(eng, 0, 8);
    // Stands for a level where two of the three hints are spent, so one answered video brings the
    // count to 0.
    comp.HintNum = 1;
    comp.onButtonHint();
    const hint = dialog('Hint')!.getComponent('Fennick_HintJs') as Fennick_HintJs;
    hint.onButtonVideo();
    host.videoAnswers[0]!(true);
    // The host may call its callback twice; a second hint would take the count to -1.
    host.videoAnswers[0]!(true);
    expect(comp.HintNum).toBe(0);
    expect(dialog('Hint')).toBeNull();
    comp.onButtonHint();
    expect(dialog('Hint')).toBeNull();
  });

  it('a video answer that comes after its dialog has closed gives nothing', async () => {
    const eng = startFennick();
    const host = useFakeManager(1, { [KEY_OPEN_VIDEO]: true });
    const comp = await openLevel(eng, 0, 8);
    comp.onButtonHint();
    const hint = dialog('Hint')!.getComponent('Fennick_HintJs') as Fennick_HintJs;
    hint.onButtonVideo();
    // Closing comes before the host's answer, so the callback finds a dialog that is gone.
    hint.onButtonClose();
    host.videoAnswers[0]!(true);
    expect(comp.HintNum).toBe(3);
    expect(comp.GameHintFootArr).toHaveLength(0);
    // Closing the dialog has set the level clock going again, and the late answer leaves it
    // running.
    expect(comp.isRunning('countUp')).toBe(true);
  });
});

describe('the result dialog', () => {
  it('doubles the reward by a video once, and goes on to one next level only', async () => {
    const eng = startFennick();
    const host = useFakeManager(1, { [KEY_OPEN_VIDEO]: true });
    const comp = await openLevel(eng, 0, 9);
    await followRoute(eng, comp, readLevel(Fennick_G.MAP!).h);
    const over = comp.Gover!.getComponent('Fennick_GameOverJs') as Fennick_GameOverJs;
    // Read after the win and before a reward button is used, because the reward is paid on leaving
    // the dialog and not at the win.
    const fish = Fennick_G.DriedFishNum;
    const next = vi.spyOn(comp, 'newGame');
    over.onButtonDouble();
    host.videoAnswers[0]!(true);
    // The repeated answer and the continue click after it both come too late: the reward stays at
    // 2 x 10 = 20 and newGame runs once.
    host.videoAnswers[0]!(true);
    over.onButtonContinueGame();
    expect(Fennick_G.DriedFishNum).toBe(fish + 20);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('folded, it ignores continue and home; home on a won level gives no fish and opens the login', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 10);
    await followRoute(eng, comp, readLevel(Fennick_G.MAP!).h);
    const over = comp.Gover!.getComponent('Fennick_GameOverJs') as Fennick_GameOverJs;
    const fish = Fennick_G.DriedFishNum;
    over.onButtonUp();
    // Folding is animated, so the small box is checked after 0.6 s.
    await settle(eng, 0.6);
    expect(comp.Gover!.getChildByPath('content/Muen/GameOverBox_1')?.active).toBe(true);
    over.onButtonContinueGame();
    over.onButtonBreakHome();
    // Still in the game scene, which shows that neither button acted while the dialog was folded.
    expect(director.sceneName).toBe(GAME_SCENE);
    over.onButtonUp();
    over.onButtonBreakHome();
    await openScene(eng, LOGIN_SCENE);
    expect(director.sceneName).toBe(LOGIN_SCENE);
    // Going home skips the payment that continue would have made.
    expect(Fennick_G.DriedFishNum).toBe(fish);
  });
});

describe('dangers on the board', () => {
  it('a dog mode board places dogs that never stand on the fish, and a catch loses the level', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 2, 1);
    dialog('GameOneHelp')?.destroy();
    expect(comp.Dog).toHaveLength(1);
    expect(comp.impact).toBe(true);
    // Looks at the dogs once a second for ten seconds, so they are compared at several places
    // along their way and not just where they were set down.
    for (let i = 0; i < 10; i++) {
      await settle(eng, 1);
      for (const d of comp.Dog) expect(d.point).not.toEqual(comp.FishPoint);
    }
    comp.caught('dogs');
    expect(comp.Gover).not.toBeNull();
    expect(comp.impact).toBe(false);
    expect(comp.isRunning('dogs')).toBe(false);
    // A catch stops the dogs but leaves the clock task running, unlike a win, which stops it.
    expect(comp.isRunning('countUp')).toBe(true);
  });

  it('a trap mode board of 63 cells has 12 traps; pause stops them and resume starts them again', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 5, 2);
    expect(comp.GameTrapArr).toHaveLength(12);
    expect(comp.isRunning('traps')).toBe(true);
    comp.onButtonPause();
    // Pausing must halt the trap task and also lower impact, or a trap could still end the level
    // behind the dialog.
    expect(comp.isRunning('traps')).toBe(false);
    expect(comp.impact).toBe(false);
    dialog('pause')!.getComponent(Fennick_PauseJs)!.onButtonClose();
    expect(comp.isRunning('traps')).toBe(true);
    expect(comp.impact).toBe(true);
  });

  it('three night hints add 9 to the darkness scale', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 4, 2);
    const before = comp.nigth!.scale;
    // Calls UseHint directly, without dialog or payment. In night mode a hint adds 3 to the scale,
    // so three add 9 and use up the level's hints.
    for (let i = 0; i < 3; i++) comp.UseHint();
    expect(comp.nigth!.scale).toBeCloseTo(before + 9, 6);
    expect(comp.HintNum).toBe(0);
  });
});

describe('the login screen', () => {
  it('sets the effects from the stored switch at every entry', async () => {
    const eng = startFennick();
    // Puts the audio manager at odds with the empty storage, so the false below can only come from
    // the login screen setting it.
    Parlow_AudioManager.setSoundSilence(true);
    await openScene(eng, LOGIN_SCENE);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(false);
    localStorage.setItem('Key_Sound', 'false');
    // Leaves the login screen first, so that the stored switch is read by a new entry.
    await openScene(eng, MODE_SCENE);
    await openScene(eng, LOGIN_SCENE);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(true);
  });
});

describe('dialogs over the board', () => {
  it('a swipe on an open dialog never reaches the board behind it', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 2);
    const start = comp.CatPoint!;
    const open = ([0, 1, 2, 3] as const).find((d) => comp.judgeIndexCanRun(d, start))!;
    const [dx, dy] = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ][open]!;
    // Below the pause dialog's panel, on its dimmed backdrop.
    const below = { x: 200, y: 200 };
    comp.onButtonPause();
    // The direction is one the cat could run in, so a cat that stays put means the dialog held the
    // swipe back.
    swipe(dx * 120, dy * 120, below);
    eng.step(30);
    expect(comp.CatPoint).toEqual(start);
    dialog('pause')!.getComponent(Fennick_PauseJs)!.onButtonClose();
    // The same swipe at the same spot moves the cat once the dialog is closed, which rules out
    // that the point simply lies outside the touch area.
    swipe(dx * 120, dy * 120, below);
    rest(eng, comp);
    expect(comp.CatPoint).not.toEqual(start);
  });

  it('the settings dialog shows and stores both switches', async () => {
    const eng = startFennick();
    await openScene(eng, LOGIN_SCENE);
    const { settingPrefab } = await import('../prefabs/dialogs');
    const node = instantiate(settingPrefab);
    canvas().addChild(node, 300);
    const setting = node.getComponent(Fennick_SettingJs)!;
    // The paw mark is active while a switch is on, so this reads the state the player sees and not
    // the stored value.
    const mark = (name: string) =>
      node.getChildByPath(`content/Setting_Box/${name}/Box/FootPrint_Hint`)!.active;
    expect([mark('Music'), mark('Sound')]).toEqual([true, true]);
    setting.onButtonSound();
    expect(mark('Sound')).toBe(false);
    expect(localStorage.getItem('Key_Sound')).toBe('false');
    expect(Parlow_AudioManager.getSoundSilence()).toBe(true);
    // The back key acts on the topmost dialog, and the node is invalid as soon as the call
    // returns.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(node.isValid).toBe(false);
  });
});
