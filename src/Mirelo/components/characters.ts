/**
 * The hero, its tail, its body pieces and the five animal heads. Each reads the current skin of
 * `Mirelo_G` once, when its node loads.
 */
import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerComponent,
  repeatForever,
  rotateTo,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import {
  bodyFrame,
  earFrame,
  glassesFrame,
  hairFrame,
  handFrame,
  headFrame,
  tailFrame,
} from '../art/animals';
import { type Family, familyOf, variantOf } from '../art/palette';
import { Mirelo_G } from '../Mirelo_G';
import { type Dir, facingAngle, GEOMETRY_BY_COLUMNS } from '../rules/geometry';
import { turnTo } from './turn';

function spriteOf(node: Node | null): Sprite | null {
  return node ? (node.getComponent(Sprite) ?? node.addComponent(Sprite)) : null;
}

/** The hero: a head of the skin's family on the child "animal"; turns to face its moves. */
export class Mirelo_HeroJs extends Component {
  Dog: Prefab | null = null;
  Bear: Prefab | null = null;
  Penguin: Prefab | null = null;
  Chick: Prefab | null = null;
  Dinosaur: Prefab | null = null;

  override onLoad(): void {
    const heads = [this.Dog, this.Bear, this.Penguin, this.Chick, this.Dinosaur];
    const prefab = heads[Math.max(0, Math.min(4, Math.floor(Mirelo_G.Skin / 4)))];
    const holder = this.node.getChildByName('animal');
    if (prefab && holder) holder.addChild(instantiate(prefab));
  }

  /** Faces the direction (0 up, 1 down, 2 left, 3 right) in 1/30 s. */
  setHeroFX(direction: Dir): void {
    turnTo(this.node, facingAngle(direction), 1 / 30);
  }
}

/** The tail left on the start cell; wags, except for chicks, which have none. */
export class Mirelo_TailJs extends Component {
  override onLoad(): void {
    const skin = Mirelo_G.Skin;
    const picture = this.node.getChildByName('tail');
    const sprite = spriteOf(picture);
    if (!picture || !sprite) return;
    const family = familyOf(skin);
    if (family === 'chick') {
      sprite.spriteFrame = null;
      return;
    }
    sprite.spriteFrame = tailFrame(family, variantOf(skin));
    picture.runAction(repeatForever(sequence(rotateTo(1, 20), rotateTo(1, 0))));
  }

  setHeroFX(direction: Dir): void {
    turnTo(this.node, facingAngle(direction), 0.1);
  }
}

/** Growth amount of a body piece for a board gap, in the units of the cell node that holds it. */
export function growthAmount(gap: number): number {
  return Object.values(GEOMETRY_BY_COLUMNS).some((g) => g.gap === gap) ? 170 : gap / 4;
}

/** One piece of the stretched body: grows from its cell toward the next one and shrinks back. */
export class Mirelo_bodyJs extends Component {
  size = 0;
  SizeType: Dir = 0;
  time = 0;
  setSize = false;
  sheight = 0;
  private _grown = 0;
  private _shrinking = false;

  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const skin = Mirelo_G.Skin;
    if (sprite) sprite.spriteFrame = bodyFrame(familyOf(skin), variantOf(skin));
    if (this.setSize) this.node.setContentSize(this.sheight, this.sheight);
  }

  /** Grows the piece toward the neighbour in the direction, in three ticks of 1/60 s. */
  setBobySize(direction: Dir, gap: number): void {
    this.SizeType = direction;
    this.size = growthAmount(gap);
    this.time = 0;
    this.unschedule(this._growTick);
    this.schedule(this._growTick, 1 / 60);
  }

  /** Shrinks the piece back the same way, then destroys it. */
  setRetreatAction(): void {
    this.unschedule(this._growTick);
    // A piece still growing finishes its growth at once, so that the shrink undoes all of it.
    while (this._grown < 3 && this.size > 0) this._apply(1);
    this._shrinking = true;
    this.time = 0;
    this.schedule(this._shrinkTick, 1 / 60);
  }

  /** Destroys the piece at once. */
  deleteSelf(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Asks for a square piece of side `height` before the node loads (the width is not used). */
  setBobySize_1(_width: number, height: number): void {
    this.setSize = true;
    this.sheight = height;
  }

  private _growTick(): void {
    this.time++;
    if (this.time >= 4) {
      this.unschedule(this._growTick);
      return;
    }
    this._apply(1);
  }

  private _shrinkTick(): void {
    this.time++;
    if (this.time >= 4 || this._grown <= 0) {
      this.unschedule(this._shrinkTick);
      this.deleteSelf();
      return;
    }
    this._apply(-1);
  }

  /** One tick of growth (+1) or shrinking (-1): a quarter of the amount in length, an eighth in place. */
  private _apply(sign: 1 | -1): void {
    const grow = (this.size / 4) * sign;
    const move = (this.size / 8) * sign;
    const n = this.node;
    switch (this.SizeType) {
      case 0:
        n.height += grow;
        n.y += move;
        break;
      case 1:
        n.height += grow;
        n.y -= move;
        break;
      case 2:
        n.width += grow;
        n.x -= move;
        break;
      default:
        n.width += grow;
        n.x += move;
        break;
    }
    this._grown += sign;
    if (this._shrinking && this._grown < 0) this._grown = 0;
  }
}

