/*
 * Tests the scene the app opens in: the two-second wait before the home screen, the stored audio
 * switches, the click sound on buttons and the music restart when the host shows the game again.
 * startHub() runs before each test and its engine is kept in `eng`. Time moves only when a test
 * calls step() or run(), and flush() lets pending asynchronous work finish, so a check made before
 * them would see the old state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import { installClickPatch, type MusicButton, type PatchedButtonClass } from '../audio/clickPatch';
import { Button, director, input, Node, runtimeInfo, Sprite } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { SdkData } from '../SDK/SdkData';
import { coinFrame } from './art/frames';
import { GameData_Torvane } from './GameData_Torvane';
import { centreOf, playingLoops, recorder, started, startHub, tap } from './hub.test-support';
import { onForeground } from './LoadScene_Torvane';
import { LOAD_SCENE } from './sceneNames';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHub();
});

/** Opens the loading scene as the app does and lets its first frame run. */
async function openLoadScene(): Promise<void> {
  director.loadScene(LOAD_SCENE);
  await eng.flush();
  eng.step();
  await eng.flush();
}

/**
 * Leaving out `music` skips setMusic() altogether, so the button falls back to the shared click
 * clip. "Canvas" must already exist, so a scene has to be open before this is called.
 */
function testButton(music?: string, interactable = true): Button {
  const node = new Node('btn');
  node.addComponent(Sprite).spriteFrame = coinFrame(64);
  director.find('Canvas')!.addChild(node);
  const button = node.addComponent(Button);
  button.interactable = interactable;
  if (music !== undefined) (button as MusicButton).setMusic(music);
  return button;
}

describe('start-up', () => {
  it('starts the platform, installs the click sound and opens the home screen after 2 s', async () => {
    await openLoadScene();
    expect(director.sceneName).toBe(LOAD_SCENE);
    expect(eng.storage.getItem('comeGameNum')).toBe('1');
    expect((Button as PatchedButtonClass).isSet).toBe(true);
    // 1.9 s stays short of LOAD_SECONDS (2) and 0.2 s more passes it. The same flush and step
    // follow both runs, so a scene change that came too early would show at the first check.
    eng.run(1.9);
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe(LOAD_SCENE);
    eng.run(0.2);
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('MainScene_Torvane');
  });

  it('applies the stored switches to the audio manager', async () => {
    // The switches are written before the scene opens because start() reads them there. A stored
    // 'false' means sound off, which the audio manager holds the other way round as silence =
    // true.
    eng.storage.setItem('Key_Sound', 'false');
    eng.storage.setItem('Key_BgMusic', 'false');
    await openLoadScene();
    expect([AudioManager._isSoundSilence, AudioManager._isMusicSilence]).toEqual([true, true]);
  });
});

describe('the click sound', () => {
  beforeEach(async () => {
    await openLoadScene();
    AudioManager.loadAudio('Torvane/Audio/gold');
    await eng.flush();
    AudioManager.setSoundSilence(false);
    // Emptied at the end of the set-up, so sounds logged while the scene opened cannot count among
    // a test's clips.
    recorder().log.length = 0;
  });

  it.each([
    ['a plain button', undefined, false, ['Torvane/Audio/buttonclick']],
    ['a button with its own clip', 'gold', false, ['Torvane/Audio/gold']],
    ['a muted button', 'mute', false, []],
    ['any button with sound off', undefined, true, []],
  ])('%s plays %j on the press and shows it pressed', (_what, music, soundOff, clips) => {
    AudioManager.setSoundSilence(soundOff);
    const button = testButton(music);
    eng.step();
    const at = centreOf(button.node);
    // Press and release are sent apart: the clip must be logged after the press alone, and the
    // release must not add a second one.
    input.dispatchTouch('start', 1, at);
    expect(button.state).toBe('pressed');
    expect(started()).toEqual(clips);
    input.dispatchTouch('end', 1, at);
    expect(started()).toEqual(clips);
  });

  it('a button that is not interactable plays nothing', () => {
    const button = testButton(undefined, false);
    eng.step();
    tap(button.node);
    expect(started()).toEqual([]);
  });

  it('goes in once: a second patch installs nothing', () => {
    // The set-up has already installed the hook. Wrapping it again would log the clip twice for
    // one tap.
    const hook = Button.prototype._onPressed;
    expect(installClickPatch('buttonclick')).toBe(false);
    expect(Button.prototype._onPressed).toBe(hook);
    const button = testButton();
    eng.step();
    tap(button.node);
    expect(started()).toEqual(['Torvane/Audio/buttonclick']);
  });
});

describe('the foreground handler', () => {
  beforeEach(async () => {
    AudioManager.loadAudio('Torvane/Audio/mainBg');
    AudioManager.loadAudio('Torvane/Audio/bg');
    await eng.flush();
    AudioManager.stopMusic();
    AudioManager.setMusicSilence(false);
    // Put back to false so that the later check for true depends on onForeground().
    SdkData.onHideHaveLoadScene = false;
  });

  it.each([
    ['ios', 'MainScene_Torvane', true, ['Torvane/Audio/mainBg']],
    ['ios', 'GameScene_Torvane', true, ['Torvane/Audio/bg']],
    ['ios', 'Other', true, []],
    ['ios', 'MainScene_Torvane', false, []],
    ['android', 'MainScene_Torvane', true, []],
  ])('on %s in %s with music %s plays %j', (os, scene, music, loops) => {
    runtimeInfo.set({ os });
    GameData_Torvane.gameMusic = music;
    eng.runScene(scene);
    // The flag is set ahead of the early return, so the Android row and the row with music off
    // expect it to be true as well.
    onForeground();
    expect(SdkData.onHideHaveLoadScene).toBe(true);
    expect(playingLoops()).toEqual(loops);
  });
});
