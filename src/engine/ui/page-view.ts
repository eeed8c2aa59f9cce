import { registerComponent } from '../core/component';
import { type Vec2, v2 } from '../core/math';
import { type Node, NodeEvent } from '../core/node';
import { EventHandler } from './event-handler';
import { ScrollView } from './scroll-view';

export const PageViewEvent = {
  PAGE_TURNING: 'page-turning',
} as const;

/**
 * Horizontal pages: the content's children, laid out side by side one view width apart. A swipe that
 * passes `scrollThreshold` of the view's width, or a shorter one released faster than
 * `autoPageTurningThreshold`, turns one page; anything less springs back. Once a move to another page
 * has come to rest, 'page-turning' is emitted on the node with the page view and `pageEvents` handlers are
 * called with (pageView, customEventData).
 */
export class PageView extends ScrollView {
  override horizontal = true;
  override vertical = false;
  override inertia = false;
  /** Fraction of the view's width a drag must pass to turn a page. */
  scrollThreshold = 0.5;
  /** Release speed, in units a second, that turns a page whatever the distance. */
  autoPageTurningThreshold = 300;
  /** Seconds a swipe's page turn takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _current = 0;
  private _announced = 0;

  override onEnable(): void {
    super.onEnable();
    this.node.on(NodeEvent.SIZE_CHANGED, this.layoutPages, this);
    this.layoutPages();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.layoutPages, this);
    super.onDisable();
  }

  override start(): void {
    this.layoutPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Jumps to page `index` (clamped) at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Moves to page `index` (clamped), easing out over `timeInSecond`. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const count = this.getPages().length;
    if (count === 0) return;
    this._current = Math.max(0, Math.min(count - 1, Math.round(index)));
    this._scrollTo(v2(this._current * this._pageWidth(), this.getScrollOffset().y), timeInSecond);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.layoutPages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.layoutPages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.layoutPages();
  }

  /** Sizes the content to hold every page, places the pages and shows the current page again. */
  layoutPages(): void {
    const content = this.content;
    if (!content) return;
    const pages = this.getPages();
    const w = this._pageWidth();
    content.width = pages.length * w;
    if (content.height <= 0) content.height = this._viewRect(content).height;
    const left = -content.anchorX * content.width;
    const middle = (0.5 - content.anchorY) * content.height;
    pages.forEach((page, i) => {
      page.setPosition(
        left + (i + 0.5) * w + (page.anchorX - 0.5) * page.width * page.scaleX,
        middle + (page.anchorY - 0.5) * page.height * page.scaleY,
      );
    });
    if (pages.length === 0) return;
    this._current = Math.min(this._current, pages.length - 1);
    this.stopAutoScroll();
    this._scrollTo(v2(this._current * w, this.getScrollOffset().y), 0);
  }

  protected override _onDragReleased(velocity: Vec2, dragDelta: Vec2): void {
    const w = this._pageWidth();
    const far = Math.abs(dragDelta.x) > w * this.scrollThreshold;
    const fast = Math.abs(velocity.x) > this.autoPageTurningThreshold && Math.abs(dragDelta.x) > 0;
    const step = far || fast ? Math.sign(dragDelta.x) : 0;
    this.scrollToPage(this._current + step, this.pageTurningSpeed);
  }

  protected override _scrollEnded(): void {
    super._scrollEnded();
    if (this._current === this._announced) return;
    this._announced = this._current;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }

  private _pageWidth(): number {
    return this.content ? this._viewRect(this.content).width : this.node.width;
  }
}

registerComponent('PageView', PageView);
