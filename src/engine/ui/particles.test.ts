import { beforeEach, describe, expect, it } from 'vitest';
import { v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { Texture } from '../render/types';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { DrawRecorder, fakeBitmap } from './draw-recorder.test-support';
import { ParticleBurst } from './particles';
import { SpriteFrame } from './sprite-frame';

let eng: HeadlessEngine;
let scene: Scene;

function setup(seed = 7): void {
  eng = startHeadless({ seed });
  scene = eng.runScene('ParticlesTest');
}

beforeEach(() => setup());

function emitter(configure: (p: ParticleBurst) => void): ParticleBurst {
  const node = new Node('sparks');
  scene.canvas.addChild(node);
  const p = node.addComponent(ParticleBurst);
  configure(p);
  return p;
}

/** The particle centres a draw puts down, in draw space (y down). */
function drawnCentres(p: ParticleBurst): Array<[number, number]> {
  const rec = new DrawRecorder();
  p.draw(rec.ctx);
  return rec.argsOf('translate').map(([x, y]) => [Math.round(x as number), Math.round(y as number)]);
}

describe('ParticleBurst', () => {
  it('emits a burst, stops emitting after its duration, and removes its node once every particle died', () => {
    const p = emitter((c) => {
      c.totalParticles = 10;
      c.duration = 0.1;
      c.emissionRate = 1000;
      c.life = 0.5;
      c.lifeVar = 0;
      c.autoRemoveOnFinish = true;
    });
    const node = p.node;
    let finished = 0;
    node.on('particles-finished', () => finished++);
    eng.step();
    expect(p.particleCount).toBe(10);
    expect(p.active).toBe(true);
    eng.run(0.2);
    expect(p.active).toBe(false);
    expect(p.particleCount).toBe(10);
    eng.run(0.4);
    expect(p.particleCount).toBe(0);
    expect(finished).toBe(1);
    expect(node.isValid).toBe(false);
  });

  it('keeps emitting at its rate until stopped, never above totalParticles, and can be restarted', () => {
    const p = emitter((c) => {
      c.totalParticles = 20;
      c.duration = -1;
      c.emissionRate = 30;
      c.life = 1;
      c.lifeVar = 0;
    });
    eng.run(0.5);
    expect(p.particleCount).toBeGreaterThanOrEqual(14);
    expect(p.particleCount).toBeLessThanOrEqual(16);
    let most = 0;
    for (let i = 0; i < 180; i++) {
      eng.step();
      most = Math.max(most, p.particleCount);
    }
    expect(most).toBe(20);
    p.stopSystem();
    eng.run(1.1);
    expect(p.particleCount).toBe(0);
    expect(p.node.isValid).toBe(true);
    p.resetSystem();
    eng.step();
    expect(p.particleCount).toBe(1);
  });

  it('moves particles along their angle under gravity, in the node space drawn y down', () => {
    const p = emitter((c) => {
      c.totalParticles = 2;
      c.emissionRate = 1000;
      c.angle = 0;
      c.angleVar = 0;
      c.speed = 100;
      c.speedVar = 0;
      c.gravity = v2(0, -200);
      c.life = 5;
      c.spriteFrame = new SpriteFrame(Texture.fromSource(fakeBitmap(8, 8)));
    });
    eng.step(1, 0.5);
    // x = 100 * 0.5; y: the velocity gains -100 before the move, so y = -50 (drawn at +50).
    expect(drawnCentres(p)).toEqual([
      [50, 50],
      [50, 50],
    ]);
  });

  it('repeats the same particles for the same seed and differs for another', () => {
    const run = (seed: number): Array<[number, number]> => {
      setup(seed);
      const p = emitter((c) => {
        c.totalParticles = 5;
        c.emissionRate = 1000;
        c.spriteFrame = new SpriteFrame(Texture.fromSource(fakeBitmap(8, 8)));
      });
      eng.run(0.3);
      return drawnCentres(p);
    };
    const first = run(1);
    expect(first).toHaveLength(5);
    expect(run(1)).toEqual(first);
    expect(run(2)).not.toEqual(first);
  });
});
