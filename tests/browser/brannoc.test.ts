/*
 * Plays the Brannoc game in the built app with real mouse input, going in through the hub as a
 * player does. The helpers find nodes through the page's __collection handle, turn garage columns
 * and rows into screen points, and read the saved game from localStorage. The long test is one
 * story whose steps depend on each other: cars bought, merged and sent out early on are the ones
 * saved, restored and compared at the end. The other tests take the same way in at further screen
 * sizes and open the popups there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DebugBox } from '../../src/engine/debug/debug-handle';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, frames, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();
const PAGE = 'index.html?host=android&video=watched&seed=1';
const GAME = 'Canvas/frame';

/**
 * Gives null both for a node that is not there and for one without text.
 */
const text = (fit: FitSession, path: string) =>
  fit.page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);

/**
 * Returns the path of the node found, which callers pass on as the root for checks and for taps
 * inside that popup.
 */
async function waitFor(fit: FitSession, name: string): Promise<string> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) !== null, name, { timeout: 20_000 });
  return (await fit.page.evaluate((n) => globalThis.__collection!.find(n), name))!;
}

async function waitGone(fit: FitSession, name: string): Promise<void> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) === null, name, { timeout: 20_000 });
}

/**
 * A name may be a whole path, but the wait looks for its last part only: for Canvas/frame/vipBtn
 * it waits for vipBtn. The tap then gets the full name, with the root to search under where
 * several popups have a button of the same name, such as close.
 */
async function tap(fit: FitSession, name: string, root?: string): Promise<void> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n.split('/').at(-1)!) !== null, name, {
    timeout: 15_000,
  });
  expect(await fit.tapButton(name, root), name).toBe(true);
  await frames(fit.page, 6);
}

async function box(fit: FitSession, path: string): Promise<DebugBox> {
  const b = await fit.page.evaluate((p) => globalThis.__collection!.box(p), path);
  expect(b, path).not.toBeNull();
  return b!;
}

/** A garage point, in design pixels of the visible area, from the garage's own coordinates. */
async function garagePoint(fit: FitSession, x: number, y: number): Promise<{ x: number; y: number }> {
  // The middle pad (column 0, row 0) sits on the garage's origin.
  const pad = await box(fit, `${GAME}/pads/pad7`);
  // The box gives the pad's corner and size, so half the size is added to reach its centre before
  // the garage offset.
  return { x: pad.x + pad.width / 2 + x, y: pad.y + pad.height / 2 + y };
}

/**
 * Slots are 140 apart across and 110 apart down the rows: column -1, row 2 is the offset (-140,
 * 220) from the middle pad.
 */
const slot = (fit: FitSession, col: number, row: number) => garagePoint(fit, col * 140, row * 110);

/** Drags as a finger does, in small steps, from one design point to another. */
async function drag(fit: FitSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Design pixels become page pixels here, since the mouse works in the page's own units.
  const a = fit.toPage(from.x, from.y);
  const b = fit.toPage(to.x, to.y);
  await fit.page.mouse.move(a.x, a.y);
  await fit.page.mouse.down();
  // When both points are the same this is a press and release on the spot, which the test uses to
  // take a car back and to open the gift box.
  await fit.page.mouse.move(b.x, b.y, { steps: 10 });
  await fit.page.mouse.up();
  await frames(fit.page, 50);
}

/** The garage as [level, column, row, opacity], read from the saved game after the screen saves. */
const savedCars = (fit: FitSession) =>
  fit.page.evaluate(() => {
    // Before the first save there is no car list, and the result is an empty array rather than an
    // error.
    const save = JSON.parse(localStorage.getItem('Brannoc_GameData') ?? '{}');
    return (save.car ?? []).map((c: { type: number; x: number; y: number; opacity: number }) => [
      c.type,
      c.x,
      c.y,
      c.opacity,
    ]);
  });

const gold = async (fit: FitSession) => {
  // The label has to be a plain number: a shortened amount such as 1.2K would give NaN, and every
  // greater-than test on it would fail.
  const t = (await text(fit, `${GAME}/topBar/goldBox/gold`)) ?? '';
  return Number(t);
};

