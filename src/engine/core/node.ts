import type { Component } from './component';
import { type BubblingEvent, EventEmitter } from './events';
import { lifecycle } from './lifecycle';
import { type Color, color, Mat2D, Rect, type Size, type Vec2, v2 } from './math';

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
export type ComponentQuery<T extends Component> = ComponentClass<T> | string;

/** Hooks run when any node is destroyed or removed with clean-up (actions, input, collisions use them). */
export const nodeHooks = {
  destroyed: [] as Array<(node: Node) => void>,
  cleanedUp: [] as Array<(node: Node) => void>,
};

/** What the actions module provides so that nodes can run actions; installed when that module loads. */
export interface ActionRunner {
  run(node: Node, action: object): void;
  stop(node: Node, action: object): void;
  stopAll(node: Node): void;
  /** Pauses or resumes the node's actions, and its descendants' too when `subtree` is set. */
  setPaused(node: Node, paused: boolean, subtree: boolean): void;
  count(node: Node): number;
}

export const actionRunner: { impl: ActionRunner | null } = { impl: null };

function runner(): ActionRunner {
  if (!actionRunner.impl) throw new Error('actions module not loaded');
  return actionRunner.impl;
}

let arrivalCounter = 0;

/** Event types a node emits for its own changes; touch types live with the input module. */
export const NodeEvent = {
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
} as const;

/**
 * A node of the scene graph. Its position is relative to the parent's origin, which is the parent's anchor
 * point; y grows upward; angle is in degrees clockwise.
 */
export class Node extends EventEmitter {
  name: string;
  /** Collision group name; see the collision module for the group table. */
  group = 'default';
  tag = 0;
  /** Draw this subtree once into an offscreen bitmap and reuse it until something inside changes. */
  cacheAsBitmap = false;
  /** Touches on this node do not go to nodes behind it even when no listener handles them. */
  blocksTouches = false;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _activeInHierarchy = false;
  /** @internal set when something that changes how this subtree draws has changed. */
  _renderDirty = true;

  private _active = true;
  private _valid = true;
  private _zIndex = 0;
  private _arrival = arrivalCounter++;
  private _sorted: Node[] | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = color();

  private _localMat = new Mat2D();
  private _worldMat = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- validity ----

  get isValid(): boolean {
    return this._valid;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._valid || !child._valid) throw new Error('addChild: node is destroyed');
    if (child === this) throw new Error('addChild: a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error('addChild: a node cannot be added under its own descendant');
    }
    if (child._parent) child._detach(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._arrival = arrivalCounter++;
    child._parent = this;
    this._children.push(child);
    this._childOrderChanged();
    child._invalidateWorld();
    this.emit(NodeEvent.CHILD_ADDED, child);
    child._refreshActive();
  }

