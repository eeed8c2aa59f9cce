import { Component, registerComponent } from '../core/component';
import { type Color, color, type Vec2, v2 } from '../core/math';
import { random } from '../random/random';
import {
  type BitmapSource,
  canvasFactory,
  type Drawable,
  type DrawContext,
  tintingContext,
} from '../render/types';
import type { SpriteFrame } from './sprite-frame';

/** One live particle; records are pooled and reused, never freed while the emitter lives. */
interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  age: number;
  size: number;
  sizeDelta: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  spin: number;
  spinDelta: number;
}

export const ParticleEvent = {
  /** Emitted on the node once emission has ended and the last particle has died. */
  FINISHED: 'particles-finished',
} as const;

/**
 * A small 2D particle emitter that draws its own particles, in its node's space (y up): they move with the
 * node. Each particle is given a life, a direction (`angle`, degrees counter-clockwise from +x, so 90 is
 * up), a speed, and start and end sizes, colours and spins, each base value spread by its `...Var` either
 * way; gravity pulls it in units a second squared. Particles show the sprite frame if one is set, else a
 * soft round dot. Random draws come from the engine's random source, so seeded runs repeat.
 */
export class ParticleBurst extends Component implements Drawable {
  /** The most particles alive at once. */
  totalParticles = 50;
  /** Seconds of emission; -1 emits until stopped. */
  duration = 0.2;
  /** Particles a second; by default as many as keep `totalParticles` alive. */
  emissionRate = 0;
  life = 1;
  lifeVar = 0.2;
  angle = 90;
  angleVar = 180;
  speed = 200;
  speedVar = 50;
  gravity: Vec2 = v2(0, 0);
  startSize = 20;
  startSizeVar = 5;
  /** -1 keeps the start size. */
  endSize = 4;
  endSizeVar = 0;
  startColor: Color = color(255, 255, 255, 255);
  startColorVar: Color = color(0, 0, 0, 0);
  endColor: Color = color(255, 255, 255, 0);
  endColorVar: Color = color(0, 0, 0, 0);
  /** Degrees, clockwise. */
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  spriteFrame: SpriteFrame | null = null;
  /** Draw with additive blending. */
  additive = false;
  /** Start emitting before the first update. */
  playOnLoad = true;
  /** Destroy the node once emission has ended and every particle has died. */
  autoRemoveOnFinish = false;

  private _pool: Particle[] = [];
  private _count = 0;
  private _emitting = false;
  private _elapsed = 0;
  private _emitCarry = 0;
  private _everReset = false;
  private _finishedReported = true;

  /** Live particles. */
  get particleCount(): number {
    return this._count;
  }

  /** Still emitting. */
  get active(): boolean {
    return this._emitting;
  }

  /** Whether emission has ended and no particle is left. */
  get stopped(): boolean {
    return !this._emitting && this._count === 0;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this._everReset = true;
    this._count = 0;
    this._elapsed = 0;
    this._emitCarry = 0;
    this._emitting = true;
    this._finishedReported = false;
    this.node?.markRenderDirty();
  }

