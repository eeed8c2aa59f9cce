import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, KeyCode, keyboard, type Label } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { Wemble_end, Wemble_myGift, Wemble_pause, Wemble_revive } from '../components/dialogs';
import { GAME_SCENE } from '../paths';
import { COLS, type Grid, type Pos, ROWS } from '../rules/board';
import type { Counters } from '../rules/score';
import { dialogWith, openScene, settle, startWemble, tap, worldOf, writeSave } from '../testSupport';
import { Wemble_gameScene } from './Wemble_gameScene';

/** 1 + (r + 2c) mod 5: no two equal neighbours. */
function quiet(): Grid {
  return Array.from({ length: ROWS }, (_, r) =>
    Array.from({ length: COLS }, (_, c) => 1 + ((r + 2 * c) % 5)),
  );
}
const at = (r: number, c: number): Pos => ({ r, c });
/** Three zeros in row 6 and a fourth far away: exchanging (0,5) with (6,3) clears four. */
function oneGroup(): Grid {
  const g = quiet();
  for (const c of [0, 1, 2]) g[6]![c] = 0;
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
function tapCell(p: Pos): void {
  tap(worldOf(play().blockAt(p)!));
}
const text = (l: Label) => l.string;

async function openGame(eng: HeadlessEngine, grid: Grid, c: Counters, giftTaken = false) {
  writeSave(eng, grid, c, giftTaken);
  await openScene(eng, GAME_SCENE);
  await settle(eng, 0.1);
  return play();
}

afterEach(() => vi.restoreAllMocks());

describe('play scene moves', () => {
  it('flies 0.5 s, clears in 0.6 s cascade steps with the blocker up, then saves at rest', async () => {
    const eng = startWemble();
    const comp = await openGame(eng, oneGroup(), counters());
    tapCell(at(0, 5));
    await settle(eng, 0.15);
    expect(comp.blockAt(at(0, 5))!.scale).toBeCloseTo(0.8);
    tapCell(at(6, 3));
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
