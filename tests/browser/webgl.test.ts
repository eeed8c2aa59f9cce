/*
 * Checks what the showcase page draws by reading canvas pixels in a real browser, on the WebGL and
 * Canvas 2D back ends. A test opens a page, waits for its scene and, where it matters, its
 * renderer, and then samples points given in design coordinates. Console warnings about WebGL from
 * the watched pages gather in one list shared by the suite, which must still be empty at the end.
 * The last two tests take the context away: in one it is restored and the frame must come back, in
 * the other the page has to carry on with Canvas 2D.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BrowserHarness,
  canvasPixel,
  canvasRgba,
  chromiumOrSkip,
  distinctCanvasColours,
  SHOWCASE_DIST,
  waitForRenderer,
  waitForScene,
} from './harness';
import { diffImages } from './pixel-diff';

const chromiumPath = chromiumOrSkip();

/** Design point (origin at the screen centre, y up) to canvas pixel on the 720 x 1280 phone canvas. */
const at = (x: number, y: number): [number, number] => [360 + x, 640 - y];

async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // Scene points are turned into canvas pixels first: (-220, 300) is read at pixel (140, 340).
  const [px, py] = at(x, y);
  return canvasPixel(page, px, py);
}

/** Loses or restores the page's WebGL context through the browser's own test extension. */
async function context(page: Page, action: 'loseContext' | 'restoreContext'): Promise<void> {
  // The extension object is stored on the page's global because each call here is a separate
  // evaluation, and the restoring call needs the object obtained before the loss.
  await page.evaluate((a) => {
    // The extension is asked for while the context lives; a lost context hands out none.
    const kept = globalThis as { __loseContext?: WEBGL_lose_context };
    if (!kept.__loseContext) {
      const canvas = document.querySelector('canvas')!;
      // A canvas keeps the context type it was first given and answers null for another, so the
      // second request is reached only when the page is not drawing with WebGL 2.
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      kept.__loseContext = gl.getExtension('WEBGL_lose_context')!;
    }
    kept.__loseContext[a]();
  }, action);
}

