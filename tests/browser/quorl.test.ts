import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  type PageSession,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();

/** The page's debug handle with its node list. */
type Handle = NonNullable<typeof globalThis.__collection> & { nodes(): string[] };

/** The board as the game lays it out (design pixels, y up, origin at the screen centre). */
const W = 90;
const H = (W * Math.sqrt(3)) / 2;
const POINT_Y = 110;
const HOME = { x: 0, y: -310 };
const LIFT = 100;

const idx = (r: number, c: number) => r * 7 + c;
const OUTSIDE = new Set([0, 5, 6, 7, 13, 20, 34, 35, 41, 42, 47, 48]);

function centre(i: number): { x: number; y: number } {
  const r = Math.floor(i / 7);
  const c = i % 7;
  return { x: -3 * W + W * c + (r % 2 === 0 ? W / 2 : 0), y: POINT_Y + 3 * H - H * r };
}

/** Design point to page point on the 360 x 640 phone (design 720 x 1280 at half scale, y down). */
const css = (p: { x: number; y: number }) => ({ x: 180 + p.x / 2, y: 320 - p.y / 2 });

/** Stored keys of a saved game whose new letters are all "A" (every threshold above any draw). */
function savedGame(levels: Record<number, number>, score: number): Record<string, string> {
  const keys: Record<string, string> = {
    have_data_Quorl: '1',
    quorl_have_data_addLevel: '0',
    quorl_have_data_allScore: String(score),
    quorl_have_data_shengyuNumber: '3',
  };
  for (let k = 1; k <= 6; k++) keys[`quorl_have_data_boxProbab${k}`] = '101';
  for (let i = 0; i < 49; i++)
    keys[`quorl_have_data_boxtype${i}`] = OUTSIDE.has(i) ? '-1' : String(levels[i] ?? 0);
  return keys;
}

/** Two "A" and two "B" around (3,4): any piece of "A" dropped with its left box there chains "B", then "C". */
const COMBO_BOARD = {
  [idx(3, 2)]: 1,
  [idx(3, 3)]: 1,
  [idx(2, 3)]: 2,
  [idx(4, 3)]: 2,
  [idx(0, 1)]: 9,
  [idx(6, 4)]: 7,
};

/** A full board of four letters with no equal neighbours, but for the empty middle cell. */
function fullBoard(): Record<number, number> {
  const levels: Record<number, number> = {};
  for (let i = 0; i < 49; i++) {
    if (OUTSIDE.has(i) || i === idx(3, 3)) continue;
    const r = Math.floor(i / 7);
    const c = i % 7;
    const before =
      r % 2 === 0
        ? [idx(r, c - 1), idx(r - 1, c), idx(r - 1, c + 1)]
        : [idx(r, c - 1), idx(r - 1, c - 1), idx(r - 1, c)];
    const used = new Set(before.map((n) => levels[n]));
    levels[i] = [3, 4, 5, 6].find((l) => !used.has(l))!;
  }
  return levels;
}

async function seedStorage(page: Page, keys: Record<string, string>): Promise<void> {
  await page.evaluate((k) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
}

async function node(page: Page, path: string) {
  return page.evaluate((p) => globalThis.__collection!.node(p), path);
}

async function tap(session: PageSession, path: string): Promise<void> {
  await session.page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, {
    timeout: 10_000,
  });
  expect(await session.page.evaluate((p) => globalThis.__collection!.tap(p), path)).toBe(true);
}

