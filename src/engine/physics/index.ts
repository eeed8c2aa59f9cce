/**
 * Rigid-body physics on top of the scene graph. Loaded on its own (dynamic import) by the games that
 * need it, so the physics library stays out of the main bundle.
 */
export { PhysicsBoxCollider } from './box-collider';
export { PhysicsCircleCollider } from './circle-collider';
export { PhysicsCollider } from './collider';
export type { ContactListener } from './contact-dispatch';
export { PhysicsContact, type WorldManifold } from './physics-contact';
export { physicsManager, type RayCastResult, RayCastType } from './physics-manager';
export { PhysicsPolygonCollider } from './polygon-collider';
export { RigidBody } from './rigid-body';
export { RigidBodyType } from './types';
export { FIXED_TIME_STEP, PTM_RATIO } from './units';
