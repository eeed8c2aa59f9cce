import {
  AssetType,
  type Color,
  color,
  DirectorEvent,
  director,
  instantiate,
  type Node,
  resources,
  type Scene,
} from '../../engine';
import type { tavCommonToastScript } from './tavCommonToastScript';

export const TOAST_PREFAB = 'tavCommon/toastWord/tavCommonToastNode';
export const OVERLAY_PREFAB = 'tavCommon/loadNode/tavLoadScene';
const TOAST_Z = 9999;
const TOAST_COMPONENT = 'tavCommonToastScript';
const OVERLAY_Z = 999999;

export interface ToastOptions {
  str: string;
  color?: Color;
  x?: number;
  y?: number;
}

export interface AddPrefabOptions {
  url: string;
  node?: Node | string;
  x?: number;
  y?: number;
  zIndex?: number;
}

/** Scene changes run one at a time; a change asked for while one is on its way is ignored. */
let changing: string | null = null;
director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
  changing = null;
});

function canvasOf(scene: Scene | null): Node | null {
  return scene?.isValid ? scene.canvas : null;
}

/** The common toast and the scene change behind a loading overlay. */
export const tavCommonScript = {
  addToast(options: ToastOptions): void {
    resources.load(TOAST_PREFAB, AssetType.Prefab, (err, prefab) => {
      const canvas = director.find('Canvas');
      if (err || !prefab || !canvas) return;
      // The newest toast replaces any still showing, so toasts never pile up.
      for (const old of [...canvas.children]) if (old.getComponent(TOAST_COMPONENT)) old.destroy();
      const toast = instantiate(prefab);
      toast
        .getComponent<tavCommonToastScript>(TOAST_COMPONENT)
        ?.setString(options.str, options.color ?? color(255, 255, 255));
      canvas.addChild(toast, TOAST_Z);
      toast.setPosition(options.x || 0, options.y || 0);
    });
  },

  /**
   * Covers the screen with the loading overlay while the scene preloads, then opens it. The overlay
   * belongs to the scene being left. A failed preload or load takes the overlay away and stays here.
   */
  myLoadScene(sceneName: string): void {
    if (changing) {
      console.warn(`myLoadScene: "${sceneName}" ignored while "${changing}" is loading`);
      return;
    }
    changing = sceneName;
    const from = director.getScene();
    let overlay: Node | null = null;
    let failed = false;
    const fail = (reason: unknown): void => {
      failed = true;
      if (changing === sceneName) changing = null;
      if (overlay?.isValid) overlay.destroy();
      console.error(`myLoadScene: "${sceneName}" could not be opened`, reason);
    };
    resources.load(OVERLAY_PREFAB, AssetType.Prefab, (err, prefab) => {
      const canvas = canvasOf(from);
      if (err || !prefab || failed || !canvas || director.getScene() !== from) return;
      overlay = instantiate(prefab);
      canvas.addChild(overlay, OVERLAY_Z);
    });
    director.preloadScene(sceneName, undefined, (err) => {
      if (failed) return;
      if (err) return fail(err);
      if (!director.loadScene(sceneName, undefined, fail)) fail(new Error('not found'));
    });
  },

  /** Shows the overlay, then loads the prefab and adds it to the target node (default "Canvas"). */
  myAddPrefab(options: AddPrefabOptions): void {
    const from = director.getScene();
    resources.load(OVERLAY_PREFAB, AssetType.Prefab, (overlayErr, overlayPrefab) => {
      const canvas = canvasOf(from);
      const overlay = !overlayErr && overlayPrefab && canvas ? instantiate(overlayPrefab) : null;
      if (overlay && canvas) canvas.addChild(overlay, OVERLAY_Z);
      resources.load(options.url, AssetType.Prefab, (err, prefab) => {
        if (overlay?.isValid) overlay.destroy();
        const target =
          typeof options.node === 'object' && options.node
            ? options.node
            : director.find(options.node ?? 'Canvas');
        if (err || !prefab || !target?.isValid) return;
        const node = instantiate(prefab);
        node.setPosition(options.x ?? 0, options.y ?? 0);
        if (options.zIndex !== undefined) target.addChild(node, options.zIndex);
        else target.addChild(node);
      });
    });
  },
};
