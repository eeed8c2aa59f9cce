import {
  AssetType,
  AudioClip,
  app,
  audioEngine,
  type Color,
  color,
  instantiate,
  Label,
  Node,
  NodePool,
  onEngineReset,
  Prefab,
  resources,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  Texture,
} from '../engine';
import { Config } from './Config';
import { SDKMe } from './SDKMe';

/** How a node reached a `createNode` caller: freshly loaded, taken from its pool, or copied from it. */
export type NodeHow = 'new' | 'reset' | 'create';
export type NodeCallback = (node: Node, how: NodeHow) => void;
export type ResCallback = (res: unknown) => void;

/** A node pool made for one path; its nodes carry its name. */
export interface PoolEntry {
  path: string;
  nodePool: NodePool;
  name: string;
  Prefab: Prefab | Node;
}

/** One path's load within the current scene and the callers waiting for it. */
interface LoadEntry {
  url: string;
  res: unknown;
  failed: boolean;
  funcs: Array<{ ok: ResCallback; fail: (() => void) | undefined }>;
}

interface AtlasEntry {
  Atlas: SpriteAtlas;
  url: string;
}

interface AudioEntry {
  url: string;
  AudioClip: AudioClip;
}

interface FinishWaiter {
  callback: () => void;
  node: Node;
}

const POOL_PREFIX = 'cc_NodePool';
/** Effects of one name started closer together than this are played once when overlap is refused (ms). */
const OVERLAP_MS = 100;
const WHITE = color(255, 255, 255);

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Runs a caller's callback on its own, so that its failure neither stops the others nor the counts. */
function safely<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    Config.print(err);
  }
}

/**
 * The kit's resource service: a four-step lookup of short paths (the project's atlas, the folder's atlas,
 * the project's folder, the path itself), one load per path and scene shared by every caller, node pools
 * keyed by path, a count of pending preloads that scenes wait on, and sounds under the kit's switches.
 */
export class Resources {
  static _nodes = new Map<string, PoolEntry>();
  static _nodePoolIndex = 0;
  static _proloadNumber = 0;
  static ResL = new Map<string, LoadEntry>();
  static _spriteAtlas: AtlasEntry[] = [];
  static _spriteFrames: SpriteFrame[] = [];
  static _audios: AudioEntry[] = [];
  /** Effects started lately, by name, with their start time (ms). */
  static audioName = new Map<string, number>();
  static _bgMusic = '';

  private static _byName = new Map<string, PoolEntry>();
  private static _members = new WeakMap<Node, PoolEntry>();
  /** Bumped by `clear`: answers to loads of an earlier scene are dropped. */
  private static _generation = 0;
  private static _waiters: FinishWaiter[] = [];
  private static _idleCheck = false;

  // ---- lookup ----

  /** The url that a lookup step tries for path, or null when the step has nothing to try. */
  static getResourcesUrl(path: string, step: number): string | null {
    const project = Config.getProjectName();
    const cut = path.lastIndexOf('/');
    const dir = cut < 0 ? '' : path.slice(0, cut);
    switch (step) {
      case 0:
        if (!project) return null;
        return dir ? `${project}/${dir}/Atlas` : `${project}/Atlas`;
      case 1:
        return dir || null;
      case 2:
        return project ? `${project}/${path}` : null;
      case 3:
        return path;
      default:
        return null;
    }
  }

  /**
   * Finds path: as a frame of the project's atlas of its folder, of its folder's atlas, then as the
   * resource at the project's path or at the path itself (a texture comes as a sprite frame). callback
   * runs once when found; when no step finds it, the miss is logged once and onMissing runs.
   */
  static loadRes(path: string, callback: ResCallback, step = 0, onMissing?: () => void): void {
    const frameName = lastPart(path);
    for (let s = step; s < 4; s++) {
      const url = Resources.getResourcesUrl(path, s);
      if (url === null) continue;
      if (s < 2) {
        const known = Resources.getSpriteAtlas(url)?.getSpriteFrame(frameName);
        if (known) {
          safely(callback, known);
          return;
        }
        if (!resources.has(url, AssetType.SpriteAtlas)) continue;
        const next = s + 1;
        resources.load(url, AssetType.SpriteAtlas, (err, atlas) => {
          const frame = !err && atlas ? atlas.getSpriteFrame(frameName) : null;
          if (!atlas || !frame) {
            Resources.loadRes(path, callback, next, onMissing);
            return;
          }
          Resources.addSpriteAtlas(atlas, url);
          safely(callback, frame);
        });
        return;
      }
      if (!resources.has(url)) continue;
      const next = s + 1;
      resources.load(url, (err, res) => {
        if (err || res === null || res === undefined) {
          Resources.loadRes(path, callback, next, onMissing);
          return;
        }
        safely(callback, res instanceof Texture ? new SpriteFrame(res, frameName) : res);
      });
      return;
    }
    const tried = [0, 1, 2, 3].map((s) => Resources.getResourcesUrl(path, s)).filter((u) => u !== null);
    Config.print(`资源不存在: "${path}" (${tried.join(', ')})`);
    safely(onMissing);
  }