  /** Places the child at sibling index `index` (clamped); draw order is still z-order first. */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    // Sibling order breaks ties of z-order, so arrival follows it.
    for (const c of list) c._arrival = arrivalCounter++;
    p._childOrderChanged();
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!keepWorldTransform) {
      if (parent) parent.addChild(this);
      else this._detach(false);
      return;
    }
    const world = this.convertToWorldSpaceAR(v2());
    const worldAngle = this.worldAngle;
    const ws = this.worldScale;
    if (parent) parent.addChild(this);
    else this._detach(false);
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.setPosition(local.x, local.y);
    const pAngle = parent ? parent.worldAngle : 0;
    const ps = parent ? parent.worldScale : v2(1, 1);
    this.angle = worldAngle - pAngle;
    this.setScale(ps.x ? ws.x / ps.x : ws.x, ps.y ? ws.y / ps.y : ws.y);
  }

  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    this._detach(cleanup);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child._detach(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) c._detach(cleanup);
  }

  /** Destroys every child of this node. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Follows a "a/b/c" path of child names from this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Children in draw order: z-order, then order of arrival. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      this._sorted = this._children.slice().sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
    }
    return this._sorted;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?._childOrderChanged();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The path of child names from the topmost ancestor's child down to this node ("Canvas/a/b"). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(on: boolean) {
    if (on === this._active) return;
    this._active = on;
    this.markRenderDirty();
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal recomputes active-in-hierarchy for this subtree and runs component hooks on change. */
  _refreshActive(): void {
    const want = this._active && this._valid && !!this._parent && this._parent._activeInHierarchy;
    if (want !== this._activeInHierarchy) lifecycle.setActiveInHierarchy(this, want);
  }

  /** @internal used by the scene root, which has no parent but is active while it runs. */
  _setRootActive(on: boolean): void {
    if (on !== this._activeInHierarchy) lifecycle.setActiveInHierarchy(this, on);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(query: (new () => T) | string): T {
    return lifecycle.addComponent(this, query) as T;
  }

  getComponent<T extends Component>(query: ComponentQuery<T>): T | null {
    const cls = lifecycle.resolveClass(query);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(query: ComponentQuery<T>): T[] {
    const cls = lifecycle.resolveClass(query);
    if (!cls) return [];
    return this._components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(query: ComponentQuery<T>): T | null {
    for (const child of this._children) {
      const c = child.getComponent(query) ?? child.getComponentInChildren(query);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(query: ComponentQuery<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      out.push(...n.getComponents(query));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  removeComponent(target: Component | ComponentQuery<Component>): void {
    const comp = typeof target === 'object' ? target : this.getComponent(target);
    if (comp && comp.node === this) comp.destroy();
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- destruction ----

  /** Ends this node and its subtree: hooks run, components and the node become invalid. */
  destroy(): boolean {
    if (!this._valid) return false;
    lifecycle.destroyNode(this);
    return true;
  }

  /** @internal called by the lifecycle once components are gone. */
  _markDestroyed(): void {
    this._valid = false;
    for (const hook of nodeHooks.destroyed) hook(this);
    this.clearListeners();
  }

  /** @internal */
  _detach(cleanup: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._childOrderChanged();
    this._parent = null;
    this._invalidateWorld();
    if (cleanup) {
      const walk = (n: Node): void => {
        for (const hook of nodeHooks.cleanedUp) hook(n);
        for (const c of n._children) walk(c);
      };
      walk(this);
    }
    p.emit(NodeEvent.CHILD_REMOVED, this);
    this._refreshActive();
  }

  private _childOrderChanged(): void {
    this._sorted = null;
    this.markRenderDirty();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._transformChanged(true);
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._transformChanged(true);
    }
  }

  get position(): Vec2 {
    return v2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(true);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.setScale(s, s);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(s: number) {
    this.setScale(s, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(s: number) {
    this.setScale(this._scaleX, s);
  }

  setScale(sx: number, sy?: number): void {
    const ny = sy ?? sx;
    if (sx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = ny;
    this._transformChanged(false);
  }

  /** Degrees, clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(a: number) {
    if (a === this._angle) return;
    this._angle = a;
    this._transformChanged(false);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.markRenderDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this.setContentSize(w, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(h: number) {
    this.setContentSize(this._width, h);
  }

  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRenderDirty();
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** An exact integer from 0 to 255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 255;
    if (o === this._opacity) return;
    this._opacity = o;
    this.markRenderDirty();
  }

  /** The tint of this node's own drawing (label text colour, sprite tint). A copy; assign to change. */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    const a = c.a ?? 255;
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b && a === this._color.a)
      return;
    this._color = { r: c.r, g: c.g, b: c.b, a };
    this.markRenderDirty();
  }

  /** The tint itself, for draw paths that must not allocate a copy each frame; never change it. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }

  /** Marks this node and its ancestors as needing a redraw (cached subtrees above it redraw). */
  markRenderDirty(): void {
    // Always walks to the root: the renderer may clear flags on ancestors only, so stopping early is unsafe.
    for (let n: Node | null = this; n; n = n._parent) n._renderDirty = true;
  }

  private _transformChanged(positionOnly: boolean): void {
    this._localDirty = true;
    this._invalidateWorld();
    this.markRenderDirty();
    if (positionOnly) this.emit(NodeEvent.POSITION_CHANGED);
  }

  private _invalidateWorld(): void {
    if (this._worldDirty) {
      // Children may still be clean if they were computed after this node was last marked.
      for (const c of this._children) if (!c._worldDirty) c._invalidateWorld();
      return;
    }
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  /** Matrix from this node's space (origin at its anchor point) to its parent's space. */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      const rad = (-this._angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      this._localMat.set(
        cos * this._scaleX,
        sin * this._scaleX,
        -sin * this._scaleY,
        cos * this._scaleY,
        this._x,
        this._y,
      );
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** Matrix from this node's space to world space (the scene's space). */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat2D.multiply(this._worldMat, this._parent.getWorldMatrix(), local);
      else this._worldMat.copy(local);
      this._worldDirty = false;
    }
    return this._worldMat;
  }

  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  get worldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return v2(sx, sy);
  }

  /** A point in this node's space (relative to its anchor point) to world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** A point relative to this node's bottom-left corner to world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(
      v2(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height),
    );
  }

  /** A world point to this node's space, relative to its bottom-left corner. */
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return v2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** This node's own rectangle in its own space (origin at the anchor point, y up). */
  get localRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** This node's rectangle in its parent's space. */
  getBoundingBox(): Rect {
    const r = this.localRect;
    const m = this.getLocalMatrix();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p)));
  }

  /** World rectangle of this node and every active descendant that has a size. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    let box = Rect.fromPoints(corners(this.localRect).map((p) => m.apply(p)));
    for (const c of this._children) {
      if (c._active) box = box.union(c.getBoundingBoxToWorld());
    }
    return box;
  }

  /** Whether a world point falls in this node's own rectangle. */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    return this.localRect.contains(this.convertToNodeSpaceAR(world));
  }

  // ---- actions (see the actions module) ----

  runAction<A extends object>(action: A): A {
    runner().run(this, action);
    return action;
  }

  stopAction(action: object): void {
    actionRunner.impl?.stop(this, action);
  }

  stopAllActions(): void {
    actionRunner.impl?.stopAll(this);
  }

  pauseAllActions(subtree = false): void {
    actionRunner.impl?.setPaused(this, true, subtree);
  }

  resumeAllActions(subtree = false): void {
    actionRunner.impl?.setPaused(this, false, subtree);
  }

  getNumberOfRunningActions(): number {
    return actionRunner.impl?.count(this) ?? 0;
  }

  // ---- events ----

  /** Sends an event to this node and, while it bubbles and is not stopped, to each ancestor. */
  dispatchEvent(event: BubblingEvent, ...args: unknown[]): void {
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      if (!n._valid) break;
      event.currentTarget = n;
      n.emit(event.type, event, ...args);
      if (event.propagationStopped) break;
    }
  }
}

function corners(r: Rect): Vec2[] {
  return [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
}
