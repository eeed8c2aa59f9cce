/** The two cell components of the board: free and start cells, and barriers. */
import {
  Component,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  random,
  registerComponent,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  tintTo,
  type Vec2,
  v2,
} from '../../engine';
import { dotColor, familyOf } from '../art/palette';
import { Mirelo_G } from '../Mirelo_G';

/** A free or start cell: remembers its home position, drops in and falls away. */
export class Mirelo_Gridjs extends Component {
  point: Vec2 = v2();

  set_Position(point: Vec2): void {
    this.point = v2(point.x, point.y);
  }

  /** Waits delay + 0.2 s, then slides to its home position in 0.2 s. */
  runStartAction(delay: number): void {
    this.node.runAction(sequence(delayTime(delay + 0.2), moveTo(0.2, this.point)));
  }

  /** Takes the path colour, hides its arrow, waits, falls 800 down in 0.3 s and is destroyed. */
  runEndAction(delay: number): void {
    const c = this.getDotColor();
    this.node.color = c;
    const arrow = this.node.getChildByName('Hint_Box');
    if (arrow?.active) arrow.active = false;
    this.node.runAction(
      sequence(
        delayTime(0.2 + delay),
        moveBy(0.3, 0, -800),
        callFunc(() => {
          if (this.node.isValid) this.node.destroy();
        }),
      ),
    );
  }

  getDotColor(): { r: number; g: number; b: number; a: number } {
    return dotColor(Mirelo_G.Skin);
  }

  /** Flicker: grey, a little pulse and back to white. */
  flicker(scale: number): void {
    const n = this.node;
    n.color = { r: 165, g: 165, b: 165, a: 255 };
    const steps = [0.2, 0.1, 0.2, 0.1, 0.2, 0.1].map((d) => scaleToStep(scale - d));
    n.runAction(sequence(...steps, scaleToStep(scale), tintTo(0, 255, 255, 255)));
  }
}

function scaleToStep(s: number) {
  return scaleTo(0.15, s);
}

/** A barrier: one picture of the current skin's family. */
export class Mirelo_barrierJs extends Component {
  Barrier_Dog: SpriteFrame[] = [];
  Barrier_Bear: SpriteFrame[] = [];
  Barrier_Penguin: SpriteFrame[] = [];
  Barrier_Chick: SpriteFrame[] = [];
  Barrier_Dinosaur: SpriteFrame[] = [];

  override onLoad(): void {
    const lists = {
      dog: this.Barrier_Dog,
      bear: this.Barrier_Bear,
      penguin: this.Barrier_Penguin,
      chick: this.Barrier_Chick,
      dinosaur: this.Barrier_Dinosaur,
    };
    const list = lists[familyOf(Mirelo_G.Skin)];
    if (list.length === 0) return;
    const pick = random.draw(list.length - 1);
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    sprite.spriteFrame = list[pick] ?? list[0]!;
  }
}

registerComponent('Mirelo_Gridjs', Mirelo_Gridjs);
registerComponent('Mirelo_barrierJs', Mirelo_barrierJs);