  static getSpriteAtlas(url: string): SpriteAtlas | null {
    return Resources._spriteAtlas.find((e) => e.url === url)?.Atlas ?? null;
  }

  static addSpriteAtlas(atlas: SpriteAtlas, url: string): void {
    if (Resources._spriteAtlas.some((e) => e.Atlas === atlas)) return;
    Resources._spriteAtlas.push({ Atlas: atlas, url });
  }

  /**
   * Loads url once for the current scene: every caller gets the same resource, in the order they asked.
   * A url that cannot be found settles as failed: onFail runs for each caller instead.
   */
  static proloadRes(url: string, callback: ResCallback, onFail?: () => void): void {
    const known = Resources.ResL.get(url);
    if (known) {
      if (known.res !== null) safely(callback, known.res);
      else if (known.failed) safely(onFail);
      else known.funcs.push({ ok: callback, fail: onFail });
      return;
    }
    const entry: LoadEntry = { url, res: null, failed: false, funcs: [{ ok: callback, fail: onFail }] };
    Resources.ResL.set(url, entry);
    const generation = Resources._generation;
    Resources.loadRes(
      url,
      (res) => {
        if (generation !== Resources._generation || entry.res !== null) return;
        entry.res = res;
        const funcs = entry.funcs;
        entry.funcs = [];
        for (const f of funcs) safely(f.ok, res);
      },
      0,
      () => {
        if (generation !== Resources._generation) return;
        entry.failed = true;
        const funcs = entry.funcs;
        entry.funcs = [];
        for (const f of funcs) safely(f.fail);
      },
    );
  }

  /** A sprite frame by path; "" answers null. */
  static createSpriteFrame(path: string, callback: (frame: SpriteFrame | null) => void): void {
    if (path === '') {
      safely(callback, null);
      return;
    }
    Resources.proloadRes(path, (res) => {
      if (res instanceof SpriteFrame) callback(res);
      else Config.print(`不是图片: "${path}"`);
    });
  }

  // ---- nodes and pools ----

  /**
   * Counts one pending preload, loads path and makes count nodes of it (a prefab, or a sprite showing a
   * frame); the last goes to callback, the earlier ones into the path's pool when pooled.
   */
  static proloadNode(path: string, count = 1, callback?: NodeCallback, pooled = true): void {
    const generation = Resources._generation;
    Resources._proloadNumber += 1;
    let settled = false;
    const settle = (): void => {
      if (settled) return;
      settled = true;
      if (generation !== Resources._generation) return;
      Resources._proloadNumber -= 1;
      if (Resources._proloadNumber <= 0) {
        Resources._proloadNumber = 0;
        Resources._checkIdleSoon();
      }
    };
    Resources.proloadRes(
      path,
      (res) => {
        settle();
        let template: Prefab | Node;
        if (res instanceof Prefab) template = res;
        else if (res instanceof SpriteFrame) {
          template = new Node(lastPart(path));
          template.addComponent(Sprite).spriteFrame = res;
        } else {
          Config.print(`不是节点资源: "${path}"`);
          return;
        }
        const entry = pooled ? Resources.addNodeM(path, null, template) : null;
        const copies = res instanceof Prefab ? Math.max(1, Math.floor(count)) : 1;
        for (let i = 0; i < copies; i++) {
          const node = instantiate(template);
          if (entry) Resources._mark(node, entry);
          if (i < copies - 1 && entry) entry.nodePool.put(node);
          else safely(callback, node, 'new');
        }
      },
      settle,
    );
  }

  /**
   * A node of path for callback: from the path's pool, copied from its template, or loaded. The caller
   * adds it to a parent.
   */
  static createNode(path: string, callback?: NodeCallback, pooled = true): void {
    const entry = pooled ? Resources.getNodeM(path) : null;
    if (entry) {
      const reused = entry.nodePool.get();
      if (reused) {
        safely(callback, reused, 'reset');
        return;
      }
      if (!callback) return;
      const copy = instantiate(entry.Prefab);
      Resources._mark(copy, entry);
      safely(callback, copy, 'create');
      return;
    }
    Resources.proloadNode(path, 1, callback, pooled);
  }

  /** Gives a placed node back to its pool, or takes it out of its parent when it has none. */
  static deleteNode(node: Node): void {
    if (!node.isValid || !node.parent) return;
    const entry = Resources.poolOf(node);
    if (entry) entry.nodePool.put(node);
    else node.removeFromParent();
  }

  /** The live pool a node belongs to, if any. */
  static poolOf(node: Node): PoolEntry | null {
    const entry = Resources._members.get(node) ?? Resources._byName.get(node.name) ?? null;
    return entry && Resources._nodes.get(entry.path) === entry ? entry : null;
  }

  static getNodeM(path: string): PoolEntry | null {
    return Resources._nodes.get(path) ?? null;
  }

