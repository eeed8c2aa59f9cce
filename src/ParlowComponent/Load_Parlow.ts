import {
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  repeatForever,
  rotateBy,
} from '../engine';

/** A spinner closes itself after this many seconds, whether or not its answer came. */
const SPINNER_LIFETIME = 12;
/** Seconds per turn of the ring. */
const TURN_TIME = 2;
/** The spinner covers the kit's dialogs and sits under its toasts. */
export const LOADING_Z_INDEX = 10001;

/** The spinner's component: turns its ring and closes itself after 12 s. */
export class Parlow_loadingJs extends Component {
  cricle: Node | null = null;

  override onLoad(): void {
    this.cricle?.runAction(repeatForever(rotateBy(TURN_TIME, 360)));
    this.scheduleOnce(this.finishLoading, SPINNER_LIFETIME);
  }

  finishLoading(): void {
    if (Load_Parlow.m_Load === this.node) Load_Parlow.setM_LoadNull();
    this.node.destroy();
  }
}
registerComponent('Parlow_loadingJs', Parlow_loadingJs);

/** The kit's one loading spinner on the scene's root node "Canvas". */
export const Load_Parlow = {
  m_Loading: null as Prefab | null,
  m_Load: null as Node | null,

  initLoading(prefab: Prefab): void {
    this.m_Loading = prefab;
  },

  /** Opens the spinner at (x, y) unless one is live; `caller` only names the asker in the log. */
  createLoading(caller?: Node | null, x = 0, y = 0): void {
    console.log('加载Load');
    const canvas = director.getScene()?.canvas;
    if (!this.m_Loading || !canvas) return;
    if (this.m_Load?.isValid) return;
    const node = instantiate(this.m_Loading);
    node.setPosition(x, y);
    this.m_Load = node;
    canvas.addChild(node, LOADING_Z_INDEX);
    console.log(`加载Load22 +++ ${node.name}`);
    console.log(`加载Load33 +++ ${caller?.name ?? ''}`);
  },

  finishLoading(): void {
    console.log('回调判断');
    const live = this.m_Load;
    if (!live) {
      console.log('loading == Null');
      return;
    }
    if (!live.isValid) {
      this.setM_LoadNull();
      return;
    }
    console.log('11');
    const spinner = live.getComponent(Parlow_loadingJs);
    if (spinner) spinner.finishLoading();
    else {
      this.setM_LoadNull();
      live.destroy();
    }
  },

  setM_LoadNull(): void {
    this.m_Load = null;
  },
};
