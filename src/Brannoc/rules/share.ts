// The one reward flow for a share: the host's answer, then the per-group daily check.

/** What a share flow needs from the kit and the screen. */
export interface ShareDeps {
  /** The kit's per-group check: 1 for the group's first share today, above 0 within the limit. */
  isShareToCrowd(group: string | null | undefined, limit: number, window: number, prefix: string): number;
  rand(min: number, max: number): number;
  addDiamonds(n: number): void;
  hint(text: string): void;
}

/** Shares a group may count each day. */
const GROUP_LIMIT = 5;

/**
 * Handles one share answer for a caller with its own window and prefix: a first share to a group today
 * also grants 10 to 40 diamonds; `grant` runs when the share counts. Answers whether it counted.
 */
export function shareReward(
  deps: ShareDeps,
  result: number,
  group: string | null | undefined,
  window: number,
  prefix: string,
  grant: () => void,
): boolean {
  if (result !== 1) {
    deps.hint('需要分享到不同群');
    return false;
  }
  const answer = deps.isShareToCrowd(group, GROUP_LIMIT, window, prefix);
  if (answer === 1) {
    const diamonds = deps.rand(10, 40);
    deps.addDiamonds(diamonds);
    deps.hint(`该群今天首次分享，奖励${diamonds}钻石`);
  }
  if (answer > 0) {
    grant();
    return true;
  }
  deps.hint('每个群每天限制分享5次');
  return false;
}
