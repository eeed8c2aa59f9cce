/*
 * Plays the drawing game in a headless engine, through its real scenes with simulated touches and
 * keys, and checks what reaches the board, the dialogs and the storage. A test seeds the storage
 * first, since the scenes read it as they open, and then usually goes through `openLevel`, which
 * passes the login scene and picks the level in `Mirelo_G`. Game time moves on through `settle`
 * and `eng.step`, while `until` also lets real time pass for loads. The helpers look nodes up in
 * the current scene, so they are of use only once that scene is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Component, director, instantiate, KeyCode, keyboard, Label, type Node } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Video } from '../../ParlowComponent/Parlow_Video';
import { Mirelo_awardJs, Mirelo_GameOverJs, Mirelo_GetGoldJs, Mirelo_HintJs } from '../components/dialogs';
import { Mirelo_G } from '../Mirelo_G';
import { GAME_SCENE, LOGIN_SCENE, MODE_SCENE } from '../paths';
import { getGoldPrefab } from '../prefabs/dialogs';
import { type Cell, cell } from '../rules/geometry';
import { solutionPath } from '../rules/level';
import { drag, openScene, settle, startMirelo, tap, worldOf } from '../testSupport';
import { Mirelo_SatrtGameSceneJs } from './Mirelo_SatrtGameSceneJs';

/**
 * Looks the component up anew on each call, so it follows scene changes. Outside the play scene it
 * finds none, which is why `openLevel` reads it with `?.`.
 */
function play(): Mirelo_SatrtGameSceneJs {
  return director.getScene()!.canvas.getComponent(Mirelo_SatrtGameSceneJs)!;
}

function cellAt(c: Cell): Node {
  return play().cellNode(c)!;
}

/**
 * Takes the positions as they are at the call, so the board must have finished its entry before a
 * drag is planned.
 */
function points(cells: Cell[]) {
  return cells.map((c) => worldOf(cellAt(c)));
}

/** Opens the play screen on a level, with the level file loaded, and waits for the board's entry. */
async function openLevel(eng: HeadlessEngine, zone: number, level: number): Promise<Mirelo_SatrtGameSceneJs> {
  await openScene(eng, LOGIN_SCENE);
  await settle(eng, 0.5);
  // Set after the login scene and before the play scene, which has to find its zone and level
  // already chosen.
  Object.assign(Mirelo_G, { DrawLevel: zone, DrawLevelNum: level, Skin: 0 });
  await openScene(eng, GAME_SCENE);
  // The level file is a large module: on a busy machine its first import takes real time.
  await until(eng, () => !!play()?.Map);
  await settle(eng, 2);
  return play();
}

/** Steps the game until `ready` holds, letting real time pass for loads that answer on host timers. */
async function until(eng: HeadlessEngine, ready: () => boolean): Promise<void> {
  // Gives up after 20 seconds of real time without throwing, so a load that never comes shows up
  // in the caller's next expectation.
  const deadline = Date.now() + 20_000;
  while (!ready() && Date.now() < deadline) {
    // The real pause lets host timers fire and the settling runs game frames; a load may need both
    // to finish.
    await new Promise((r) => setTimeout(r, 5));
    await settle(eng, 0.1);
  }
}

/** The open dialog with the component, by its root's name. */
function dialog<T extends Component>(name: string, cls: new () => T): T {
  const canvas = director.getScene()!.canvas;
  // The name alone is not enough: the award button and the award dialog are both called "award",
  // and only the component tells them apart.
  const node = canvas.children.find((n) => n.name === name && n.getComponent(cls));
  return node!.getComponent(cls)!;
}

/** Plans the level's whole solution and lets the hero walk it. */
async function solve(eng: HeadlessEngine, comp: Mirelo_SatrtGameSceneJs): Promise<void> {
  const path = solutionPath(comp.Map!)!;
  // Turns a row-by-row index into column and row: with 3 columns, index 5 becomes cell (2, 1).
  const at = (i: number) => cell(i % comp.col, Math.floor(i / comp.col));
  drag(points(path.map(at)));
  // Allows 0.1 seconds per cell and half a second to spare, so a path of 9 cells gets 1.4 seconds.
  await settle(eng, 0.1 * path.length + 0.5);
}

