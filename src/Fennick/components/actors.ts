/**
 * The small components of the board: wall pieces that fly in and out, the cat with its skins, the dogs,
 * the face bubble that follows the cat, footprints and hint arrows, and the fish.
 */
import {
  type Collider,
  Component,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  moveTo,
  type Node,
  random,
  registerComponent,
  repeatForever,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
} from '../../engine';
import { Fennick_G } from '../Fennick_G';
import { dogChangesPace, dogStepTime } from '../rules/dangers';
import { FOOTPRINT_ANGLE } from '../rules/footprints';
import type { Dir } from '../rules/maze';

/** What the cat reports its contacts to. */
export interface ContactTarget {
  impact: boolean;
  ImpactOfZoon(other: Collider, self: Collider): void;
}

function spriteOf(node: Node): Sprite | null {
  return node.getChildByName('pic')?.getComponent(Sprite) ?? node.getComponent(Sprite);
}

/** A wall piece: transparent at first; flies to its corner and back again. */
export class Fennick_WellActionJs extends Component {
  goal: Vec2 = v2();
  back: Vec2 = v2();

  override onLoad(): void {
    this.node.opacity = 0;
  }

  setGoalPoint(point: Vec2): void {
    this.goal = v2(point.x, point.y);
  }

  startAction(duration: number, delay: number): void {
    this.back = v2(this.node.x, this.node.y);
    this.node.runAction(sequence(delayTime(delay), spawn(fadeIn(duration), moveTo(duration, this.goal))));
  }

  finishAction(duration: number, delay: number): void {
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        delayTime(delay),
        spawn(fadeOut(duration), moveTo(duration, this.back)),
        callFunc(() => this.deleteSelf()),
      ),
    );
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** The cat: four frames of each of six skins, and the two of a caught cat. */
export class Fennick_CatJs extends Component {
  Cae_0: SpriteFrame[] = [];
  Cae_1: SpriteFrame[] = [];
  Cae_2: SpriteFrame[] = [];
  Cae_3: SpriteFrame[] = [];
  Cae_4: SpriteFrame[] = [];
  Cae_5: SpriteFrame[] = [];
  /** The caught cat's two frames, by skin. */
  Die: SpriteFrame[][] = [];
  Father: ContactTarget | null = null;
  TypeSkin = 0;
  time = 0;
  private dieFrame = 0;

  private skins(): SpriteFrame[][] {
    return [this.Cae_0, this.Cae_1, this.Cae_2, this.Cae_3, this.Cae_4, this.Cae_5];
  }

  override onLoad(): void {
    this.initCatSkin();
    this.schedule(this.nextFrame, 0.5);
    this.schedule(this.watchSkin, 0.1);
  }

  initCatSkin(): void {
    this.TypeSkin = Fennick_G.Cat_Skin;
    this.time = 0;
    this.show();
  }

  private show(): void {
    const frames = this.skins()[this.TypeSkin] ?? this.Cae_0;
    const sprite = spriteOf(this.node);
    if (sprite && frames[this.time]) sprite.spriteFrame = frames[this.time]!;
  }

  private nextFrame(): void {
    this.time = (this.time + 1) % 4;
    this.show();
  }

  private watchSkin(): void {
    if (this.TypeSkin !== Fennick_G.Cat_Skin) this.initCatSkin();
  }

  /** Shrinks, shows the caught cat's two frames in turn, and grows back. */
  rundieAction(): void {
    this.node.runAction(
      sequence(
        scaleTo(0.5, 0.05),
        callFunc(() => this.showCaught()),
        scaleTo(0.2, 0.2),
      ),
    );
  }

  /** Stops the trot and alternates the caught cat's two frames. */
  showCaught(): void {
    this.unschedule(this.nextFrame);
    this.unschedule(this.watchSkin);
    this.dieFrame = 0;
    this.showDie();
    this.schedule(this.toggleDie, 1);
  }

