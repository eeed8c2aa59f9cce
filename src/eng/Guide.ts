import {
  callFunc,
  delayTime,
  director,
  fadeOut,
  instantiate,
  moveTo,
  type Node,
  onEngineReset,
  Prefab,
  place,
  repeatForever,
  type Scene,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
} from '../engine';
import { Config } from './Config';
import { Resources } from './Resources';

export const GUIDE_PREFAB = 'eng/res/guide/guideP';
/** The guide sits above popups (10000) and below toasts (10002). */
export const GUIDE_Z = 10001;

/** A guide kind: 1 tap, 2 drag, 3 press and drag. */
export type GuideType = 1 | 2 | 3 | number;

export interface GuideEntry {
  loca: Vec2;
  goldloca: Vec2;
  type: GuideType;
  index: number;
  /** The scene the entry was added in: a later scene's entries for the step replace it. */
  scene: Scene | null;
}

function samePlace(a: Vec2, b: Vec2): boolean {
  return a.x === b.x && a.y === b.y;
}

/**
 * The tutorial overlay: a hand and a halo that show where to tap or drag for the stored guide step. The
 * overlay belongs to the scene it was made in and is made again when that scene has gone.
 */
export class Guide {
  /** Entries of every step, shared by every guide. */
  static datas: GuideEntry[] = [];

  node: Node | null = null;
  hand: Node | null = null;
  halo: Node | null = null;
  handScale = 1;
  haolScale = 1;
  loca: Vec2 = v2(0, 0);
  goalloca: Vec2 = v2(0, 0);
  active = false;
  private _prefab: Prefab | null = null;
  private _loading = false;

  constructor() {
    Config.print('load Guide');
    this._build();
  }

  addData(loc: Vec2, goal: Vec2, type: GuideType, step: number): void {
    const scene = director.getScene();
    Guide.datas = Guide.datas.filter(
      (e) =>
        e.index !== step ||
        (e.scene === scene && !(e.type === type && samePlace(e.loca, loc) && samePlace(e.goldloca, goal))),
    );
    Guide.datas.push({ loca: v2(loc.x, loc.y), goldloca: v2(goal.x, goal.y), type, index: step, scene });
  }

  onShow(): void {
    this.active = true;
    this.onActive();
  }

  onHide(): void {
    this.active = false;
    if (this._live()) this.node!.active = false;
  }

  /** Shows the entries of the stored step; the overlay is made first when it is missing. */
  onActive(): void {
    if (!this.active) return;
    if (!this._live()) {
      // Shown as soon as the overlay has been made.
      this._build();
      return;
    }
    const step = Config.getGuide();
    this.node!.active = false;
    for (const e of Guide.datas) if (e.index === step) this.setData(e.loca, e.goldloca, e.type);
  }

  /** Shows one hint; nothing when it is already on view at the same place and goal. */
  setData(loc: Vec2, goal: Vec2, type: GuideType): void {
    const node = this.node;
    const hand = this.hand;
    const halo = this.halo;
    if (!this._live() || !node || !hand || !halo) return;
    if (node.active && samePlace(loc, this.loca) && samePlace(goal, this.goalloca)) return;
    node.active = true;
    this.loca = v2(loc.x, loc.y);
    this.goalloca = v2(goal.x, goal.y);
    hand.stopAllActions();
    halo.stopAllActions();
    hand.setScale(this.handScale);
    halo.setScale(this.haolScale);
    hand.setPosition(loc.x, loc.y);
    halo.setPosition(loc.x, loc.y);
    const hs = this.handScale;
    const flash = (rest: number) =>
      repeatForever(
        sequence(
          delayTime(0.25),
          callFunc((n: Node) => {
            n.opacity = 255;
            n.setScale(this.haolScale);
          }),
          spawn(fadeOut(0.5), scaleBy(0.5, 2 * this.haolScale)),
          delayTime(rest),
        ),
      );
    if (type === 2) {
      halo.active = false;
      hand.runAction(
        repeatForever(
          sequence(delayTime(0.5), moveTo(1, goal.x, goal.y), delayTime(0.5), place(loc.x, loc.y)),
        ),
      );
      return;
    }
    halo.active = true;
    halo.opacity = 0;
    if (type === 3) {
      hand.runAction(
        repeatForever(
          sequence(
            scaleTo(0.5, 0.9 * hs),
            moveTo(0.5, goal.x, goal.y),
            scaleTo(0.5, hs),
            delayTime(0.5),
            place(loc.x, loc.y),
          ),
        ),
      );
      halo.runAction(flash(1.25));
      return;
    }
    hand.runAction(repeatForever(sequence(scaleTo(0.5, 0.9 * hs), scaleTo(0.5, hs))));
    halo.runAction(flash(0.25));
  }

  /** The overlay exists and is on the running scene. */
  private _live(): boolean {
    const node = this.node;
    return !!node?.isValid && node.parent?.isValid === true;
  }

  /** Makes the overlay on the current Canvas, hidden; loads the prefab the first time. */
  private _build(): void {
    if (this._prefab) {
      this._place(this._prefab);
      return;
    }
    if (this._loading) return;
    this._loading = true;
    Resources.loadRes(
      GUIDE_PREFAB,
      (res) => {
        this._loading = false;
        if (!(res instanceof Prefab)) return;
        this._prefab = res;
        this._place(res);
      },
      0,
      () => {
        this._loading = false;
      },
    );
  }

  private _place(prefab: Prefab): void {
    const canvas = director.find('Canvas');
    if (!canvas?.isValid) return;
    const node = instantiate(prefab);
    node.active = false;
    canvas.addChild(node, GUIDE_Z);
    this.node = node;
    this.hand = node.getChildByName('hand');
    this.halo = node.getChildByName('halo');
    this.handScale = this.hand?.scaleX ?? 1;
    this.haolScale = this.halo?.scaleX ?? 1;
    this.loca = v2(0, 0);
    this.goalloca = v2(0, 0);
    if (this.active) this.onActive();
  }
}

// Config makes the overlay on the first `addGuide`.
Config.setGuideFactory(() => new Guide());

onEngineReset(() => {
  Guide.datas = [];
});