describe.skipIf(!chromiumPath)('the WebGL back end', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', SHOWCASE_DIST, { gpu: true });
  const warnings: string[] = [];
  const watch = (page: Page): void => {
    // Only messages of type warning that match the pattern are kept, so ordinary log lines never
    // fail the suite.
    page.on('console', (m) => {
      if (m.type() === 'warning' && /webgl|GL /i.test(m.text())) warnings.push(m.text());
    });
  };
  afterAll(() => expect(warnings).toEqual([]));
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('is used only when asked for; Canvas 2D draws by default', async () => {
    for (const [query, kind] of [
      ['', 'canvas'],
      ['?renderer=canvas', 'canvas'],
      ['?renderer=webgl', 'webgl'],
    ] as const) {
      const { page, errors } = await harness.open(`showcase.html${query}`);
      watch(page);
      await waitForRenderer(page, kind);
      await waitForScene(page, 'Showcase');
      // A floor on the colour count leaves room for small drawing differences between the back
      // ends, which an exact image would not.
      expect(await distinctCanvasColours(page)).toBeGreaterThanOrEqual(12);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('shifts the hue of a subtree with the colour shader, and draws it unshifted on Canvas 2D', async () => {
    // Red has to lead both other channels by more than 60: [200, 100, 90] passes, while [200, 150,
    // 90] fails because 200 is not above 210. The green test allows a smaller lead, 40, over blue.
    const red = (c: number[]) => c[0]! > c[1]! + 60 && c[0]! > c[2]! + 60;
    const green = (c: number[]) => c[1]! > c[0]! + 60 && c[1]! > c[2]! + 40;

    const gl = await harness.open('showcase.html?scene=hsl&renderer=webgl');
    watch(gl.page);
    await waitForRenderer(gl.page, 'webgl');
    await waitForScene(gl.page, 'HslShowcase');
    // The points on either side stay red while the one between them turns green, so a shift that
    // leaked out of its subtree would fail here.
    expect(red(await pixel(gl.page, -220, 300))).toBe(true);
    expect(red(await pixel(gl.page, 220, 300))).toBe(true);
    expect(green(await pixel(gl.page, 0, 300)), String(await pixel(gl.page, 0, 300))).toBe(true);
    expect(gl.errors).toEqual([]);

    const notes: string[] = [];
    const plain = await harness.open('showcase.html?scene=hsl&renderer=canvas');
    plain.page.on('console', (m) => notes.push(m.text()));
    await waitForScene(plain.page, 'HslShowcase');
    await plain.page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(red(await pixel(plain.page, 0, 300))).toBe(true);
    // Exactly one message may name the shader: none would leave the missing effect unreported, and
    // one per frame would flood the console.
    expect(notes.filter((n) => n.includes('Sprite_HSL'))).toHaveLength(1);
    expect(plain.errors).toEqual([]);

    // The ellipse mask: its rectangle's corner stays background on both, its middle shows the ball.
    for (const page of [gl.page, plain.page]) {
      // The corner is design point (-234, -56), canvas pixel (126, 696). It is compared with a
      // background point of the same page, so no colour has to be written down.
      const corner = await pixel(page, -160 - 74, -100 + 44);
      const middle = await pixel(page, -160, -100);
      expect(corner).toEqual(await pixel(page, -330, -300));
      expect(middle).not.toEqual(corner);
    }
  });

  it('draws the collision outlines on both back ends without an error', async () => {
    const red = (c: number[]) => c[0]! > c[1]! + 60 && c[0]! > c[2]! + 60;
    const green = (c: number[]) => c[1]! > c[0]! + 60 && c[1]! > c[2]! + 40;
    for (const renderer of ['webgl', 'canvas']) {
      const { page, errors } = await harness.open(`showcase.html?scene=hsl&renderer=${renderer}`);
      watch(page);
      await waitForScene(page, 'HslShowcase');
      // Read before the outlines are switched on, so that the later comparison shows the inside of
      // the shape is not filled.
      const inside = await pixel(page, -300, -450);
      await page.evaluate(() =>
        (globalThis as { __showcaseProbe?: { showOutlines(): void } }).__showcaseProbe!.showOutlines(),
      );
      // Two animation frames are awaited because the first callback may run before the page has
      // drawn that frame; by the second, one whole frame has passed.
      await page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
      // The two red points lie 50 to the left of and 50 above (-300, -450), the inside point
      // sampled earlier, so they fall on the line itself.
      expect(red(await pixel(page, -350, -450)), renderer).toBe(true);
      expect(red(await pixel(page, -300, -400)), renderer).toBe(true);
      expect(green(await pixel(page, 300, -450)), renderer).toBe(true);
      expect(green(await pixel(page, 250, -400)), renderer).toBe(true);
      expect(await pixel(page, -300, -450)).toEqual(inside);
      expect(errors).toEqual([]);
    }
  });

  it('draws the same frame again after its context is lost and restored', async () => {
    const { page, errors } = await harness.open('showcase.html?renderer=webgl');
    watch(page);
    await waitForRenderer(page, 'webgl');
    await waitForScene(page, 'Showcase');
    // With time held, nothing in the scene moves between the two pictures, and any difference
    // comes from the redraw or the tap.
    await page.evaluate(() => globalThis.__collection!.holdTime());
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const before = await canvasRgba(page);
    await context(page, 'loseContext');
    // The browser reports the loss to the page asynchronously, and a context can be restored only
    // after that. The pause must also stay shorter than the time after which the page turns to
    // Canvas 2D, as it does in the next test.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    await context(page, 'restoreContext');
    await page.waitForFunction(() => {
      const c = document.querySelector('canvas')!;
      return !(c.getContext('webgl2') ?? c.getContext('webgl'))!.isContextLost();
    });
    // Something must change for the frame to be drawn; the status label does, and back.
    expect(await page.evaluate(() => globalThis.__collection!.tap('Canvas/demoButton'))).toBe(true);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await canvasRgba(page);
    const diff = diffImages(before, after);
    // Only the status line changed ("waiting" to "clicked").
    expect(diff.differing / diff.compared).toBeLessThan(0.01);
    // Without this lower bound, an old picture left standing on the canvas would pass as a perfect
    // match.
    expect(diff.differing).toBeGreaterThan(0);
    // Rules out that the matching frame was drawn by the Canvas 2D fallback.
    expect(await page.evaluate(() => document.querySelector('canvas')!.dataset.renderer)).toBe('webgl');
    expect(errors).toEqual([]);
  });

  it('goes on with Canvas 2D when a lost context does not come back', async () => {
    const { page, errors } = await harness.open('showcase.html?renderer=webgl');
    await waitForRenderer(page, 'webgl');
    await waitForScene(page, 'Showcase');
    await context(page, 'loseContext');
    // Nothing restores the context in this test, so the wait ends only when the page has changed
    // its renderer by itself.
    await waitForRenderer(page, 'canvas');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await distinctCanvasColours(page)).toBeGreaterThanOrEqual(12);
    // Input follows the new canvas.
    const box = (await page.evaluate(() => globalThis.__collection!.box('Canvas/demoButton')))!;
    // The box is in design units with y up from the bottom, the touch in page points with y down
    // at half the scale: a centre of (360, 500) is touched at (180, 390). A real touch is used
    // because it has to arrive through the new canvas.
    await page.touchscreen.tap((box.x + box.width / 2) / 2, 640 - (box.y + box.height / 2) / 2);
    await page.waitForFunction(() => globalThis.__collection!.node('Canvas/status')?.text === 'clicked');
    expect(errors).toEqual([]);
  });
});
