/*
 * Runs the start scene headless and follows its choices into the play scene: new game, continue,
 * the music and sound switches and the back key. The two scenes share their state through storage,
 * so the tests seed or read keys around each opening. Damaged records are stored as well, to check
 * that a continue falls back to a new game and leaves unrelated keys alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, KeyCode, keyboard, Sprite } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkManager } from '../../SDK/SdkManager';
import { Wemble_end } from '../components/dialogs';
import { GAME_SCENE, SOUND_PATHS, START_SCENE } from '../paths';
import { boardRecordText } from '../rules/records';
import { dialogWith, openScene, settle, startWemble } from '../testSupport';
import { Wemble_PlayMusic } from '../Wemble_PlayMusic';
import { Wemble_gameScene } from './Wemble_gameScene';
import { Wemble_startScene } from './Wemble_startScene';

function start(): Wemble_startScene {
  return director.getScene()!.canvas.getComponent(Wemble_startScene)!;
}
function play(): Wemble_gameScene {
  return director.getScene()!.canvas.getComponent(Wemble_gameScene)!;
}
/**
 * Gives the name of the switch's current picture, or undefined while it has none.
 */
const frameOf = (c: Wemble_startScene, which: 'musicOn' | 'soundOn') =>
  c[which].getComponent(Sprite)!.spriteFrame?.name;

afterEach(() => vi.restoreAllMocks());

/**
 * Waits until the music switch shows an atlas frame, told by a name without a slash; a missing
 * frame ends the wait too. After 400 rounds of at least 5 ms it gives up without an error, and the
 * caller's own checks then fail.
 */
async function openStart(eng: HeadlessEngine) {
  await openScene(eng, START_SCENE);
  // The switch atlas is its own module: on a busy machine its first import takes real time.
  for (let i = 0; i < 400 && frameOf(start(), 'musicOn')?.includes('/'); i++) {
    await new Promise((r) => setTimeout(r, 5));
    await settle(eng, 0.05);
  }
  return start();
}

