import type { ProjectGroupRecord } from '../SDK/types';

const GROUPS = [
  'default',
  'torvaneHero',
  'torvaneGold',
  'torvaneSpeed',
  'torvaneGoldBig',
  'torvaneSpeedBaoHu',
  'torvaneWuDi',
] as const;

/**
 * Heroes meet props only. Row 0 holds one flag, row 1 (heroes) one per group, true for every prop; row k
 * of a prop holds k + 1 flags, true only for heroes.
 */
function matrix(): boolean[][] {
  return GROUPS.map((_, k) => {
    if (k === 0) return [false];
    if (k === 1) return GROUPS.map((_name, i) => i >= 2);
    return Array.from({ length: k + 1 }, (_flag, i) => i === 1);
  });
}

/** The hub's and the territory game's collision groups. */
export const Torvane_group: ProjectGroupRecord = {
  'group-list': GROUPS,
  'collision-matrix': matrix(),
};
