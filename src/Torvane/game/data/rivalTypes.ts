/** How a rival of one behaviour type chases and turns back. */
export interface RivalType {
  /** Rings within which it spots the player's trail. */
  chaseRadius: number;
  /** Seconds between chase-rule runs. */
  chaseInterval: number;
  /** Whether it forgets its target on reaching it. */
  dropsTarget: boolean;
  /** It turns back once its trail is longer than base + floor(random x spread) cells. */
  turnBackBase: number;
  turnBackSpread: number;
}

export const RIVAL_TYPES: Readonly<Record<number, RivalType>> = {
  1: { chaseRadius: 8, chaseInterval: 2, dropsTarget: false, turnBackBase: 10, turnBackSpread: 10 },
  2: { chaseRadius: 15, chaseInterval: 2, dropsTarget: true, turnBackBase: 10, turnBackSpread: 10 },
  3: { chaseRadius: 3, chaseInterval: 2, dropsTarget: true, turnBackBase: 10, turnBackSpread: 10 },
  4: { chaseRadius: 3, chaseInterval: 1, dropsTarget: true, turnBackBase: 2, turnBackSpread: 5 },
};
