import { DirectorEvent, director } from '../core/director';
import { view } from '../core/view';
import { installDebugHandle } from '../debug/debug-handle';
import type { RenderBackend } from '../render/backend';
import { CanvasBackend, WaitingBackend } from '../render/canvas-backend';
import { Renderer } from '../render/renderer';
import { artDensity, textMeasurer } from '../render/types';
import { getWebGLContext } from '../render/webgl/webgl-context';
import { localStorage } from '../storage/storage';
import { textInput } from '../ui/text-input';
import { createScreenCanvas, createScreenCanvasElement, installCanvasFactory } from './canvas-browser';
import { FrameLoop } from './frame-loop';
import { installKeyboard } from './keyboard-browser';
import { installPointerInput } from './pointer-browser';
import { probeRuntime, readHostFacts } from './probes-browser';
import { runtimeInfo } from './runtime-info';
import { createBrowserStorage } from './storage-browser';
import { TextInputOverlay } from './text-input-browser';
import { createCanvasTextMeasurer } from './text-measure-browser';
import { installVisibility } from './visibility-browser';

export interface BrowserOptions {
  /** Element the canvas fills; the page body by default. */
  container?: HTMLElement;
  /** Colour behind the scene. */
  background?: string;
  /** Colour of the bars beside the game on screens wider than 9:16. */
  letterbox?: string;
  /** Highest device pixel ratio drawn at; dense screens above it are upscaled, which saves fill rate. */
  maxPixelRatio?: number;
  /** Game time of every frame, whatever the display's timing (a seeded page plays by frames). */
  fixedStep?: number;
  /**
   * Which back end draws: 'webgl' (falling back to Canvas 2D where WebGL is missing), 'canvas', or by
   * default the page's `?renderer=` option, else Canvas 2D.
   */
  renderer?: RendererChoice;
}

export type RendererChoice = 'webgl' | 'canvas';

/** The back end the page asks for with `?renderer=webgl` or `?renderer=canvas`. */
export function rendererFromQuery(search: string, fallback: RendererChoice): RendererChoice {
  const asked = new URLSearchParams(search).get('renderer');
  return asked === 'webgl' || asked === 'canvas' ? asked : fallback;
}

export interface BrowserEngine {
  /** The screen canvas (a new one when WebGL gives up and Canvas 2D takes over). */
  readonly canvas: HTMLCanvasElement;
  readonly renderer: Renderer;
  readonly loop: FrameLoop;
  readonly textInput: TextInputOverlay;
  /** Measures the container again (the runtime does this itself on resizes and rotations). */
  resize(): void;
  /** Stops the frame loop and removes every listener and the canvas. */
  stop(): void;
}

