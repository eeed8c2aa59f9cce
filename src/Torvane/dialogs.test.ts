/*
 * Drives the hub's settings, more-modes and small-games dialogs through a headless engine, from
 * the tap on a home button to the closed dialog. A test opens the home screen, taps a button, lets
 * the load finish and then reads the dialog's nodes, the storage, the playing loops or the calls
 * recorded by the shell. The engine in `eng` is made anew before each test, and tests that need
 * another screen size replace it before opening the home screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import { director, EditBox, KeyCode, keyboard, type Node, ScrollView, scenes, v2 } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { SMALL_GAME_CODES } from '../SDK/constants';
import { SdkManager } from '../SDK/SdkManager';
import { GameData_Torvane } from './GameData_Torvane';
import {
  findNamed,
  need,
  openHome,
  playingLoops,
  recorder,
  startHub,
  tap,
  textOf,
  withShell,
} from './hub.test-support';
import { SMALL_GAMES } from './smallGameList';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHub();
});

/** Scrolls the row so the card shows, as a player would, then taps it. */
function tapCard(dialog: Node, n: number): void {
  const card = need(dialog, `smallGame_${n}`);
  const scroll = need(dialog, 'scrollView').getComponent(ScrollView)!;
  // Half the row's width is taken off the card's x to bring the card to the middle: x 900 in a row
  // 600 wide gives offset 600.
  scroll.scrollToOffset(v2(card.x - scroll.node.width / 2, 0));
  tap(card);
}

async function openDialog(canvas: Node, button: string, dialog: string): Promise<Node> {
  tap(need(canvas, button));
  // The dialog arrives asynchronously, so the pending work is flushed and one step run before the
  // lookup; right after the tap the node would be missing.
  await eng.flush();
  eng.step();
  return need(canvas, dialog);
}

describe('settings dialog', () => {
  it('shows the stored switches and name', async () => {
    // Written before the home screen opens, so the dialog has to pick the values up from storage.
    eng.storage.setItem('Key_Sound', 'false');
    eng.storage.setItem('torvane_leadSName', '阿青');
    const dialog = await openDialog(await openHome(eng), 'setBtn', 'setDialog');
    expect(textOf(need(dialog, 'title'))).toBe('设置');
    expect([need(dialog, 'musicNode').active, need(dialog, 'sound').active]).toEqual([true, false]);
    expect(need(dialog, 'editBoxNode').getComponent(EditBox)!.string).toBe('阿青');
    // `pingbi` has to block touches, or taps beside the controls would reach the home screen's
    // buttons below.
    expect(need(dialog, 'pingbi').blocksTouches).toBe(true);
  });

  it('switches the music off and on, storing it and stopping or starting "mainBg"', async () => {
    const dialog = await openDialog(await openHome(eng), 'setBtn', 'setDialog');
    // Checked before the tap too, so the empty list afterwards proves that the switch stopped the
    // loop.
    expect(playingLoops()).toEqual(['Torvane/Audio/mainBg']);
    tap(need(dialog, 'musicBtn'));
    expect(eng.storage.getItem('Key_BgMusic')).toBe('false');
    expect(need(dialog, 'musicNode').active).toBe(false);
    expect(playingLoops()).toEqual([]);
    tap(need(dialog, 'musicBtn'));
    expect(eng.storage.getItem('Key_BgMusic')).toBe('true');
    expect(need(dialog, 'musicNode').active).toBe(true);
    expect(playingLoops()).toEqual(['Torvane/Audio/mainBg']);
  });

  it('switches the sound off and on; with it off no click plays', async () => {
    const canvas = await openHome(eng);
    const dialog = await openDialog(canvas, 'setBtn', 'setDialog');
    tap(need(dialog, 'soundBtn'));
    expect(eng.storage.getItem('Key_Sound')).toBe('false');
    expect(need(dialog, 'sound').active).toBe(false);
    expect(AudioManager._isSoundSilence).toBe(true);
    tap(need(dialog, 'soundBtn'));
    expect(eng.storage.getItem('Key_Sound')).toBe('true');
    expect([need(dialog, 'sound').active, AudioManager._isSoundSilence]).toEqual([true, false]);
  });

  it('keeps the typed name as it is and closes', async () => {
    const canvas = await openHome(eng);
    const dialog = await openDialog(canvas, 'setBtn', 'setDialog');
    // An empty name is a valid answer: it is stored as typed and no default takes its place.
    need(dialog, 'editBoxNode').getComponent(EditBox)!.string = '';
    tap(need(dialog, 'nameOkBtn'));
    expect(eng.storage.getItem('torvane_leadSName')).toBe('');
    expect(GameData_Torvane.leadName).toBe('');
    expect(dialog.isValid).toBe(false);
  });

  it.each([
    [360, 780, 720 / 877.5],
    [360, 640, 1],
  ])('on a %ix%i screen scales its content by %f', async (width, height, scale) => {
    // Replaces the engine from `beforeEach`, so the SDK is set up again for the new frame. The
    // expected 720 / 877.5 is about 0.82, the same as 640 / 780: at equal width, a taller frame
    // shrinks the content.
    eng = startHub({ frameWidth: width, frameHeight: height });
    SdkManager.init();
    const dialog = await openDialog(await openHome(eng), 'setBtn', 'setDialog');
    expect(need(dialog, 'content').scale).toBeCloseTo(scale);
  });
});

