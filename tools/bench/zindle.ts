// The ball-bounce game's hot step: 150 flying balls among 35 bricks, a late volley's busiest moment.

import { Config } from '../../src/eng/Config';
import { director, type Node, v2 } from '../../src/engine';
import { startHeadless } from '../../src/engine/runtime/headless';
import '../../src/eng/register';
import { SdkManager } from '../../src/SDK/SdkManager';
import type { Zindle_Ball } from '../../src/Zindle/components/Zindle_Ball';
import type { Zindle_Cell } from '../../src/Zindle/components/Zindle_Cell';
import { registerZindleResources } from '../../src/Zindle/register';
import { PREFAB_BALL, PREFAB_CELL, UI_BALL, UI_CELL } from '../../src/Zindle/rules/constants';
import type { Zindle_Game } from '../../src/Zindle/scenes/Zindle_Game';
import type { BenchRow } from './engine-frame';

/**
 * Starts the game headless, replaces what its field holds with a fixed set of bricks, and times
 * single engine steps while the ball count is held constant. Scenes become ready asynchronously,
 * so the setup alternates short waits, flushes and steps. Balls lost during one step are replaced
 * before the next is timed, which keeps the load even between samples.
 */
const BALLS = 150;

/**
 * The node arrives through a callback, and the check straight after the call means it has to run
 * before createNode returns; a later one ends in the error.
 */
function take(game: Zindle_Game, path: string): Node {
  let made: Node | null = null;
  game.createNode(path, (n) => {
    made = n;
  });
  if (!made) throw new Error(`Zindle bench: no pooled "${path}"`);
  return made;
}

export async function benchZindleStep(frames = 900): Promise<BenchRow[]> {
  const eng = startHeadless({ seed: 31 });
  SdkManager.resetForTests();
  registerZindleResources();
  Config.clear();
  for (const name of ['Zindle_Home', 'Zindle_Game']) {
    director.loadScene(name);
    // At most 400 rounds a scene, so one that does not open cannot hang the bench.
    for (let k = 0; k < 400 && director.sceneName !== name; k++) {
      await new Promise((r) => setTimeout(r, 1));
      await eng.flush();
      eng.step();
    }
  }
  const game = () => director.find('Canvas')?.getComponent('Zindle_Game') as Zindle_Game | null;
  for (let k = 0; k < 400 && !(game()?.ready && game()?._cells); k++) {
    await new Promise((r) => setTimeout(r, 1));
    await eng.flush();
    eng.step();
  }
  const g = game();
  if (!g?.ready) throw new Error('the ball-bounce game did not start');
  // Spreading copies the child lists first, so removing nodes does not disturb the list being
  // walked.
  for (const n of [
    ...(g._cells?.children ?? []),
    ...(g._balls?.children ?? []),
    ...(g._props?.children ?? []),
  ])
    n.removeFromParent();
  // Five full rows of strong bricks, rows -4 to 0.
  for (let row = -4; row <= 0; row++) {
    for (let x = -3; x <= 3; x++) {
      // Adding 10 keeps the index positive: the lowest sum is -4 - 3 + 10 = 3.
      const node = take(g, PREFAB_CELL[(row + x + 10) % PREFAB_CELL.length]!);
      g._cells!.addChild(node);
      const cell = node.getComponent(UI_CELL) as Zindle_Cell;
      cell.setData(1e6, (x * 37 + row * 11 + 360) % 360);
      cell.setPoint(x, row);
    }
  }
  // A volley is under way, so the turn does not end while balls leave; they are put back at once.
  g.isSendBall = true;
  const launch = (): void => {
    const node = take(g, PREFAB_BALL);
    node.setPosition(Config.getRand(-280, 280), Config.getRand(-380, 440));
    g._balls!.addChild(node);
    const ball = node.getComponent(UI_BALL) as Zindle_Ball;
    ball.run();
    const a = (Config.getRand(0, 359) * Math.PI) / 180;
    ball.setVelocity(v2(1800 * Math.cos(a), 1800 * Math.sin(a)));
  };
  const times: number[] = [];
  // The first 120 steps run untimed, so 900 requested frames take 1020 steps.
  for (let f = 0; f < frames + 120; f++) {
    while ((g._balls?.childrenCount ?? 0) < BALLS) launch();
    const t0 = process.hrtime.bigint();
    eng.step();
    if (f >= 120) times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    // Flushing comes after the sample is taken, so its cost stays out of the times.
    if (f % 60 === 0) await eng.flush();
  }
  Config.GamePrepare();
  times.sort((a, b) => a - b);
  // With 900 sorted samples, 0.5 reads index 450 and 0.95 reads index 855.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return [
    { name: 'Zindle physics step, 150 flying balls among 35 bricks, median', value: at(0.5), unit: 'ms' },
    { name: 'Zindle physics step, 150 flying balls among 35 bricks, p95', value: at(0.95), unit: 'ms' },
  ];
}