/** Parts of a head, in picture-list order, and how its idle swing moves them. */
interface HeadDesign {
  family: Family;
  swing: number;
}

/** Base of the five heads: pictures by variant and an idle animation every 2 s. */
export abstract class Mirelo_HeadJs extends Component {
  protected abstract readonly design: HeadDesign;

  /** The variant this head shows for the current skin. */
  protected variantFor(skin: number): number {
    return familyOf(skin) === this.design.family ? variantOf(skin) : 1;
  }

  /** The head's pictures in list order with the child nodes that show them. */
  protected abstract pictures(variant: number): [string, SpriteFrame][];

  override onLoad(): void {
    const skin = Mirelo_G.Skin;
    const variant = this.variantFor(skin);
    for (const [name, frame] of this.pictures(variant)) {
      const sprite = spriteOf(this.node.getChildByPath(name));
      if (sprite) sprite.spriteFrame = frame;
    }
    this.onSkin(skin);
    this.schedule(this.idle, 2);
  }

  protected onSkin(_skin: number): void {}

  /** About one tick in two the moving parts swing one way or the other. */
  idle(): void {
    const a = random.draw(100);
    if (a >= 50) return;
    const b = random.draw(1);
    this.swing(b);
  }

  protected swing(b: number): void {
    const [first, second] =
      this.design.family === 'dog' || this.design.family === 'bear'
        ? ['ear_z', 'ear_y']
        : ['hand_z', 'hand_y'];
    const sign = b === 1 ? -1 : 1;
    const A = this.design.swing;
    this.node.getChildByName(first)?.runAction(sequence(rotateTo(0.3, sign * A), rotateTo(0.3, 0)));
    this.node.getChildByName(second)?.runAction(sequence(rotateTo(0.3, -sign * A), rotateTo(0.3, 0)));
  }
}

export class Mirelo_DogJs extends Mirelo_HeadJs {
  protected readonly design: HeadDesign = { family: 'dog', swing: 15 };
  protected override variantFor(skin: number): number {
    return skin >= 0 && skin <= 3 ? variantOf(skin) : 1;
  }
  protected pictures(v: number): [string, SpriteFrame][] {
    return [
      ['head', headFrame('dog', v)],
      ['ear_z', earFrame('dog', v, false)],
      ['ear_y', earFrame('dog', v, true)],
    ];
  }
}

export class Mirelo_BearJs extends Mirelo_HeadJs {
  protected readonly design: HeadDesign = { family: 'bear', swing: 15 };
  protected pictures(v: number): [string, SpriteFrame][] {
    return [
      ['head', headFrame('bear', v)],
      ['ear_z', earFrame('bear', v, false)],
      ['ear_y', earFrame('bear', v, true)],
    ];
  }
}

export class Mirelo_penguinJs extends Mirelo_HeadJs {
  protected readonly design: HeadDesign = { family: 'penguin', swing: 25 };
  protected pictures(v: number): [string, SpriteFrame][] {
    return [
      ['head', headFrame('penguin', v)],
      ['hand_z', handFrame('penguin', v, false)],
      ['hand_y', handFrame('penguin', v, true)],
    ];
  }
  protected override onSkin(skin: number): void {
    const glasses = this.node.getChildByPath('head/glasses');
    if (!glasses) return;
    spriteOf(glasses)!.spriteFrame = glassesFrame();
    glasses.active = skin === 9;
  }
}

export class Mirelo_ChickJs extends Mirelo_HeadJs {
  protected readonly design: HeadDesign = { family: 'chick', swing: 0 };
  protected pictures(v: number): [string, SpriteFrame][] {
    return [
      ['head', headFrame('chick', v)],
      ['hair', hairFrame('chick', v)],
    ];
  }
  protected override swing(b: number): void {
    this.node
      .getChildByName('hair')
      ?.runAction(sequence(rotateTo(0.3, b === 1 ? -100 : -10), rotateTo(0.3, -60)));
  }
}

export class Mirelo_dinosaurJs extends Mirelo_HeadJs {
  protected readonly design: HeadDesign = { family: 'dinosaur', swing: 15 };
  protected pictures(v: number): [string, SpriteFrame][] {
    return [
      ['head', headFrame('dinosaur', v)],
      ['hand_z', handFrame('dinosaur', v, false)],
      ['hand_y', handFrame('dinosaur', v, true)],
      ['hair', hairFrame('dinosaur', v)],
    ];
  }
}

registerComponent('Mirelo_HeroJs', Mirelo_HeroJs);
registerComponent('Mirelo_TailJs', Mirelo_TailJs);
registerComponent('Mirelo_bodyJs', Mirelo_bodyJs);
registerComponent('Mirelo_DogJs', Mirelo_DogJs);
registerComponent('Mirelo_BearJs', Mirelo_BearJs);
registerComponent('Mirelo_penguinJs', Mirelo_penguinJs);
registerComponent('Mirelo_ChickJs', Mirelo_ChickJs);
registerComponent('Mirelo_dinosaurJs', Mirelo_dinosaurJs);
