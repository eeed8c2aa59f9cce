import { type BodyDef, World } from 'planck';
import { director, type FrameSystem } from '../core/director';
import { type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { onEngineReset } from '../core/reset';
import { BodyHandle } from './body-handle';
import type { PhysicsCollider } from './collider';
import { ContactDispatcher } from './contact-dispatch';
import { groupFilter } from './group-filter';
import { readWorldPose } from './node-pose';
import { type BodySource, type FixtureSource, RIGID_BODY_NAME } from './types';
import {
  degreesCWToRadians,
  FIXED_TIME_STEP,
  MAX_STEPS_PER_FRAME,
  POSITION_ITERATIONS,
  PTM_RATIO,
  toMeters,
  toPixels,
  VELOCITY_ITERATIONS,
} from './units';

/** Runs after actions, so that bodies follow nodes moved by actions in the same frame. */
const PHYSICS_PRIORITY = 20;

/** Ten metres per second squared, downward. */
const DEFAULT_GRAVITY: Vec2 = { x: 0, y: -10 * PTM_RATIO };

export enum RayCastType {
  /** The hit nearest the start of the ray. */
  Closest = 0,
  /** Whichever hit is found first; cheapest. */
  Any = 1,
  /** Every hit, nearest first. */
  All = 2,
}

export interface RayCastResult {
  collider: PhysicsCollider;
  /** Design pixels. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the start of the ray, 1 at its end. */
  fraction: number;
}

/**
 * Owns the physics world and keeps it in step with the scene graph.
 *
 * Rigid bodies and colliders only say what they want (a body for this node, a fixture for this collider)
 * and the manager brings the world in line with that: at once when the world is free, and right after the
 * step when the change comes from inside a contact callback (the world cannot change while it steps).
 * A node with colliders but no RigidBody component gets an implicit static body, which sends no contact
 * callbacks; a node whose RigidBody is only disabled gets no body at all.
 */
class PhysicsManager {
  readonly PTM_RATIO = PTM_RATIO;

  private _enabled = false;
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  private _world: World | null = null;
  private readonly _dispatcher = new ContactDispatcher((node) => this._listens(node));
  /** Enabled rigid bodies by node. */
  private readonly _owners = new Map<Node, BodySource>();
  /** Enabled colliders by node. */
  private readonly _sources = new Map<Node, Set<FixtureSource>>();
  /** Colliders whose fixture is to be built again. */
  private readonly _stale = new Set<FixtureSource>();
  private readonly _handles = new Map<Node, BodyHandle>();
  private readonly _dirty = new Set<Node>();
  private readonly _deferred: Array<() => void> = [];
  private _stepping = false;
  private _draining = false;
  private _accumulator = 0;
  private readonly _system: FrameSystem = { priority: PHYSICS_PRIORITY, update: (dt) => this._update(dt) };

  /** Steps the world every frame while on. Turning it on the first time creates the world and its bodies. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (on === this._enabled) return;
    this._enabled = on;
    if (on) {
      this._ensureWorld();
      director.registerSystem(this._system);
    } else {
      director.unregisterSystem(this._system);
      this._accumulator = 0;
    }
  }

  /** Design pixels per second squared, y up; (0, -320) by default, which is 10 m/s² downward. */
  get gravity(): Vec2 {
    return v2(this._gravity.x, this._gravity.y);
  }

  set gravity(g: Vec2) {
    this._gravity = v2(g.x, g.y);
    const world = this._world;
    if (!world) return;
    world.setGravity(toMeters(this._gravity));
    // Sleeping bodies would not notice the change.
    for (let b = world.getBodyList(); b; b = b.getNext()) if (b.isDynamic()) b.setAwake(true);
  }

  /** The world, once physics has been enabled; for joints and other direct use. */
  get world(): World | null {
    return this._world;
  }

  /** Whether the world is in the middle of a step (contact callbacks run then). */
  get isStepping(): boolean {
    return this._stepping;
  }

  /** Colliders along the segment from p1 to p2 (design pixels). Empty before the world exists. */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = RayCastType.Closest): RayCastResult[] {
    const world = this._world;
    if (!world || (p1.x === p2.x && p1.y === p2.y)) return [];
    const hits: RayCastResult[] = [];
    world.rayCast(toMeters(p1), toMeters(p2), (fixture, point, normal, fraction) => {
      const collider = fixture.getUserData() as PhysicsCollider | undefined;
      if (!collider) return -1;
      const hit = { collider, point: toPixels(point), normal: v2(normal.x, normal.y), fraction };
      if (type === RayCastType.Closest) {
        hits[0] = hit;
        return fraction;
      }
      hits.push(hit);
      return type === RayCastType.Any ? 0 : 1;
    });
    if (type === RayCastType.All) hits.sort((a, b) => a.fraction - b.fraction);
    return hits;
  }

  // ---- used by the components ----

  /** @internal */
  _addBodySource(src: BodySource): void {
    const current = this._owners.get(src.node);
    if (current && current !== src) {
      console.error(
        `physics: node "${src.node.name}" has more than one enabled RigidBody; extra ones are ignored`,
      );
      return;
    }
    this._owners.set(src.node, src);
    this._markDirty(src.node);
  }

  /** @internal */
  _removeBodySource(src: BodySource): void {
    if (this._owners.get(src.node) !== src) return;
    this._owners.delete(src.node);
    this._markDirty(src.node);
  }

  /** @internal */
  _addFixtureSource(src: FixtureSource): void {
    let set = this._sources.get(src.node);
    if (!set) {
      set = new Set();
      this._sources.set(src.node, set);
    }
    set.add(src);
    this._markDirty(src.node);
  }

  /** @internal */
  _removeFixtureSource(src: FixtureSource): void {
    const set = this._sources.get(src.node);
    if (!set?.delete(src)) return;
    if (!set.size) this._sources.delete(src.node);
    this._stale.delete(src);
    this._markDirty(src.node);
  }

  /** @internal builds the collider's fixture again from its current fields. */
  _rebuildFixture(src: FixtureSource): void {
    if (!this._sources.get(src.node)?.has(src)) return;
    this._stale.add(src);
    this._markDirty(src.node);
  }

  /** @internal something about the node's components changed (a RigidBody went away). */
  _nodeChanged(node: Node): void {
    this._markDirty(node);
  }

  /** @internal runs `fn` now, or after the step when the world is busy. */
  _whenUnlocked(fn: () => void): void {
    if (this._stepping || this._draining) this._deferred.push(fn);
    else fn();
  }

  // ---- world ----

  private _ensureWorld(): void {
    if (this._world) return;
    const world = new World({ gravity: toMeters(this._gravity), allowSleep: true });
    this._dispatcher.attach(world);
    this._world = world;
    for (const node of this._owners.keys()) this._dirty.add(node);
    for (const node of this._sources.keys()) this._dirty.add(node);
    this._drain();
  }

  private _update(dt: number): void {
    if (!this._world) return;
    this._accumulator += dt;
    let steps = 0;
    // The tolerance keeps a frame of exactly one step from being missed to rounding.
    while (this._accumulator >= FIXED_TIME_STEP - 1e-9 && steps < MAX_STEPS_PER_FRAME) {
      this._step(this._world);
      this._accumulator -= FIXED_TIME_STEP;
      steps++;
    }
    if (this._accumulator >= FIXED_TIME_STEP) this._accumulator %= FIXED_TIME_STEP;
  }

  private _step(world: World): void {
    this._drain();
    this._refreshFilters();
    for (const handle of this._handles.values()) handle.pullFromNode();
    this._stepping = true;
    try {
      world.step(FIXED_TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    } catch (err) {
      console.error('physics: step failed', err);
    } finally {
      this._stepping = false;
      // The solver keeps the last island's bodies and contacts until the next step; let them go now, so
      // a body destroyed while physics is off (a paused game that is left) is not held.
      (world as World & { m_solver?: { clear(): void } }).m_solver?.clear();
    }
    this._drain();
    for (const handle of this._handles.values()) handle.pushToNode();
  }

  /** Brings filter bits up to date with node groups and the group table. */
  private _refreshFilters(): void {
    const version = groupFilter.version;
    for (const handle of this._handles.values()) {
      const group = handle.node.group;
      for (const rec of handle.fixtures.values()) {
        if (rec.group === group && rec.groupVersion === version) continue;
        rec.fixture.setFilterData(groupFilter.dataFor(group));
        rec.group = group;
        rec.groupVersion = version;
      }
    }
  }

  private _listens(node: Node): boolean {
    return this._handles.get(node)?.owner?.enabledContactListener === true;
  }

  // ---- bringing the world in line with the components ----

  private _markDirty(node: Node): void {
    if (!this._world) return;
    this._dirty.add(node);
    this._drain();
  }

  /** Applies pending changes unless the world is stepping (or this is already running further up). */
  private _drain(): void {
    if (this._stepping || this._draining || !this._world) return;
    this._draining = true;
    try {
      while (this._dirty.size || this._deferred.length) {
        const node = this._dirty.values().next();
        if (!node.done) {
          this._dirty.delete(node.value);
          this._reconcile(this._world, node.value);
          continue;
        }
        const fn = this._deferred.shift()!;
        try {
          fn();
        } catch (err) {
          console.error('physics: deferred change failed', err);
        }
      }
    } finally {
      this._draining = false;
    }
  }

  private _reconcile(world: World, node: Node): void {
    const owner = this._owners.get(node) ?? null;
    const sources = this._sources.get(node);
    const implicit = !owner && !!sources?.size && !hasRigidBody(node);
    let handle = this._handles.get(node) ?? null;
    if (handle && (handle.owner !== owner || (!owner && !implicit))) {
      this._destroyHandle(world, handle);
      handle = null;
    }
    if (!handle && (owner || implicit)) handle = this._createHandle(world, node, owner);
    if (!handle) return;
    for (const [src, rec] of handle.fixtures) {
      if (sources?.has(src) && !this._stale.has(src)) continue;
      handle.fixtures.delete(src);
      handle.body.destroyFixture(rec.fixture);
    }
    if (!sources) return;
    for (const src of sources) {
      this._stale.delete(src);
      if (!handle.fixtures.has(src)) this._createFixture(handle, src);
    }
  }

  private _createHandle(world: World, node: Node, owner: BodySource | null): BodyHandle {
    const pose = readWorldPose(node);
    const def: BodyDef = owner ? owner._bodyDef() : { type: 'static' };
    def.position = toMeters(pose);
    def.angle = degreesCWToRadians(pose.angle);
    const body = world.createBody(def);
    const handle = new BodyHandle(node, body, owner, pose);
    body.setUserData(handle);
    this._handles.set(node, handle);
    owner?._setBody(body);
    return handle;
  }

  private _destroyHandle(world: World, handle: BodyHandle): void {
    // Out of the table first: end-contact callbacks fired by the removal go to the other side only.
    this._handles.delete(handle.node);
    handle.fixtures.clear();
    handle.owner?._setBody(null);
    world.destroyBody(handle.body);
  }

  private _createFixture(handle: BodyHandle, src: FixtureSource): void {
    let shape: ReturnType<FixtureSource['_buildShape']>;
    try {
      shape = src._buildShape(handle.node.worldScale);
    } catch (err) {
      console.error(`physics: collider on "${handle.node.name}" failed to build its shape`, err);
      return;
    }
    if (!shape) return;
    const m = src._material();
    const group = handle.node.group;
    const filter = groupFilter.dataFor(group);
    const fixture = handle.body.createFixture({
      shape,
      density: m.density,
      friction: m.friction,
      restitution: m.restitution,
      isSensor: m.isSensor,
      userData: src,
      filterGroupIndex: filter.groupIndex,
      filterCategoryBits: filter.categoryBits,
      filterMaskBits: filter.maskBits,
    });
    handle.fixtures.set(src, { fixture, group, groupVersion: groupFilter.version });
  }

  // ---- reset ----

  /** @internal drops the world and everything in it; components keep their settings. */
  _reset(): void {
    director.unregisterSystem(this._system);
    for (const handle of this._handles.values()) handle.owner?._setBody(null);
    this._handles.clear();
    this._owners.clear();
    this._sources.clear();
    this._stale.clear();
    this._dirty.clear();
    this._deferred.length = 0;
    this._dispatcher.clear();
    this._world = null;
    this._enabled = false;
    this._stepping = false;
    this._draining = false;
    this._accumulator = 0;
    this._gravity = { ...DEFAULT_GRAVITY };
  }
}

function hasRigidBody(node: Node): boolean {
  return node.getComponents(RIGID_BODY_NAME).some((c) => c.isValid);
}

export const physicsManager = new PhysicsManager();
onEngineReset(() => physicsManager._reset());
