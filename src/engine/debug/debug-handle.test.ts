/*
 * Checks the debug handle against a real headless scene: looking nodes up by path or name, tapping
 * them, listing the visible controls and stepping frames. Before each test a fresh scene is
 * started and a handle is put on a throwaway object; tests build small node trees under the canvas
 * and compare plain data the handle returns. Tests that need a renderer size or a frame loop
 * install a second handle with those options.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { DirectorEvent, director } from '../core/director';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { TouchType } from '../input/touch-event';
import { AssetType } from '../resources/asset-type';
import { JsonAsset } from '../resources/json-asset';
import { resources } from '../resources/resources';
import { startHeadless } from '../runtime/headless';
import { Button } from '../ui/button';
import { Label } from '../ui/label';
import { Mask } from '../ui/mask';
import { type DebugHandle, installDebugHandle } from './debug-handle';

/**
 * Has a string field but is no Label, so it exercises the handle's fallback to the first component
 * that carries a text.
 */
class TextBox extends Component {
  string = '';
}
/**
 * Carries no string, so the text lookup has to pass over it even though it is added before the
 * TextBox.
 */
class Counter extends Component {
  count = 3;
}

let scene: Scene;
let handle: DebugHandle;

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  scene = startHeadless().runScene('DebugTest');
  // With no options, the shown area comes from the view and the frame controls throw; the last
  // test relies on that.
  handle = installDebugHandle({});
});

