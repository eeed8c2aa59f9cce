/*
 * Draws the outlines it was last given, on a node of its own laid over a parent. Shapes arrive in
 * world space, and drawing maps them back through the inverse of the node's matrix, so they stay
 * in place whatever transform the parent has. The list is kept by reference until the next one
 * replaces it.
 */
import { Component } from '../core/component';
import { Node } from '../core/node';
import type { Drawable, DrawContext } from '../render/types';
import type { WorldShape } from './shapes';

export interface DebugOutline {
  shape: WorldShape;
  touching: boolean;
}

/** Draws collider outlines given in world space; the collision manager puts one over the scene. */
export class CollisionDebugView extends Component implements Drawable {
  private _outlines: readonly DebugOutline[] = [];

  static attachTo(parent: Node): CollisionDebugView {
    const node = new Node('CollisionDebug');
    node.setAnchorPoint(0, 0);
    node.zIndex = Number.MAX_SAFE_INTEGER;
    const view = node.addComponent(CollisionDebugView);
    parent.addChild(node);
    return view;
  }

  show(outlines: readonly DebugOutline[]): void {
    this._outlines = outlines;
    this.node.markRenderDirty();
  }

  draw(ctx: DrawContext): void {
    // World to this node's space, then y down as drawing expects.
    const toLocal = this.node.getWorldMatrix().invert();
    ctx.lineWidth = 2;
    for (const { shape, touching } of this._outlines) {
      ctx.strokeStyle = touching ? 'rgba(255,60,60,0.9)' : 'rgba(60,255,120,0.9)';
      ctx.beginPath();
      if (shape.kind === 'circle') {
        const c = toLocal.apply(shape.center);
        // Only the x axis is measured, so the radius is exact under an even scale.
        const scale = Math.hypot(toLocal.a, toLocal.b);
        ctx.arc(c.x, -c.y, shape.radius * scale, 0, Math.PI * 2);
      } else {
        // Uses the corner points, not the convex parts, so a box of zero width still shows as a
        // line.
        shape.points.forEach((p, i) => {
          const q = toLocal.apply(p);
          if (i === 0) ctx.moveTo(q.x, -q.y);
          else ctx.lineTo(q.x, -q.y);
        });
        ctx.closePath();
      }
      ctx.stroke();
    }
  }
}
