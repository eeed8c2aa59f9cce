import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, KeyCode, keyboard, type Vec2 } from '../../engine';
import { type HeadlessEngine, startHeadless } from '../../engine/runtime/headless';
import '../../ParlowComponent/register';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../../SDK/SdkManager';
import { Ombrel_shootDianJs } from '../components/cell';
import { CT_Ombrel, GAME_SCENE, LOGIN_SCENE } from '../paths';
import { registerOmbrelResources } from '../register';
import { Ombrel_staraGame } from './Ombrel_staraGame';

let eng: HeadlessEngine;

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
    for (let i = 0; i < 400 && !game().ready; i++) {
      await new Promise((r) => setTimeout(r, 5));
      await settle(0.1);
    }
  }
}

async function settle(seconds: number): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

function game(): Ombrel_staraGame {
  const comp = director.getScene()?.canvas.getComponent(Ombrel_staraGame);
  if (!comp) throw new Error('no play scene');
  return comp;
}

let touchId = 1;
function tapColumn(col: number): void {
  const area = game().TouchArea!;
  const p: Vec2 = area.convertToWorldSpaceAR({ x: col * 124 + 62, y: 300 });
  const id = ++touchId;
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

function launcher(): number[] {
  return [0, 1, 2, 3, 4].map((c) => game().slot(c)?.Num ?? -1);
}

async function untilInput(limit = 10): Promise<void> {
  for (let t = 0; t < limit && !game().canTouch; t += 0.1) await settle(0.1);
}

beforeEach(() => {
  eng = startHeadless({ now: Date.UTC(2024, 5, 10, 12) });
  registerOmbrelResources();
  SdkManager.resetForTests();
  Parlow_AudioManager.setSoundSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('play scene', () => {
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
    expect(g.grid.values()[0]).toHaveLength(6);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(true);
    tapColumn(0);
    await settle(3);
    expect(g.OverGame).toBe(false);
    expect(g.dialogs.resurgence?.isValid).toBe(true);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await settle(0.3);
    expect(g.dialogs.over?.isValid).toBe(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('12ab');
    expect(g.node.getComponentsInChildren(Ombrel_shootDianJs).length).toBeGreaterThan(0);
  });
});
