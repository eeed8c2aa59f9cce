// A page for the render benchmark: 2000 moving sprites, timed frame by frame. Built by tools/bench, never shipped.
import { moveBy, repeatForever, rotateBy, sequence } from '../../src/engine/actions';
import { defineFrame } from '../../src/engine/art/frames';
import { gem, shinyCircle, star } from '../../src/engine/art/paint';
import { CASUAL_PALETTE as P } from '../../src/engine/art/palette';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/node';
import { startBrowser } from '../../src/engine/runtime/browser';
import { Sprite } from '../../src/engine/ui/sprite';

/**
 * Sprites take these three in turn by index, so two neighbours in the scene's child order never
 * use the same frame.
 */
const frames = [
  defineFrame('bench/gem', 40, 40, (ctx, w, h) => gem(ctx, w / 2, h / 2, w * 0.45, P.cherry)),
  defineFrame('bench/ball', 40, 40, (ctx, w, h) =>
    shinyCircle(ctx, w / 2, h / 2, w * 0.45, P.sky, P.outline),
  ),
  defineFrame('bench/star', 40, 40, (ctx, w, h) => star(ctx, w / 2, h / 2, w * 0.45, P.sun, P.outline)),
];

const engine = startBrowser({ background: '#14203a' });
// The engine's own loop is stopped so that frame() below drives tick and render itself; with both
// running, the samples would not stand for one screen frame's work.
engine.loop.stop();
const scene = director.runSceneNow('RenderBench', (s) => {
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
    // Forty columns 18 apart and fifty rows 25 apart: x runs from -350 to 352 and y from -620 to
    // 605.
    n.setPosition((i % 40) * 18 - 350, Math.floor(i / 40) * 25 - 620);
    s.canvas.addChild(n);
    n.runAction(
      repeatForever(sequence(moveBy(0.6 + (i % 5) * 0.1, 30, 12), moveBy(0.6 + (i % 5) * 0.1, -30, -12))),
    );
    if (i % 4 === 0) n.runAction(repeatForever(rotateBy(2, 360)));
  }
});

const work: number[] = [];
/** The drawing part of each frame's work (the walk and the back end). */
const drawing: number[] = [];
/** Draw batches of the last frame on the WebGL back end; null on Canvas 2D. */
let batches: number | null = null;
const intervals: number[] = [];
let last = -1;
function frame(t: number): void {
  if (last >= 0) intervals.push(t - last);
  last = t;
  const start = performance.now();
  // The step is fixed whatever the real time between frames, so a slow machine plays the same
  // motion per frame as a fast one.
  director.tick(1 / 60);
  const drawn = performance.now();
  engine.renderer.render(scene);
  work.push(performance.now() - start);
  drawing.push(performance.now() - drawn);
  const gl = (engine.renderer.backend as { glContext?: { batches: number } }).glContext;
  if (gl) {
    batches = gl.batches;
    // Zeroed after the reading, so the next frame's count does not include this one.
    gl.batches = 0;
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);

(globalThis as unknown as { __bench: unknown }).__bench = {
  // Emptied in place, since frame() keeps pushing to the same arrays; last is kept, so the next
  // interval still spans one whole frame.
  reset(): void {
    work.length = 0;
    drawing.length = 0;
    intervals.length = 0;
  },
  samples: () => ({ work: work.slice(), drawing: drawing.slice(), intervals: intervals.slice(), batches }),
};
