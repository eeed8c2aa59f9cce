import { registerComponent } from '../core/component';
import type { Mat2D, Size } from '../core/math';
import { Collider } from './collider';
import type { WorldPolygon } from './shapes';

/** A rectangle centred on the offset; it turns and scales with the node. */
export class BoxCollider extends Collider {
  private _size: Size | null = null;

  /** Width and height in the node's space; the node's size until set. */
  get size(): Size {
    return this._size ? { ...this._size } : this.node ? this.node.getContentSize() : { width: 0, height: 0 };
  }

  set size(s: Size) {
    this._size = { width: s.width, height: s.height };
  }

  computeWorldShape(m: Mat2D): WorldPolygon {
    const { width, height } = this.size;
    const hw = width / 2;
    const hh = height / 2;
    const { x, y } = this.offset;
    const points = [
      m.apply({ x: x - hw, y: y - hh }),
      m.apply({ x: x + hw, y: y - hh }),
      m.apply({ x: x + hw, y: y + hh }),
      m.apply({ x: x - hw, y: y + hh }),
    ];
    return { kind: 'polygon', points, parts: width > 0 && height > 0 ? [points] : [] };
  }
}

registerComponent('BoxCollider', BoxCollider);
