import { Component, director, type Node, Rect, registerComponent, type Vec2, v2, view } from '../../engine';

/** Room kept between a notice and what it stays clear of. */
const GAP = 12;
/** Room kept free at the screen's edges; the bottom edge is where the host's banner shows. */
const EDGE = 8;
const BANNER_ROOM = 180;
/** Components that make a node a touch blocker; one that covers the screen starts a dialog. */
const BLOCKERS = ['BlockInputEvents', 'touchSwallow'];
/** Components whose nodes draw something or can be pressed. */
const DRAWN = ['Sprite', 'Label', 'Button'];
const MARKS = ['Label', 'Button'];

export interface SpotRequest {
  /** The notice's box where its owner would put it. */
  box: Rect;
  /** How far it rises over its life. */
  rise: number;
  /** The part of the screen a notice may use. */
  screen: Rect;
  /** Everything the open dialog draws, or null when no dialog is open. */
  dialog: Rect | null;
  /** The dialog's texts and buttons; the screen's with no dialog open. */
  marks: readonly Rect[];
  /**
   * With a dialog open, the texts and buttons of the screen under it (a game's HUD), which show too. A
   * notice is placed clear of them, and then keeps its place while it stays clear of the dialog: what moves
   * under a dialog (a board's name tags) does not chase it around.
   */
  under?: readonly Rect[];
  /** The dialog's (or the screen's) pictures, its backgrounds left out. */
  pictures?: readonly Rect[];
  /** Notices already showing. */
  taken: readonly Rect[];
  /** Where the notice stands now; it stays there while that covers nothing. */
  current?: Spot | null;
}

export interface Spot {
  /** Where the box's centre starts. */
  centre: Vec2;
  /** How far it may rise from there. */
  rise: number;
}

type Span = [number, number];

/** The parts of [lo, hi] that no block covers, from the bottom up. */
function freeSpans(lo: number, hi: number, blocks: readonly Span[]): Span[] {
  const spans: Span[] = [];
  let from = lo;
  for (const [a, b] of [...blocks].sort((p, q) => p[0] - q[0])) {
    if (a - GAP > from) spans.push([from, Math.min(a - GAP, hi)]);
    from = Math.max(from, b + GAP);
    if (from >= hi) break;
  }
  if (from < hi) spans.push([from, hi]);
  return spans.filter(([a, b]) => b > a);
}

/** The vertical extents of the rectangles that share columns with the box. */
function blocksIn(box: Rect, rects: readonly Rect[]): Span[] {
  return rects.filter((r) => r.xMax > box.xMin && r.xMin < box.xMax).map((r) => [r.yMin, r.yMax]);
}

/**
 * Where a notice goes so that it covers nothing of an open dialog nor the texts and buttons that show under
 * it: in the band just above the dialog, else just below it, else in the free row nearest to where its
 * owner put it, clear of every text, button and other notice and, where there is such a row, of the
 * pictures too; its rise shrinks to the room there is.
 * With no dialog open it takes that row among the screen's own texts and buttons, which is where its owner
 * put it when that covers nothing. Once placed it keeps its place while that stays clear.
 */
export function chooseSpot(request: SpotRequest): Spot {
  const { box, screen, dialog } = request;
  const h = box.height;
  const stay = { centre: box.center, rise: request.rise };
  // A notice that has found its place keeps it while that covers nothing; with no dialog open it keeps it
  // for good, as the screen under it moves (heroes on the board).
  if (request.current && (!dialog || isClear(request, request.current))) return request.current;

  const marks = blocksIn(box, request.marks);
  const pictures = blocksIn(box, request.pictures ?? []);
  /** The notice at the bottom (or the top) of a free span, rising as far as the span lets it. */
  const placeIn = (span: Span, fromTop: boolean): Spot | null => {
    const room = span[1] - span[0] - h;
    if (room < 0) return null;
    const rise = Math.min(request.rise, room);
    const bottom = fromTop ? span[1] - h - rise : span[0];
    return { centre: v2(box.center.x, bottom + h / 2), rise };
  };
  /** The spot in a free row of the screen nearest the owner's, or null when no row has room. */
  const nearestRow = (blocks: Span[]): Spot | null => {
    let best: Spot | null = null;
    let bestDistance = Infinity;
    for (const span of freeSpans(screen.yMin, screen.yMax, blocks)) {
      const spot = placeIn(span, false);
      if (!spot) continue;
      const highest = span[1] - h / 2 - spot.rise;
      const y = Math.min(Math.max(box.center.y, spot.centre.y), highest);
      const distance = Math.abs(y - box.center.y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { centre: v2(box.center.x, y), rise: spot.rise };
      }
    }
    return best;
  };
  /** The first spot clear of the dialog and of `blocks`, by the order above; pictures only when `clean`. */
  const clearOf = (blocks: Span[], clean: boolean): Spot | null => {
    if (dialog) {
      for (const span of freeSpans(dialog.yMax + GAP, screen.yMax, blocks)) {
        const spot = placeIn(span, false);
        if (spot) return spot;
      }
      for (const span of freeSpans(screen.yMin, dialog.yMin - GAP, blocks).reverse()) {
        const spot = placeIn(span, true);
        if (spot) return spot;
      }
    }
    return nearestRow([...blocks, ...marks, ...(clean ? pictures : [])]);
  };
  const others = blocksIn(box, request.taken);
  // What shows under a dialog (a game's HUD) is kept clear of too. Where nothing is clear of everything, the
  // dimmed screen behind is covered before the dialog's own pictures, and those before any text.
  const all = [...others, ...blocksIn(box, request.under ?? [])];
  return clearOf(all, true) ?? clearOf(others, true) ?? clearOf(all, false) ?? clearOf(others, false) ?? stay;
}

