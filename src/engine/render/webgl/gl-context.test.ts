import { describe, expect, it } from 'vitest';
import { bitmapVersions } from '../types';
import { GLDrawContext, parseCssColour } from './gl-context';
import type { GL } from './gl-textures';

interface Call {
  name: string;
  args: unknown[];
}

/** A WebGL stand-in: constants are their own names, every call is recorded, objects are fresh records. */
function fakeGL(options: { lost?: boolean } = {}): { gl: GL; calls: Call[]; named(name: string): Call[] } {
  const calls: Call[] = [];
  let made = 0;
  const gl = new Proxy(
    {},
    {
      get: (_t, key: string) => {
        if (/^[A-Z0-9_]+$/.test(key)) return key;
        return (...args: unknown[]) => {
          calls.push({ name: key, args });
          if (key.startsWith('create')) return { id: ++made, kind: key };
          if (key === 'getParameter') return 4096;
          if (key === 'isContextLost') return options.lost ?? false;
          if (key === 'getUniformLocation') return { uniform: args[1] };
          if (key === 'checkFramebufferStatus') return 'FRAMEBUFFER_COMPLETE';
          if (key.endsWith('Parameter')) return true;
          return undefined;
        };
      },
    },
  ) as unknown as GL;
  return { gl, calls, named: (name) => calls.filter((c) => c.name === name) };
}

const bitmap = (width: number, height: number) => ({ width, height }) as unknown as CanvasImageSource;

function context(options: { lost?: boolean } = {}) {
  const fake = fakeGL(options);
  const ctx = new GLDrawContext(fake.gl, { width: 720, height: 1280 }, 0);
  ctx.beginFrame();
  fake.calls.length = 0;
  return { ctx, ...fake };
}

/** The floats of the last vertex upload. */
function uploaded(named: (n: string) => Call[]): Float32Array {
  const last = named('bufferSubData').at(-1)!;
  return last.args[2] as Float32Array;
}

