/*
 * Starts the built app in Chromium through the harness and checks that it comes up: the boot
 * scene, its title text, a canvas that is really painted, the favicon and an empty error list.
 * Without a Chromium path the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';

const chromiumPath = chromiumOrSkip();

describe.skipIf(!chromiumPath)('built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens on the boot scene with the collection name and no console error', async () => {
    const { page, errors, screenshot } = await harness.open('index.html');
    await waitForScene(page, 'Boot');
    await screenshot('app-boot');
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/title')?.text)).toBe('Torvane');
    // Background, title fill, outline and their blends: more than a blank page has.
    expect(await distinctCanvasColours(page, 40)).toBeGreaterThanOrEqual(3);
    // Fetched inside the page, so the relative address resolves against the page's own address.
    const favicon = await page.evaluate(async () =>
      (await fetch('./favicon.png')).headers.get('content-type'),
    );
    expect(favicon).toBe('image/png');
    expect(errors).toEqual([]);
  });
});