/** Whether the notice at `spot`, over its whole rise, stays on the screen and covers nothing. */
function isClear(request: SpotRequest, spot: Spot): boolean {
  const { box, screen, dialog } = request;
  const at = new Rect(
    spot.centre.x - box.width / 2,
    spot.centre.y - box.height / 2,
    box.width,
    box.height + spot.rise,
  );
  const inside = (r: Rect) =>
    r.xMin >= screen.xMin && r.xMax <= screen.xMax && r.yMin >= screen.yMin && r.yMax <= screen.yMax;
  const meets = (rects: readonly Rect[]) => rects.some((r) => r.intersects(at));
  if (!inside(at) || meets(request.taken)) return false;
  if (!dialog?.intersects(at)) return true;
  return !meets(request.marks) && !meets(request.pictures ?? []);
}

function hasAny(node: Node, names: readonly string[]): boolean {
  return names.some((name) => node.getComponent(name) !== null);
}

/** A node's own rectangle in the space of `space`. */
function rectIn(space: Node, node: Node): Rect {
  const m = node.getWorldMatrix();
  const r = node.localRect;
  const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
  return Rect.fromPoints(corners.map((p) => space.convertToNodeSpaceAR(m.apply(p))));
}

/** A node and everything it shows, in the space of `space`. */
function shownRectIn(space: Node, node: Node): Rect {
  const world = node.getBoundingBoxToWorld();
  const corners = [
    v2(world.xMin, world.yMin),
    v2(world.xMax, world.yMin),
    v2(world.xMax, world.yMax),
    v2(world.xMin, world.yMax),
  ];
  return Rect.fromPoints(corners.map((p) => space.convertToNodeSpaceAR(p)));
}

/** The visible part of the design space, in the space of the root node "Canvas" (origin at the centre). */
function screenRect(): Rect {
  const { width, height } = view.visibleSize;
  return new Rect(-width / 2, -height / 2, width, height);
}

function covers(outer: Rect, inner: Rect): boolean {
  return (
    outer.xMin <= inner.xMin &&
    outer.yMin <= inner.yMin &&
    outer.xMax >= inner.xMax &&
    outer.yMax >= inner.yMax
  );
}

export interface DialogLayout {
  dialog: Rect | null;
  marks: Rect[];
  under: Rect[];
  pictures: Rect[];
}

/** A picture at least this share of the dialog's area is a background. */
const BACKGROUND_SHARE = 0.25;

/**
 * The topmost dialog on "Canvas" under a notice whose branch of "Canvas" has z-order `z`: what is drawn
 * after the last touch blocker that covers the screen, with the texts and buttons drawn before it; with
 * none, the screen's own texts, buttons and pictures (unless `withScreen` is off). Nodes in `skip` (the
 * notices) are not part of it.
 */
