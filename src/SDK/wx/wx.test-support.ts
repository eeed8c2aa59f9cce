import { vi } from 'vitest';
import {
  AssetType,
  Component,
  createNode,
  director,
  Prefab,
  registerComponent,
  resources,
  runtimeInfo,
} from '../../engine';
import { type HeadlessEngine, startHeadless } from '../../engine/runtime/headless';
import { installFetchTransport } from '../../engine/runtime/http-fetch';
import { type GameServer, type GameServerOptions, startGameServer } from '../../host/game-server/server';
import {
  createWeChatStandIn,
  type WeChatStandIn,
  type WeChatStandInOptions,
} from '../../host/wechat-stand-in';
import { wxData } from '../helpers';
import { loadSdkData, SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { WxManager } from '../WxManager';
import { pointWxServicesAt } from './addresses';

const SDK_DATA_START = structuredClone({ ...SdkData, language: null });
const WX_DATA_START = structuredClone(wxData);

/** Puts the configuration and the cached server data back as they were when the app loaded. */
export function resetWxGlobals(): void {
  const { language: _language, ...sdk } = structuredClone(SDK_DATA_START);
  Object.assign(SdkData, sdk);
  Object.assign(wxData, structuredClone(WX_DATA_START));
}

/** A widget component that records every call the manager makes on it. */
export class RecordingWidget extends Component {
  readonly calls: Array<[string, unknown[]]> = [];
  setData(...args: unknown[]): void {
    this.calls.push(['setData', args]);
  }
  setCallBack(...args: unknown[]): void {
    this.calls.push(['setCallBack', args]);
  }
  setDataCallBack(...args: unknown[]): void {
    this.calls.push(['setDataCallBack', args]);
  }
}

/** The widgets the manager opens, by prefab path and the component it talks to. */
const FAKE_WIDGETS: ReadonlyArray<[string, string]> = [
  ['SDK/module/moreGame/iconMoreGame', 'moreGame'],
  ['SDK/module/moreGame/bannerMoreGame', 'moreGame'],
  ['SDK/module/banner/bannerNode', 'banner'],
  ['SDK/module/rank/allRanking', 'allRank'],
  ['SDK/module/rank/failRanking', 'failRank'],
  ['SDK/module/redPacket/redPackGameOver', 'receiveRedPack'],
  ['SDK/module/redPacket/redPack', 'redPackIcon'],
  ['SDK/module/shareDialog/shareDialog', 'shareDialogCallBack'],
  ['SDK/module/shareDialog/addRessousDialog', 'shareDialogCallBack'],
  ['SDK/module/inviteFriend/inveteFriendDialog', 'inveteFriend'],
];

/** Registers recording stand-ins of the widgets, so tests see exactly what the manager hands them. */
export function registerFakeWidgets(): void {
  const classes = new Map<string, typeof RecordingWidget>();
  for (const [path, component] of FAKE_WIDGETS) {
    let cls = classes.get(component);
    if (!cls) {
      cls = class extends RecordingWidget {};
      registerComponent(component, cls);
      classes.set(component, cls);
    }
    const widgetClass = cls;
    const name = path.slice(path.lastIndexOf('/') + 1);
    resources.register(
      path,
      AssetType.Prefab,
      new Prefab(name, () => {
        const node = createNode(name);
        node.addComponent(widgetClass);
        return node;
      }),
    );
  }
}

/** The calls a widget under `parentPath` received, newest widget first. */
export function widgetCalls(path: string, component: string): Array<[string, unknown[]]> {
  const node = director.find(path);
  const widget = node?.getComponent(component) as RecordingWidget | null;
  return widget?.calls ?? [];
}

let players = 0;

export interface WxRig {
  eng: HeadlessEngine;
  wx: WeChatStandIn;
  manager: WxManager;
}

/**
 * A headless engine in the WeChat runtime: the stand-in host, the game server at `server`, the facade with
 * its WeChat manager (started unless `init` is false) and a quiet console.
 */
export function startWx(
  server: GameServer | null,
  wxOptions: WeChatStandInOptions = {},
  options: { init?: boolean; now?: number; timeoutMs?: number } = {},
): WxRig {
  const eng = startHeadless({ now: options.now ?? Date.UTC(2027, 0, 1, 12) });
  eng.runScene('test');
  SdkManager.resetForTests();
  resetWxGlobals();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Login codes are good once, so every rig logs in as a player of its own unless told otherwise.
  players += 1;
  const wx = createWeChatStandIn({
    later: (fn) => queueMicrotask(fn),
    log: () => {},
    player: `rig${players}`,
    ...wxOptions,
  });
  (globalThis as { wx?: unknown }).wx = wx;
  runtimeInfo.set({ isWeChat: true });
  installFetchTransport(options.timeoutMs ?? 2000);
  if (server) pointWxServicesAt(server.url);
  loadSdkData();
  registerFakeWidgets();
  if (options.init !== false) SdkManager.init();
  const manager = SdkManager.instance instanceof WxManager ? SdkManager.instance : new WxManager(wx);
  return { eng, wx, manager };
}

export function startServer(options: GameServerOptions = {}): Promise<GameServer> {
  return startGameServer(options);
}

/** Lets replies from the loopback server and queued host answers arrive. */
export async function settle(eng: HeadlessEngine, ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
  await eng.flush();
}
