/**
 * The screen-fit check every game's browser test can reuse: open a page at each screen size, check that
 * every button and text of the current screen or dialog shows whole on screen and that no two buttons
 * overlap, and keep a screenshot named by game, screen and size.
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

/** What is wrong with one set of controls: each cut-off control and each overlapping pair of buttons. */
export function fitProblems(controls: readonly DebugControl[], area: DebugBox): string[] {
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
      const what = c.text === null ? c.kind : `label "${c.text}"`;
      problems.push(`${what} ${c.path} is cut off: ${describe(b)} outside ${describe(area)}`);
    }
  }
  const buttons = controls.filter((c) => c.kind === 'button');
  for (let i = 0; i < buttons.length; i++) {
    for (let j = i + 1; j < buttons.length; j++) {
      const a = buttons[i]!;
      const b = buttons[j]!;
      // A button inside another (a close mark on a card) is part of it, not in its way.
      if (a.path.startsWith(`${b.path}/`) || b.path.startsWith(`${a.path}/`)) continue;
      const w = Math.min(a.box.x + a.box.width, b.box.x + b.box.width) - Math.max(a.box.x, b.box.x);
      const h = Math.min(a.box.y + a.box.height, b.box.y + b.box.height) - Math.max(a.box.y, b.box.y);
      if (w > SLACK && h > SLACK)
        problems.push(`buttons ${a.path} and ${b.path} overlap by ${fmt(w)} x ${fmt(h)}`);
    }
  }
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

  /** The controls that show under `root` (the whole scene by default). */
  controls(root?: string): Promise<DebugControl[]> {
    return this.page.evaluate((r) => globalThis.__collection!.controls(r), root);
  }

  /**
   * Checks the screen (or the dialog at `root`), records its problems and keeps a screenshot named
   * "fit-<game>-<screen>-<size>"; answers the problems of this screen.
   */
  async check(game: string, screen: string, root?: string, options: ScreenCheck = {}): Promise<string[]> {
    const [controls, area] = await Promise.all([
      this.controls(root),
      this.page.evaluate(() => globalThis.__collection!.visibleArea()),
    ]);
    const shown = controls.filter((c) => !ignored(c.path, options.ignore ?? []));
    const found = fitProblems(shown, area).map((p) => `${game}/${screen} at ${this.size.name}: ${p}`);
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
