import type { Node } from '../core/node';

/** A named recipe for a node tree; `instantiate(prefab)` builds a fresh tree each time. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly _build: () => Node,
  ) {}

  /** A new tree from the recipe. */
  build(): Node {
    return this._build();
  }
}
