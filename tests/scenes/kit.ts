// A page that shows the game kit's own widgets (toast, guide, loading layer, follow prompt) over a plain
// kit scene, for the browser tests and for looking at. It is built separately from the app and never shipped.
import { Config } from '../../src/eng/Config';
import { Scene } from '../../src/eng/Element';
import { Hint } from '../../src/eng/Hint';
import { KIT, kitFrames } from '../../src/eng/res/art';
import { SDKMe } from '../../src/eng/SDKMe';
import '../../src/eng/register';
import {
  addLabel,
  addSprite,
  color,
  createNode,
  defineFrame,
  director,
  type Scene as EngineScene,
  hexColor,
  type Node,
  CASUAL_PALETTE as P,
  scenes,
  shinyCircle,
  verticalGradient,
  view,
} from '../../src/engine';
import { startBrowser } from '../../src/engine/runtime/browser';

/** The page's scene component: a kit scene with nothing of its own. */
class KitPage extends Scene {}

/**
 * Drawn at only 90 by 160 and stretched by buildPage over the whole visible area, which a smooth
 * gradient bears well.
 */
const backdrop = defineFrame('kitPage/backdrop', 90, 160, (ctx, w, h) => {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#7fd6ff', '#b8a6ff', '#ffb3d9']);
  ctx.fillRect(0, 0, w, h);
});
const bubble = defineFrame('kitPage/bubble', 120, 120, (ctx) => shinyCircle(ctx, 60, 60, 54, P.sun));

function buildPage(scene: EngineScene): void {
  const canvas = scene.canvas;
  const size = view.visibleSize;
  const bg = createNode('backdrop', canvas, { width: size.width, height: size.height });
  addSprite(bg, backdrop, { keepSize: true });
  const dots: Array<[number, number, number, string]> = [
    [-240, 420, 1, P.sun],
    [250, 300, 0.7, P.cherry],
    [-200, -360, 0.8, P.grass],
    [230, -470, 1.1, P.grape],
  ];
  // Each row is x, y, scale and tint. The four dots share one bubble frame and differ in colour
  // only through their node.
  dots.forEach(([x, y, s, tint], i) => {
    const dot = createNode(`bubble${i}`, canvas, { x, y, scale: s });
    addSprite(dot, bubble);
    dot.color = hexColor(tint);
  });
  addLabel(createNode('title', canvas, { y: 520 }), '小游戏工具包', {
    fontSize: 60,
    bold: true,
    color: color(255, 255, 255),
    outline: { color: hexColor(KIT.outline), width: 6 },
  });
  const target = createNode('target', canvas, { x: 120, y: -160, width: 104, height: 104 });
  addSprite(target, kitFrames.musicOn());
  // Added last, so the component joins a canvas that already has its children. page() looks it up
  // here.
  canvas.addComponent(KitPage);
}

/**
 * Valid only once the scene has loaded; before that there is no scene to read the canvas from and
 * the call throws.
 */
function page(): KitPage {
  return director.getScene()!.canvas.getComponent(KitPage)!;
}

/**
 * Looks at the canvas's direct children only, and gives null when there is no scene yet.
 */
function canvasChild(test: (n: Node) => boolean): Node | null {
  return director.getScene()?.canvas.children.find(test) ?? null;
}

/** Hooks for the browser tests. */
const probe = {
  toast(text: string): void {
    Hint.addHint(text);
  },
  guide(): void {
    Config.setGuide(1);
    // The same point as the target node in buildPage; move both together or the guide points at
    // empty space.
    Config.addGuide(1, 1, { x: 120, y: -160 });
    Config.showGuide();
  },
  hideGuide(): void {
    Config.hideGuide();
  },
  loading(on: boolean): void {
    if (on) page()._showLoading();
    else page()._closeLoading();
  },
  vipcn(): void {
    SDKMe.showVipcn();
  },
  /** What of the kit shows now. */
  state(): { toasts: number; guide: boolean; loading: boolean; vipcn: boolean } {
    // The guide node can exist while inactive, so both are tested. The loading layer counts only
    // while it has a parent, and a toast only above opacity 200, which leaves out one that has
    // nearly faded.
    const guide = canvasChild((n) => n.name === 'guideP');
    return {
      toasts:
        director.getScene()?.canvas.children.filter((n) => n.name === 'hint' && n.opacity > 200).length ?? 0,
      guide: !!guide?.active,
      loading: !!page().loadLayer?.parent,
      vipcn: !!canvasChild((n) => n.name === 'vipcnP'),
    };
  },
};
// Code evaluated in the page by a test reaches globals, not module variables.
(globalThis as { __kitProbe?: typeof probe }).__kitProbe = probe;

startBrowser({ background: '#1b1030', letterbox: '#0d0818' });
// Registered before loadScene asks for the name. The outer arrow hands over the builder without
// running it.
scenes.register('KitPage', () => buildPage);
director.loadScene('KitPage');
