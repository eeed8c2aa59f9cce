// The snake game's hot frame: a run with 30 balls, every bullet buff and full rows of blocks ahead.

import { Config } from '../../src/eng/Config';
import { director } from '../../src/engine';
import { startHeadless } from '../../src/engine/runtime/headless';
import '../../src/eng/register';
import { GameData } from '../../src/Gravon/Gravon_GameData';
import { registerGravonResources } from '../../src/Gravon/register';
import type { Gravon_Game } from '../../src/Gravon/scenes/Gravon_Game';
import { SdkManager } from '../../src/SDK/SdkManager';
import type { BenchRow } from './engine-frame';

/**
 * Times single frames of a real snake run held at a heavy, steady load. The home and game scenes
 * are loaded through the director, then each measured frame first has its buffs and blocks topped
 * up and is then stepped under the clock. The sorted times give the median and the 95th
 * percentile.
 */
const LANES = [-288, -144, 0, 144, 288];

export async function benchGravonFrame(frames = 1200): Promise<BenchRow[]> {
  const eng = startHeadless({ seed: 99 });
  SdkManager.resetForTests();
  registerGravonResources();
  Config.clear();
  // Loading needs real time as well as frames, so each turn sleeps 1 ms, flushes and steps, up to
  // 200 times. Running out does not throw here; the check after the loops does.
  for (const name of ['Gravon_Home', 'Gravon_Game']) {
    director.loadScene(name);
    for (let k = 0; k < 200 && director.sceneName !== name; k++) {
      await new Promise((r) => setTimeout(r, 1));
      await eng.flush();
      eng.step();
    }
  }
  for (let k = 0; k < 200 && !Config.isGameStart(); k++) {
    await new Promise((r) => setTimeout(r, 1));
    await eng.flush();
    eng.step();
  }
  const game = director.find('Canvas')?.getComponent('Gravon_Game') as Gravon_Game | null;
  if (!game || !Config.isGameStart()) throw new Error('the snake game did not start');
  game.count = 1e9;
  const snake = game.sneke()!;
  /** Keeps five rows of strong blocks ahead of the head, as a busy late run has them. */
  const fillRows = () => {
    // The child count picks the next place: with 7 blocks, row 1 and lane 2, so x = 0 and y = s +
    // 444. The loop ends only because createCell adds a child to _cells.
    const s = snake._y;
    while ((game._cells?.childrenCount ?? 0) < 25) {
      const row = Math.floor((game._cells?.childrenCount ?? 0) / 5);
      const lane = (game._cells?.childrenCount ?? 0) % 5;
      game.createCell({ x: LANES[lane]!, y: s + 300 + row * 144 }, 0, 1e6);
    }
  };
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    // Written again before every step, so the buffs never run out and the ball count stays at 30.
    Object.assign(GameData, {
      ballNum: 30,
      MaxBulletTime1: 100,
      MaxBulletTime2: 100,
      MaxBulletTime3: 100,
      MagnetsTime: 100,
    });
    snake.invincibleTime = 1;
    if (f % 30 === 0) {
      // Iterates over a copy, because removing a block changes the children list being walked.
      for (const block of [...(game._cells?.children ?? [])]) block.removeFromParent();
      fillRows();
    }
    // Only the step is timed; the refill above and the flush below stay outside.
    const t0 = process.hrtime.bigint();
    eng.step();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    if (f % 60 === 0) await eng.flush();
  }
  times.sort((a, b) => a - b);
  // Needs the sorted times. With 1200 frames the median is index 600 and p95 index 1140; the cap
  // keeps q = 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return [
    {
      name: 'Gravon run frame, 30 balls, all bullet buffs, 25 blocks ahead, median',
      value: at(0.5),
      unit: 'ms',
    },
    {
      name: 'Gravon run frame, 30 balls, all bullet buffs, 25 blocks ahead, p95',
      value: at(0.95),
      unit: 'ms',
    },
  ];
}
