/*
 * Builds the two shop pages once at start and keeps their tiles in two lists, one for each shelf.
 * A press on a tile comes back through the callbacks handed to it: skins go by way of the buy
 * dialog, bubbles rent directly, and both end in _choose, which records the item and refreshes the
 * shelf's tiles. This component keeps no copy of what is owned or chosen; the shelf functions hold
 * that. A tile whose rental runs out enters the same path with type 0.
 */
import {
  Component,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { listenBackKey } from '../backKey';
import { getGold_Torvane } from '../GameData_Torvane';
import { buy_Torvane } from './buy_Torvane';
import {
  applyPurchase,
  chooseItem,
  nowSeconds,
  PAOPAO_SHELF,
  PAOPAO_TILE_COUNT,
  type Shelf,
  SKIN_SHELF,
  SKIN_TILE_COUNT,
  tilePosition,
} from './shopRules';
import { skinOne_Torvane } from './skinOne_Torvane';

/** Above the tiles and the tabs. */
const BUY_DIALOG_Z = 100;

/** The skin and bubble shop: two pages of tiles, the gold balance and the buy dialog. */
export class skin_Torvane extends Component {
  buyDialog: Prefab | null = null;
  skinNode: Node | null = null;
  paopaoNode: Node | null = null;
  skinPrefab: Prefab | null = null;
  paopaoPrefab: Prefab | null = null;
  goldLabel: Label | null = null;
  skinBtnNode: Node | null = null;
  paopaoBtnNode: Node | null = null;
  skinBtnOpenSpriteFrame: SpriteFrame | null = null;
  skinBtnCloseSpriteFrame: SpriteFrame | null = null;
  paopaoBtnOpenSpriteFrame: SpriteFrame | null = null;
  paopaoBtnCloseSpriteFrame: SpriteFrame | null = null;
  skinSpriteFrame: SpriteFrame[] = [];
  paopaoSpriteFrame: SpriteFrame[] = [];

  /**
   * Empty until start has built the page. A prefab copy without the tile component is left out, so
   * a list index need not equal the tile's type.
   */
  private _skinTiles: skinOne_Torvane[] = [];
  private _paopaoTiles: skinOne_Torvane[] = [];

  override onLoad(): void {
    listenBackKey(this.node, () => this.callBackClose());
  }

  override start(): void {
    // Only the tab is hidden; the bubble tiles are still built below.
    if (!SdkManager.getHaveVideo() && this.paopaoBtnNode) this.paopaoBtnNode.active = false;
    this._showGold();
    // The loop index is both item type and picture index: tile 3 shows skinSpriteFrame[3] and
    // reports type 3. A missing picture becomes null, which leaves the prefab's own picture in
    // place.
    this._skinTiles = this._buildTiles(this.skinNode, this.skinPrefab, SKIN_TILE_COUNT, (tile, e) =>
      tile.setData(
        e,
        this.skinSpriteFrame[e] ?? null,
        (type) => this.buyCallBack(type),
        (type) => this.useCallBack(type),
      ),
    );
    this._paopaoTiles = this._buildTiles(this.paopaoNode, this.paopaoPrefab, PAOPAO_TILE_COUNT, (tile, e) =>
      tile.setDataPao(
        e,
        this.paopaoSpriteFrame[e] ?? null,
        (type, option) => this.buyCallBackPao(type, option ?? 0),
        (type) => this.useCallBackPao(type),
      ),
    );
  }

  skinCallBack(): void {
    this._showPage(true);
  }

  paopaoCallBack(): void {
    this._showPage(false);
  }

  /** Opens the buy dialog for skin `type` over the shop. */
  buyCallBack(type: number): void {
    if (!this.buyDialog) return;
    const dialog = instantiate(this.buyDialog);
    this.node.addChild(dialog, BUY_DIALOG_Z);
    dialog.getComponent(buy_Torvane)?.setData(type, (t, option) => this.buySuccess(t, option));
  }

  /** The buy dialog has taken the gold: store the unlock and wear the skin. */
  buySuccess(type: number, option: number): void {
    // Redrawn before the purchase is stored, so the label follows the balance even when
    // applyPurchase returns false.
    this._showGold();
    if (applyPurchase(SKIN_SHELF, type, option, nowSeconds())) this.useCallBack(type);
  }

  useCallBack(type: number): void {
    this._choose(SKIN_SHELF, type, this._skinTiles);
  }

  /**
   * Reached from the tile's video button with option 0 and no dialog; a false result leaves the
   * current choice alone.
   */
  buyCallBackPao(type: number, option: number): void {
    if (applyPurchase(PAOPAO_SHELF, type, option, nowSeconds())) this.useCallBackPao(type);
  }

  useCallBackPao(type: number): void {
    this._choose(PAOPAO_SHELF, type, this._paopaoTiles);
  }

  callBackClose(): void {
    // The back key ends here too, so a call after the node is gone must do nothing.
    if (this.node.isValid) this.node.destroy();
  }

  private _choose(shelf: Shelf, type: number, tiles: readonly skinOne_Torvane[]): void {
    chooseItem(shelf, type);
    const skins = shelf === SKIN_SHELF;
    // The whole shelf is refreshed, because the badge has to leave the tile chosen before as well
    // as appear on the new one.
    for (const tile of tiles) {
      if (skins) tile.repleaseData();
      else tile.repleaseDataPao();
    }
  }

  private _buildTiles(
    page: Node | null,
    prefab: Prefab | null,
    count: number,
    fill: (tile: skinOne_Torvane, e: number) => void,
  ): skinOne_Torvane[] {
    const tiles: skinOne_Torvane[] = [];
    if (!page || !prefab) return tiles;
    for (let e = 0; e < count; e++) {
      const node = instantiate(prefab);
      const { x, y } = tilePosition(e);
      node.setPosition(x, y);
      page.addChild(node);
      const tile = node.getComponent(skinOne_Torvane);
      if (!tile) continue;
      fill(tile, e);
      tiles.push(tile);
    }
    return tiles;
  }

  private _showGold(): void {
    if (this.goldLabel) this.goldLabel.string = String(getGold_Torvane());
  }

  private _showPage(skins: boolean): void {
    if (this.skinNode) this.skinNode.active = skins;
    if (this.paopaoNode) this.paopaoNode.active = !skins;
    this._look(this.skinBtnNode, skins ? this.skinBtnOpenSpriteFrame : this.skinBtnCloseSpriteFrame);
    this._look(this.paopaoBtnNode, skins ? this.paopaoBtnCloseSpriteFrame : this.paopaoBtnOpenSpriteFrame);
  }

  private _look(tab: Node | null, frame: SpriteFrame | null): void {
    const sprite = tab?.getComponent(Sprite);
    // Without a frame set, the tab keeps the picture it has.
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerComponent('skin_Torvane', skin_Torvane);