describe('more-modes dialog', () => {
  it.each([
    ['modeBtn_SC', 17, 5, 2],
    ['modeBtn_XS', 21, 9, 1],
  ])('%s sets the board and opens the game without reporting a code', async (button, size, robots, mode) => {
    const calls = withShell();
    scenes.register('GameScene_Torvane', () => () => {});
    const dialog = await openDialog(await openHome(eng), 'moreModeBtn', 'modeDialog');
    expect(textOf(need(dialog, 'title'))).toBe('选择模式');
    // Drops the calls made while the dialog opened, so the check below sees the tap's alone.
    calls.length = 0;
    tap(need(dialog, button));
    // The board values are set by the tap itself, before the flush lets the scene change go on.
    expect([GameData_Torvane.mapSize, GameData_Torvane.robotNum, GameData_Torvane.gameMode]).toEqual([
      size,
      robots,
      mode,
    ]);
    expect(calls.filter((c) => c.startsWith('gameAction') || c === 'callAndroid(2103)')).toEqual([]);
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('GameScene_Torvane');
  });

  it('keeps scale 1 on a narrow screen and closes with its X or the back key', async () => {
    eng = startHub({ frameWidth: 360, frameHeight: 780 });
    SdkManager.init();
    const canvas = await openHome(eng);
    const dialog = await openDialog(canvas, 'moreModeBtn', 'modeDialog');
    expect(need(dialog, 'content').scale).toBe(1);
    tap(need(dialog, 'closeBtn'));
    expect(dialog.isValid).toBe(false);
    // Opening it a second time also proves that closing freed the button, which is ignored while
    // its dialog counts as open.
    const again = await openDialog(canvas, 'moreModeBtn', 'modeDialog');
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(again.isValid).toBe(false);
  });
});

describe('small-games dialog', () => {
  it('lists the ten games by title in a sideways scrolling row', async () => {
    const dialog = await openDialog(await openHome(eng), 'smallGameBtn', 'smallGameDialog');
    const titles = SMALL_GAMES.map((_, k) => textOf(need(need(dialog, `smallGame_${k + 1}`), 'title')));
    expect(titles).toEqual([
      'Mirelo',
      'Fennick',
      'Quorl',
      'Tobble',
      'Gravon',
      'Ombrel',
      'Brannoc',
      'Wemble',
      'Hovrel',
      'Zindle',
    ]);
    expect(need(dialog, 'smallGame_1').parent?.name).toBe('content');
  });

  it('each button reports its code and asks for its own scene; a missing one keeps the hub usable', async () => {
    const calls = withShell();
    // The spy has no replacement, so the real method still runs and its effects on shell and music
    // can be checked.
    const goto = vi.spyOn(SdkManager, 'gotoSmallGame');
    const canvas = await openHome(eng);
    const dialog = await openDialog(canvas, 'smallGameBtn', 'smallGameDialog');
    SMALL_GAMES.forEach((game, k) => {
      // Both logs are emptied for each card, or the calls of earlier cards would add up.
      calls.length = 0;
      recorder().log.length = 0;
      tapCard(dialog, k + 1);
      expect(goto).toHaveBeenLastCalledWith(game.scene);
      expect(calls).toEqual([`gameAction(${SMALL_GAME_CODES[game.scene]})`]);
      expect(
        recorder()
          .calls('stop')
          .map((c) => c.path),
      ).toEqual(['Torvane/Audio/mainBg']);
      // Stopped once and playing again: with no such scene registered, the hub gets its loop back.
      expect(playingLoops()).toEqual(['Torvane/Audio/mainBg']);
    });
    expect(dialog.isValid).toBe(true);
    tap(need(dialog, 'returnBtn'));
    expect(dialog.isValid).toBe(false);
  });

  it('opens a game that exists with the hub music stopped', async () => {
    withShell();
    // Card 4 stands for this scene, so here the change succeeds and the loop has to stay silent.
    scenes.register('Tobble_GameMain', () => () => {});
    const dialog = await openDialog(await openHome(eng), 'smallGameBtn', 'smallGameDialog');
    tapCard(dialog, 4);
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('Tobble_GameMain');
    expect(playingLoops()).toEqual([]);
  });

  it('off Android only stops the music and stays open', async () => {
    // `withShell` is left out here, which is what makes the run count as off Android.
    const dialog = await openDialog(await openHome(eng), 'smallGameBtn', 'smallGameDialog');
    tapCard(dialog, 1);
    expect(playingLoops()).toEqual([]);
    expect(dialog.isValid).toBe(true);
  });

  it('closes with the back key before the home screen hears it', async () => {
    const calls = withShell();
    const canvas = await openHome(eng);
    const dialog = await openDialog(canvas, 'smallGameBtn', 'smallGameDialog');
    calls.length = 0;
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(dialog.isValid).toBe(false);
    // An empty log shows that the home screen's own key listener did not answer the same press.
    expect(calls).toEqual([]);
    expect(findNamed(canvas, 'smallGameDialog')).toBeNull();
  });
});
