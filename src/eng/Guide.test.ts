/*
 * Drives the tutorial overlay through Config in a headless engine and reads the result off the
 * Canvas. The tests await `shown` before they look at the overlay, because it is only made once
 * its prefab has loaded. From then on a change of step or visibility acts on that same node at
 * once, until a scene change destroys it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Config } from './Config';
import { Guide } from './Guide';
import { startKit } from './kit.test-support';

let eng: HeadlessEngine;

beforeEach(() => {
  ({ eng } = startKit());
  Config.clearGuide();
  eng.runScene('Guided');
});

function overlay(): Node | null {
  return director.getScene()!.canvas.getChildByName('guideP');
}

async function shown(): Promise<Node> {
  await vi.waitFor(() => expect(overlay()).not.toBeNull());
  return overlay()!;
}

describe('guide', () => {
  it('shows the hand at the entry of the stored step, above popups and below toasts', async () => {
    Config.addGuide(1, 1, { x: 10, y: 20 });
    Config.showGuide();
    const node = await shown();
    expect([node.active, node.zIndex]).toEqual([true, 10001]);
    const hand = node.getChildByName('hand')!;
    expect([hand.x, hand.y]).toEqual([10, 20]);
  });

  it('shows again after hide and show on the same step', async () => {
    Config.addGuide(1, 3, { x: 0, y: 0 }, { x: 100, y: 0 });
    Config.showGuide();
    const node = await shown();
    Config.hideGuide();
    expect(node.active).toBe(false);
    // `setData` skips a hint at an unchanged place only while the node is active, so the same step
    // can come back after hiding.
    Config.showGuide();
    expect(node.active).toBe(true);
  });

  it('hides for a step without entries and shows the next step at its place', async () => {
    Config.addGuide(1, 1, { x: 5, y: 5 });
    Config.addGuide(3, 2, { x: 50, y: 60 }, { x: 200, y: 60 });
    Config.showGuide();
    const node = await shown();
    // Step 2 has no entries: `onActive` hides the node before it looks for any, and nothing shows
    // it again.
    Config.setGuide(2);
    expect(node.active).toBe(false);
    Config.setGuide(3);
    expect(node.active).toBe(true);
    expect(node.getChildByName('halo')!.active).toBe(false);
    // A drag waits 0.5 s and then moves for 1 s, so after 1.2 s the hand is about 0.7 of the way
    // from 50 to 200, near x 155.
    eng.run(1.2);
    expect(node.getChildByName('hand')!.x).toBeGreaterThan(50);
  });

  it("is made again on the next scene, where the step's entries replace the old ones", async () => {
    Config.addGuide(1, 1, { x: 5, y: 5 });
    Config.showGuide();
    const first = await shown();
    eng.runScene('Again');
    expect(first.isValid).toBe(false);
    // `addData` drops entries of this step that were added in another scene, so only the one at 7
    // is left.
    Config.addGuide(1, 1, { x: 7, y: 8 });
    Config.showGuide();
    const second = await shown();
    expect(Guide.datas.map((e) => [e.index, e.loca.x])).toEqual([[1, 7]]);
    expect(second.getChildByName('hand')!.x).toBe(7);
  });
});