/** Starts the engine in the page: canvas, input, storage, probes, then the frame loop. */
export function startBrowser(options: BrowserOptions = {}): BrowserEngine {
  const container = options.container ?? document.body;
  const maxRatio = options.maxPixelRatio ?? 3;
  // The canvas and the text field overlay are placed absolutely inside the container.
  if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
  const choice = options.renderer ?? rendererFromQuery(location.search, 'canvas');
  installCanvasFactory(choice === 'webgl');
  const measuring = document.createElement('canvas').getContext('2d');
  if (measuring) textMeasurer.impl = createCanvasTextMeasurer(measuring);
  localStorage.use(createBrowserStorage());
  runtimeInfo.set(probeRuntime(readHostFacts()));

  // The WebGL back end is a chunk of its own: its canvas and context are made now, and frames wait the
  // moment it takes to load. Without WebGL the page draws with Canvas 2D.
  let canvas: HTMLCanvasElement;
  let backend: RenderBackend;
  let glContext: ReturnType<typeof getWebGLContext> = null;
  if (choice === 'webgl') {
    canvas = createScreenCanvasElement(container);
    glContext = getWebGLContext(canvas);
    if (!glContext) {
      canvas.remove();
      console.info('render: no WebGL here; drawing with Canvas 2D');
    }
  }
  if (glContext) {
    canvas = canvas!;
    backend = new WaitingBackend(canvas);
  } else {
    const plain = createScreenCanvas(container);
    canvas = plain.canvas;
    backend = new CanvasBackend(plain);
  }
  canvas.dataset.renderer = backend.kind;
  const renderer = new Renderer(backend, {
    background: options.background ?? '#000000',
    letterbox: options.letterbox ?? '#000000',
  });

  const resize = (): void => {
    const isBody = container === document.body;
    const width = (isBody ? window.innerWidth : container.clientWidth) || 1;
    const height = (isBody ? window.innerHeight : container.clientHeight) || 1;
    const ratio = Math.min(maxRatio, window.devicePixelRatio || 1);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    view.setFrameSize(width, height);
    renderer.setSize(width, height, ratio);
    artDensity.set(renderer.screen.scale * ratio);
  };
  resize();

  const cleanups: Array<() => void> = [];
  const onResize = (): void => resize();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  window.visualViewport?.addEventListener('resize', onResize);
  cleanups.push(() => {
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
    window.visualViewport?.removeEventListener('resize', onResize);
  });
  if (typeof ResizeObserver !== 'undefined' && container !== document.body) {
    const observer = new ResizeObserver(onResize);
    observer.observe(container);
    cleanups.push(() => observer.disconnect());
  }

  let removePointer = installPointerInput(canvas, (x, y) => renderer.screen.cssToWorld(x, y));
  cleanups.push(() => removePointer());
  let stopped = false;
  const swapTo = (next: HTMLCanvasElement, nextBackend: RenderBackend): void => {
    removePointer();
    const old = canvas;
    canvas = next;
    container.insertBefore(next, old);
    old.remove();
    next.dataset.renderer = nextBackend.kind;
    renderer.useBackend(nextBackend);
    resize();
    removePointer = installPointerInput(next, (x, y) => renderer.screen.cssToWorld(x, y));
  };
  if (glContext) {
    const context = glContext;
    const fallBack = (): void => {
      const fresh = createScreenCanvas(container);
      swapTo(fresh.canvas, new CanvasBackend(fresh));
    };
    import('../render/webgl/webgl-backend')
      .then(({ WebGLBackend }) => {
        if (stopped) return;
        const gl = WebGLBackend.create(canvas, context);
        if (!gl) {
          fallBack();
          return;
        }
        gl.onGiveUp = () => {
          console.info('render: the WebGL context was not restored; drawing with Canvas 2D');
          gl.destroy();
          fallBack();
        };
        cleanups.push(() => gl.destroy());
        canvas.dataset.renderer = gl.kind;
        renderer.useBackend(gl);
      })
      .catch((err: unknown) => {
        console.error('render: the WebGL back end could not be loaded', err);
        if (!stopped) fallBack();
      });
  }
  // What the WebGL back end kept for a scene (textures of its pictures) goes with the scene.
  const onSceneLaunched = (): void => renderer.releaseSceneResources();
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, onSceneLaunched);
  cleanups.push(() => director.off(DirectorEvent.AFTER_SCENE_LAUNCH, onSceneLaunched));
  cleanups.push(installKeyboard(window));
  cleanups.push(installVisibility(document, window));

  const overlay = new TextInputOverlay(container, () => {
    const s = renderer.screen;
    const width = s.visibleSize.width * s.scale * 0.8;
    return {
      left: s.offsetX + (s.visibleSize.width * s.scale - width) / 2,
      top: s.cssHeight * 0.3,
      width,
      fontSize: Math.max(16, Math.round(36 * s.scale)),
    };
  });
  textInput.impl = (request) => overlay.open(request);
  cleanups.push(() => {
    overlay.close();
    textInput.impl = null;
  });

  const loop = new FrameLoop(
    (cb) => window.requestAnimationFrame(cb),
    (handle) => window.cancelAnimationFrame(handle),
    { afterTick: () => renderer.render(director.getScene()) },
    { fixedStep: options.fixedStep },
  );
  loop.start();
  // Checks read what the renderer really shows, so a fit the view and the renderer disagree on shows up.
  installDebugHandle(globalThis as unknown as Record<string, unknown>, {
    shownSize: () => renderer.screen.visibleSize,
    frames: loop,
  });

  return {
    get canvas(): HTMLCanvasElement {
      return canvas;
    },
    renderer,
    loop,
    textInput: overlay,
    resize,
    stop(): void {
      stopped = true;
      loop.stop();
      for (const fn of cleanups.splice(0)) fn();
      canvas.remove();
    },
  };
}