  private showDie(): void {
    const sprite = spriteOf(this.node);
    const frame = (this.Die[this.TypeSkin] ?? this.Die[0])?.[this.dieFrame];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private toggleDie(): void {
    this.dieFrame = 1 - this.dieFrame;
    this.showDie();
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (this.Father?.impact) this.Father.ImpactOfZoon(other, self);
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** A dog: one of three coats of two frames, stepping cell to cell at its own pace. */
export class Fennick_DogJs extends Component {
  Dog_0: SpriteFrame[] = [];
  Dog_1: SpriteFrame[] = [];
  Dog_2: SpriteFrame[] = [];
  DogSkin: SpriteFrame[] = [];
  time = 0;
  runTiam = 0.5;
  RunType = false;

  override onLoad(): void {
    this.DogSkin = [this.Dog_0, this.Dog_1, this.Dog_2][random.draw(2)] ?? this.Dog_0;
    this.show();
    this.schedule(this.nextFrame, 1);
    this.runTiam = dogStepTime((n) => random.draw(n));
  }

  private show(): void {
    const sprite = spriteOf(this.node);
    const frame = this.DogSkin[this.time];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private nextFrame(): void {
    this.time = 1 - this.time;
    this.show();
  }

  setDogRunAction(position: Vec2): void {
    if (dogChangesPace((n) => random.draw(n))) this.runTiam = dogStepTime((n) => random.draw(n));
    this.RunType = true;
    if (position.x < this.node.x) this.node.scaleX = -Math.abs(this.node.scaleX);
    else if (position.x > this.node.x) this.node.scaleX = Math.abs(this.node.scaleX);
    this.node.runAction(
      sequence(
        moveTo(this.runTiam, position),
        callFunc(() => {
          this.RunType = false;
        }),
      ),
    );
  }

  RunState(): boolean {
    return this.RunType;
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** Beyond this x (from the screen's centre) the face bubble opens to the left. */
const BUBBLE_FLIP_X = 220;

/** The face bubble over the cat: random faces now and then, and a prompt when the cat stops. */
export class Fennick_FaceJs extends Component {
  Help: SpriteFrame | null = null;
  facePicture: SpriteFrame[] = [];
  private anchor: Node | null = null;
  /** -1 while the help face shows, else the number of the face shown. */
  mark = 0;

  override onLoad(): void {
    this.node.active = false;
    this.node.zIndex = 10;
    this.schedule(this.follow, 1 / 60);
  }

  setCat(anchor: Node): void {
    this.anchor = anchor;
    this.follow();
  }

  private follow(): void {
    const a = this.anchor;
    const parent = this.node.parent;
    if (!a?.isValid || !parent) return;
    const p = parent.convertToNodeSpaceAR(a.convertToWorldSpaceAR(v2(0, 0)));
    this.node.setPosition(p.x, p.y);
    // Near the right edge the bubble opens to the left of the cat, so it stays on screen.
    const side = p.x > BUBBLE_FLIP_X ? -1 : 1;
    const bubble = this.node.getChildByName('bubble');
    const face = this.node.getChildByName('face');
    if (bubble) {
      bubble.x = side * Math.abs(bubble.x);
      bubble.scaleX = side * Math.abs(bubble.scaleX);
    }
    if (face) face.x = side * Math.abs(face.x);
  }

  private face(): Sprite | null {
    return this.node.getChildByName('face')?.getComponent(Sprite) ?? null;
  }

  viisonFace(): void {
    if (this.node.active && this.mark === -1) return;
    const n = random.draw(28);
    const sprite = this.face();
    const frame = this.facePicture[n];
    if (sprite && frame) sprite.spriteFrame = frame;
    this.mark = n;
    this.node.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, 3);
  }

  visionHilp(): void {
    const sprite = this.face();
    if (sprite && this.Help) sprite.spriteFrame = this.Help;
    this.mark = -1;
    this.node.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, 2);
  }

  deleteHelp(): void {
    if (this.node.active && this.mark === -1) this.hide();
  }

  private hide(): void {
    this.node.active = false;
    this.mark = 0;
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** A footprint of the trail or a hint arrow: turned to its direction, pulsing. */
export class Fennick_FootPrintJs extends Component {
  initFooprint(direction: Dir): void {
    this.node.angle = FOOTPRINT_ANGLE[direction];
  }

  runFootPrintAction(): void {
    this.node.runAction(
      repeatForever(sequence(spawn(fadeTo(1, 150), scaleTo(1, 0.5)), spawn(fadeTo(1, 255), scaleTo(1, 0.7)))),
    );
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** The fish: bobs on its dish by itself. */
export class Fennick_FishJs extends Component {
  override onLoad(): void {
    const pic = this.node.getChildByName('pic');
    pic?.runAction(repeatForever(sequence(scaleTo(0.5, 1.08, 0.94), scaleTo(0.5, 1, 1))));
  }

  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

for (const [name, cls] of [
  ['Fennick_WellActionJs', Fennick_WellActionJs],
  ['Fennick_CatJs', Fennick_CatJs],
  ['Fennick_DogJs', Fennick_DogJs],
  ['Fennick_FaceJs', Fennick_FaceJs],
  ['Fennick_FootPrintJs', Fennick_FootPrintJs],
  ['Fennick_FishJs', Fennick_FishJs],
] as const) {
  registerComponent<Component>(name, cls);
}