describe('debug handle', () => {
  it('is installed frozen on the target', () => {
    const target: Record<string, unknown> = {};
    const installed = installDebugHandle(target);
    expect(target.__collection).toBe(installed);
    expect(Object.isFrozen(installed)).toBe(true);
    expect(installed.sceneName()).toBe('DebugTest');
  });

  it('describes the node at a path, with its label text', () => {
    const menu = child(scene.canvas, 'menu');
    const start = child(menu, 'start');
    // The expected x and y are these local values, not world coordinates, which would include the
    // canvas origin.
    start.setPosition(12, -40);
    start.opacity = 128;
    start.addComponent(Counter);
    start.addComponent(TextBox).string = 'Play';
    // Only the parent is switched off. The handle reports activeInHierarchy, so the start node
    // reads as inactive although its own flag was left alone.
    menu.active = false;
    expect(handle.node('Canvas/menu/start')).toEqual({
      active: false,
      x: 12,
      y: -40,
      opacity: 128,
      text: 'Play',
    });
    expect(handle.node('Canvas/menu')?.text).toBeNull();
    expect(handle.node('Canvas/missing')).toBeNull();
  });

  it('finds the first node of a name depth first and lists every path', () => {
    const a = child(scene.canvas, 'a');
    // This target lies deeper but in the earlier branch, so depth-first search meets it before the
    // direct child of the canvas added next. A breadth-first search would answer Canvas/target
    // instead.
    child(child(a, 'inner'), 'target');
    child(scene.canvas, 'target');
    expect(handle.find('target')).toBe('Canvas/a/inner/target');
    expect(handle.find('nothing')).toBeNull();
    // Parents come before their children and siblings in the order they were added; the scene root
    // itself is not listed.
    expect(handle.nodes()).toEqual([
      'Canvas',
      'Canvas/a',
      'Canvas/a/inner',
      'Canvas/a/inner/target',
      'Canvas/target',
    ]);
  });

  it('taps a node at the centre of its own rectangle', () => {
    const button = child(child(scene.canvas, 'menu'), 'start');
    button.setContentSize(100, 40);
    // With the anchor in the corner, position and centre differ. The canvas origin is at world
    // (360, 640), so the rectangle starts at (560, 940), and adding half of 100 x 40 gives the
    // expected tap point (610, 960).
    button.setAnchorPoint(0, 0);
    button.setPosition(200, 300);
    // A big child must not move the tap point away from the button's own rectangle.
    child(button, 'glow').setContentSize(1000, 1000);
    const seen: string[] = [];
    button.on(TouchType.START, () => seen.push('start'));
    button.on(TouchType.END, (e) => seen.push(`end ${e.getLocationX()},${e.getLocationY()}`));
    expect(handle.tap('Canvas/menu/start')).toBe(true);
    expect(seen).toEqual(['start', 'end 610,960']);
    // A path that names nothing gives false and dispatches no touch.
    expect(handle.tap('Canvas/menu/none')).toBe(false);
  });

  it('lists the buttons and texts that show, cut to their clip areas, with boxes in design pixels', () => {
    const panel = child(scene.canvas, 'panel');
    // The scale shows that boxes are in world space: the 200 x 100 button below comes out as 100 x
    // 50, centred on the canvas.
    panel.setScale(0.5);
    const ok = child(panel, 'ok');
    ok.setContentSize(200, 100);
    ok.addComponent(Button);
    child(ok, 'caption').addComponent(Label).string = 'OK';
    const hidden = child(panel, 'hidden');
    hidden.setContentSize(50, 50);
    hidden.addComponent(Button);
    // Zero opacity drops the node and everything under it, although the node is still active.
    hidden.opacity = 0;
    // Text that is empty once trimmed does not count as a label that shows.
    child(panel, 'blank').addComponent(Label).string = ' ';
    // A list clipped to 100 x 100 around the centre: one row shows half, one is scrolled out of it.
    const list = child(scene.canvas, 'list');
    list.setContentSize(100, 100);
    list.addComponent(Mask);
    // The list spans -50 to 50 around the centre. The row at y 50 spans 0 to 100, so 0 to 50
    // remains, a box 50 high starting at cy; the row at y 400 spans 350 to 450 and drops out.
    for (const [name, y] of [
      ['row', 50],
      ['row', 400],
    ] as const) {
      const row = child(list, name);
      row.setContentSize(100, 100);
      row.y = y;
      row.addComponent(Button);
    }

    const shown = handle.controls().map((c) => [c.path, c.kind, c.text, c.box]);
    const { width, height } = handle.visibleArea();
    const [cx, cy] = [width / 2, height / 2];
    expect(shown).toEqual([
      ['Canvas/panel/ok', 'button', null, { x: cx - 50, y: cy - 25, width: 100, height: 50 }],
      ['Canvas/panel/ok/caption', 'label', 'OK', expect.anything()],
      ['Canvas/list/row', 'button', null, { x: cx - 50, y: cy, width: 100, height: 50 }],
    ]);
    // The path names both rows, and starting below the mask must still apply it, so the clip is
    // gathered from the ancestors first.
    expect(handle.controls('Canvas/list/row')).toHaveLength(1);
    // Both siblings of one name are under the path, the one scrolled out included.
    list.removeComponent(Mask);
    expect(handle.controls('Canvas/list/row')).toHaveLength(2);
    expect(handle.box('Canvas/panel/ok')).toEqual({ x: cx - 50, y: cy - 25, width: 100, height: 50 });
    expect(handle.box('Canvas/none')).toBeNull();
  });

  it('reads the shown area from the renderer when it is given one', () => {
    const shown = installDebugHandle({}, { shownSize: () => ({ width: 591, height: 1280 }) });
    expect(shown.visibleArea()).toEqual({ x: 0, y: 0, width: 591, height: 1280 });
  });

  // The order of the log is the point here: the load started in frame 1 takes about 20 ms of real
  // time, yet its callback must run before frame 2.
  it('steps held frames and lets the loads a frame starts arrive before the next frame', async () => {
    const log: string[] = [];
    resources.register(
      'test/slow',
      AssetType.JsonAsset,
      () => new Promise((done) => setTimeout(() => done(new JsonAsset('slow', {})), 20)),
    );
    // The director's frame counter is shared, so frames are numbered relative to where it stands
    // now.
    const first = director.totalFrames;
    const onFrame = (): void => {
      const frame = director.totalFrames - first;
      log.push(`frame ${frame}`);
      if (frame === 1) resources.load('test/slow', AssetType.JsonAsset, () => log.push('loaded'));
    };
    director.on(DirectorEvent.BEFORE_UPDATE, onFrame);
    const frames = {
      hold: () => log.push('hold'),
      release: () => log.push('release'),
      // Ticks the director directly in place of a display loop. The handle calls this with 1 each
      // time so that it can wait for loads between frames.
      step: (n: number) => {
        for (let k = 0; k < n; k++) director.tick(1 / 60);
        return n;
      },
    };
    const stepped = installDebugHandle({}, { frames });
    stepped.holdTime();
    await expect(stepped.stepFrames(3)).resolves.toBe(3);
    stepped.releaseTime();
    // The director outlives this test, so the listener has to be taken off again.
    director.off(DirectorEvent.BEFORE_UPDATE, onFrame);
    expect(log).toEqual(['hold', 'frame 1', 'loaded', 'frame 2', 'frame 3', 'release']);
    // The handle from beforeEach has no frame controls; because stepFrames is async, the error
    // arrives as a rejection, not as a direct throw.
    await expect(handle.stepFrames(1)).rejects.toThrow(/no frame loop/);
  });
});
