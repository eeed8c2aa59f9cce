import type { BoardModel } from '../board/BoardModel';

/** The player's slot in every kill test; rivals are 0 to 10. */
export const PLAYER_SLOT = 12;

/** A live hero as the kill test sees it: its slot, colour and last recorded cell. */
export interface HeroAt {
  slot: number;
  colour: number;
  i: number;
  j: number;
}

/** A kill shown in the banner, and whose death it is. */
export interface KillStep {
  killer: number;
  victim: number;
}

/**
 * What the mover's entering a cell causes: the banners in order (killer and victim colours), the colours
 * that die in order, whether the player's kill count goes up, and whether the mover died.
 */
export interface KillVerdict {
  banners: KillStep[];
  deaths: number[];
  countsForPlayer: boolean;
  moverDied: boolean;
}

const NOTHING: KillVerdict = { banners: [], deaths: [], countsForPlayer: false, moverDied: false };

/**
 * The kill test for a hero that has just entered (mover.i, mover.j), before it marks the cell. `others`
 * are the other live heroes in test order: for a rival mover the player first, then the rivals by slot;
 * for the player the rivals by slot.
 */
export function judgeEntry(board: BoardModel, mover: HeroAt, others: readonly HeroAt[]): KillVerdict {
  const { i, j } = mover;
  const isPlayer = mover.slot === PLAYER_SLOT;
  if (!board.isHaveBoxOne(i, j) || board.isDeadly(i, j)) {
    return { banners: [], deaths: [mover.colour], countsForPlayer: false, moverDied: true };
  }
  const met = others.find((o) => o.i === i && o.j === j);
  if (met) {
    const owner = board.getBoxAscriptionColor(i, j);
    if (owner === -1) {
      return {
        banners: [
          { killer: mover.colour, victim: met.colour },
          { killer: met.colour, victim: mover.colour },
        ],
        deaths: [mover.colour, met.colour],
        countsForPlayer: isPlayer,
        moverDied: true,
      };
    }
    if (owner === mover.colour) {
      return {
        banners: [{ killer: mover.colour, victim: met.colour }],
        deaths: [met.colour],
        countsForPlayer: isPlayer,
        moverDied: false,
      };
    }
    return {
      banners: [{ killer: met.colour, victim: mover.colour }],
      deaths: [mover.colour],
      countsForPlayer: false,
      moverDied: true,
    };
  }
  const trail = board.getBoxPathColor(i, j);
  if (trail !== null && trail !== -1 && trail !== mover.colour) {
    return {
      banners: [{ killer: mover.colour, victim: trail }],
      deaths: [trail],
      countsForPlayer: isPlayer,
      moverDied: false,
    };
  }
  return NOTHING;
}