describe('start scene', () => {
  it('offers continue only for a saved game, and new game clears the save before it opens play', async () => {
    const eng = startWemble();
    expect((await openStart(eng)).goon.active).toBe(false);
    eng.storage.setItem('Wemble_StrogeTF', '1');
    const comp = await openStart(eng);
    expect(comp.goon.active).toBe(true);
    comp.btn_set(null, '1');
    // Read straight after the press with no frame run, so the clearing belongs to the button and
    // not to the opening of the play scene.
    expect(eng.storage.getItem('Wemble_StrogeTF')).toBe('0');
    await openScene(eng, GAME_SCENE);
    expect(play().game.counters).toEqual({ step: 30, score: 0, aim: 1000, stage: 0, addAim: 1000 });
  });

  it('switches music and sound, writing only their own keys and sampling the removal sound', async () => {
    const eng = startWemble();
    const comp = await openStart(eng);
    expect([frameOf(comp, 'musicOn'), frameOf(comp, 'soundOn')]).toEqual(['music', 'sound']);
    // The spy still runs the real method. It stands before the first click, so that the silence on
    // switching off is recorded as well as the sample on switching back on.
    const effects = vi.spyOn(Wemble_PlayMusic, 'Wemble_playSources');
    comp.click_Sound();
    comp.click_Sound2();
    expect([eng.storage.getItem('Key_BgMusic'), eng.storage.getItem('Key_Sound')]).toEqual([
      'false',
      'false',
    ]);
    expect([frameOf(comp, 'musicOn'), frameOf(comp, 'soundOn')]).toEqual(['musicg', 'soundg']);
    expect(Wemble_PlayMusic.Wemble_playMusic).toBeNull();
    expect(effects).not.toHaveBeenCalled();
    comp.click_Sound2();
    expect(effects).toHaveBeenCalledWith(SOUND_PATHS.remove);
    comp.click_Sound();
    // Switching off drops the music at once; switching on is given 12 frames before the check.
    await settle(eng, 0.2);
    expect(Wemble_PlayMusic.Wemble_playMusic).not.toBeNull();
  });

  it('leaves for the hub on the back key', async () => {
    const eng = startWemble();
    await openStart(eng);
    const home = vi.spyOn(SdkManager, 'backHome');
    keyboard.dispatchKeyDown(KeyCode.BACK);
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('damaged storage', () => {
  const row = '[0,1,2,3,4,5]';
  const rows = (n: number, r = row) => `{"ColorSetIndex":[${new Array(n).fill(r).join(',')}]}`;
  const goodBoard = rows(7, '[1,2,3,4,5,1]');
  // Its 3 steps and 40 points differ from a new game's 30 and 0, so a test can tell a continued
  // game from a fresh one.
  const goodIndex =
    '{"StorageStep":3,"StorageScore":40,"StorageAimScore":1000,"StorageStage":0,"StorageAddScore":1000}';
  // Each row spoils one record and keeps the other good, so a refusal has a single cause. The
  // truncated board stops inside its first row. NaN is not valid JSON and fails to parse, whereas
  // 1e999 parses to Infinity and has to be turned down by its value.
  it.each([
    ['board empty', '', goodIndex],
    ['board truncated', goodBoard.slice(0, 30), goodIndex],
    ['board 7 x 5', rows(7, '[0,1,2,3,4]'), goodIndex],
    ['board holding 9', rows(7, '[0,1,2,3,4,9]'), goodIndex],
    ['board NaN', 'NaN', goodIndex],
    ['board 1e999', '1e999', goodIndex],
    ['indices empty', goodBoard, ''],
    ['indices truncated', goodBoard, goodIndex.slice(0, 20)],
    ['indices NaN', goodBoard, 'NaN'],
    ['indices 1e999', goodBoard, goodIndex.replace('40', '1e999')],
  ])('%s: the continue starts a new game and clears the flag', async (_, board, index) => {
    const eng = startWemble();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    eng.storage.setItem('Wemble_StrogeTF', '1');
    eng.storage.setItem('Wemble_BlockData', board);
    eng.storage.setItem('Wemble_AllIndex', index);
    // Gold is no part of the saved game, so it must survive the refusal.
    eng.storage.setItem('Key_Gold', '2500');
    const comp = await openStart(eng);
    comp.btn_set(null, '4');
    await openScene(eng, GAME_SCENE);
    expect(play().game.counters.step).toBe(30);
    expect(eng.storage.getItem('Wemble_StrogeTF')).toBe('0');
    expect(eng.storage.getItem('Key_Gold')).toBe('2500');
  });

  it.each([['HHScore'], ['HHStage'], ['Wemble_GiftOpenTF'], ['Key_Gold']])(
    '"%s" as text: both scenes open and the end dialog still works',
    async (key) => {
      const eng = startWemble();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      eng.storage.setItem(key, 'lots');
      eng.storage.setItem('Wemble_StrogeTF', '1');
      eng.storage.setItem('Wemble_BlockData', goodBoard);
      eng.storage.setItem('Wemble_AllIndex', goodIndex);
      await openStart(eng);
      await openScene(eng, GAME_SCENE);
      expect(play().game.counters.score).toBe(40);
      // The revive dialog is built and added by hand, which spares playing the board out of steps.
      // Its button 4 then leads to the end dialog, which works with the best score and stage.
      play().node.addChild(play().reviviePre.build());
      dialogWith((await import('../components/dialogs')).Wemble_revive)!.btn_set(null, '4');
      expect(dialogWith(Wemble_end)).not.toBeNull();
      if (key === 'Key_Gold') expect(eng.storage.getItem('Key_Gold')).toBe('lots');
    },
  );
});

describe('mended faults', () => {
  it('a new game clears the taken gift of the game before it', async () => {
    const eng = startWemble();
    eng.storage.setItem('Wemble_GiftOpenTF', '1');
    const comp = await openStart(eng);
    comp.btn_set(null, '1');
    await openScene(eng, GAME_SCENE);
    expect(eng.storage.getItem('Wemble_GiftOpenTF')).toBe('0');
    // A save before the first score now continues with its gift still to come.
    eng.storage.setItem('Wemble_StrogeTF', '1');
    // The record is written by hand from the live board, so the continue finds a valid save with
    // the score still at 0.
    eng.storage.setItem('Wemble_BlockData', boardRecordText(play().game.grid));
    eng.storage.setItem(
      'Wemble_AllIndex',
      '{"StorageStep":30,"StorageScore":0,"StorageAimScore":1000,"StorageStage":0,"StorageAddScore":1000}',
    );
    await openScene(eng, START_SCENE);
    start().btn_set(null, '4');
    await openScene(eng, GAME_SCENE);
    expect(play().game.barTF).toBe(true);
  });
});
