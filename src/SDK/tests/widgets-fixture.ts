import { vi } from 'vitest';
import {
  AssetType,
  createDebugHandle,
  director,
  instantiate,
  type Node,
  remoteImageLoader,
  resources,
  Texture,
} from '../../engine';
import { type HeadlessEngine, startHeadless } from '../../engine/runtime/headless';
import { type RecommendedGame, wxData } from '../helpers';
import { registerSdkResources } from '../resources';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';

/** Remote addresses containing this fail to load. */
export const BROKEN = 'broken';

/** Remote images that every test can load: any http(s) address but a "broken" one, answered a moment later. */
export function fakeRemoteImages(): string[] {
  const asked: string[] = [];
  remoteImageLoader.impl = (url) => {
    asked.push(url);
    return url.includes(BROKEN) ? Promise.reject(new Error('404')) : Promise.resolve(new Texture(64, 64));
  };
  return asked;
}

/** A headless engine running a scene "Widgets", with the platform's prefabs registered and no manager. */
export function startWidgets(): HeadlessEngine {
  const eng = startHeadless();
  resources.clear();
  registerSdkResources();
  SdkManager.resetForTests();
  wxData.moreGameData = [];
  SdkData.spotData = [];
  delete (globalThis as Record<string, unknown>).wx;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  eng.runScene('Widgets');
  return eng;
}

export function canvas(): Node {
  const scene = director.getScene();
  if (!scene) throw new Error('no scene');
  return scene.canvas;
}

/** Loads a registered prefab and adds an instance to `parent` (the canvas by default). */
export async function addPrefab(path: string, parent: Node = canvas()): Promise<Node> {
  const prefab = await resources.loadAsync(path, AssetType.Prefab);
  const node = instantiate(prefab);
  parent.addChild(node);
  return node;
}

/** Taps the node at a path from the scene root, as a finger would. */
export function tap(path: string): void {
  if (!createDebugHandle().tap(path)) throw new Error(`no node at ${path}`);
}

/** A recommended game with every field, overridable. */
export function game(id: string, fields: Partial<RecommendedGame> = {}): RecommendedGame {
  return {
    icon: `https://cdn.test/games/${id}/icon.png`,
    iconX: `https://cdn.test/games/${id}/iconX.png`,
    image: [`https://cdn.test/games/${id}/p1.png`, `https://cdn.test/games/${id}/p2.png`],
    banner: [`https://cdn.test/games/${id}/banner.png`],
    screen: [`https://cdn.test/games/${id}/screen.png`],
    jumpType: 2,
    jumpData: { appId: `wx_${id}` },
    ...fields,
  };
}

/** A WeChat host with only what the widgets call, every call recorded. */
export function fakeWx() {
  const wx = {
    previewImage: vi.fn((options: { current: string; urls: string[]; success?: () => void }) =>
      options.success?.(),
    ),
    aldSendEvent: vi.fn(),
    navigateToMiniProgram: vi.fn(),
    setUserCloudStorage: vi.fn(),
    postMessage: vi.fn(),
    canvas: { width: 600, height: 200 } as unknown,
    getOpenDataContext() {
      return { postMessage: wx.postMessage, canvas: wx.canvas };
    },
  };
  (globalThis as Record<string, unknown>).wx = wx;
  return wx;
}
