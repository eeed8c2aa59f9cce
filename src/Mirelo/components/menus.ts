/** The components of the zone and level screens, the level list and its buttons, and the clouds. */
import {
  AssetType,
  Component,
  delayTime,
  instantiate,
  Label,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  repeatForever,
  resources,
  rotateTo,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  TouchType,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { dotColor } from '../art/palette';
import { Mirelo_G } from '../Mirelo_G';
import { PREFAB } from '../paths';
import { levelState } from '../rules/progression';
import { isPerfect, parseResult, resultSteps, THUMB_GAP, thumbBar } from '../rules/result';

export const LOCKED_TEXT = '该关卡还未解锁!';

/** Drifting clouds behind the menus. */
export class Mirelo_BackGroundJs extends Component {
  override onLoad(): void {
    // The targets are absolute positions, so the first leg starts from wherever the prefab placed
    // the cloud. After that cloud_2 sweeps 554 units in 15 s and cloud_1 324 units in 10 s, and
    // the two drift out of step.
    this.node
      .getChildByName('cloud_2')
      ?.runAction(repeatForever(sequence(moveTo(15, 277, 488), moveTo(15, -277, 488))));
    this.node
      .getChildByName('cloud_1')
      ?.runAction(repeatForever(sequence(moveTo(10, -200, 571), moveTo(10, 124, 571))));
  }
}

/** The current level's marker: a wiggling arrow and a pulsing glow, both every 2.35 s. */
export class Mirelo_buttonActionJs extends Component {
  override onLoad(): void {
    // Seven turns of 0.05 s take 0.35 s, and the 2 s rest makes the 2.35 s cycle. The last angle
    // is 0, so the arrow rests upright.
    const wiggle = [15, -10, 10, -10, 5, -5, 0].map((a) => rotateTo(0.05, a));
    this.node.getChildByName('start')?.runAction(repeatForever(sequence(...wiggle, delayTime(2))));
    // The waits around the pulse keep it in step with the arrow: 0.4 + 4 × 0.1 + 1.55 = 2.35 s.
    // Changing one duration here or in the wiggle lets the two drift apart. The glow rests at
    // scale 0.8, the last step.
    const pulse = [0.9, 1, 0.9, 0.8].map((s) => scaleTo(0.1, s));
    this.node
      .getChildByName('Guang')
      ?.runAction(repeatForever(sequence(delayTime(0.4), ...pulse, delayTime(1.55))));
  }
}

/** A thumbnail of a winning path: one bar per step in the skin's path colour. */
export class Mirelo_LevelMapJs extends Component {
  Dot_Pre: Prefab | null = null;

  /**
   * Draws nothing when the record does not parse or the bar prefab is not set. Bars are added to
   * whatever the node already holds, so a second call would draw over the first.
   */
  initLevelMap(record: readonly number[]): void {
    const result = parseResult(record);
    if (!result || !this.Dot_Pre) return;
    const color = dotColor(result.skin);
    for (const step of resultSteps(result)) {
      const bar = instantiate(this.Dot_Pre);
      const at = thumbBar(result, step);
      bar.setPosition(at.x, at.y);
      // Only the long side is set; the bar's thickness stays as the prefab has it.
      if (at.vertical) bar.height = THUMB_GAP + 15;
      else bar.width = THUMB_GAP + 15;
      bar.color = color;
      this.node.addChild(bar);
    }
  }
}

/** One level button: passed (with its thumbnail and crown), current (with the marker) or locked. */
export class Mirelo_LevelButtonJs extends Component {
  SkinSpr: SpriteFrame[] = [];
  LevelMap_Pre: Prefab | null = null;
  Father: Mirelo_ScrollViewJs | null = null;
  /**
   * Zero-based level index; the label shows it plus one.
   */
  Num = 0;
  /**
   * True when a tap may open the level. It stays false until InitLevelButtonState runs, so an
   * earlier tap gets the locked hint.
   */
  Butype = false;

  override onLoad(): void {
    const n = this.node;
    n.on(TouchType.START, () => n.runAction(scaleTo(0.2, 1.1)));
    n.on(TouchType.CANCEL, () => {
      // Stopping the press animation leaves the scale part way, so it is set back to 1 by hand.
      n.stopAllActions();
      n.scale = 1;
    });
    n.on(TouchType.END, () => {
      this.onButtonSelf();
      // Also ends an entrance growth or press animation still running, so that it cannot compete
      // with the return to full size.
      n.stopAllActions();
      n.runAction(scaleTo(0.15, 1));
    });
  }

  /**
   * State 0 is passed, 1 current and 2 locked, and it also indexes SkinSpr. Call this once per
   * button: the thumbnail, marker or lock is added as a child, and no earlier one is removed.
   */
  InitLevelButtonState(state: 0 | 1 | 2, level: number): void {
    this.Num = level;
    const sprite = this.getComponent(Sprite);
    const frame = this.SkinSpr[state];
    if (sprite && frame) sprite.spriteFrame = frame;
    this.Butype = state !== 2;
    const num = this.node.getChildByName('level');
    if (num) {
      num.active = state !== 0;
      const label = num.getComponent(Label);
      if (label) label.string = String(level + 1);
    }
    if (state === 0) {
      // The record is looked up in the zone held by DrawLevel, so that must already be the zone
      // being listed.
      const record = Mirelo_G.get_playerLevelData(Mirelo_G.DrawLevel, level);
      const map = this.node.getChildByName('Map');
      if (this.LevelMap_Pre && map) {
        const thumb = instantiate(this.LevelMap_Pre);
        map.addChild(thumb);
        thumb.getComponent(Mirelo_LevelMapJs)?.initLevelMap(record);
      }
      const crown = this.node.getChildByName('Crown');
      if (crown) crown.active = isPerfect(parseResult(record), Mirelo_G.DrawLevel);
    } else {
      this.addPrefab(state === 1 ? PREFAB.buttonAction : PREFAB.lock);
    }
  }

  private addPrefab(path: string): void {
    resources.load(path, AssetType.Prefab, (err, prefab: Prefab | null) => {
      // The load may answer after the list has been closed, so a destroyed button is left alone.
      if (err || !prefab || !this.node.isValid) return;
      this.node.addChild(instantiate(prefab), 5);
    });
  }

  onButtonSelf(): void {
    if (this.Butype) this.Father?.onButtonLevel(this.Num);
    else Hint_Parlow.createHint(LOCKED_TEXT, this.node);
  }

  /** After the delay, grows to full size in 0.3 s. */
  ButtonRunAction(delay: number): void {
    this.node.runAction(sequence(delayTime(delay), scaleTo(0.3, 1)));
  }

  /** After the delay, shrinks away in 0.3 s. */
  ButtonRunAction_1(delay: number): void {
    this.node.runAction(sequence(delayTime(delay), scaleTo(0.3, 0)));
  }
}

/** Whoever receives a chosen level from the list. */
export interface LevelChooser {
  onButtonLevel(level: number): void;
}

/** The 50 level buttons of a zone, in 13 rows of four. */
export class Mirelo_ScrollViewJs extends Component {
  LevelButton: Prefab | null = null;
  Father: LevelChooser | null = null;
  /** The scroll view's content node that receives the buttons. */
  content: Node | null = null;
  /**
   * Filled in level order by initScrollview, so a button's place here equals its level index as
   * long as each cell has its component.
   */
  readonly buttons: Mirelo_LevelButtonJs[] = [];

  initScrollview(frontier: number): void {
    const content = this.content;
    if (!this.LevelButton || !content) return;
    // Four columns 175 apart, centred on x = 0; the rows below use the same spacing.
    const xs = [-262.5, -87.5, 87.5, 262.5];
    for (let r = 0; r <= 12; r++) {
      for (let c = 0; c < 4; c++) {
        // Row 12, column 2 would be index 50. Returning here leaves both loops, so the last button
        // is index 49.
        if (r === 12 && c === 2) return;
        const index = c + 4 * r;
        const node = instantiate(this.LevelButton);
        node.name = `level_${index}`;
        // Rows run downwards from the content's origin: row 0 sits at y = -87.5 and row 12 at
        // -2187.5.
        node.setPosition(xs[c]!, -(87.5 + 175 * r));
        // Starts invisible; ButtonRunAction below grows it to full size.
        node.scale = 0;
        content.addChild(node, r);
        const button = node.getComponent(Mirelo_LevelButtonJs);
        if (!button) continue;
        button.Father = this;
        button.InitLevelButtonState(levelState(index, frontier), index);
        // Buttons appear one after another, 0.01 s apart: index 49 starts at 0.49 s and is full
        // size at 0.79 s.
        button.ButtonRunAction(0.01 * index);
        this.buttons.push(button);
      }
    }
  }

  /**
   * Passes a button's choice up to the screen that owns the list; without a Father the tap does
   * nothing.
   */
  onButtonLevel(level: number): void {
    this.Father?.onButtonLevel(level);
  }
}

registerComponent('Mirelo_BackGroundJs', Mirelo_BackGroundJs);
registerComponent('Mirelo_buttonActionJs', Mirelo_buttonActionJs);
registerComponent('Mirelo_LevelMapJs', Mirelo_LevelMapJs);
registerComponent('Mirelo_LevelButtonJs', Mirelo_LevelButtonJs);
registerComponent('Mirelo_ScrollViewJs', Mirelo_ScrollViewJs);