/** From the hub on the Android shell to the game's home screen, with diamonds seeded. */
async function openBrannoc(fit: FitSession): Promise<void> {
  await waitForScene(fit.page, 'MainScene_Torvane');
  // Written while still in the hub, before the game is opened. The 500 is the start of the sum
  // checked after the diamond shop.
  await fit.page.evaluate(() => localStorage.setItem('Key_Gold', '500'));
  await tap(fit, 'Canvas/smallGameBtn');
  // Entry 10 stands for the list being built; the entry wanted, 7, may still lie outside the view.
  await fit.page.waitForFunction(() => globalThis.__collection!.find('smallGame_10') !== null);
  await frames(fit.page, 20);
  const area = await fit.page.evaluate(() => globalThis.__collection!.visibleArea());
  const mid = fit.toPage(360, area.y + area.height / 2 + 40);
  // Each failed tap is followed by a drag of 120 page pixels to the left, which scrolls the list
  // on. If ten attempts do not reach the button, the wait for the home scene below fails the test.
  for (let attempt = 0; attempt < 10; attempt++) {
    if (await fit.tapButton('smallGame_7')) break;
    await fit.page.mouse.move(mid.x + 60, mid.y);
    await fit.page.mouse.down();
    await fit.page.mouse.move(mid.x - 60, mid.y, { steps: 12 });
    await fit.page.mouse.up();
    await frames(fit.page, 40);
  }
  await waitForScene(fit.page, 'Brannoc_Home');
  await fit.page.waitForTimeout(600);
}

/** The home screen's VIP popup and both task lists, each checked and closed. */
async function homePopups(fit: FitSession): Promise<void> {
  await tap(fit, 'Canvas/frame/vipBtn');
  const vip = await waitFor(fit, 'vip');
  await fit.check('brannoc', 'vip', vip);
  // The root keeps the tap to this popup's own close button.
  await tap(fit, 'close', vip);
  await waitGone(fit, 'vip');
  for (const [button, layer] of [
    ['everyDayTaskBtn', 'everyDayTaskLayer'],
    ['taskBtn', 'taskLayer'],
  ] as const) {
    await tap(fit, `Canvas/frame/${button}`);
    const root = await waitFor(fit, layer);
    await fit.page.waitForTimeout(400);
    await fit.check('brannoc', layer, root);
    await tap(fit, 'close', root);
    await waitGone(fit, layer);
  }
}

async function startGame(fit: FitSession): Promise<void> {
  await tap(fit, 'Canvas/frame/startBtn');
  await waitForScene(fit.page, 'Brannoc_Game');
  // The screen shows once its pieces are loaded and the saved garage is placed.
  await fit.page.waitForFunction(
    () => globalThis.__collection!.nodes().some((n) => n.startsWith('Canvas/frame/garage/')),
    null,
    { timeout: 20_000 },
  );
  // A car in the garage shows that placing has begun; the extra time lets the screen settle before
  // it is measured or touched.
  await fit.page.waitForTimeout(600);
}

/** A popup of the game screen opened by its button, checked and closed by its close button. */
async function gamePopup(fit: FitSession, button: string, name: string, close = 'close'): Promise<void> {
  // Button and popup names are given separately because they do not follow one pattern: shopBtn
  // opens shopP, and help is closed by okBtn.
  await tap(fit, `${GAME}/${button}`);
  const root = await waitFor(fit, name);
  await fit.page.waitForTimeout(700);
  await fit.check('brannoc', name, root);
  await tap(fit, close, root);
  await waitGone(fit, name);
}

