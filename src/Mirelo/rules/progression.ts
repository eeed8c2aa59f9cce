/** Moving on after a solved level: the level to play next and the frontier. */
import { LEVELS_PER_ZONE, ZONE_COUNT } from './level';

/** The frontier (`lockZone`, `levelNum`) and the level just solved (`zone`, `level`). */
export interface ProgressState {
  lockZone: number;
  levelNum: number;
  zone: number;
  level: number;
}

export interface ProgressStep {
  /** The level to play next, or LEVELS_PER_ZONE when the zone is finished. */
  level: number;
  lockZone: number;
  levelNum: number;
  /** True when the next level is in the same zone. */
  sameZone: boolean;
  /** Which frontier values changed and must be stored. */
  storeLevelNum: boolean;
  storeLockZone: boolean;
}

/**
 * Advances past the solved level. Solving the frontier level moves the frontier on; the frontier zone's
 * last level unlocks the next zone; replays of earlier levels leave the frontier where it is.
 */
export function nextLevel(s: ProgressState): ProgressStep {
  let { lockZone, levelNum } = s;
  let storeLevelNum = false;
  let storeLockZone = false;
  const atFrontier = s.zone === lockZone && s.level === levelNum;
  const level = s.level + 1;
  if (atFrontier) {
    levelNum = level;
    storeLevelNum = true;
  }
  if (level >= LEVELS_PER_ZONE) {
    if (s.zone === lockZone && lockZone < ZONE_COUNT) {
      lockZone += 1;
      levelNum = 0;
      storeLockZone = true;
      storeLevelNum = true;
    }
    return { level, lockZone, levelNum, sameZone: false, storeLevelNum, storeLockZone };
  }
  return { level, lockZone, levelNum, sameZone: true, storeLevelNum, storeLockZone };
}

/** Levels completed so far: every level below the frontier. */
export function completedLevels(lockZone: number, levelNum: number): number {
  return levelNum + LEVELS_PER_ZONE * lockZone;
}

/** Whether a zone can be opened, and how its levels stand against the frontier. */
export function zoneFrontier(zone: number, lockZone: number, levelNum: number): number | null {
  if (zone > lockZone) return null;
  return zone === lockZone ? levelNum : LEVELS_PER_ZONE + 1;
}

/** State of a level button against the frontier: 0 passed, 1 current, 2 locked. */
export function levelState(level: number, frontier: number): 0 | 1 | 2 {
  return level < frontier ? 0 : level === frontier ? 1 : 2;
}