describe('drawing play', () => {
  it('walks a quick three-cell drag step by step on a rising scale, and a tap on the start takes it back', async () => {
    const eng = startMirelo();
    const comp = await openLevel(eng, 0, 0);
    // The pointing hand's prefab arrives by its own load.
    await until(eng, () => comp.hand !== null);
    expect(comp.hand).not.toBeNull();
    const effects = vi.spyOn(Parlow_AudioManager, 'playEffect');
    drag(points([cell(0, 0), cell(1, 0), cell(2, 0), cell(2, 1)]));
    // The start cell is not queued: four cells dragged over make three steps.
    expect(comp.HeroRunAr).toHaveLength(3);
    await settle(eng, 0.5);
    expect(comp.path).toHaveLength(3);
    // The first step already sounds the second note, as the sound's number is one above the
    // step's.
    expect(effects.mock.calls.map((c) => c[0])).toEqual(['p2', 'p3', 'p4']);
    expect(cellAt(cell(2, 1)).getChildByName('hero')).not.toBeNull();
    tap(worldOf(cellAt(cell(0, 0))));
    // Touches are closed while the hero is being taken back, and open again once the path is
    // empty.
    expect(comp.canTouch).toBe(false);
    await settle(eng, 0.5);
    expect(comp.path).toHaveLength(0);
    expect(comp.canTouch).toBe(true);
    expect(cellAt(cell(0, 0)).getChildByName('hero')!.angle).toBe(0);
  });

  it('stores the result and the perfect count when the last cell is entered, and opens the solved dialog', async () => {
    const eng = startMirelo();
    const comp = await openLevel(eng, 0, 0);
    await solve(eng, comp);
    // The last nine numbers hold 1 to 9 once each and trace the winding path: first row forwards,
    // second backwards, third forwards.
    expect(eng.storage.getItem('Mirelo_Player_0_0')).toBe('0,3,3,1,2,3,6,5,4,7,8,9');
    expect(eng.storage.getItem('Mirelo_PerfectNum')).toBe('1');
    expect(eng.find('Canvas/GameOver')).not.toBeNull();
    expect(comp.hand).toBeNull();
  });

  it('goes on to the next level, and after the frontier zone’s last level to the zone screen', async () => {
    const eng = startMirelo();
    // Levels count from 0, so 49 is the zone's last. Storing the same number as progress makes
    // this zone the frontier, and finishing it moves the stored zone to 1 and the level back to 0.
    eng.storage.setItem('Mirelo_LevelNum', '49');
    const comp = await openLevel(eng, 0, 49);
    await solve(eng, comp);
    dialog('GameOver', Mirelo_GameOverJs).onButtonTheNextLevel();
    await settle(eng, 1);
    expect(director.sceneName).toBe(MODE_SCENE);
    expect([eng.storage.getItem('Mirelo_LockZoon'), eng.storage.getItem('Mirelo_LevelNum')]).toEqual([
      '1',
      '0',
    ]);
  });
});

describe('closed while a board is cleared', () => {
  it('takes no touch and no back key from the clearing until the next board’s entry, and drops the queue', async () => {
    const eng = startMirelo();
    const comp = await openLevel(eng, 0, 1);
    // Feeds the board directly and runs no frame before the reset, so the step is still waiting
    // when the board is cleared.
    comp.board!.touchStart(comp.board!.hero);
    const next = comp.board!.freeNeighbours()[0]!;
    comp.board!.touchMove(next);
    comp.GameReset();
    expect([comp.canTouch, comp.HeroRunAr.length]).toEqual([false, 0]);
    // The same key is pressed twice: here it must be ignored, and after the new board's entry it
    // must open the pause dialog.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(eng, 0.5);
    expect(eng.find('Canvas/pause')).toBeNull();
    await settle(eng, 2);
    expect(comp.canTouch).toBe(true);
    expect(comp.clearing).toBe(false);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(eng, 0.2);
    expect(eng.find('Canvas/pause')).not.toBeNull();
  });
});

