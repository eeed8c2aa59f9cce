/*
 * Checks the widgets of kit.html in a Chromium browser: toasts, the guide hand, the loading layer
 * and the follow prompt. Each test opens a fresh page, starts a widget through
 * globalThis.__kitProbe and reads the outcome back from the probe's state(). A screenshot is taken
 * while the widget is up, and the test ends by expecting no page errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  KIT_DIST,
  type PageSession,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();

/**
 * Must stay plain data, since page.evaluate serialises it on the way out of the page. toasts is a
 * count, the others are flags.
 */
interface KitState {
  toasts: number;
  guide: boolean;
  loading: boolean;
  vipcn: boolean;
}

declare global {
  // Declares a type only and creates nothing at run time. It has to be var, because let and const
  // do not become properties of globalThis.
  var __kitProbe:
    | {
        toast(text: string): void;
        guide(): void;
        hideGuide(): void;
        loading(on: boolean): void;
        vipcn(): void;
        state(): KitState;
      }
    | undefined;
}

function state(page: Page): Promise<KitState> {
  return page.evaluate(() => globalThis.__kitProbe!.state());
}

/**
 * Polls until the field is truthy, so for toasts it would mean at least one. Fails after five
 * seconds.
 */
function shows(page: Page, key: keyof KitState): Promise<unknown> {
  return page.waitForFunction((k) => Boolean(globalThis.__kitProbe!.state()[k]), key, { timeout: 5_000 });
}

describe.skipIf(!chromiumPath)('game kit widgets page', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', KIT_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  async function open(): Promise<PageSession> {
    const session = await harness.open('kit.html');
    // The probe is used only after this wait, once the scene is up.
    await waitForScene(session.page, 'KitPage');
    return session;
  }

  it('stacks two toasts, the long one wrapped, and lets them go', async () => {
    const { page, errors, screenshot } = await open();
    await page.evaluate(() => globalThis.__kitProbe!.toast('金币 +100，继续加油！'));
    await page.waitForTimeout(150);
    await page.evaluate(() =>
      globalThis.__kitProbe!.toast('这是一条比较长的提示文字，会自动换行显示在屏幕中间'),
    );
    // The first toast is by now at least 850 ms old and must still be counted beside the second.
    await page.waitForTimeout(700);
    expect((await state(page)).toasts).toBe(2);
    await screenshot('kit-toast');
    expect(await distinctCanvasColours(page)).toBeGreaterThanOrEqual(12);
    await page.waitForFunction(() => globalThis.__kitProbe!.state().toasts === 0, null, { timeout: 6_000 });
    expect(errors).toEqual([]);
  });

  it('points the guide hand at its target and hides it again', async () => {
    const { page, errors, screenshot } = await open();
    await page.evaluate(() => globalThis.__kitProbe!.guide());
    await shows(page, 'guide');
    await page.waitForTimeout(400);
    await screenshot('kit-guide');
    await page.evaluate(() => globalThis.__kitProbe!.hideGuide());
    // Read at once, without polling, so hiding has to take effect by the next call into the page.
    expect((await state(page)).guide).toBe(false);
    expect(errors).toEqual([]);
  });

  it('covers the screen with the loading layer until it is closed', async () => {
    const { page, errors, screenshot } = await open();
    await page.evaluate(() => globalThis.__kitProbe!.loading(true));
    await shows(page, 'loading');
    await page.waitForTimeout(300);
    await screenshot('kit-loading');
    await page.evaluate(() => globalThis.__kitProbe!.loading(false));
    expect((await state(page)).loading).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens the follow prompt and closes it with its close button', async () => {
    const { page, errors, screenshot } = await open();
    await page.evaluate(() => globalThis.__kitProbe!.vipcn());
    await shows(page, 'vipcn');
    await page.waitForTimeout(500);
    await screenshot('kit-vipcn');
    expect(await page.evaluate(() => globalThis.__collection!.tap('Canvas/vipcnP/frame/close'))).toBe(true);
    // Closing by the button is polled for, unlike the direct hide calls above, so it may take some
    // time.
    await page.waitForFunction(() => !globalThis.__kitProbe!.state().vipcn, null, { timeout: 5_000 });
    expect(errors).toEqual([]);
  });
});
