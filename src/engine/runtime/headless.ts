import { app } from '../core/app';
import { director } from '../core/director';
import type { Node } from '../core/node';
import { resetEngineState } from '../core/reset';
import type { Scene } from '../core/scene';
import { scheduler } from '../core/scheduler';
import { view } from '../core/view';
import { random, SeededRandom } from '../random/random';
import { localStorage, MemoryStorage } from '../storage/storage';
import { ManualClock } from '../time/clock';
import { runtimeInfo } from './runtime-info';

export interface HeadlessOptions {
  seed?: number;
  /** Clock start in milliseconds since the epoch. */
  now?: number;
  frameWidth?: number;
  frameHeight?: number;
}

/** The engine without a browser: a stepped frame loop, a manual clock, memory storage and a seeded random. */
export interface HeadlessEngine {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly random: SeededRandom;
  /** Runs `frames` frames of `dt` seconds each; the clock and host timers move with them. */
  step(frames?: number, dt?: number): void;
  /** Runs frames of 1/60 s for about `seconds`. */
  run(seconds: number): void;
  /** Lets pending asynchronous answers (loads, promises) arrive. */
  flush(): Promise<void>;
  /** Starts a scene built at once and returns it. */
  runScene(name: string, build?: (scene: Scene) => void): Scene;
  find(path: string): Node | null;
}

export function startHeadless(options: HeadlessOptions = {}): HeadlessEngine {
  director.reset();
  scheduler.clear();
  resetEngineState();
  const clock = new ManualClock(options.now);
  const storage = new MemoryStorage();
  const rnd = new SeededRandom(options.seed ?? 12345);
  app.useClock(clock, clock);
  app.setHidden(false);
  localStorage.use(storage);
  random.use(rnd);
  runtimeInfo.reset();
  view.setFrameSize(options.frameWidth ?? 720, options.frameHeight ?? 1280);

  const step = (frames = 1, dt = 1 / 60): void => {
    for (let i = 0; i < frames; i++) {
      director.tick(dt);
      clock.advance(dt * 1000);
    }
  };

  return {
    clock,
    storage,
    random: rnd,
    step,
    run: (seconds) => step(Math.round(seconds * 60)),
    flush: async () => {
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    },
    runScene: (name, build = () => {}) => director.runSceneNow(name, build),
    find: (path) => director.find(path),
  };
}