describe('hints', () => {
  it('charges nothing while the hero walks, and 50 gold once the board rests', async () => {
    const eng = startMirelo();
    eng.storage.setItem('Key_Gold', '100');
    const comp = await openLevel(eng, 0, 1);
    // The dialog is opened before the drag, so its gold button can be pressed in the middle of the
    // walk.
    comp.onButtonUseHint();
    await settle(eng, 0.05);
    const hint = dialog('Hint', Mirelo_HintJs);
    const path = solutionPath(comp.Map!)!;
    const at = (i: number) => cell(i % comp.col, Math.floor(i / comp.col));
    drag(points(path.slice(0, 4).map(at)));
    // One frame is enough to set the hero walking, but not to finish the three steps.
    eng.step();
    expect(comp.HeroRun).not.toBeNull();
    // A refused hint must leave both the gold and the hint list untouched.
    hint.onButtonGold();
    expect(eng.storage.getItem('Key_Gold')).toBe('100');
    expect(comp.HintAr).toHaveLength(0);
    await settle(eng, 0.5);
    hint.onButtonGold();
    expect(eng.storage.getItem('Key_Gold')).toBe('50');
    await settle(eng, 1);
    expect(comp.HintAr).toHaveLength(4);
    // The path already followed the first three steps: only the fourth is walked again.
    expect(comp.path).toHaveLength(4);
    // Index 0 is the start cell, so this is the first cell the hint leads to.
    const arrowCell = at(path[1]!);
    expect(cellAt(arrowCell).getChildByName('Hint_Box')!.active).toBe(true);
  });
});

describe('timed award', () => {
  it('counts the time spent in the background', async () => {
    const eng = startMirelo();
    const now = Math.floor(eng.clock.now() / 1000);
    // The stored time is in whole seconds, hence the division of the clock's milliseconds above.
    eng.storage.setItem('Mirelo_awardTime', String(now + 90));
    const comp = await openLevel(eng, 0, 1);
    const label = () => comp.AwardButton!.getChildByName('Time')!.getComponent(Label)!.string;
    const before = comp.awardTime;
    // A minute in the background: no frames run.
    eng.clock.advance(60_000);
    eng.step(61);
    expect(comp.awardTime).toBeLessThanOrEqual(before - 60);
    // Of the 90 seconds, 60 pass in the background and a few more while the level opens and the
    // frames run, which leaves 20 to 29.
    expect(label()).toMatch(/^00:2\d$/);
  });
});

