/**
 * The screen-fit check every game's browser test can reuse: open a page at each screen size, check that
 * every button and text of the current screen or dialog shows whole on screen, that no two buttons overlap
 * and that no text covers another control's text or button (notices included), and keep a screenshot
 * named by game, screen and size.
 *
 *   for (const size of FIT_SIZES) {
 *     const fit = await openAtSize(harness, 'index.html?host=android&seed=1', size);
 *     await fit.check('hub', 'home');   // fails the test softly with every problem it finds
 *     ...
 *   }
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DebugBox, DebugControl } from '../../src/engine/debug/debug-handle';
import type { BrowserHarness, PageSession, Screen } from './harness';

export interface FitSize extends Screen {
  /** Short name for screenshots and messages, e.g. "360x780". */
  name: string;
}

/** Phones of today's shapes (9:16 to 9:20) and a desktop window, which is letterboxed. */
export const FIT_SIZES: readonly FitSize[] = [
  { name: '360x640', width: 360, height: 640, deviceScaleFactor: 2 },
  { name: '360x780', width: 360, height: 780, deviceScaleFactor: 2 },
  { name: '360x800', width: 360, height: 800, deviceScaleFactor: 2 },
  { name: '412x915', width: 412, height: 915, deviceScaleFactor: 2 },
  { name: '1280x800', width: 1280, height: 800, deviceScaleFactor: 1, mobile: false },
];

/** The design size the games lay out in; the page shows its whole width. */
const DESIGN = { width: 720, height: 1280 } as const;

/** Rounding slack, in design pixels. */
const SLACK = 1;

export interface ScreenCheck {
  /** Names a control to leave out of the check (a path ending in it, or matching it). */
  ignore?: Array<string | RegExp>;
}

/**
 * Nodes whose texts are notices: the common toast, the small toast and the rising gold. They show over
 * whatever screen or dialog is open, so they are checked against everything that shows.
 */
export const NOTICE_NODES: readonly string[] = ['tavCommonToastNode', 'toastBg', 'goldTitle'];

export function isNotice(c: DebugControl): boolean {
  return c.path.split('/').some((name) => NOTICE_NODES.includes(name));
}

const within = (path: string, root: string): boolean => path === root || path.startsWith(`${root}/`);

/**
 * The control a button or text belongs to: the innermost button it lies in (a label on its button, the
 * icons and counts inside one button), else the node itself.
 */
function ownerOf(c: DebugControl, buttons: readonly DebugControl[]): string {
  let owner = c.path;
  let depth = -1;
  for (const b of buttons) {
    if (within(c.path, b.path) && b.path.length > depth) {
      owner = b.path;
      depth = b.path.length;
    }
  }
  return owner;
}

/**
 * Whether two shown things are parts of one control: one lies inside the other (a close mark on a card, a
 * label and the text under it), or both lie inside the same button.
 */
function oneControl(a: DebugControl, b: DebugControl, buttons: readonly DebugControl[]): boolean {
  return within(a.path, b.path) || within(b.path, a.path) || ownerOf(a, buttons) === ownerOf(b, buttons);
}

/** How far two boxes cover each other, or null when they at most touch. */
function overlap(a: DebugBox, b: DebugBox): { w: number; h: number } | null {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > SLACK && h > SLACK ? { w, h } : null;
}

const name = (c: DebugControl): string =>
  c.text === null ? `${c.kind} ${c.path}` : `label "${c.text}" ${c.path}`;

/**
 * What is wrong with one set of controls: each cut-off control, each pair of buttons that overlap, and each
 * text that covers a text or a button of another control. `under` is what else shows (the screen under a
 * checked dialog): the notices among `controls` must stay clear of it too.
 */