export function dialogLayout(
  canvas: Node,
  z: number,
  skip: ReadonlySet<Node>,
  withScreen = true,
): DialogLayout {
  const screen = screenRect();
  const drawn: Node[] = [];
  let start = -1;
  const visit = (node: Node): void => {
    if (!node.active || node.opacity === 0 || skip.has(node)) return;
    if (hasAny(node, BLOCKERS) && covers(rectIn(canvas, node), screen)) start = drawn.length;
    if (hasAny(node, DRAWN) && node.width > 0 && node.height > 0) drawn.push(node);
    for (const child of node.sortedChildren) visit(child);
  };
  for (const child of canvas.sortedChildren) if (child.zIndex <= z) visit(child);
  if (start < 0 && !withScreen) return { dialog: null, marks: [], under: [], pictures: [] };
  let shown: Rect | null = null;
  const marks: Rect[] = [];
  const sprites: Rect[] = [];
  const under = drawn
    .slice(0, Math.max(0, start))
    .filter((node) => hasAny(node, MARKS) && !hasAny(node, BLOCKERS))
    .map((node) => rectIn(canvas, node));
  for (const node of drawn.slice(Math.max(0, start))) {
    if (hasAny(node, BLOCKERS)) continue;
    const r = rectIn(canvas, node);
    shown = shown ? shown.union(r) : r;
    (hasAny(node, MARKS) ? marks : sprites).push(r);
  }
  const area = start >= 0 && shown ? shown.width * shown.height : screen.width * screen.height;
  const pictures = sprites.filter((r) => r.width * r.height < BACKGROUND_SHARE * area);
  return { dialog: start >= 0 ? shown : null, marks, under, pictures };
}

/** Notices showing now, oldest first. */
const showing: NoticeSpot[] = [];

/** The notices showing now; a notice leaves the list when it is disabled or destroyed with its scene. */
export function noticesShowing(): readonly NoticeSpot[] {
  return showing;
}

/** The screen less its edges and the banner's room at the bottom. */
function usableScreen(): Rect {
  const s = screenRect();
  return new Rect(s.xMin + EDGE, s.yMin + BANNER_ROOM, s.width - 2 * EDGE, s.height - BANNER_ROOM - EDGE);
}

/**
 * Keeps a notice (a toast, a gain that floats up) clear of the open dialog's title, texts and buttons and
 * of the notices shown before it, every frame, so it follows a dialog that pops in or opens after it. It
 * rises `rise` over `riseTime` seconds from the spot `chooseSpot` gives, which is where its owner put it
 * whenever that covers nothing.
 */
export class NoticeSpot extends Component {
  rise = 0;
  riseTime = 1;
  /** The notice removes itself once it has risen. */
  removeAtEnd = false;
  private _home: Vec2 | null = null;
  private _age = 0;
  /** How much of its rise is still to come, as last placed. */
  private _riseLeft = 0;
  private _spot: Spot | null = null;

  override onEnable(): void {
    if (!showing.includes(this)) showing.push(this);
  }

  override onDisable(): void {
    const k = showing.indexOf(this);
    if (k >= 0) showing.splice(k, 1);
  }

  override onDestroy(): void {
    this.onDisable();
  }

  override start(): void {
    this.place();
  }

  // After the frame's actions, so that it sees a dialog where it is drawn.
  override lateUpdate(dt: number): void {
    this._age += dt;
    this.place();
    if (this.removeAtEnd && this._age >= this.riseTime) this.node.destroy();
  }

  /** What the notice covers from now to the end of its rise, in the space of `space`. */
  reach(space: Node): Rect {
    const r = shownRectIn(space, this.node);
    return new Rect(r.x, r.y, r.width, r.height + this._riseLeft);
  }

  /** Puts the notice where it covers nothing, at its point of the rise. */
  place(): void {
    const parent = this.node.parent;
    const canvas = director.find('Canvas');
    if (!parent || !canvas) return;
    this._home ??= v2(this.node.x, this.node.y);
    const toCanvas = (p: Vec2): Vec2 => canvas.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(p));
    const home = toCanvas(this._home);
    const here = toCanvas(v2(this.node.x, this.node.y));
    // The notice's box with the node at its owner's spot, and where the node sits in that box.
    const shown = shownRectIn(canvas, this.node);
    const box = new Rect(shown.x - here.x + home.x, shown.y - here.y + home.y, shown.width, shown.height);
    const offset = v2(home.x - box.center.x, home.y - box.center.y);

    const earlier = showing.slice(0, Math.max(0, showing.indexOf(this))).filter((n) => n.node.isValid);
    let branch = this.node;
    while (branch.parent && branch.parent !== canvas) branch = branch.parent;
    // A notice placed with no dialog open keeps its place until one opens: the screen is not measured again.
    const layout = dialogLayout(canvas, branch.zIndex, new Set(showing.map((n) => n.node)), !this._spot);
    const spot = chooseSpot({
      box,
      rise: this.rise,
      screen: usableScreen(),
      ...layout,
      taken: earlier.map((n) => n.reach(canvas)),
      current: this._spot,
    });
    this._spot = spot;
    const progress = this.riseTime > 0 ? Math.min(1, this._age / this.riseTime) : 1;
    this._riseLeft = spot.rise * (1 - progress);
    const centre = v2(spot.centre.x + offset.x, spot.centre.y + spot.rise * progress + offset.y);
    const target = parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(centre));
    this.node.setPosition(target.x, target.y);
  }
}
registerComponent('NoticeSpot', NoticeSpot);
