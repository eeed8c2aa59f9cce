import { onEngineReset } from '../core/reset';

/**
 * The process-wide collision group table: group names by index and a matrix of flags. Games replace it
 * at run time. Rows may be short and a missing flag means "no collision"; a pair collides when either
 * of its two flags is set, so lookups are symmetric.
 */
class CollisionGroups {
  private _list: string[] = ['default'];
  private _matrix: boolean[][] = [[true]];
  private _version = 0;

  /** Installs a new table; anything that is not a list of names and rows of flags is replaced by defaults. */
  setGroups(groupList: readonly unknown[], matrix: readonly unknown[]): void {
    const list = Array.isArray(groupList)
      ? groupList.map((g) => (typeof g === 'string' ? g : String(g)))
      : [];
    this._list = list.length ? list : ['default'];
    this._matrix = Array.isArray(matrix)
      ? matrix.map((row) => (Array.isArray(row) ? row.map((flag) => flag === true) : []))
      : [];
    this._version++;
  }

  get groupList(): readonly string[] {
    return this._list;
  }

  get matrix(): readonly (readonly boolean[])[] {
    return this._matrix;
  }

  /** Increases on every replacement, so caches of group indexes know to refresh. */
  get version(): number {
    return this._version;
  }

  /** The index of a group name; an unknown name counts as group 0. */
  indexOf(name: string): number {
    const i = this._list.indexOf(name);
    return i < 0 ? 0 : i;
  }

  canCollide(a: string | number, b: string | number): boolean {
    const i = typeof a === 'number' ? a : this.indexOf(a);
    const j = typeof b === 'number' ? b : this.indexOf(b);
    return this._matrix[i]?.[j] === true || this._matrix[j]?.[i] === true;
  }

  reset(): void {
    this._list = ['default'];
    this._matrix = [[true]];
    this._version++;
  }
}

export const collisionGroups = new CollisionGroups();
onEngineReset(() => collisionGroups.reset());
