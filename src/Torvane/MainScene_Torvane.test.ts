/*
 * Drives the home screen through taps, key presses and host answers, and checks what reaches
 * storage, the labels, the host and the scene director. A test first chooses its host or storage,
 * then opens the screen with openHome(), because onLoad() reads both while it sets the screen up.
 * Dialogs and labels settle asynchronously, hence the flush() and step() calls between a tap and
 * its check. `eng` is shared by the tests and replaced before each one; the tall-screen tests
 * replace it again themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  collisionGroups,
  director,
  KeyCode,
  keyboard,
  localStorage,
  type Node,
  resources,
  scenes,
} from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { createBrowserStorage, type WebStorageLike } from '../engine/runtime/storage-browser';
import { BaseManager } from '../SDK/BaseManager';
import { SdkManager } from '../SDK/SdkManager';
import { GameData_Torvane } from './GameData_Torvane';
import {
  findNamed,
  need,
  openHome,
  playingLoops,
  shellAnswers,
  startHub,
  tap,
  textOf,
  withShell,
} from './hub.test-support';
import { MainScene_Torvane, SET_DIALOG } from './MainScene_Torvane';
import { Torvane_group } from './Torvane_group';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHub();
});

/** A host whose rewarded video answers at once with `watched`. */
class AnsweringHost extends BaseManager {
  constructor(private readonly _watched: boolean) {
    super();
  }
  /**
   * Answering true keeps the free-gold button visible, since onLoad() hides it on a host without
   * video.
   */
  getHaveVideo(): boolean {
    return true;
  }
  getSysPlatform(): number {
    return 9;
  }
  /**
   * Calls back before returning, so the reward or the toast is already under way when the tap
   * ends.
   */
  override showRewardedVideoAd(_id: string, callback: (watched: boolean) => void): void {
    callback(this._watched);
  }
}

function home(canvas: Node): MainScene_Torvane {
  return canvas.getComponent(MainScene_Torvane)!;
}

describe('set-up', () => {
  it('installs the hub groups over the last game groups and plays the home music', async () => {
    // Another game's groups go in first, so the check fails if onLoad() merely keeps what it
    // finds.
    SdkManager.initPhysics({ 'group-list': ['default', 'snake'], 'collision-matrix': [[true]] });
    await openHome(eng);
    expect(collisionGroups.groupList).toEqual(Torvane_group['group-list']);
    expect(playingLoops()).toEqual(['Torvane/Audio/mainBg']);
  });

  it('plays no music when it is switched off', async () => {
    eng.storage.setItem('Key_BgMusic', 'false');
    await openHome(eng);
    expect(playingLoops()).toEqual([]);
  });

  it.each([
    [1, false, -250],
    [0, true, -440],
  ])(
    'with review mode %i the small-games button shows: %s; settings and skin at y %i',
    async (audit, shown, y) => {
      // With isAudit 1 the screen hides the small-games button and moves the other two to
      // REVIEW_BUTTON_Y. With 0 it leaves them where the layout put them, at -440.
      withShell({ isAudit: audit, isOpenVideo: 1 });
      const canvas = await openHome(eng);
      expect(need(canvas, 'smallGameBtn').active).toBe(shown);
      expect([need(canvas, 'setBtn').y, need(canvas, 'skinBtn').y]).toEqual([y, y]);
    },
  );

  it('hides the free-gold button on a host without rewarded video', async () => {
    const canvas = await openHome(eng);
    expect(need(canvas, 'freeGoldNode').active).toBe(false);
  });

  it('wiggles the free-gold button and brings it back upright', async () => {
    withShell({ isOpenVideo: 1 });
    const canvas = await openHome(eng);
    const button = need(canvas, 'freeGoldNode');
    const angles = new Set<number>();
    // 1500 steps of 1 ms cover 1.5 s. The longest first cycle is a 1 s wait plus 12 turns of 0.03
    // s, 1.36 s in total, so both outer swings fall inside the loop, and steps much shorter than a
    // turn do not jump over them.
    for (let f = 0; f < 1500; f++) {
      eng.step(1, 0.001);
      angles.add(Math.round(button.angle));
    }
    expect(Math.min(...angles)).toBe(-15);
    expect(Math.max(...angles)).toBe(15);
    eng.step(30);
    expect(button.angle).toBe(0);
  });
});

