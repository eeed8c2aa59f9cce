import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';

const chromiumPath = chromiumOrSkip();
const HOME = 'MainScene_Torvane';

describe.skipIf(!chromiumPath)('the OPPO web and Facebook Instant hosts', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('?host=oppo runs the home screen with one bottom banner, and a watched video pays its gold', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=oppo');
    await waitForScene(page, HOME);
    await page.waitForSelector('.oppo-banner', { state: 'visible' });
    expect(await page.locator('.oppo-banner').count()).toBe(1);
    await screenshot('host-oppo-home');

    const goldPath = await page.evaluate(() => globalThis.__collection!.find('goldLabel'));
    const freeGold = await page.evaluate(() => globalThis.__collection!.find('freeGoldNode'));
    expect(goldPath && freeGold).toBeTruthy();
    const before = await page.evaluate((p) => globalThis.__collection!.node(p)!.text, goldPath!);
    await page.evaluate((p) => globalThis.__collection!.tap(p), freeGold!);
    await page.waitForSelector('#oppo-video');
    await screenshot('host-oppo-video');
    await page.getByRole('button', { name: '看完了' }).click();
    await page.waitForFunction(
      ([p, b]) => globalThis.__collection!.node(p!)!.text !== b,
      [goldPath, before] as const,
      { timeout: 5000 },
    );
    const after = await page.evaluate((p) => globalThis.__collection!.node(p)!.text, goldPath!);
    expect(Number(after) - Number(before)).toBe(10);
    expect(errors).toEqual([]);
  });

  it('?host=facebook runs the home screen and shares a 960 x 1280 snapshot of it', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=facebook');
    await waitForScene(page, HOME);
    await screenshot('host-facebook-home');
    await page.evaluate(() => {
      const fb = (globalThis as unknown as { FBInstant: { shareAsync(p: { image: string }): Promise<void> } })
        .FBInstant;
      const share = fb.shareAsync.bind(fb);
      fb.shareAsync = (payload) => {
        (globalThis as unknown as { __sharedImage: string }).__sharedImage = payload.image;
        return share(payload);
      };
    });
    const shareBtn = await page.evaluate(() => globalThis.__collection!.find('shareBtn'));
    expect(shareBtn).toBeTruthy();
    await page.evaluate((p) => globalThis.__collection!.tap(p), shareBtn!);
    const size = await page.evaluate(async () => {
      const url = (globalThis as unknown as { __sharedImage?: string }).__sharedImage ?? '';
      if (!url.startsWith('data:image/png;base64,')) return null;
      const img = new Image();
      img.src = url;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([960, 1280]);
    expect(errors).toEqual([]);
  });
});