  /** The pool of path (made with template when new); node, when given, is named after it. */
  static addNodeM(path: string, node: Node | null, template: Prefab | Node): PoolEntry {
    let entry = Resources._nodes.get(path);
    if (!entry) {
      const name = `${POOL_PREFIX}${Resources._nodePoolIndex++}`;
      entry = { path, nodePool: new NodePool(), name, Prefab: template };
      Resources._nodes.set(path, entry);
      Resources._byName.set(name, entry);
    }
    if (node) Resources._mark(node, entry);
    return entry;
  }

  private static _mark(node: Node, entry: PoolEntry): void {
    node.name = entry.name;
    Resources._members.set(node, entry);
  }

  /**
   * Hides node until no preload is pending, then runs callback and shows it. Loads started meanwhile
   * count too; a load that fails settles like one that arrives.
   */
  static proloadFinish(callback: () => void, node: Node): void {
    node.active = false;
    Resources._waiters.push({ callback, node });
    Resources._checkIdleSoon();
  }

  /** Looks at the pending count on the next timer turn, so that loads started in this one count. */
  private static _checkIdleSoon(): void {
    if (Resources._idleCheck || Resources._waiters.length === 0) return;
    Resources._idleCheck = true;
    const generation = Resources._generation;
    app.setTimeout(() => {
      if (generation !== Resources._generation) return;
      Resources._idleCheck = false;
      if (Resources._proloadNumber > 0) {
        Config.print(`等待预加载: ${Resources._proloadNumber}`);
        return;
      }
      const waiters = Resources._waiters;
      Resources._waiters = [];
      for (const w of waiters) {
        if (!w.node.isValid) continue;
        safely(w.callback);
        if (w.node.isValid) w.node.active = true;
      }
    }, 0);
  }

  static createLabel(text: string, size = 40, colour: Color = WHITE): Node {
    const node = new Node('label');
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    node.color = colour;
    return node;
  }

  // ---- sound ----

  /** Plays the background music as a loop when music is on; "" means the remembered music. */
  static playBgMusic(name = ''): void {
    if (!Config.getBgMusic()) {
      Resources._bgMusic = name;
      return;
    }
    const path = name || Resources._bgMusic;
    if (!path) return;
    if (name) Config.print(`播放背景音乐: ${name}`);
    Resources._bgMusic = path;
    Resources.proloadRes(path, (res) => {
      if (res instanceof AudioClip && Config.getBgMusic()) audioEngine.playMusic(res, true);
    });
  }

  static stopBgMusic(): void {
    audioEngine.stopMusic();
  }

  /** Loads and keeps a sound for the whole run, when sound is on and it is not kept yet. */
  static preloadAudio(name: string, callback?: (clip: AudioClip) => void): void {
    if (!Config.getGameAudio() || Resources.getAudioClip(name)) return;
    Resources.proloadRes(name, (res) => {
      if (!(res instanceof AudioClip) || Resources.getAudioClip(name)) return;
      Resources._audios.push({ url: name, AudioClip: res });
      safely(callback, res);
    });
  }

  /** Plays a sound once at full volume when sound is on; overlap false refuses a repeat within 100 ms. */
  static playAudio(name: string, overlap = true): void {
    if (!Config.getGameAudio()) return;
    if (!overlap && !Resources.addAudio(name)) return;
    const clip = Resources.getAudioClip(name);
    if (clip) {
      audioEngine.play(clip, false, 1);
      return;
    }
    Resources.preloadAudio(name, (loaded) => audioEngine.play(loaded, false, 1));
  }

  static getAudioClip(name: string): AudioClip | null {
    return Resources._audios.find((a) => a.url === name)?.AudioClip ?? null;
  }

  /** Records an effect's start; false when the same name started less than 100 ms ago. */
  static addAudio(name: string): boolean {
    const now = app.now();
    const last = Resources.audioName.get(name);
    if (last !== undefined && now - last < OVERLAP_MS && now >= last) return false;
    Resources.audioName.set(name, now);
    return true;
  }

  static removeAudio(name: string): void {
    Resources.audioName.delete(name);
  }

  // ---- scene change ----

  /** Forgets the scene's pools, loads, atlases, pending count and waiters; the sounds stay. */
  static clear(): void {
    Resources._reset(false);
    SDKMe.gc();
  }

  private static _reset(all: boolean): void {
    for (const entry of Resources._nodes.values()) entry.nodePool.clear();
    Resources._nodes = new Map();
    Resources._byName = new Map();
    Resources._members = new WeakMap();
    Resources._nodePoolIndex = 0;
    Resources._proloadNumber = 0;
    Resources._generation += 1;
    Resources._waiters = [];
    Resources._idleCheck = false;
    Resources._spriteAtlas = [];
    Resources._spriteFrames = [];
    Resources.audioName = new Map();
    Resources.ResL = new Map();
    Resources._bgMusic = '';
    if (all) Resources._audios = [];
  }

  /** @internal everything, the sounds too (engine resets between tests). */
  static _resetAll(): void {
    Resources._reset(true);
  }
}

onEngineReset(() => Resources._resetAll());