describe('free gold', () => {
  it('pays 10 once for a watched video on Android', async () => {
    const calls = withShell({ isOpenVideo: 1 });
    const canvas = await openHome(eng);
    tap(need(canvas, 'freeGoldNode'));
    expect(calls).toContain('callAndroid(2004)');
    // A refusal stores nothing yet leaves the request open: the first true still pays 10, and the
    // repeated true must not make it 20.
    shellAnswers(false);
    expect(eng.storage.getItem('Key_Gold')).toBeNull();
    shellAnswers(true);
    shellAnswers(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('10');
    await eng.flush();
    expect(textOf(need(need(canvas, 'goldTitle'), 'label'))).toBe('X10');
    // The refusal above shows no toast on this path, unlike a host that calls back with false, as
    // in the next test.
    expect(findNamed(canvas, 'tavCommonToastNode')).toBeNull();
  });

  it.each([
    [false, '观看失败', null],
    [true, null, '10'],
  ])('a video answered %s shows toast %s and stores gold %s', async (watched, toast, gold) => {
    // Has to be in place before openHome(), because onLoad() asks the host about video and would
    // otherwise hide the button to be tapped.
    SdkManager.instance = new AnsweringHost(watched);
    const canvas = await openHome(eng);
    tap(need(canvas, 'freeGoldNode'));
    await eng.flush();
    const shown = findNamed(canvas, 'strLabel');
    expect(shown ? textOf(shown) : null).toBe(toast);
    expect(eng.storage.getItem('Key_Gold')).toBe(gold);
  });
});

describe('storage that refuses writes from the start', () => {
  /** A page store holding the player's gold that throws on every write, like a full one. */
  function fullStore(stored: Record<string, string>): WebStorageLike {
    // Reads are served from this map and writes never reach it, so Key_Gold stays '500' however
    // much gold is earned.
    const m = new Map(Object.entries(stored));
    return {
      get length() {
        return m.size;
      },
      key: (i) => [...m.keys()][i] ?? null,
      getItem: (k) => m.get(k) ?? null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: (k) => void m.delete(k),
      clear: () => m.clear(),
    };
  }

  it('shows the stored gold, and a free-gold video raises it on screen for the session', async () => {
    // The store is swapped before the screen opens, so the first label shows its 500. The later
    // 510 is 500 + FREE_GOLD and cannot have been read back from the store, where the write
    // failed, so it must come from the running session.
    localStorage.use(createBrowserStorage(() => fullStore({ Key_Gold: '500' })));
    SdkManager.instance = new AnsweringHost(true);
    const canvas = await openHome(eng);
    expect(textOf(need(canvas, 'goldLabel'))).toBe('500');
    tap(need(canvas, 'freeGoldNode'));
    await eng.flush();
    eng.run(0.5);
    expect(textOf(need(canvas, 'goldLabel'))).toBe('510');
    expect(textOf(need(need(canvas, 'goldTitle'), 'label'))).toBe('X10');
  });
});

describe('modes', () => {
  it.each([
    ['beginGameBtn', 'Torvane_PT', 26, 11, 0],
    ['beginGameBtn_SC', 'Torvane_SC', 18, 8, 2],
    ['beginGameBtn_XS', 'Torvane_XS', 22, 9, 1],
  ])('%s reports %s, sets the board and opens the game', async (button, code, mapSize, robots, mode) => {
    const calls = withShell();
    // An empty scene under the game's name lets the change of scene finish without building the
    // game itself.
    scenes.register('GameScene_Torvane', () => () => {});
    const canvas = await openHome(eng);
    tap(need(canvas, button));
    expect(calls).toContain(`gameAction(${code})`);
    expect(calls).toContain('callAndroid(2103)');
    // The tap handler writes these fields before it asks for the scene, so they can be checked
    // before the flush.
    expect([GameData_Torvane.mapSize, GameData_Torvane.robotNum, GameData_Torvane.gameMode]).toEqual([
      mapSize,
      robots,
      mode,
    ]);
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('GameScene_Torvane');
  });
});

describe('keys and dialogs', () => {
  it('sends only the exit prompt on back or Escape', async () => {
    const calls = withShell();
    await openHome(eng);
    // Opening the screen already talks to the host. The shell keeps writing to this same array, so
    // it is emptied in place, not replaced.
    calls.length = 0;
    keyboard.dispatchKeyDown(KeyCode.BACK);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(calls).toEqual(['callAndroid(1302)', 'callAndroid(1302)']);
    expect(director.sceneName).toBe('MainScene_Torvane');
  });

  it('closes an open dialog with the back key instead of sending the exit prompt', async () => {
    const calls = withShell();
    const canvas = await openHome(eng);
    tap(need(canvas, 'setBtn'));
    await eng.flush();
    eng.step();
    const dialog = need(canvas, 'setDialog');
    expect(dialog.zIndex).toBe(99);
    calls.length = 0;
    // The open dialog takes the first press and closes without a call to the host; only the second
    // press reaches the home screen's own listener.
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(dialog.isValid).toBe(false);
    expect(calls).toEqual([]);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(calls).toEqual(['callAndroid(1302)']);
  });

  it('ignores a second tap while the dialog is loading or open, and opens it again once closed', async () => {
    const canvas = await openHome(eng);
    const setBtn = need(canvas, 'setBtn');
    // Both taps come before the flush, while the prefab is still loading, so the second tests the
    // latch and not the dialog covering the button. The third tap, further down, comes with the
    // dialog open.
    tap(setBtn);
    tap(setBtn);
    await eng.flush();
    eng.step();
    tap(setBtn);
    await eng.flush();
    const dialogs = () => canvas.children.filter((c) => c.name === 'setDialog');
    expect(dialogs()).toHaveLength(1);
    // Closing destroys the dialog, which releases its path in the latch. Without that release the
    // last tap would open nothing.
    tap(need(dialogs()[0]!, 'closeBtn'));
    expect(dialogs()).toHaveLength(0);
    expect(home(canvas).isDialogBusy(SET_DIALOG)).toBe(false);
    tap(setBtn);
    await eng.flush();
    expect(dialogs()).toHaveLength(1);
  });

  it('shows touches behind a dialog to nobody', async () => {
    const canvas = await openHome(eng);
    tap(need(canvas, 'setBtn'));
    await eng.flush();
    eng.step();
    // The spy goes in after the dialog is up; a touch that got through to the share button would
    // show as a call.
    const share = vi.spyOn(SdkManager, 'share');
    tap(need(canvas, 'shareBtn'));
    expect(share).not.toHaveBeenCalled();
  });

  it('frees a dialog button whose prefab cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The builder throws, so the load callback receives no usable prefab. The path must be
    // released there, or the skin button would stay dead until the screen is opened again.
    resources.register('Torvane/Prefab/skinDialog', AssetType.Prefab, () => {
      throw new Error('broken chunk');
    });
    const canvas = await openHome(eng);
    tap(need(canvas, 'skinBtn'));
    await eng.flush();
    expect(home(canvas).isDialogBusy('Torvane/Prefab/skinDialog')).toBe(false);
    expect(findNamed(canvas, 'skinDialog')).toBeNull();
  });
});

