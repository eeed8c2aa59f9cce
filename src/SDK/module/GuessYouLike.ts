import {
  Component,
  instantiate,
  type Node,
  type PageView,
  type Prefab,
  random,
  registerComponent,
} from '../../engine';
import type { RecommendedGame } from '../helpers';
import { moreGame } from './moreGame';
import { recommendedGames, text } from './recommended';

type Slot = readonly [number, number];

/** Shuffles in place: from the last index down, each element swaps with one at or before it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.min(i, Math.floor(random.next() * (i + 1)));
    const a = list[i] as T;
    list[i] = list[j] as T;
    list[j] = a;
  }
  return list;
}

/**
 * A paged strip of recommended games that have a strip icon, in random order, a fixed number of cells a
 * page. With none to show the strip removes itself.
 */
abstract class GuessYouLikeStrip extends Component {
  pageView: PageView | null = null;
  pagePrefab: Prefab | null = null;
  cellPrefab: Prefab | null = null;

  protected abstract readonly slots: readonly Slot[];

  override start(): void {
    const games = shuffle(recommendedGames().filter((g) => text(g.iconX) !== ''));
    if (games.length === 0) {
      this.node.destroy();
      return;
    }
    const { pageView, pagePrefab, cellPrefab } = this;
    if (!pageView || !pagePrefab || !cellPrefab) return;
    const k = this.slots.length;
    const pages = Math.floor((games.length - 1) / k) + 1;
    const pageNodes = Array.from({ length: pages }, () => {
      const page = instantiate(pagePrefab);
      pageView.addPage(page);
      return page;
    });
    for (const [i, game] of games.entries())
      this._addCell(pageNodes[Math.floor(i / k)], this.slots[i % k], game);
  }

  private _addCell(page: Node | undefined, slot: Slot | undefined, game: RecommendedGame): void {
    if (!page || !slot || !this.cellPrefab) return;
    const cell = instantiate(this.cellPrefab);
    cell.setPosition(slot[0], slot[1]);
    page.addChild(cell);
    cell.getComponent(moreGame)?.setData(text(game.iconX), game.image, game.jumpType, game.jumpData);
  }
}

/** Three games a page, in one row. */
export class GuessYouLike_once extends GuessYouLikeStrip {
  protected readonly slots: readonly Slot[] = [
    [-155, 0],
    [0, 0],
    [155, 0],
  ];
}
registerComponent('GuessYouLike_once', GuessYouLike_once);

/** Six games a page, in two rows. */
export class GuessYouLike_tow extends GuessYouLikeStrip {
  protected readonly slots: readonly Slot[] = [
    [-155, 60],
    [0, 60],
    [155, 60],
    [-155, -50],
    [0, -50],
    [155, -50],
  ];
}
registerComponent('GuessYouLike_tow', GuessYouLike_tow);
