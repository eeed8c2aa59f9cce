/** The board's small companions: score label, praise image, bonus panel, start banner and recolour puff. */
import {
  Animation,
  AnimationEvent,
  Component,
  Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { GD } from '../rules/GD';
import { text } from '../rules/language';

function setText(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

/** A flying score: the value in its child "label" (the colour changes nothing). */
export class Tobble_AddScoreLabel extends Component {
  loadUi(value: number, _colour: number): void {
    setText(this.node.getChildByName('label'), String(value));
  }
}
registerComponent('Tobble_AddScoreLabel', Tobble_AddScoreLabel);

/** The praise for a big clear: one of three images. */
export class Tobble_GameComment extends Component {
  images: SpriteFrame[] = [];

  upEffectUI(level: 1 | 2 | 3): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.images[level - 1] ?? null;
  }
}
registerComponent('Tobble_GameComment', Tobble_GameComment);

/** The leftover bonus panel: bonus name and value, leftover name, count and unit. */
export class Tobble_RewardNode extends Component {
  override onLoad(): void {
    setText(this.node.getChildByName('rewardName'), text('rewardNameStr'));
    setText(this.node.getChildByName('rewardNum'), String(GD.mRewardScore));
    setText(this.node.getChildByName('jellyName1'), text('jellyNameStr1'));
    setText(this.node.getChildByName('jellyNum'), String(GD.mJellyNum));
    setText(this.node.getChildByName('jellyName2'), text('jellyNameStr2'));
  }

  /** Shows a reduced bonus and keeps it as the bonus of the end sequence. */
  upRewardUi(bonus: number): void {
    GD.mTmpRewardScore = bonus;
    setText(this.node.getChildByName('rewardNum'), String(bonus));
  }
}
registerComponent('Tobble_RewardNode', Tobble_RewardNode);

/** The level start banner: level name and number, target name and number. */
export class Tobble_StartdNode extends Component {
  override onLoad(): void {
    setText(this.node.getChildByName('levelName'), text('levelStr'));
    setText(this.node.getChildByName('levelNum'), String(GD.mCurLevel));
    setText(this.node.getChildByName('targetName'), text('targerStr'));
    setText(this.node.getChildByName('targetNum'), String(GD.mTargerScore));
  }
}
registerComponent('Tobble_StartdNode', Tobble_StartdNode);

/** The recolour puff: plays its animation once and destroys itself at its end. */
export class Tobble_ColorAnimNode extends Component {
  override start(): void {
    const anim = this.node.getComponent(Animation) ?? this.node.getComponentInChildren(Animation);
    if (!anim) {
      this.node.destroy();
      return;
    }
    anim.node.on(AnimationEvent.FINISHED, () => this.node.destroy());
    anim.play();
  }
}
registerComponent('Tobble_ColorAnimNode', Tobble_ColorAnimNode);