describe('GLDrawContext', () => {
  it('batches pictures from one atlas page into one draw and breaks batches at texture or blend changes', () => {
    const { ctx, named } = context();
    const small = [bitmap(40, 40), bitmap(30, 20)];
    ctx.drawImage(small[0]!, 0, 0);
    ctx.drawImage(small[1]!, 50, 0);
    ctx.drawImage(small[0]!, 100, 0, 20, 20);
    ctx.flush();
    expect(named('drawElements').map((c) => c.args[1])).toEqual([18]);
    // Two big pictures have textures of their own; additive blending is a batch of its own too.
    const big = [bitmap(600, 600), bitmap(700, 100)];
    ctx.drawImage(big[0]!, 0, 0);
    ctx.drawImage(big[1]!, 0, 0);
    ctx.globalCompositeOperation = 'lighter';
    ctx.drawImage(big[1]!, 0, 0);
    ctx.flush();
    expect(named('drawElements').map((c) => c.args[1])).toEqual([18, 6, 6, 6]);
    expect(named('blendFunc').at(-1)!.args).toEqual(['ONE', 'ONE']);
  });

  it('writes transformed corners, atlas coordinates and the premultiplied tint and alpha', () => {
    const { ctx, named } = context();
    ctx.setTransform(2, 0, 0, 2, 10, 20);
    ctx.globalAlpha = 0.5;
    ctx.setTint(255, 0, 128);
    ctx.drawImage(bitmap(64, 32), 16, 8, 32, 16, 0, 0, 32, 16);
    ctx.flush();
    const f = uploaded(named);
    const colour = new Uint32Array(f.buffer, f.byteOffset, 5)[4]!;
    // First corner: (0, 0) through the transform; the second one is 32 units to the right.
    expect([f[0], f[1]]).toEqual([10, 20]);
    expect([f[5], f[6]]).toEqual([74, 20]);
    expect([f[15], f[16]]).toEqual([74, 52]);
    // The picture is packed at the page's corner, so the area starts 16 px across and 8 px down a 2048 px page.
    expect(f[2]).toBeCloseTo(16 / 2048, 6);
    expect(f[3]).toBeCloseTo(8 / 2048, 6);
    expect(f[7]).toBeCloseTo(48 / 2048, 6);
    expect(f[18]).toBeCloseTo(24 / 2048, 6);
    expect([colour & 255, (colour >>> 8) & 255, (colour >>> 16) & 255, colour >>> 24]).toEqual([
      128, 0, 64, 128,
    ]);
  });

  it('clips a rectangle that stays axis-aligned with the scissor, anything else with the stencil, and undoes both', () => {
    const { ctx, named } = context();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 100, 200);
    ctx.beginPath();
    ctx.rect(0, 0, 50, 40);
    ctx.clip();
    // Scissor boxes count from the bottom of the 1280 px target.
    expect(named('scissor').at(-1)!.args).toEqual([100, 1280 - 240, 50, 40]);
    ctx.save();
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.rect(0, 0, 10, 10);
    ctx.clip();
    expect(named('drawArrays').map((c) => c.args)).toEqual([['TRIANGLE_FAN', 0, 4]]);
    expect(named('stencilOp').some((c) => c.args[2] === 'INCR')).toBe(true);
    ctx.restore();
    expect(named('stencilOp').some((c) => c.args[2] === 'DECR')).toBe(true);
    expect(named('drawArrays')).toHaveLength(2);
    ctx.restore();
    expect(named('disable').at(-1)!.args).toEqual(['STENCIL_TEST']);
    expect(named('disable').some((c) => c.args[0] === 'SCISSOR_TEST')).toBe(true);
  });

  it('uploads a picture once and again only when its version changes', () => {
    const { ctx, named } = context();
    const label = bitmap(800, 60);
    bitmapVersions.bump(label);
    for (let i = 0; i < 3; i++) ctx.drawImage(label, 0, 0);
    expect(named('texImage2D')).toHaveLength(1);
    // Painted again at its size: copied into the texture it has; at another size, the texture is made anew.
    bitmapVersions.bump(label);
    ctx.drawImage(label, 0, 0);
    expect(named('texImage2D')).toHaveLength(1);
    expect(named('texSubImage2D').map((c) => c.args.slice(2, 4))).toEqual([[0, 0]]);
    (label as unknown as { width: number }).width = 900;
    bitmapVersions.bump(label);
    ctx.drawImage(label, 0, 0);
    expect(named('texImage2D')).toHaveLength(2);
    // A packed picture that is painted again at its size is written over in its place.
    const icon = bitmap(32, 32);
    ctx.drawImage(icon, 0, 0);
    bitmapVersions.bump(icon);
    ctx.drawImage(icon, 0, 0);
    expect(named('texSubImage2D')).toHaveLength(3);
  });

  it('deletes every texture for a new scene, but touches nothing of a lost context', () => {
    const live = context();
    live.ctx.drawImage(bitmap(40, 40), 0, 0);
    live.ctx.drawImage(bitmap(900, 40), 0, 0);
    live.ctx.textures.releaseAll();
    expect(live.named('deleteTexture')).toHaveLength(2);
    expect(live.ctx.textures.pageCount).toBe(0);

    const lost = context({ lost: true });
    lost.ctx.drawImage(bitmap(40, 40), 0, 0);
    lost.ctx.textures.releaseAll();
    expect(lost.named('deleteTexture')).toEqual([]);
  });
});

describe('parseCssColour', () => {
  it.each([
    ['#1b1030', [27, 16, 48, 1]],
    ['#fff', [255, 255, 255, 1]],
    ['rgba(255,0,0,0.5000)', [255, 0, 0, 0.5]],
    ['rgb(0 128 255)', [0, 128, 255, 1]],
    ['hsl(10, 50%, 50%)', [0, 0, 0, 1]],
  ] as const)('%s', (text, want) => {
    const c = parseCssColour(text);
    expect([c[0]! * 255, c[1]! * 255, c[2]! * 255].map(Math.round).concat(+c[3]!.toFixed(3))).toEqual(want);
  });
});

describe('GLDrawContext strokes', () => {
  it('draws one quad of the line width per side, closes the subpath and never joins two subpaths', () => {
    const { ctx, named } = context();
    ctx.setTransform(2, 0, 0, 2, 0, 0);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,0,0,0.5)';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(10, 0);
    ctx.lineTo(10, 10);
    ctx.closePath();
    ctx.moveTo(100, 100);
    ctx.lineTo(100, 110);
    ctx.stroke();
    ctx.flush();
    // Three sides of the triangle and the separate line: no piece from (10, 10)... to (100, 100).
    expect(named('drawElements').map((c) => c.args[1])).toEqual([24]);
    const f = uploaded(named);
    // The first side runs along y = 0 in device pixels, 3 units * 2 = 6 pixels wide.
    expect([f[0], f[1], f[5], f[6], f[10], f[11]].map((x) => Math.round(x!))).toEqual([0, 3, 20, 3, 0, -3]);
    const colour = new Uint32Array(f.buffer, f.byteOffset, 5)[4]!;
    expect([colour & 0xff, colour >>> 24]).toEqual([128, 128]);
  });
});
