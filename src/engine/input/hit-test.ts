import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { isClipper } from '../render/types';
import { TouchType } from './touch-event';

const touchTypes = Object.values(TouchType);

/** Whether a node takes a touch that lands on it: it listens for touches or blocks what is behind it. */
export function claimsTouches(node: Node): boolean {
  return node.blocksTouches || touchTypes.some((type) => node.hasListener(type));
}

function clipsChildren(node: Node): boolean {
  return node.components.some((c) => c.enabledInHierarchy && isClipper(c));
}

/**
 * The front-most node under a world point that claims touches, or null. Front to back is the reverse of
 * draw order (depth first, parent before children in `sortedChildren` order). Inactive subtrees are
 * skipped, and a node with a clipping component hides the parts of its subtree outside its own rectangle.
 */
export function pickTouchTarget(root: Node, world: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  if (!clipsChildren(root) || root.hitTest(world)) {
    const children = root.sortedChildren;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = pickTouchTarget(children[i]!, world);
      if (hit) return hit;
    }
  }
  return claimsTouches(root) && root.hitTest(world) ? root : null;
}
