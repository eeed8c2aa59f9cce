/** Play-flow rules the scenes share: item stocks, item guards, the revive countdown, gifts and the back key. */

export const STOCK_MAX = 5;
export const STOCK_DEFAULT = 2;
export const REVIVE_UNITS = 3;

/** A stored stock, read as 0..5 whatever the text held. */
export function clampStock(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(STOCK_MAX, Math.max(0, Math.trunc(n)));
}

/** What the counter label shows: the stock and "/5", nothing at 0. */
export function stockLabel(n: number): string {
  return n > 0 ? `${n}/${STOCK_MAX}` : '';
}

export interface PlayState {
  /** Play runs (no game over under way). */
  overGame: boolean;
  /** The board rests and takes input. */
  canTouch: boolean;
  guide: boolean;
  started: boolean;
  bombLoaded: boolean;
  boardHasCells: boolean;
}

export type ItemKind = 'refresh' | 'bomb' | 'remove';

/**
 * Whether an item may act now. Items act only while play runs and the board rests: a removal in the
 * middle of a cascade would destroy growing cells and stall the merging, so it is refused and spends nothing.
 * A loaded bomb may always be cancelled.
 */
export function itemMayAct(kind: ItemKind, s: PlayState): boolean {
  if (s.guide) return false;
  if (kind === 'bomb' && s.bombLoaded) return true;
  if (!s.overGame || !s.canTouch) return false;
  switch (kind) {
    case 'refresh':
      return !s.bombLoaded && s.started;
    case 'bomb':
      return s.boardHasCells;
    case 'remove':
      return s.started && !s.bombLoaded;
  }
}

/** The revive dialog's countdown: 9 first, 0 last, one second each; then it gives up. */
export class Countdown {
  digit = 9;
  running = true;

  /** One second; true when the countdown has run out. */
  tick(): boolean {
    if (!this.running) return false;
    this.digit -= 1;
    if (this.digit < 0) {
      this.digit = 0;
      this.running = false;
      return true;
    }
    return false;
  }
}

/** Gift kinds: 0 refresh, 1 bomb, 2 remove. One item below a draw of 85, else two different ones. */
export function giftKinds(draw: (n: number) => number): ItemKind[] {
  const kinds: ItemKind[] = ['refresh', 'bomb', 'remove'];
  const one = draw(100) < 85;
  const first = draw(2);
  if (one) return [kinds[first]];
  let second = draw(2);
  for (let i = 0; second === first && i < 1000; i++) second = draw(2);
  if (second === first) second = (first + 1) % 3;
  return [kinds[first], kinds[second]];
}

export type Screen = 'title' | 'play' | 'pause' | 'gameOver' | 'revive' | 'gift' | 'help';

export type BackAction = 'hub' | 'pause' | 'continue' | 'newGame' | 'refuse' | 'none';

/** The back key (Escape): on the play screen it pauses only while play runs and no dialog is open. */
export function backAction(screen: Screen, playRunning: boolean): BackAction {
  switch (screen) {
    case 'title':
      return 'hub';
    case 'play':
      return playRunning ? 'pause' : 'none';
    case 'pause':
      return 'continue';
    case 'gameOver':
      return 'newGame';
    case 'revive':
      return 'refuse';
    default:
      return 'none';
  }
}
