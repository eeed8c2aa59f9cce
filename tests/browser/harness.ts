import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { DebugHandle } from '../../src/engine/debug/debug-handle';
import { type StaticServer, serveFolder } from './serve';

export const REPO_ROOT = resolve(import.meta.dirname, '..', '..');
export const APP_DIST = join(REPO_ROOT, 'dist');
export const SHOWCASE_DIST = join(REPO_ROOT, '.cache', 'showcase-dist');
export const KIT_DIST = join(REPO_ROOT, '.cache', 'kit-dist');
export const SCREENSHOT_DIR = join(REPO_ROOT, 'screenshots');

/** A phone: 360x640 CSS pixels at 2x, which is exactly the 720x1280 design view. */
export const PHONE = { width: 360, height: 640, deviceScaleFactor: 2 } as const;

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; null when none is found. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The chromium to test with. Without one the browser tests skip with a loud message, except under CI,
 * where a missing browser is a failure.
 */
export function chromiumOrSkip(): string | null {
  const path = findChromium();
  if (path) return path;
  const message =
    'No chromium found (set CHROMIUM_PATH or `apt-get install chromium fonts-noto-cjk`): browser tests NOT run.';
  if (process.env.CI === 'true') throw new Error(`${message} A missing chromium fails under CI.`);
  const bar = '!'.repeat(message.length + 6);
  console.warn(`\n${bar}\n!! ${message} !!\n${bar}\n`);
  return null;
}

/**
 * For pages that draw with WebGL: the GPU process runs on the software GPU (SwiftShader), so WebGL and the
 * compositor share it. Under `--disable-gpu` the compositor reads every WebGL frame back, and the driver
 * says so on the console.
 */
const GPU_LAUNCH_ARGS = [
  ...LAUNCH_ARGS.filter((a) => a !== '--disable-gpu'),
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
];

/** A browser viewport in CSS pixels; a phone (touch, mobile) unless `mobile` is false. */
export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
  mobile?: boolean;
}

/** A page under test, with every console error and page error it produced. */
export interface PageSession {
  readonly page: Page;
  readonly errors: string[];
  screenshot(name: string): Promise<string>;
}

/** One browser and one static server for a test file; pages open at the phone viewport. */
export class BrowserHarness {
  private _browser: Browser | null = null;
  private _server: StaticServer | null = null;
  private _contexts: BrowserContext[] = [];

  constructor(
    private readonly _executablePath: string,
    private readonly _root: string,
    /** `gpu: true` for pages that draw with WebGL (see GPU_LAUNCH_ARGS). */
    private readonly _options: { gpu?: boolean } = {},
  ) {}

  async start(): Promise<void> {
    this._server = await serveFolder(this._root);
    const gpu = this._options.gpu ?? process.env.TEST_RENDERER === 'webgl';
    const args = gpu ? GPU_LAUNCH_ARGS : LAUNCH_ARGS;
    this._browser = await chromium.launch({ executablePath: this._executablePath, args });
  }

  /** Opens a page of the served folder, at the phone viewport unless another screen is given. */
  async open(path: string, screen: Screen = PHONE, init?: () => void): Promise<PageSession> {
    if (!this._browser || !this._server) throw new Error('harness not started');
    const mobile = screen.mobile ?? true;
    const context = await this._browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
      isMobile: mobile,
      hasTouch: mobile,
    });
    this._contexts.push(context);
    const page = await context.newPage();
    const renderer = process.env.TEST_RENDERER;
    if (init) await page.addInitScript(init);
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
    page.on('response', (res) => {
      if (res.status() >= 400) errors.push(`response: ${res.status()} ${res.url()}`);
    });
    page.on('requestfailed', (req) => errors.push(`request: ${req.url()} ${req.failure()?.errorText ?? ''}`));
    const url = new URL(path, this._server.url);
    // TEST_RENDERER=webgl runs the suite on the WebGL back end: every page opened names it.
    if (renderer && !url.searchParams.has('renderer')) url.searchParams.set('renderer', renderer);
    await page.goto(url.href);
    return {
      page,
      errors,
      async screenshot(name: string): Promise<string> {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = join(SCREENSHOT_DIR, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
  }

  async stop(): Promise<void> {
    for (const c of this._contexts.splice(0)) await c.close().catch(() => {});
    await this._browser?.close();
    await this._server?.close();
    this._browser = null;
    this._server = null;
  }
}

declare global {
  // The page's debug handle, as installDebugHandle puts it.
  var __collection: DebugHandle | undefined;
}

/** Waits until the named scene runs and has drawn two frames. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => globalThis.__collection?.sceneName() === n, name, { timeout: 15_000 });
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until a node exists under the running scene. */
export async function waitNode(session: PageSession, path: string, timeout = 10_000): Promise<void> {
  await session.page.waitForFunction((p) => !!globalThis.__collection?.node(p), path, { timeout });
}

/** Waits until a node is shown, then taps it; answers whether the tap reached it. */
export async function tapNode(session: PageSession, path: string, timeout = 10_000): Promise<boolean> {
  await session.page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout });
  return session.page.evaluate((p) => globalThis.__collection!.tap(p), path);
}

/** The colour of one canvas pixel, [r, g, b]. */
export async function canvasPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      // Copied onto a 2D canvas first, so a WebGL screen reads the same way.
      const screen = document.querySelector('canvas')!;
      const copy = document.createElement('canvas');
      copy.width = screen.width;
      copy.height = screen.height;
      const ctx = copy.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(screen, 0, 0);
      return Array.from(ctx.getImageData(px!, py!, 1, 1).data.slice(0, 3));
    },
    [x, y],
  );
}

/** How many distinct colours (to 4 bits a channel) a grid of samples over the game canvas finds. */
export async function distinctCanvasColours(page: Page, grid = 24): Promise<number> {
  return page.evaluate((n) => {
    const screen = document.querySelector('canvas');
    if (!screen) return 0;
    const canvas = document.createElement('canvas');
    canvas.width = screen.width;
    canvas.height = screen.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return 0;
    ctx.drawImage(screen, 0, 0);
    const seen = new Set<number>();
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = Math.floor(((i + 0.5) / n) * canvas.width);
        const y = Math.floor(((j + 0.5) / n) * canvas.height);
        const [r = 0, g = 0, b = 0] = ctx.getImageData(x, y, 1, 1).data;
        seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
      }
    }
    return seen.size;
  }, grid);
}

/** The game canvas's pixels (RGBA rows from the top), read the same way from either back end. */
export async function canvasRgba(page: Page): Promise<{ width: number; height: number; data: Buffer }> {
  const shot = await page.evaluate(() => {
    const screen = document.querySelector('canvas')!;
    const copy = document.createElement('canvas');
    copy.width = screen.width;
    copy.height = screen.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(screen, 0, 0);
    const bytes = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: copy.width, height: copy.height, base64: btoa(text) };
  });
  return { width: shot.width, height: shot.height, data: Buffer.from(shot.base64, 'base64') };
}

/** Which back end draws the page's canvas once it has settled ('webgl' or 'canvas'). */
export async function waitForRenderer(page: Page, kind: 'webgl' | 'canvas'): Promise<void> {
  await page.waitForFunction((k) => document.querySelector('canvas')?.dataset.renderer === k, kind, {
    timeout: 15_000,
  });
}
