import { Node } from './node';
import { view } from './view';

/** The root of a running screen. Its child "Canvas" spans the visible area with its origin at the centre. */
export class Scene extends Node {
  readonly canvas: Node;

  constructor(name: string) {
    super(name);
    this.canvas = new Node('Canvas');
    this.addChild(this.canvas);
    this.fitCanvas();
  }

  fitCanvas(): void {
    const vs = view.visibleSize;
    this.canvas.setContentSize(vs.width, vs.height);
    this.canvas.setPosition(vs.width / 2, vs.height / 2);
  }
}

/** Fills a new scene: adds nodes under `scene.canvas` and their components. */
export type SceneBuilder = (scene: Scene) => void;

/** Gives the builder of a scene; may load the game's code first. */
export type SceneSource = () => SceneBuilder | Promise<SceneBuilder>;

class SceneRegistry {
  private _sources = new Map<string, SceneSource>();
  private _loaded = new Map<string, Promise<SceneBuilder>>();

  register(name: string, source: SceneSource): void {
    this._sources.set(name, source);
    this._loaded.delete(name);
  }

  has(name: string): boolean {
    return this._sources.has(name);
  }

  get names(): string[] {
    return [...this._sources.keys()];
  }

  /** Loads the builder once; a failed load may be tried again. */
  load(name: string): Promise<SceneBuilder> {
    const source = this._sources.get(name);
    if (!source) return Promise.reject(new Error(`scene not found: ${name}`));
    let p = this._loaded.get(name);
    if (!p) {
      p = Promise.resolve().then(source);
      p.catch(() => this._loaded.delete(name));
      this._loaded.set(name, p);
    }
    return p;
  }

  clear(): void {
    this._sources.clear();
    this._loaded.clear();
  }
}

export const scenes = new SceneRegistry();