describe.skipIf(!chromiumPath)('Brannoc in the built app', () => {
  // The body of a skipped suite still runs while tests are collected, so the harness is only
  // constructed here and the browser is started in beforeAll.
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('plays from the hub: tutorial, shops, VIP and tasks, restored garage, offline income, back to the hub', async () => {
    const fit = await openAtSize(harness, PAGE, FIT_SIZES[0]!);
    await openBrannoc(fit);
    await fit.check('brannoc', 'home');
    expect(await distinctCanvasColours(fit.page, 32)).toBeGreaterThan(12);
    await homePopups(fit);

    // The tutorial: buy, merge, send to the runway, get paid, take back, then the car shop.
    await startGame(fit);
    await fit.check('brannoc', 'game', undefined, { ignore: ['guideP'] });
    await tap(fit, `${GAME}/buyBtn`);
    await frames(fit.page, 30);
    // The bought car stands in column 0, row 2; dropping it on the car in column -1 merges the two
    // there.
    await drag(fit, await slot(fit, 0, 2), await slot(fit, -1, 2));
    await fit.page.waitForTimeout(800);
    // The point 280 left of the middle pad is on the runway. The counter going to 1/10 proves the
    // drop was taken.
    await drag(fit, await slot(fit, -1, 2), await garagePoint(fit, -280, 0));
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/frame/runNum')?.text === '1/10',
      null,
      { timeout: 10_000 },
    );
    // Read once the car is on the runway and nothing more is being bought, so a higher amount
    // later can only be income.
    const before = await gold(fit);
    await fit.page.waitForFunction(
      (g) => Number(globalThis.__collection!.node('Canvas/frame/topBar/goldBox/gold')?.text) > g,
      before,
      { timeout: 20_000 },
    );
    await fit.check('brannoc', 'runway', undefined, { ignore: ['guideP', 'goldText'] });
    // The car on the runway keeps its slot, and a press there calls it back, which brings the
    // counter to 0/10.
    await drag(fit, await slot(fit, -1, 2), await slot(fit, -1, 2));
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/frame/runNum')?.text === '0/10',
      null,
      { timeout: 10_000 },
    );
    await gamePopup(fit, 'carShopBtn', 'carShop');

    // A speed-up (a watched video or a free one), a sale, the diamond shop and the help.
    await tap(fit, `${GAME}/speedBtn`);
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/frame/doubleBox')?.active,
      null,
      {
        timeout: 15_000,
      },
    );
    await tap(fit, `${GAME}/buyBtn`);
    await frames(fit.page, 30);
    // Read after the purchase, so the price paid does not hide what the sale at (300, -488) brings
    // in.
    const beforeSale = await gold(fit);
    await drag(fit, await slot(fit, 0, 2), await garagePoint(fit, 300, -488));
    expect(await gold(fit)).toBeGreaterThan(beforeSale);
    await tap(fit, `${GAME}/shopBtn`);
    const shop = await waitFor(fit, 'shopP');
    await fit.page.waitForTimeout(400);
    await fit.check('brannoc', 'shop', shop);
    await tap(fit, 'pack1', shop);
    // The pack costs 20 diamonds: 500 seeded less 20 leaves 480, stored as text.
    expect(await fit.page.evaluate(() => localStorage.getItem('Key_Gold'))).toBe('480');
    await tap(fit, 'close', shop);
    await waitGone(fit, 'shopP');
    await gamePopup(fit, 'helpBtn', 'help', 'okBtn');

    // Back home with a car on the runway; an hour later the garage is restored with the offline income.
    await drag(fit, await slot(fit, -1, 2), await garagePoint(fit, -280, 0));
    await tap(fit, `${GAME}/homeBtn`);
    await waitForScene(fit.page, 'Brannoc_Home');
    const saved = await savedCars(fit);
    // The fourth value is the opacity, and 149 in place of 255 is how the save shows the car that
    // was left on the runway.
    expect(saved.map((c: number[]) => c[3])).toContain(149);
    // The save is edited on the home screen, after the game screen has written it and before
    // startGame reads it again. Taking 3600 seconds off the stored time makes an hour pass at
    // once, and the added entry of type 0 is a gift box in column 1, row -2.
    await fit.page.evaluate(() => {
      const key = 'Brannoc_OnLineGameTime';
      const record = JSON.parse(localStorage.getItem(key)!);
      record.value.def -= 3600;
      localStorage.setItem(key, JSON.stringify(record));
      const save = JSON.parse(localStorage.getItem('Brannoc_GameData')!);
      save.car.push({ type: 0, x: 1, y: -2, opacity: 255 });
      localStorage.setItem('Brannoc_GameData', JSON.stringify(save));
    });
    await startGame(fit);
    const offline = await waitFor(fit, 'offlinehint');
    await fit.page.waitForTimeout(700);
    await fit.check('brannoc', 'offline', offline);
    expect(await text(fit, `${offline}/frame/amount`)).toMatch(/^[1-9]/);
    await tap(fit, 'closeBtn', offline);
    await waitGone(fit, 'offlinehint');
    // The gift box opens to a level-1 car where it stands.
    await drag(fit, await slot(fit, 1, -2), await slot(fit, 1, -2));
    await tap(fit, `${GAME}/homeBtn`);
    await waitForScene(fit.page, 'Brannoc_Home');
    const restored = await savedCars(fit);
    // The earlier cars must come back unchanged and in the same order, the runway one included;
    // the box was pushed last, so the level-1 car it turned into is the last entry.
    expect(restored.slice(0, saved.length)).toEqual(saved);
    expect(restored.at(-1)).toEqual([1, 1, -2, 255]);
    await tap(fit, 'Canvas/frame/backBtn');
    await waitForScene(fit.page, 'MainScene_Torvane');
    expect(fit.session.errors).toEqual([]);
    expect(fit.problems).toEqual([]);
  }, 180_000);

  // The first size is left out because the long test above plays at it. The name is paired with
  // each size only to fill the %s in the title.
  it.each(FIT_SIZES.slice(1).map((s) => [s.name, s] as const))(
    'at %s: home, its popups, the game and its popups fit the screen',
    async (_, size) => {
      const fit = await openAtSize(harness, PAGE, size);
      await openBrannoc(fit);
      await fit.check('brannoc', 'home');
      await homePopups(fit);
      await startGame(fit);
      await fit.check('brannoc', 'game', undefined, { ignore: ['guideP'] });
      await gamePopup(fit, 'carShopBtn', 'carShop');
      await gamePopup(fit, 'shopBtn', 'shopP');
      await gamePopup(fit, 'helpBtn', 'help', 'okBtn');
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