describe('dialogs as the player sees them', () => {
  /** Opens the free-gold, hint and award dialogs from their buttons, one after the other. */
  async function openEach(
    eng: HeadlessEngine,
    comp: Mirelo_SatrtGameSceneJs,
    check: (name: string, video: Node, plain: Node) => void,
  ): Promise<void> {
    // Each entry holds the dialog's name, its video button, its plain button and the tap that
    // opens it.
    const openers: [string, string, string, () => void][] = [
      ['GetGold', 'get_video', 'get_M', () => tap(worldOf(comp.MoneyBox!))],
      ['Hint', 'watch_Video', 'Gold', () => tap(worldOf(comp.hintBtn!))],
      ['award', 'get_video', 'get_M', () => tap(worldOf(comp.AwardButton!))],
    ];
    for (const [name, video, plain, open] of openers) {
      open();
      await settle(eng, 0.2);
      // The award dialog shares its name with the award button: take the one with a panel.
      const root = director
        .getScene()!
        .canvas.children.find((n) => n.name === name && n.getChildByName('content'))!;
      const box = root.getChildByPath('content/Box')!;
      check(name, box.getChildByName(video)!, box.getChildByName(plain)!);
      // The dialog is removed and a frame run before the next opener is tapped, so that no earlier
      // dialog lies over the button.
      root.destroy();
      eng.step();
    }
  }

  it('hides the video buttons and centres the plain ones where no video may be offered; a tap there plays none', async () => {
    const eng = startMirelo();
    const played = vi.spyOn(Parlow_Video, 'playVideo');
    const comp = await openLevel(eng, 0, 1);
    await openEach(eng, comp, (name, video, plain) => {
      // The hidden button still has a position, and a tap there must not reach it.
      const at = worldOf(video);
      expect([name, video.activeInHierarchy, plain.x, plain.y]).toEqual([name, false, 0, -40]);
      tap(at);
    });
    expect(played).not.toHaveBeenCalled();
  });

  it('shows both buttons side by side where a video may be offered', async () => {
    const eng = startMirelo();
    // Set before the level opens, so everything built from then on sees videos as available.
    vi.spyOn(Parlow_Video, 'WxVideoState').mockReturnValue(true);
    const comp = await openLevel(eng, 0, 1);
    await openEach(eng, comp, (name, video, plain) => {
      expect([name, video.activeInHierarchy, plain.y, video.y]).toEqual([name, true, -40, -40]);
      expect(plain.x).toBeLessThan(0);
      expect(video.x).toBeGreaterThan(0);
    });
  });

  it('counts the claims left down on the free-gold dialog as each claim is tapped', async () => {
    const eng = startMirelo();
    await openScene(eng, LOGIN_SCENE);
    await settle(eng, 0.5);
    tap(worldOf(eng.find('Canvas/MoneyBox')!));
    await settle(eng, 0.2);
    const label = () => eng.find('Canvas/GetGold/content/Box/residueNum/Num')!.getComponent(Label)!.string;
    const claim = eng.find('Canvas/GetGold/content/Box/get_M')!;
    const seen = [label()];
    // Four taps on three claims: the last must change neither the label nor the gold, which ends
    // at 3 × 10 = 30.
    for (let i = 0; i < 4; i++) {
      tap(worldOf(claim));
      seen.push(label());
    }
    expect(seen).toEqual([':3', ':2', ':1', ':0', ':0']);
    expect(eng.storage.getItem('Key_Gold')).toBe('30');
  });
});

describe('videos', () => {
  it('pays a video reward once per request, and not at all once the dialog is gone', async () => {
    const eng = startMirelo();
    const answers: ((watched: boolean) => void)[] = [];
    vi.spyOn(Parlow_Video, 'WxVideoState').mockReturnValue(true);
    // Keeps each callback instead of playing a video, so the test decides when, and how often, a
    // request is answered.
    vi.spyOn(Parlow_Video, 'playVideo').mockImplementation((cb) => {
      answers.push(cb);
    });
    const comp = await openLevel(eng, 0, 1);
    comp.onButtonAward();
    await settle(eng, 0.05);
    dialog('award', Mirelo_awardJs).onButtonGet_Video();
    answers[0]!(true);
    // The same request answered again must not pay a second 100.
    answers[0]!(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('100');

    const node = instantiate(getGoldPrefab);
    director.getScene()!.canvas.addChild(node);
    node.getComponent(Mirelo_GetGoldJs)!.onButtonGet_Video();
    // Destroyed while its video is still pending, so the late answer must add no gold and use up
    // none of the three claims.
    node.destroy();
    answers[1]!(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('100');
    expect(Mirelo_G.GetNum).toBe(3);
  });
});

describe('entry', () => {
  it.each([
    ['true', false],
    ['false', true],
  ])('applies the stored sound switch %s both ways at every entry', async (stored, silent) => {
    const eng = startMirelo();
    eng.storage.setItem('Key_Sound', stored);
    // Starts from the opposite of the expected state, so the test passes only if entering the
    // scene really applies the stored value.
    Parlow_AudioManager.setSoundSilence(!silent);
    await openScene(eng, LOGIN_SCENE);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(silent);
  });
});
