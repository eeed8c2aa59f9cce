import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { UNLOCK_FOREVER, UNLOCK_LOCKED } from '../GameData_Torvane';
import {
  checkItem,
  formatRemaining,
  nowSeconds,
  PAOPAO_SHELF,
  type Shelf,
  SKIN_SHELF,
  stateOf,
} from './shopRules';

/** The skin shop asks for the buy dialog; the bubble shop rents at once with an option. */
export type TileBuyCallback = (type: number, option?: number) => void;
export type TileUseCallback = (type: number) => void;

const COUNTDOWN_INTERVAL = 1;
/** The buy option a watched video gives: one day. */
const ONE_DAY_OPTION = 0;

/** One tile of the shop: a skin or a bubble, its lock, its rental time and its buy or video button. */
export class skinOne_Torvane extends Component {
  /** Remaining rental time. */
  timeLabel: Label | null = null;
  /** The "使用中" badge of the chosen tile. */
  userLabel: Node | null = null;
  /** The skin tile's buy button, or the bubble tile's video button. */
  buyNode: Node | null = null;
  /** The picture. */
  skinNdoe: Node | null = null;
  /** The padlock shown over a locked picture. */
  lockNode: Node | null = null;
  /** The "已拥有" note of an item owned for ever. */
  ownedNode: Node | null = null;

  private _type = 0;
  private _shelf: Shelf = SKIN_SHELF;
  private _buy: TileBuyCallback | null = null;
  private _use: TileUseCallback | null = null;

  setData(
    type: number,
    picture: SpriteFrame | null,
    buyCallback: TileBuyCallback,
    useCallback: TileUseCallback,
  ): void {
    this._remember(SKIN_SHELF, type, picture, buyCallback, useCallback);
    this.repleaseData();
  }

  setDataPao(
    type: number,
    picture: SpriteFrame | null,
    buyCallback: TileBuyCallback,
    useCallback: TileUseCallback,
  ): void {
    this._remember(PAOPAO_SHELF, type, picture, buyCallback, useCallback);
    this.repleaseDataPao();
  }

  repleaseData(): void {
    this._refresh(SKIN_SHELF);
  }

  repleaseDataPao(): void {
    this._refresh(PAOPAO_SHELF);
  }

  /** The skin tile's buy button. */
  buyCallBack(): void {
    this._buy?.(this._type);
  }

  /** The bubble's video button: a free one-day rental at once; the button shows no video. */
  videoCallBack(): void {
    this._buy?.(this._type, ONE_DAY_OPTION);
  }

  /** The tile itself, pressed while it can be chosen. */
  useCallBack(): void {
    if (this._button()?.interactable === false) return;
    this._use?.(this._type);
  }

  private _remember(
    shelf: Shelf,
    type: number,
    picture: SpriteFrame | null,
    buyCallback: TileBuyCallback,
    useCallback: TileUseCallback,
  ): void {
    this._shelf = shelf;
    this._type = type;
    this._buy = buyCallback;
    this._use = useCallback;
    const sprite = this.skinNdoe?.getComponent(Sprite);
    if (sprite && picture) sprite.spriteFrame = picture;
  }

  private _refresh(shelf: Shelf): void {
    // Owned or rented items hide the button, even a rental found ended just now; a locked one keeps
    // the button as it is.
    if (stateOf(shelf, this._type) !== UNLOCK_LOCKED && this.buyNode) this.buyNode.active = false;
    const { state, remaining } = checkItem(shelf, this._type, nowSeconds());
    const renting = remaining > 0;
    if (this.timeLabel) {
      this.timeLabel.node.active = renting;
      if (renting) this.timeLabel.string = formatRemaining(remaining);
    }
    if (renting) {
      if (!this.isScheduled(this._countdown)) this.schedule(this._countdown, COUNTDOWN_INTERVAL);
    } else {
      this.unschedule(this._countdown);
    }
    const button = this._button();
    if (button) button.interactable = state !== UNLOCK_LOCKED;
    if (this.lockNode) this.lockNode.active = state === UNLOCK_LOCKED;
    if (this.ownedNode) this.ownedNode.active = state === UNLOCK_FOREVER;
    if (this.userLabel) this.userLabel.active = this._type === shelf.lead();
  }

  /**
   * Once a second while a rental runs. The time left is read from the wall clock each time, so a
   * paused app or a hidden page cannot make it run slow. When it runs out the default item is chosen,
   * which refreshes the page and locks this tile.
   */
  private _countdown = (): void => {
    const { remaining } = checkItem(this._shelf, this._type, nowSeconds());
    if (remaining > 0) {
      if (this.timeLabel) this.timeLabel.string = formatRemaining(remaining);
      return;
    }
    this.unschedule(this._countdown);
    this._use?.(0);
  };

  private _button(): Button | null {
    return this.getComponent(Button);
  }
}
registerComponent('skinOne_Torvane', skinOne_Torvane);
