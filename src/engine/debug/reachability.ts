import { Component } from '../core/component';
import { Node } from '../core/node';

/** A destroyed node or component that something still holds, and the chain of fields that reaches it. */
export interface StaleReference {
  /** "scheduler._pausedTargets[3]": the root's name, then each field, entry or index on the way. */
  readonly path: string;
  /** The class, and for a component its node's name. */
  readonly what: string;
}

/** Built-ins that hold nothing of the scene, or whose contents cannot be listed. */
function opaque(value: object): boolean {
  return (
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    value instanceof WeakRef ||
    value instanceof Promise ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer ||
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Error
  );
}

function isStale(value: object): boolean {
  return (value instanceof Node || value instanceof Component) && !value.isValid;
}

function describe(value: Node | Component): string {
  if (value instanceof Node) return `${value.constructor.name} "${value.name}"`;
  return `${value.constructor.name} on "${value.node?.name ?? '?'}"`;
}

/** The values an object holds: data fields (getters are not run), map keys and values, set and array items. */
function* children(value: object): Generator<[string, unknown]> {
  if (value instanceof Map) {
    let i = 0;
    for (const [k, v] of value) {
      yield [`<key ${i}>`, k];
      yield [`<${typeof k === 'string' ? JSON.stringify(k) : `entry ${i}`}>`, v];
      i++;
    }
    return;
  }
  if (value instanceof Set) {
    let i = 0;
    for (const v of value) yield [`{${i++}}`, v];
    return;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) yield [`[${i}]`, value[i]];
    return;
  }
  for (const key of Reflect.ownKeys(value)) {
    if (typeof value === 'function' && (key === 'prototype' || key === 'caller' || key === 'arguments'))
      continue;
    const d = Object.getOwnPropertyDescriptor(value, key);
    if (d && 'value' in d) yield [`.${String(key)}`, d.value];
  }
}

/**
 * Walks everything reachable from `roots` through fields, maps, sets and arrays (and the static fields of
 * classes), and lists each destroyed node or component found on the way, once, with its shortest path.
 * What closures capture cannot be seen, so a registry that keeps callbacks is checked through the
 * targets it keeps beside them.
 */
export function findStaleReferences(roots: Readonly<Record<string, unknown>>, limit = 50): StaleReference[] {
  const found: StaleReference[] = [];
  const seen = new Set<object>();
  const queue: Array<{ value: object; path: string }> = [];
  const visit = (value: unknown, path: string): void => {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return;
    const obj = value as object;
    if (seen.has(obj)) return;
    seen.add(obj);
    if (isStale(obj)) {
      if (found.length < limit) found.push({ path, what: describe(obj as Node | Component) });
      return;
    }
    if (!opaque(obj)) queue.push({ value: obj, path });
  };
  for (const [name, root] of Object.entries(roots)) visit(root, name);
  for (let i = 0; i < queue.length && found.length < limit; i++) {
    const { value, path } = queue[i]!;
    for (const [step, child] of children(value)) visit(child, path + step);
  }
  return found;
}
