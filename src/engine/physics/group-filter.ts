import { collisionGroups } from '../collision/groups';

export interface FilterData {
  groupIndex: number;
  categoryBits: number;
  maskBits: number;
}

/** Filter bits hold one bit per group, so only this many groups can take part in physics. */
const MAX_GROUPS = 32;

const NOTHING: FilterData = { groupIndex: 0, categoryBits: 0, maskBits: 0 };

/**
 * Turns the shared collision group table into fixture filter bits: a fixture's category is the bit of
 * its node's group and its mask holds the bits of every group the table lets it collide with. The table
 * is symmetric, so two fixtures pass the filter exactly when `collisionGroups.canCollide` says so.
 */
class GroupFilter {
  private _version = -1;
  private _cache = new Map<string, FilterData>();
  private _warned = new Set<string>();

  /** The group table's version these bits were built from. */
  get version(): number {
    this._sync();
    return this._version;
  }

  dataFor(group: string): FilterData {
    this._sync();
    let data = this._cache.get(group);
    if (!data) {
      data = this._build(group);
      this._cache.set(group, data);
    }
    return data;
  }

  private _sync(): void {
    if (this._version === collisionGroups.version) return;
    this._version = collisionGroups.version;
    this._cache.clear();
  }

  private _build(group: string): FilterData {
    const index = collisionGroups.indexOf(group);
    if (index >= MAX_GROUPS) {
      if (!this._warned.has(group)) {
        this._warned.add(group);
        console.error(
          `physics: group "${group}" is beyond the first ${MAX_GROUPS} groups; it collides with nothing`,
        );
      }
      return NOTHING;
    }
    const count = Math.min(
      MAX_GROUPS,
      Math.max(collisionGroups.groupList.length, collisionGroups.matrix.length),
    );
    let mask = 0;
    for (let j = 0; j < count; j++) if (collisionGroups.canCollide(index, j)) mask |= 1 << j;
    return { groupIndex: 0, categoryBits: 1 << index, maskBits: mask };
  }
}

export const groupFilter = new GroupFilter();
