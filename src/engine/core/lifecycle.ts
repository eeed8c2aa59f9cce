/*
 * Turns changes of node activity, component enabling and destruction into hook calls. The public
 * entry points funnel into `_load`, `_enable` and `_disable`, which test flags kept on the
 * component, so a repeated request runs no hook twice. Enabling adds the component to the running
 * set and resumes its timers; disabling undoes both. The frame methods walk copies of that set, so
 * hooks may change it freely. A hook that throws is logged and the rest carry on.
 */
import type { Component } from './component';
import type { ComponentClass, ComponentQuery, Node } from './node';
import { scheduler } from './scheduler';

/**
 * Runs component hooks as nodes become active or inactive, are destroyed, or gain components, and keeps
 * the list of components whose start and update the frame loop calls.
 */
class Lifecycle {
  private _classes = new Map<string, ComponentClass>();
  private _names = new Map<ComponentClass, string>();
  /** Enabled components in an active hierarchy, in the order they were enabled. */
  private _running = new Set<Component>();

  register(name: string, cls: ComponentClass): void {
    this._classes.set(name, cls);
    this._names.set(cls, name);
  }

  classByName(name: string): ComponentClass | undefined {
    return this._classes.get(name);
  }

  nameOf(cls: ComponentClass): string | undefined {
    return this._names.get(cls);
  }

  /**
   * A class passes through whether registered or not; only a name is looked up, and an unknown one
   * gives undefined.
   */
  resolveClass<T extends Component>(query: ComponentQuery<T>): ComponentClass<T> | undefined {
    if (typeof query !== 'string') return query;
    return this._classes.get(query) as ComponentClass<T> | undefined;
  }

  addComponent(node: Node, query: ComponentQuery<Component>): Component {
    const cls = this.resolveClass(query);
    if (!cls) throw new Error(`addComponent: unknown component "${String(query)}"`);
    if (!node.isValid) throw new Error('addComponent: node is destroyed');
    const comp = new (cls as new () => Component)();
    comp.node = node;
    node._components.push(comp);
    if (node.activeInHierarchy) {
      this._load(comp);
      // Checked again because `onLoad` may have destroyed or disabled the component, or
      // deactivated its node.
      if (comp._lcValid && comp._lcEnabled && node.activeInHierarchy) this._enable(comp);
    }
    return comp;
  }

  /**
   * Flags the whole subtree before any hook runs, then loads every component before enabling the
   * first, so an `onEnable` can count on its neighbours being loaded. The walk stops at a node
   * already in the wanted state and, when switching on, at one that is itself inactive. An earlier
   * hook may switch a node off again, hence the tests inside the loops.
   */
  setActiveInHierarchy(root: Node, on: boolean): void {
    const nodes: Node[] = [];
    const collect = (n: Node): void => {
      if (n._activeInHierarchy === on) return;
      if (on && !(n.active && n.isValid)) return;
      n._activeInHierarchy = on;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(root);
    if (on) {
      for (const n of nodes) {
        for (const comp of n._components.slice()) if (n._activeInHierarchy) this._load(comp);
      }
      for (const n of nodes) {
        for (const comp of n._components.slice()) {
          if (n._activeInHierarchy && comp._lcEnabled && comp._lcValid) this._enable(comp);
        }
      }
    } else {
      for (const n of nodes) {
        for (const comp of n._components.slice()) this._disable(comp);
      }
    }
    for (const n of nodes) n.emit('active-in-hierarchy-changed', on);
  }

  componentEnabledChanged(comp: Component): void {
    if (!comp._lcValid || !comp.node?.activeInHierarchy) return;
    if (comp._lcEnabled) {
      this._load(comp);
      if (comp._lcEnabled && comp.node.activeInHierarchy) this._enable(comp);
    } else this._disable(comp);
  }

  destroyComponent(comp: Component): void {
    if (!comp._lcValid) return;
    this._disable(comp);
    // Cleared after `onDisable` but before `onDestroy`, so a nested destroy returns early and
    // `onDestroy` can add no timer through the component.
    comp._lcValid = false;
    this._running.delete(comp);
    // Comes after `_disable`, whose pause mark it also clears.
    scheduler.unscheduleAllForTarget(comp);
    if (comp._lcLoaded) this._call(comp, 'onDestroy');
    const list = comp.node._components;
    const i = list.indexOf(comp);
    if (i >= 0) list.splice(i, 1);
  }

  destroyNode(node: Node): void {
    // Switches off the whole subtree first, so each `onDisable` in it runs before the first
    // `onDestroy`.
    if (node.activeInHierarchy) this.setActiveInHierarchy(node, false);
    // Children first, so that a parent's onDestroy still sees a consistent (empty) subtree.
    for (const child of node._children.slice()) if (child.isValid) this.destroyNode(child);
    for (const comp of node._components.slice()) this.destroyComponent(comp);
    node._detach(true);
    node._markDestroyed();
  }

  /** Runs pending `start` hooks, then `update` for every running component. */
  update(dt: number): void {
    // A component enabled during this pass is not in the copy and waits for the next frame to
    // start.
    const list = [...this._running];
    for (const comp of list) {
      if (!comp._lcStarted && comp._enabledInHierarchy) {
        // Set before the call, so a `start` that throws is not retried and updates still follow.
        comp._lcStarted = true;
        this._call(comp, 'start');
      }
    }
    for (const comp of list) {
      if (comp._enabledInHierarchy && comp._lcStarted) this._tick(comp, 'update', dt);
    }
  }

  lateUpdate(dt: number): void {
    for (const comp of [...this._running]) {
      // A component first enabled during this frame's updates is in the set but has not started,
      // so it is skipped.
      if (comp._enabledInHierarchy && comp._lcStarted) this._tick(comp, 'lateUpdate', dt);
    }
  }

  get runningCount(): number {
    return this._running.size;
  }

  private _load(comp: Component): void {
    if (comp._lcLoaded || !comp._lcValid) return;
    // Set before the hook, so `onLoad` cannot be entered twice if it toggles its own component or
    // node.
    comp._lcLoaded = true;
    this._call(comp, 'onLoad');
  }

  private _enable(comp: Component): void {
    if (comp._enabledInHierarchy || !comp._lcValid) return;
    comp._enabledInHierarchy = true;
    this._running.add(comp);
    scheduler.resumeTarget(comp);
    this._call(comp, 'onEnable');
  }

  private _disable(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    this._running.delete(comp);
    scheduler.pauseTarget(comp);
    this._call(comp, 'onDisable');
  }

  private _call(comp: Component, hook: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    try {
      comp[hook]();
    } catch (err) {
      console.error(`${comp.constructor.name}.${hook} failed`, err);
    }
  }

  private _tick(comp: Component, hook: 'update' | 'lateUpdate', dt: number): void {
    try {
      comp[hook](dt);
    } catch (err) {
      console.error(`${comp.constructor.name}.${hook} failed`, err);
    }
  }
}

export const lifecycle = new Lifecycle();