async function openQuorl(session: PageSession): Promise<void> {
  const { page } = session;
  await waitForScene(page, 'MainScene_Torvane');
  await tap(session, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_3'), null, { timeout: 10_000 });
  const button = await page.evaluate(() => globalThis.__collection!.find('smallGame_3'));
  await tap(session, button!);
  await waitForScene(page, 'game2_Quorl');
  await page.waitForTimeout(600);
}

/** The waiting piece's type, read from where its boxes sit in the holder. */
async function pieceType(page: Page): Promise<number> {
  return page.evaluate(() => {
    const h = globalThis.__collection as Handle;
    if (h.node('Canvas/content/nullNode/box1')) return 1;
    const a = h.node('Canvas/content/nullNode/box2Lift')!;
    const b = h.node('Canvas/content/nullNode/box2Right')!;
    if (Math.abs(a.y - b.y) < 1) return 2;
    return (a.x < b.x ? a : b).y < 0 ? 3 : 4;
  });
}

/** The left box's offset from the holder for each type. */
const LEFT: Record<number, { x: number; y: number }> = {
  1: { x: 0, y: 0 },
  2: { x: -W / 2, y: 0 },
  3: { x: -W / 4, y: -H / 2 },
  4: { x: -W / 4, y: H / 2 },
};

/** Drags the piece from its home so that its left box lands in the cell; screenshots while it hovers. */
async function dragTo(page: Page, cell: number, type: number, shot?: () => Promise<unknown>): Promise<void> {
  const c = centre(cell);
  const holderAt = { x: c.x - LEFT[type]!.x, y: c.y - LEFT[type]!.y };
  const finger = css({ x: holderAt.x, y: holderAt.y - LIFT });
  const home = css(HOME);
  await page.mouse.move(home.x, home.y);
  await page.mouse.down();
  await page.mouse.move(home.x, home.y - 20, { steps: 2 });
  await page.mouse.move(finger.x, finger.y, { steps: 8 });
  await page.waitForTimeout(150);
  if (shot) await shot();
  await page.mouse.up();
}

describe.skipIf(!chromiumPath)('Quorl in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('plays from the hub: guide, drag with preview, a turn, a combo, a change for gold, pause, Home saves, the next visit restores, the last drop ends the game', async () => {
    const session = await harness.open('index.html?host=android&video=closed&seed=1');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    await seedStorage(page, { Key_Gold: '2000', ...savedGame(COMBO_BOARD, 40) });
    await openQuorl(session);
    expect((await node(page, 'Canvas/content/scoreLabel'))?.text).toBe('40');
    await screenshot('quorl-guide');
    await tap(session, 'Canvas/guide');
    await page.waitForTimeout(400);
    expect(await node(page, 'Canvas/guide')).toBeNull();

    // A tap on the piece turns it half a turn and drops nothing.
    await tap(session, 'Canvas/content/circle');
    await page.waitForTimeout(500);
    expect(
      Math.round(
        (await page.evaluate(() => globalThis.__collection!.node('Canvas/content/nullNode')?.x)) ?? 1,
      ),
    ).toBe(0);

    const type = await pieceType(page);
    await dragTo(page, idx(3, 4), type, async () => {
      expect(await page.evaluate(() => globalThis.__collection!.find('preview'))).not.toBeNull();
      await screenshot('quorl-drag');
    });
    // The combo caption shows once the chain's blast has begun.
    await page.waitForFunction(
      () => {
        const h = globalThis.__collection!;
        const path = h.find('lianxiaoLabel');
        const caption = path === null ? null : h.node(path);
        return !!caption?.active && caption.opacity > 200;
      },
      null,
      { timeout: 15_000 },
    );
    expect(
      await page.evaluate(
        () => globalThis.__collection!.node(globalThis.__collection!.find('lianxiaoLabel')!)?.text,
      ),
    ).toBe('连消 X 2');
    await screenshot('quorl-combo');
    // "A" merged into "B", "B" into "C", and the combo's blast took the "C" and its neighbours.
    // Once the blast has scored and the next piece waits: "C" and its neighbours are gone.
    await page.waitForFunction(
      (least) => {
        const h = globalThis.__collection as Handle;
        const paths = h.nodes();
        return (
          Number(h.node('Canvas/content/scoreLabel')?.text) > least &&
          !paths.some((p) => /anchor_\d+\/box_C/.test(p)) &&
          paths.some((p) => /nullNode\/box(1|2Lift)$/.test(p))
        );
      },
      40 + 3 + 3 * 2 * 2,
      { timeout: 15_000 },
    );
    const score = Number((await node(page, 'Canvas/content/scoreLabel'))?.text);
    await screenshot('quorl-play');

    // A change of piece for 500 gold.
    await tap(session, 'Canvas/content/lajitong');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('Key_Gold'))).toBe('1500');
    expect((await node(page, 'Canvas/buttonLayer/goldPlate/goldLabel'))?.text).toBe('X1500');

    // Pause, then Home: the game is saved and the hub opens.
    await tap(session, 'Canvas/buttonLayer/pause1');
    await page.waitForTimeout(400);
    expect((await node(page, 'Canvas/gamepause'))?.active).toBe(true);
    expect((await node(page, 'Canvas/gamepause/panel/scoreLabel'))?.text).toBe(String(score));
    await screenshot('quorl-pause');
    await tap(session, 'Canvas/gamepause/home');
    await waitForScene(page, 'MainScene_Torvane');
    expect(await page.evaluate(() => localStorage.getItem('have_data_Quorl'))).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('quorl_have_data_allScore'))).toBe(String(score));

    // The next visit restores the score and the board.
    await openQuorl(session);
    expect((await node(page, 'Canvas/content/scoreLabel'))?.text).toBe(String(score));
    expect(
      await page.evaluate(() =>
        (globalThis.__collection as Handle).nodes().some((p) => /anchor_\d+\/box_I/.test(p)),
      ),
    ).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('have_data_Quorl'))).toBe('0');
    await tap(session, 'Canvas/guide');
    await page.waitForTimeout(300);
    await tap(session, 'Canvas/buttonLayer/pause1');
    await tap(session, 'Canvas/gamepause/home');
    await waitForScene(page, 'MainScene_Torvane');

    // A full board but for one cell: the last drop ends the game.
    await seedStorage(page, savedGame(fullBoard(), 120));
    await openQuorl(session);
    await tap(session, 'Canvas/guide');
    await page.waitForTimeout(400);
    expect(await pieceType(page)).toBe(1);
    await dragTo(page, idx(3, 3), 1);
    await page.waitForFunction(() => !!globalThis.__collection?.node('Canvas/GameEndWordBG')?.active, null, {
      timeout: 15_000,
    });
    await page.waitForTimeout(600);
    await screenshot('quorl-game-over');
    await page.waitForFunction(
      () => !!globalThis.__collection?.node('Canvas/ResurrectionLayer_Quorl'),
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    await screenshot('quorl-resurrection');
    expect((await node(page, 'Canvas/ResurrectionLayer_Quorl/panel/goldNode/goldLabel'))?.text).toBe('1500');
    await tap(session, 'Canvas/ResurrectionLayer_Quorl/panel/jumpNode');
    await page.waitForFunction(() => !!globalThis.__collection?.node('Canvas/GameOverNode_Quorl'), null, {
      timeout: 15_000,
    });
    await page.waitForTimeout(500);
    await screenshot('quorl-final');
    expect((await node(page, 'Canvas/GameOverNode_Quorl/panel/scoreLabel'))?.text).toBe('120');
    expect(await page.evaluate(() => localStorage.getItem('maxScoreQuorl'))).toBe('120');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);
    await tap(session, 'Canvas/GameOverNode_Quorl/panel/home');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 240_000);
});
