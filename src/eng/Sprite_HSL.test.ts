/*
 * Checks the HSL shift component on a headless engine, from the shader program it sets for its
 * node to what the renderer does with it. A scene builder supplies a node with a child beneath it
 * and the component attached. One test reads the uniforms after render, the other draws the scene
 * on recording surfaces with and without shader support. Console info is mocked around each test
 * because the message about undrawn shifts is itself checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, nodePrograms, Renderer } from '../engine';
import { type RecordedOp, recordingSurface } from '../engine/render/fake-canvas.test-support';
import type { ProgramContext, ShaderProgram } from '../engine/render/programs';
import { startHeadless } from '../engine/runtime/headless';
import { HSL_Frag, HSL_Vert, Sprite_HSL } from './Sprite_HSL';

let info: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => info.mockRestore());

function hslScene(): { root: Node; tinted: Node; hsl: Sprite_HSL } {
  const eng = startHeadless();
  // Assigned inside the scene callback, so runScene has to call it before returning for these
  // values to exist.
  let tinted!: Node;
  let hsl!: Sprite_HSL;
  const scene = eng.runScene('Hsl', (s) => {
    tinted = new Node('tinted');
    tinted.addChild(new Node('child'));
    s.canvas.addChild(tinted);
    hsl = tinted.addComponent(Sprite_HSL);
  });
  return { root: scene.canvas, tinted, hsl };
}

describe('Sprite_HSL', () => {
  it('builds its program once from the two shader texts and sets the three shifts on each render', () => {
    const { tinted, hsl } = hslScene();
    expect(hsl._program).toBeNull();
    hsl.render(120, -0.5, 0.1, 99);
    const first = hsl._program!;
    expect(first.vertex).toBe(HSL_Vert);
    expect(first.fragment).toBe(HSL_Frag);
    for (const name of ['u_dH', 'u_dS', 'u_dL']) expect(HSL_Frag).toContain(`uniform float ${name};`);
    expect([...first.uniforms]).toEqual([
      ['u_dH', 120],
      ['u_dS', -0.5],
      ['u_dL', 0.1],
    ]);
    // The second render keeps the program object and overwrites its uniforms: 30 replaces 120, and
    // NaN is stored as 0.
    hsl.render(30, 0, Number.NaN);
    expect(hsl._program).toBe(first);
    expect(first.uniforms.get('u_dH')).toBe(30);
    expect(first.uniforms.get('u_dL')).toBe(0);
    expect(nodePrograms.get(tinted)).toBe(first);
  });

  it('draws the node and all below it through the program where programs run, and says once where not', () => {
    const { root, hsl } = hslScene();
    hsl.render(90, 0, 0);
    // A context that runs programs sees the program around the subtree.
    const ops: RecordedOp[] = [];
    const surface = recordingSurface('screen', 720, 1280, ops);
    const events: string[] = [];
    const programs: ProgramContext = {
      runsPrograms: true,
      pushProgram: (p: ShaderProgram) => events.push(`push ${p.name}`),
      popProgram: () => events.push('pop'),
    };
    Object.assign(surface.ctx, programs);
    new Renderer(surface).render(root);
    // One push and one pop cover both the node and its child, so the program brackets the subtree
    // as a whole.
    expect(events).toEqual(['push Sprite_HSL', 'pop']);

    const plain = recordingSurface('plain', 720, 1280, []);
    const canvas = new Renderer(plain);
    canvas.render(root);
    // Marked dirty so that the second pass has cause to draw again; two renders must still leave
    // one message.
    root.markRenderDirty();
    canvas.render(root);
    const said = info.mock.calls.filter((c: unknown[]) => String(c[0]).includes('Sprite_HSL'));
    expect(said).toHaveLength(1);
    expect(String(said[0]![0])).toContain('drawn unshifted');
  });
});
