/** The level list and its buttons. */
import {
  Button,
  Component,
  EventHandler,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { contentHeight, levelSlot, scrollPercent, slotPosition } from '../rules/levelList';
import { labelOf } from './dialogBase';

/**
 * Builds a scrolling list of numbered level buttons and passes a tap on an open one outward. The
 * list creates the buttons and sets itself as their Father; a button reports its number to the
 * list, which forwards it to the LevelOpener in its own Father. A tap on a locked button ends in a
 * hint instead.
 */
export const LOCKED_LEVEL_TEXT = '关卡还未解锁!';

/** Whoever opens a level chosen in the list. */
export interface LevelOpener {
  onButtonGuanQian(level: number): void;
}

export class Fennick_GuanScrollVieJs extends Component {
  GuButton: Prefab | null = null;
  Cat: Prefab | null = null;
  Father: LevelOpener | null = null;

  content(): Node | null {
    return this.node.getChildByPath('view/content');
  }

  /**
   * Father must be set by the time a button is tapped, or the tap goes nowhere. Nodes are added
   * and none removed, so a second call would double the list.
   */
  initScrollView(levels: number, progress: number): void {
    const content = this.content();
    if (!content || !this.GuButton) return;
    content.setContentSize(content.width, contentHeight(levels));
    for (let n = 1; n <= levels; n++) {
      const node = instantiate(this.GuButton);
      node.name = `level_${n}`;
      const p = slotPosition(levelSlot(n));
      node.setPosition(p.x, p.y);
      content.addChild(node, 1);
      const button = node.getComponent(Fennick_GuanButtonJs);
      if (button) {
        button.Father = this;
        // With progress 5, levels 1 to 5 get state 0 and level 6 onward gets 1. The cat then
        // stands on button 5; a progress beyond levels gives no marker.
        button.initButton(n <= progress ? 0 : 1, n);
      }
      if (n === progress && this.Cat) {
        const cat = instantiate(this.Cat);
        cat.name = 'CatMarker';
        cat.scale = 0.2;
        node.addChild(cat, 5);
      }
    }
    this.node.getComponent(ScrollView)?.scrollToPercentVertical(scrollPercent(levels, progress), 0.3);
  }

  onButtonGuanQian(level: number): void {
    this.Father?.onButtonGuanQian(level);
  }
}

export class Fennick_GuanButtonJs extends Component {
  Button_picture: SpriteFrame[] = [];
  Father: Fennick_GuanScrollVieJs | null = null;
  /** 0 open, 1 locked. */
  state: 0 | 1 = 1;
  number = 0;

  initButton(state: 0 | 1, number: number): void {
    this.state = state;
    this.number = number;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.Button_picture[state];
    if (sprite && frame) sprite.spriteFrame = frame;
    const label = this.node.getChildByName('GuanNum');
    if (label) {
      label.active = state === 0;
      const text = labelOf(label);
      if (text) text.string = String(number);
    }
    const button = this.node.getComponent(Button);
    // Overwrites the first click entry instead of appending, so another initButton call does not
    // make one tap count twice.
    if (button) button.clickEvents[0] = EventHandler.fromFunction(() => this.onButtonGuan());
  }

  onButtonGuan(): void {
    Parlow_AudioManager.playEffect('button');
    if (this.state === 1) {
      Hint_Parlow.createHint(LOCKED_LEVEL_TEXT, this.node);
      return;
    }
    this.Father?.onButtonGuanQian(this.number);
  }
}

registerComponent('Fennick_GuanScrollVieJs', Fennick_GuanScrollVieJs);
registerComponent('Fennick_GuanButtonJs', Fennick_GuanButtonJs);