export function fitProblems(
  controls: readonly DebugControl[],
  area: DebugBox,
  under: readonly DebugControl[] = [],
): string[] {
  const problems: string[] = [];
  const right = area.x + area.width;
  const top = area.y + area.height;
  for (const c of controls) {
    const b = c.box;
    if (
      b.x < area.x - SLACK ||
      b.y < area.y - SLACK ||
      b.x + b.width > right + SLACK ||
      b.y + b.height > top + SLACK
    ) {
      problems.push(`${name(c)} is cut off: ${describe(b)} outside ${describe(area)}`);
    }
  }
  const buttons = [...controls, ...under].filter((c) => c.kind === 'button');
  const clash = (a: DebugControl, b: DebugControl): void => {
    if (oneControl(a, b, buttons)) return;
    const o = overlap(a.box, b.box);
    if (!o) return;
    if (a.kind === 'button' && b.kind === 'button')
      problems.push(`buttons ${a.path} and ${b.path} overlap by ${fmt(o.w)} x ${fmt(o.h)}`);
    else {
      const [text, other] = a.kind === 'label' ? [a, b] : [b, a];
      problems.push(`${name(text)} covers ${name(other)} by ${fmt(o.w)} x ${fmt(o.h)}`);
    }
  };
  for (let i = 0; i < controls.length; i++)
    for (let j = i + 1; j < controls.length; j++) clash(controls[i]!, controls[j]!);
  for (const notice of controls.filter(isNotice)) for (const c of under) clash(notice, c);
  return problems;
}

const fmt = (n: number): string => String(Math.round(n));
const describe = (b: DebugBox): string => `(${fmt(b.x)}, ${fmt(b.y)}) ${fmt(b.width)} x ${fmt(b.height)}`;

function ignored(path: string, rules: ReadonlyArray<string | RegExp>): boolean {
  return rules.some((r) => (typeof r === 'string' ? path === r || path.endsWith(`/${r}`) : r.test(path)));
}

/** Waits `n` drawn frames of the page. */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = (): void => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** A page at one screen size that collects what the checks find. */
export class FitSession {
  /** Every problem found so far, each prefixed with its game, screen and size. */
  readonly problems: string[] = [];

  constructor(
    readonly session: PageSession,
    readonly size: FitSize,
  ) {}

  get page(): Page {
    return this.session.page;
  }

  /**
   * Where a design point (y up) should show on the page, in CSS pixels from its top-left corner: the
   * design width fills the page, or the design height between bars on a page wider than 9:16.
   */
  toPage(x: number, y: number): { x: number; y: number } {
    const { width, height } = this.size;
    const scale = Math.min(width / DESIGN.width, height / DESIGN.height);
    return { x: (width - DESIGN.width * scale) / 2 + x * scale, y: height - y * scale };
  }

