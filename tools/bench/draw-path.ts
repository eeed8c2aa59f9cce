// The draw path's own JavaScript: a frame of 2000 turning sprites (a quarter tinted, some sliced) and 60
// labels drawn through a context that does nothing, so only the walk and the drawables' work count.
import { Node } from '../../src/engine/core/node';
import { Renderer } from '../../src/engine/render/renderer';
import {
  type BitmapSource,
  canvasFactory,
  type DrawContext,
  type Surface,
  Texture,
} from '../../src/engine/render/types';
import { startHeadless } from '../../src/engine/runtime/headless';
import { Label } from '../../src/engine/ui/label';
import { Sprite, SpriteType } from '../../src/engine/ui/sprite';
import { SpriteFrame } from '../../src/engine/ui/sprite-frame';
import type { BenchRow } from './engine-frame';

/**
 * Measures the JavaScript cost and heap growth of drawing one fixed scene through a real Renderer.
 * benchDrawPath points the shared canvas factory at idleContext, builds the sprites and labels
 * under the scene's canvas, and renders them repeatedly while every sprite turns. Unmeasured
 * frames come first, then timed chunks that feed both result rows. The factory is global state, so
 * it is put back even when a render throws.
 */
const noop = (): void => {};

function idleContext(width: number, height: number): Surface {
  const canvas = { width, height } as BitmapSource & { width: number; height: number };
  const ctx = { canvas, globalAlpha: 1, globalCompositeOperation: 'source-over', fillStyle: '' } as Record<
    string,
    unknown
  >;
  // CALLS is declared further down, which works because this loop runs only when a context is
  // made, after the module has loaded.
  for (const name of CALLS) ctx[name] = noop;
  return { canvas, ctx: ctx as unknown as DrawContext };
}

/**
 * A method that drawing code calls on the context has to be named here; one left out would be
 * undefined and throw when called.
 */
const CALLS = [
  'setTransform',
  'drawImage',
  'fillRect',
  'clearRect',
  'save',
  'restore',
  'beginPath',
  'rect',
  'clip',
  'fillText',
  'strokeText',
  'translate',
  'scale',
  'rotate',
];

export function benchDrawPath(frames = 300): BenchRow[] {
  const eng = startHeadless({ seed: 3 });
  const made = canvasFactory.impl;
  canvasFactory.impl = idleContext;
  try {
    const scene = eng.runScene('DrawBench');
    const frame = new SpriteFrame(
      Texture.fromSource({ width: 64, height: 64 } as BitmapSource),
      'box',
      undefined,
      {
        left: 8,
        right: 8,
        top: 8,
        bottom: 8,
      },
    );
    const sprites: Node[] = [];
    for (let i = 0; i < 2000; i++) {
      const n = new Node(`s${i}`);
      const s = n.addComponent(Sprite);
      s.spriteFrame = frame;
      // Multiples of 10 are sliced (200 sprites) and multiples of 4 are tinted (500), so multiples
      // of 20 are both (100).
      if (i % 10 === 0) s.type = SpriteType.SLICED;
      n.setContentSize(32, 32);
      // 40 columns 18 apart and 50 rows 25 apart: sprite 41 is in column 1, row 1, at (-342,
      // -595).
      n.setPosition((i % 40) * 18 - 360, Math.floor(i / 40) * 25 - 620);
      if (i % 4 === 0) n.color = { r: 255, g: 120, b: 60, a: 255 };
      scene.canvas.addChild(n);
      sprites.push(n);
    }
    for (let i = 0; i < 60; i++) {
      const n = new Node(`l${i}`);
      n.addComponent(Label).string = `score ${i}`;
      n.setPosition(0, i * 20 - 600);
      scene.canvas.addChild(n);
    }
    const renderer = new Renderer(idleContext(720, 1280));
    renderer.setSize(720, 1280, 1);
    // Gives each sprite an angle of its own and moves it on by one degree a frame, wrapping from
    // 359 to 0, so no frame repeats the one before.
    const turn = (f: number): void => {
      for (let i = 0; i < sprites.length; i++) sprites[i]!.angle = (f + i) % 360;
    };
    // 30 frames outside the measurement, so first-use work and early compilation weigh less on the
    // result.
    for (let f = 0; f < 30; f++) {
      turn(f);
      renderer.render(scene.canvas);
    }
    let worst = 0;
    let total = 0;
    // The default 300 frames make 6 chunks of 50.
    for (let chunk = 0; chunk < frames / 50; chunk++) {
      const before = process.memoryUsage().heapUsed;
      const start = process.hrtime.bigint();
      for (let f = 0; f < 50; f++) {
        turn(chunk * 50 + f);
        renderer.render(scene.canvas);
      }
      // The clock is read before the heap, so the cost of memoryUsage stays out of the frame time.
      total += Number(process.hrtime.bigint() - start);
      // A collection inside the chunk makes the difference negative; the largest one is an upper bound.
      worst = Math.max(worst, (process.memoryUsage().heapUsed - before) / 50);
    }
    return [
      {
        name: 'draw path JS, 2000 sprites + 60 labels, headless',
        value: total / 1e6 / frames,
        unit: 'ms/frame',
      },
      {
        name: 'draw path heap growth a frame, same scene',
        value: worst / 1024,
        unit: 'KiB',
        note: 'the sprites turn; near 0 when nothing is allocated',
      },
    ];
  } finally {
    canvasFactory.impl = made;
  }
}
