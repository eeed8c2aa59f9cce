import type { Contact } from 'planck';
import { type Vec2, v2 } from '../core/math';
import type { PhysicsCollider } from './collider';
import { PTM_RATIO } from './units';

/** Where two colliders touch, in design pixels. The normal points from collider A towards collider B. */
export interface WorldManifold {
  normal: Vec2;
  points: Vec2[];
  /** Negative while the shapes overlap, in pixels. */
  separations: number[];
}

/**
 * One touching pair of colliders, passed to contact callbacks. The same object is passed to every
 * callback of the pair until it ends. Turning it off (`disabled = true` or `setEnabled(false)`) in
 * `onBeginContact` or `onPreSolve` lets the shapes pass through each other for the current step only;
 * pre-solve runs every step while they touch, so a game decides step by step.
 */
export class PhysicsContact {
  constructor(
    private readonly _raw: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  get disabled(): boolean {
    return !this._raw.isEnabled();
  }

  set disabled(on: boolean) {
    this._raw.setEnabled(!on);
  }

  setEnabled(on: boolean): void {
    this._raw.setEnabled(on);
  }

  isEnabled(): boolean {
    return this._raw.isEnabled();
  }

  isTouching(): boolean {
    return this._raw.isTouching();
  }

  getWorldManifold(): WorldManifold {
    const wm = this._raw.getWorldManifold(null);
    if (!wm) return { normal: v2(), points: [], separations: [] };
    const points: Vec2[] = [];
    const separations: number[] = [];
    for (let i = 0; i < wm.pointCount; i++) {
      const p = wm.points[i]!;
      points.push(v2(p.x * PTM_RATIO, p.y * PTM_RATIO));
      separations.push((wm.separations[i] ?? 0) * PTM_RATIO);
    }
    return { normal: v2(wm.normal.x, wm.normal.y), points, separations };
  }

  /** Overrides the mixed friction of the pair until reset; meant for `onPreSolve`. */
  setFriction(friction: number): void {
    this._raw.setFriction(friction);
  }

  resetFriction(): void {
    this._raw.resetFriction();
  }

  /** Overrides the mixed restitution of the pair until reset; meant for `onPreSolve`. */
  setRestitution(restitution: number): void {
    this._raw.setRestitution(restitution);
  }

  resetRestitution(): void {
    this._raw.resetRestitution();
  }
}