  /** Stops emitting; live particles play out their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  override start(): void {
    if (this.playOnLoad && !this._everReset) this.resetSystem();
  }

  override update(dt: number): void {
    if (this._emitting) this._emit(dt);
    this._age(dt);
    if (this._count > 0 || this._emitting) this.node.markRenderDirty();
    if (!this._finishedReported && this.stopped) {
      this._finishedReported = true;
      this.node.markRenderDirty();
      this.node.emit(ParticleEvent.FINISHED, this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  draw(ctx: DrawContext): void {
    if (this._count === 0) return;
    const base = ctx.globalAlpha;
    const previousBlend = ctx.globalCompositeOperation;
    if (this.additive) ctx.globalCompositeOperation = 'lighter';
    const frame = this.spriteFrame;
    const source = frame?.texture.getSource() ?? null;
    const rect = source ? frame!.rect : null;
    const k = frame?.texture.density ?? 1;
    const gpu = source ? null : tintingContext(ctx);
    const dot = gpu ? softDot() : null;
    for (let i = 0; i < this._count; i++) {
      const p = this._pool[i]!;
      if (p.a <= 0 || p.size <= 0) continue;
      ctx.globalAlpha = base * (p.a / 255);
      const half = p.size / 2;
      if (source && rect) {
        ctx.save();
        // Draw space is y down.
        ctx.translate(p.x, -p.y);
        if (p.spin) ctx.rotate((p.spin * Math.PI) / 180);
        ctx.drawImage(
          source,
          rect.x * k,
          rect.y * k,
          rect.width * k,
          rect.height * k,
          -half,
          -half,
          p.size,
          p.size,
        );
        ctx.restore();
      } else if (gpu && dot) {
        // The same soft dot as below, drawn once in white and coloured by the GPU.
        gpu.setTint(p.r, p.g, p.b);
        ctx.drawImage(dot, 0, 0, dot.width, dot.height, p.x - half, -p.y - half, p.size, p.size);
      } else {
        const g = ctx.createRadialGradient(p.x, -p.y, 0, p.x, -p.y, half);
        const rgb = `${Math.round(p.r)},${Math.round(p.g)},${Math.round(p.b)}`;
        g.addColorStop(0, `rgba(${rgb},1)`);
        g.addColorStop(0.4, `rgba(${rgb},0.8)`);
        g.addColorStop(1, `rgba(${rgb},0)`);
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.arc(p.x, -p.y, half, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    if (gpu) gpu.setTint(255, 255, 255);
    ctx.globalAlpha = base;
    ctx.globalCompositeOperation = previousBlend;
  }

  private _emit(dt: number): void {
    const rate = this.emissionRate > 0 ? this.emissionRate : this.totalParticles / Math.max(1e-3, this.life);
    // The whole burst may come out in the first frame when the rate is high.
    this._emitCarry += rate * dt;
    const wasStart = this._elapsed === 0;
    this._elapsed += dt;
    if (wasStart && this._emitCarry < 1) this._emitCarry = 1;
    while (this._emitCarry >= 1 && this._count < this.totalParticles) {
      this._emitCarry -= 1;
      this._spawn();
    }
    if (this._count >= this.totalParticles) this._emitCarry = Math.min(this._emitCarry, 1);
    if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
  }

  private _spawn(): void {
    let p = this._pool[this._count];
    if (!p) {
      p = newParticle();
      this._pool.push(p);
    }
    this._count++;
    p.life = Math.max(1e-3, spread(this.life, this.lifeVar));
    p.age = 0;
    p.x = 0;
    p.y = 0;
    const dir = (spread(this.angle, this.angleVar) * Math.PI) / 180;
    const speed = spread(this.speed, this.speedVar);
    p.vx = Math.cos(dir) * speed;
    p.vy = Math.sin(dir) * speed;
    p.size = Math.max(0, spread(this.startSize, this.startSizeVar));
    const endSize = this.endSize < 0 ? p.size : Math.max(0, spread(this.endSize, this.endSizeVar));
    p.sizeDelta = (endSize - p.size) / p.life;
    const s = this.startColor;
    const sv = this.startColorVar;
    const e = this.endColor;
    const ev = this.endColorVar;
    p.r = channel(s.r, sv.r);
    p.g = channel(s.g, sv.g);
    p.b = channel(s.b, sv.b);
    p.a = channel(s.a, sv.a);
    p.dr = (channel(e.r, ev.r) - p.r) / p.life;
    p.dg = (channel(e.g, ev.g) - p.g) / p.life;
    p.db = (channel(e.b, ev.b) - p.b) / p.life;
    p.da = (channel(e.a, ev.a) - p.a) / p.life;
    p.spin = spread(this.startSpin, this.startSpinVar);
    p.spinDelta = (spread(this.endSpin, this.endSpinVar) - p.spin) / p.life;
  }

  private _age(dt: number): void {
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this._count) {
      const p = this._pool[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the dead record with the last live one; the pool keeps it for reuse.
        const last = this._count - 1;
        this._pool[i] = this._pool[last]!;
        this._pool[last] = p;
        this._count = last;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = Math.max(0, p.size + p.sizeDelta * dt);
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a = Math.max(0, Math.min(255, p.a + p.da * dt));
      p.spin += p.spinDelta * dt;
      i++;
    }
  }
}

let dotBitmap: BitmapSource | null = null;
const DOT_SIZE = 64;

/** The soft round particle in white, made once, for back ends that multiply colours themselves. */
function softDot(): BitmapSource | null {
  if (dotBitmap) return dotBitmap;
  const s = canvasFactory.create(DOT_SIZE, DOT_SIZE);
  if (!s) return null;
  const half = DOT_SIZE / 2;
  const g = s.ctx.createRadialGradient(half, half, 0, half, half, half);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.4, 'rgba(255,255,255,0.8)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  s.ctx.fillStyle = g;
  s.ctx.beginPath();
  s.ctx.arc(half, half, half, 0, Math.PI * 2);
  s.ctx.fill();
  dotBitmap = s.canvas;
  return dotBitmap;
}

function spread(base: number, variance: number): number {
  return variance ? base + variance * (random.next() * 2 - 1) : base;
}

function channel(base: number, variance: number): number {
  return Math.max(0, Math.min(255, spread(base, variance)));
}

function newParticle(): Particle {
  return {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    life: 1,
    age: 0,
    size: 0,
    sizeDelta: 0,
    r: 0,
    g: 0,
    b: 0,
    a: 0,
    dr: 0,
    dg: 0,
    db: 0,
    da: 0,
    spin: 0,
    spinDelta: 0,
  };
}

registerComponent('ParticleBurst', ParticleBurst);
