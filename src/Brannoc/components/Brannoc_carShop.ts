// The car shop: a list of all 30 cars, built a row a tick from where the list was last left.

import { Popup } from '../../eng/Element';
import { type Label, type Node, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { firstShopRow, MAX_LEVEL } from '../rules/cars';
import { numToFormat } from '../rules/format';
import type { PurchaseResult } from '../rules/purchase';
import { Brannoc_BuyCar } from './Brannoc_BuyCar';

export const ROW_PREFAB = 'popup/carShop/buyCarP';
const ROW_HEIGHT = 180;
const CONTENT_HEIGHT = 5550;

/** What the shop asks of the game screen: obtain a car (paid or free), and refresh the buy button. */
export interface CarShopHost {
  obtain(level: number, paid: boolean): PurchaseResult;
  refresh(): void;
  /** Out of gold: the gold offer or the hint. */
  offerGold(): void;
}

export class Brannoc_carShop extends Popup {
  content: Node | null = null;
  goldLabel: Label | null = null;
  host: CarShopHost | null = null;
  private _built = 0;
  private _next = 0;

  setData(host: CarShopHost): void {
    this.host = host;
  }

  override start(): void {
    const content = this.content;
    if (!content) return;
    content.height = CONTENT_HEIGHT;
    if (Data.carShopScroll !== 0) content.y = Data.carShopScroll;
    this._next = firstShopRow(Data.carShopScroll);
    this.Timer(() => this._buildRow(), 0, MAX_LEVEL, 0.1);
  }

  private _buildRow(): void {
    const content = this.content;
    if (!content?.isValid || this._built >= MAX_LEVEL) return;
    const index = this._next;
    this._next = (index + 1) % MAX_LEVEL;
    this._built += 1;
    this.createNode(ROW_PREFAB, (node) => {
      if (!content.isValid) return;
      node.setPosition(0, -210 - ROW_HEIGHT * index);
      content.addChild(node);
      node.getComponent(Brannoc_BuyCar)?.setData(index + 1, this);
    });
  }

  /** The rows built so far, by level. */
  rows(): Brannoc_BuyCar[] {
    return (this.content?.children ?? [])
      .map((n) => n.getComponent(Brannoc_BuyCar))
      .filter((r): r is Brannoc_BuyCar => r !== null);
  }

  obtain(level: number, paid: boolean): PurchaseResult {
    const result = this.host?.obtain(level, paid) ?? 'full';
    if (result === 'ok') this.host?.refresh();
    return result;
  }

  offerGold(): void {
    this.host?.offerGold();
  }

  override update(): void {
    if (this.content) Data.carShopScroll = this.content.y;
    if (this.goldLabel) this.goldLabel.string = numToFormat(Data.getMyGold());
  }

  closeBtn(): void {
    this.host?.refresh();
    this.playAudio('audio/button_click');
    this.Close();
  }
}

registerComponent('Brannoc_carShop', Brannoc_carShop);
