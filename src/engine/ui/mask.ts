import { Component, registerComponent } from '../core/component';
import type { Vec2 } from '../core/math';
import type { Clipper, DrawContext } from '../render/types';
import { nodeDrawRect } from './sprite';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Clips the node's children to its rectangle or to the ellipse inscribed in it. */
export class Mask extends Component implements Clipper {
  private _type: MaskType = MaskType.RECT;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this.node.markRenderDirty();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  applyClip(ctx: DrawContext): void {
    const r = nodeDrawRect(this.node);
    ctx.beginPath();
    if (this._type === MaskType.ELLIPSE) {
      const rx = Math.abs(r.width) / 2;
      const ry = Math.abs(r.height) / 2;
      ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, rx, ry, 0, 0, Math.PI * 2);
    } else {
      ctx.rect(r.x, r.y, r.width, r.height);
    }
    ctx.clip();
  }

  /** Whether a world point falls inside the clipped shape. */
  containsWorldPoint(world: Vec2): boolean {
    const node = this.node;
    if (node.width <= 0 || node.height <= 0) return false;
    const p = node.convertToNodeSpaceAR(world);
    const rect = node.localRect;
    if (this._type === MaskType.RECT) return rect.contains(p);
    const c = rect.center;
    const dx = (p.x - c.x) / (rect.width / 2);
    const dy = (p.y - c.y) / (rect.height / 2);
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent('Mask', Mask);
