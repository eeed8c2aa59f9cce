/** Collision shapes on nodes and the per-frame contact service. */
export * from './box-collider';
export * from './circle-collider';
export { Collider, type CollisionHandler } from './collider';
export { collisionManager } from './collision-manager';
export * from './groups';
export { shapesOverlap } from './intersect';
export * from './polygon-collider';
export type { Aabb, WorldCircle, WorldPolygon, WorldShape } from './shapes';
