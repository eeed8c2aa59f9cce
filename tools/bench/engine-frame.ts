// Headless engine frame cost: 2000 nodes running actions, 200 of them with colliders.
import '../../src/engine/actions';
import { moveBy, repeatForever, rotateBy, sequence } from '../../src/engine/actions';
import { BoxCollider, CircleCollider, collisionManager } from '../../src/engine/collision';
import { collisionGroups } from '../../src/engine/collision/groups';
import { Node } from '../../src/engine/core/node';
import { startHeadless } from '../../src/engine/runtime/headless';

/**
 * A benchmark result as a name, a value, its unit and an optional note, the shape other benchmarks
 * return too. benchEngineFrame fills a scene with moving nodes, steps it unmeasured for a while,
 * then divides the time of one long step call by its frame count.
 */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

export function benchEngineFrame(frames = 600): BenchRow[] {
  const eng = startHeadless({ seed: 7 });
  const scene = eng.runScene('Bench');
  // Group a meets only b, and default meets nothing, so the collider pairs that count are boxes
  // against circles.
  collisionGroups.setGroups(['default', 'a', 'b'], [[false], [false, false, true], [false, true]]);
  collisionManager.enabled = true;
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(20, 20);
    n.setPosition((i % 50) * 14 - 350, Math.floor(i / 50) * 30 - 600);
    scene.canvas.addChild(n);
    // Out and back by 40 keeps the grid in place however long it runs; the duration varies from
    // 0.5 to 1.1 so nodes do not all turn round together.
    n.runAction(
      repeatForever(sequence(moveBy(0.5 + (i % 7) * 0.1, 40, 0), moveBy(0.5 + (i % 7) * 0.1, -40, 0))),
    );
    if (i % 3 === 0) n.runAction(repeatForever(rotateBy(2, 360)));
    if (i % 10 === 0) {
      // Multiples of 20 become 100 boxes in a, the other multiples of 10 become 100 circles in b.
      n.group = i % 20 === 0 ? 'a' : 'b';
      if (i % 20 === 0) n.addComponent(BoxCollider).size = { width: 20, height: 20 };
      else n.addComponent(CircleCollider).radius = 10;
    }
  }
  eng.step(30);
  const start = process.hrtime.bigint();
  eng.step(frames);
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / frames;
  return [{ name: 'engine frame, 2000 nodes with actions, 200 colliders', value: ms, unit: 'ms/frame' }];
}
