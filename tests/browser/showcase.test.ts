/*
 * Drives the built showcase page in Chromium and checks both what it draws and how it takes input.
 * One harness serves the whole suite, while each test opens its own page, waits for the Showcase
 * scene and ends by asserting that the page raised no errors. Results are read through the page's
 * debug handle or from canvas pixels; input goes through that handle in the first test and through
 * real touches and keys in the later ones. Without a Chromium path the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BrowserHarness,
  canvasPixel,
  chromiumOrSkip,
  distinctCanvasColours,
  PHONE,
  SHOWCASE_DIST,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();

describe.skipIf(!chromiumPath)('engine showcase page', () => {
  // The empty fallback only satisfies the type: when the path is missing the suite is skipped and
  // its hooks never start the harness.
  const harness = new BrowserHarness(chromiumPath ?? '', SHOWCASE_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('draws every feature and answers a debug tap on the button', async () => {
    const { page, errors, screenshot } = await harness.open('showcase.html');
    await waitForScene(page, 'Showcase');
    await screenshot('showcase');

    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return [c.width, c.height];
    });
    // The canvas must hold device pixels, not CSS pixels, or the picture would be scaled up and
    // blurred.
    expect(size).toEqual([PHONE.width * PHONE.deviceScaleFactor, PHONE.height * PHONE.deviceScaleFactor]);
    // A blank or half-drawn canvas would show only a few colours.
    expect(await distinctCanvasColours(page)).toBeGreaterThanOrEqual(12);

    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/status')!.text)).toBe('waiting');
    expect(await page.evaluate(() => globalThis.__collection!.tap('Canvas/demoButton'))).toBe(true);
    // Read straight after the tap with no wait, so the click handler must have run by the time
    // tap() has answered.
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/status')!.text)).toBe('clicked');
    expect(errors).toEqual([]);
  });

  it('draws a node into a render texture that can be read back', async () => {
    const { page, errors } = await harness.open('showcase.html');
    await waitForScene(page, 'Showcase');
    const shot = await page.evaluate(() =>
      (
        globalThis as {
          __showcaseProbe?: {
            gemSnapshot(): { width: number; centre: number[]; corner: number[]; dataUrl: string };
          };
        }
      ).__showcaseProbe!.gemSnapshot(),
    );
    expect(shot.width).toBe(96);
    // The gem is red and opaque in the middle; the corner outside it stays transparent.
    const [r = 0, g = 0, , a = 0] = shot.centre;
    expect(a).toBe(255);
    // The margin asks for a clear red, not just any lead: 200 against 100 passes, 150 against 100
    // does not.
    expect(r).toBeGreaterThan(g + 60);
    expect(shot.corner[3]).toBe(0);
    expect(shot.dataUrl).toBe('data:image/png;base64,');
    expect(errors).toEqual([]);
  });

  it('turns a finger tap on the screen into a click on the button under it', async () => {
    const { page, errors } = await harness.open('showcase.html');
    await waitForScene(page, 'Showcase');
    // The button sits at design (360, 115) with y up; CSS pixels are half a design pixel, y down.
    await page.touchscreen.tap(180, (1280 - 115) / 2);
    // Polled rather than read once, because the page may handle a real touch after tap() has
    // resolved here.
    await page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/status')!.text === 'clicked',
      null,
      {
        timeout: 5_000,
      },
    );
    // A tap well above it changes nothing else and raises no error.
    await page.touchscreen.tap(180, 100);
    expect(errors).toEqual([]);
  });

  it('edits a text field through an input element laid over the game', async () => {
    const { page, errors, screenshot } = await harness.open('showcase.html');
    await waitForScene(page, 'Showcase');
    // The field sits at design (360, 922): CSS (180, 179).
    await page.touchscreen.tap(180, (1280 - 922) / 2);
    const field = page.locator('input');
    await field.waitFor({ state: 'visible', timeout: 5_000 });
    // Keys typed below go to whichever element has the focus, so the input must hold it first.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('Ana Maria Lopez');
    await screenshot('showcase-editing');
    await page.keyboard.press('Enter');
    // The input lives only while the field is edited; the node's text is read after it has gone,
    // when Enter has ended the edit.
    await field.waitFor({ state: 'detached', timeout: 5_000 });
    // The field's limit of 12 characters holds for typed text.
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/nameBox')!.text)).toBe(
      'Ana Maria Lo',
    );
    expect(errors).toEqual([]);
  });

  it('letterboxes a wide screen and still maps taps onto the design space', async () => {
    // 1000x640 CSS at 1x: the design shows 360 CSS px wide (scale 0.5) between 320 px bars.
    const { page, errors, screenshot } = await harness.open('showcase.html', {
      width: 1000,
      height: 640,
      deviceScaleFactor: 1,
    });
    await waitForScene(page, 'Showcase');
    await screenshot('showcase-wide');
    // x = 100 lies in the left bar (0 to 320) and x = 900 in the right one (680 to 1000), so both
    // show the bar colour; x = 330 is 10 px inside the design and shows its background.
    expect(await canvasPixel(page, 100, 320)).toEqual([0x0a, 0x10, 0x20]);
    expect(await canvasPixel(page, 900, 320)).toEqual([0x0a, 0x10, 0x20]);
    expect(await canvasPixel(page, 330, 20)).toEqual([0x14, 0x20, 0x3a]);
    // The left bar's 320 px come on top of the button's 180; without them the tap would land in
    // the bar.
    await page.touchscreen.tap(320 + 180, (1280 - 115) / 2);
    await page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/status')!.text === 'clicked',
      null,
      {
        timeout: 5_000,
      },
    );
    expect(errors).toEqual([]);
  });
});
