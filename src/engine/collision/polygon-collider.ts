import { registerComponent } from '../core/component';
import type { Mat2D, Vec2 } from '../core/math';
import { Collider } from './collider';
import { convexParts } from './convex-parts';
import type { WorldPolygon } from './shapes';

/**
 * A simple polygon (convex or not) around the offset. A concave outline is split into triangles once per
 * change of its points; points changed in place are noticed too.
 */
export class PolygonCollider extends Collider {
  private _points: Vec2[] | null = null;
  private _seen: Vec2[] = [];
  private _parts: Vec2[][] = [];

  /** Outline in the node's space; the node's rectangle until set. */
  get points(): Vec2[] {
    if (this._points) return this._points;
    const r = this.node.localRect;
    return [
      { x: r.xMin, y: r.yMin },
      { x: r.xMax, y: r.yMin },
      { x: r.xMax, y: r.yMax },
      { x: r.xMin, y: r.yMax },
    ];
  }

  set points(list: Vec2[]) {
    this._points = list;
  }

  /** Convex pieces of the outline in the node's space, before the offset. */
  get convexParts(): readonly (readonly Vec2[])[] {
    const pts = this.points;
    const same =
      pts.length === this._seen.length &&
      pts.every((p, i) => p.x === this._seen[i]!.x && p.y === this._seen[i]!.y);
    if (!same) {
      this._seen = pts.map((p) => ({ x: p.x, y: p.y }));
      this._parts = convexParts(this._seen);
    }
    return this._parts;
  }

  computeWorldShape(m: Mat2D): WorldPolygon {
    const { x, y } = this.offset;
    const toWorld = (p: Vec2): Vec2 => m.apply({ x: p.x + x, y: p.y + y });
    const parts = this.convexParts.map((part) => part.map(toWorld));
    return { kind: 'polygon', points: this.points.map(toWorld), parts };
  }
}

registerComponent('PolygonCollider', PolygonCollider);
