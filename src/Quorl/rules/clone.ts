import type { MergeState } from './merge';

/** A copy of a merge state that shares nothing with it. */
export function cloneMerge(s: MergeState): MergeState {
  return {
    ...s,
    levels: [...s.levels],
    letters: { addLevel: s.letters.addLevel, thresholds: [...s.letters.thresholds] },
  };
}