  /** Clicks the middle of a box as a finger would (paths can name several siblings of the same name). */
  async tapBox(box: DebugBox): Promise<void> {
    const p = this.toPage(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.click(p.x, p.y);
  }

  /** Taps the first button that shows under `root` whose path ends in `name`; false when none shows. */
  async tapButton(name: string, root?: string): Promise<boolean> {
    const button = (await this.controls(root)).find(
      (c) => c.kind === 'button' && (c.path === name || c.path.endsWith(`/${name}`)),
    );
    if (button) await this.tapBox(button.box);
    return button !== undefined;
  }

  /**
   * The notices among `controls`, each as one text over all it draws (a toast's panel, the gold's coin),
   * since that is what covers the screen.
   */
  async notices(controls: readonly DebugControl[]): Promise<DebugControl[]> {
    const roots = new Map<string, string[]>();
    for (const c of controls) {
      const names = c.path.split('/');
      const root = names.slice(0, names.findIndex((n) => NOTICE_NODES.includes(n)) + 1).join('/');
      roots.set(root, [...(roots.get(root) ?? []), c.text ?? '']);
    }
    const out: DebugControl[] = [];
    for (const [path, texts] of roots) {
      const boxes = await this.page.evaluate((p) => globalThis.__collection!.extents(p), path);
      for (const box of boxes) out.push({ path, kind: 'label', text: texts.join(' '), box });
    }
    return out;
  }

  /**
   * Waits until something shows under `root` and stands still for a few frames (a dialog has popped in, a
   * screen has slid into place), however busy the machine; a screen that never stops moving (a pulsing
   * button) is checked as it stands after a few seconds.
   */
  async settle(root?: string, options: ScreenCheck = {}): Promise<void> {
    const rules = (options.ignore ?? []).map((r) =>
      typeof r === 'string' ? { text: r } : { source: r.source, flags: r.flags },
    );
    await this.page
      .waitForFunction(
        ([path, ignore]) => {
          const skip = (p: string) =>
            ignore.some((r) =>
              'text' in r ? p === r.text || p.endsWith(`/${r.text}`) : new RegExp(r.source, r.flags).test(p),
            );
          const sign = globalThis
            .__collection!.controls(path ?? undefined)
            .filter((c) => !skip(c.path))
            .map((c) => `${c.path}@${Math.round(c.box.x)},${Math.round(c.box.y)},${Math.round(c.box.width)}`)
            .join(';');
          const w = globalThis as { __fitLast?: string; __fitSame?: number };
          w.__fitSame = sign !== '' && sign === w.__fitLast ? (w.__fitSame ?? 0) + 1 : 0;
          w.__fitLast = sign;
          return w.__fitSame >= 8;
        },
        [root ?? null, rules] as const,
        { polling: 'raf', timeout: 4000 },
      )
      .catch(() => undefined);
  }

  /** The controls that show under `root` (the whole scene by default). */
  controls(root?: string): Promise<DebugControl[]> {
    return this.page.evaluate((r) => globalThis.__collection!.controls(r), root);
  }

  /**
   * Checks the screen (or the dialog at `root`), records its problems and keeps a screenshot named
   * "fit-<game>-<screen>-<size>"; answers the problems of this screen.
   */
  async check(game: string, screen: string, root?: string, options: ScreenCheck = {}): Promise<string[]> {
    await this.settle(root, options);
    const [all, area] = await Promise.all([
      this.controls(),
      this.page.evaluate(() => globalThis.__collection!.visibleArea()),
    ]);
    const inRoot = (root === undefined ? all : await this.controls(root)).filter((c) => !isNotice(c));
    const kept = (c: DebugControl) => !ignored(c.path, options.ignore ?? []);
    // A dialog is checked with the notices that show over it; they keep clear of the screen under it too.
    const checked = new Set(inRoot.map((c) => c.path));
    const notices = await this.notices(all.filter(isNotice));
    const shown = [...inRoot, ...notices].filter(kept);
    const under = all.filter((c) => !checked.has(c.path) && !isNotice(c) && kept(c));
    const found = fitProblems(shown, area, under).map((p) => `${game}/${screen} at ${this.size.name}: ${p}`);
    if (shown.length === 0)
      found.push(`${game}/${screen} at ${this.size.name}: nothing shows under ${root ?? 'the scene'}`);
    this.problems.push(...found);
    await this.session.screenshot(`fit-${game}-${screen}-${this.size.name}`);
    // A soft failure: the sweep goes on to the next screens, and the test fails with all of them listed.
    expect.soft(found, `${game}/${screen} at ${this.size.name}`).toEqual([]);
    return found;
  }
}

/** Opens `path` (add "&seed=1" for a run that repeats) in a fresh page of the given size. */
export async function openAtSize(harness: BrowserHarness, path: string, size: FitSize): Promise<FitSession> {
  return new FitSession(await harness.open(path, size), size);
}

/**
 * In the hub's open small-games dialog, drags the game row slowly until `card` shows and taps it (the later
 * games' cards sit further along the row).
 */
export async function tapSmallGameCard(fit: FitSession, card: string): Promise<void> {
  await fit.page.waitForFunction(() => globalThis.__collection!.find('smallGame_10') !== null);
  await frames(fit.page, 20);
  const area = await fit.page.evaluate(() => globalThis.__collection!.visibleArea());
  const mid = fit.toPage(360, area.y + area.height / 2 + 40);
  for (let attempt = 0; attempt < 10; attempt++) {
    if (await fit.tapButton(card)) break;
    await fit.page.mouse.move(mid.x + 60, mid.y);
    await fit.page.mouse.down();
    await fit.page.mouse.move(mid.x - 60, mid.y, { steps: 12 });
    await fit.page.mouse.up();
    await frames(fit.page, 40);
  }
}