describe('host services', () => {
  it('shares with source 2 and opens the ranking on "Canvas"', async () => {
    const canvas = await openHome(eng);
    const share = vi.spyOn(SdkManager, 'share');
    const ranking = vi.spyOn(SdkManager, 'showAllRankingLayer');
    tap(need(canvas, 'shareBtn'));
    tap(need(canvas, 'rankingBtn'));
    expect(share.mock.calls[0]?.[0]).toMatchObject({ name: 'rundle', source: 2 });
    expect(ranking.mock.calls[0]?.[0]).toMatchObject({ rankKey: 'rundleMaxScore', node: canvas });
  });
});

describe('tall screens', () => {
  /** Each named node's distance from the top edge (top row) or the bottom edge (bottom row). */
  async function edgeGaps(frameHeight: number): Promise<Record<string, number>> {
    // Each call starts its own hub because the frame size is given at start-up, so one test can
    // compare two screens.
    eng = startHub({ frameWidth: 360, frameHeight });
    const canvas = await openHome(eng);
    const half = canvas.height / 2;
    const gaps: Record<string, number> = {};
    // The canvas origin is its middle, so the edges lie at plus and minus half its height. A node
    // at y -440 on a canvas 1280 high is 200 above the bottom; on one 1560 high it must sit at
    // -580 to keep that gap.
    for (const name of ['goldNode', 'moreGameBtn']) gaps[name] = half - need(canvas, name).y;
    for (const name of ['setBtn', 'skinBtn', 'smallGameBtn', 'rankingBtn', 'shareBtn']) {
      gaps[name] = need(canvas, name).y + half;
    }
    return gaps;
  }

  it('keeps the top row at the top edge and the bottom row at the bottom edge of a 9:19.5 phone', async () => {
    const standard = await edgeGaps(640);
    const tall = await edgeGaps(780);
    // The tall hub was opened last, so this finds its canvas. A frame of 360 by 780 is scaled by
    // two, which gives 1560.
    expect(director.find('Canvas')!.height).toBe(1560);
    expect(tall).toEqual(standard);
  });
});
