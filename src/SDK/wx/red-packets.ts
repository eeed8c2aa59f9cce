import type { WidgetOptions } from '../types';
import { Userdefault } from '../Userdefault';
import { addPrefab, widget } from './widgets';

/** Red packets are offered only while the balance (in 1/100 yuan) is below this. */
export const RED_PACK_BALANCE_LIMIT = 1900;
export const RED_PACK_COUNT_KEY = 'SDK_redPackNum';
export const RED_PACK_BALANCE_KEY = 'SDK_redPackManeyNum';

export interface RedPackOptions extends WidgetOptions {
  callBack?: () => void;
}

/** The game-over red packet's component, as far as the manager sets it. */
interface ReceiveRedPack {
  setCallBack(callback: (() => void) | null): void;
}

/** The red-packet balance in 1/100 yuan; a damaged or negative value reads as 0. */
export function redPackBalance(): number {
  return Math.max(0, Userdefault.getIntForKey(RED_PACK_BALANCE_KEY, 0));
}

/** Red packets, only while share-gated features may show. */
export class WxRedPackets {
  constructor(private readonly _canShare: () => boolean) {}

  showRedPack(options: RedPackOptions = {}): void {
    if (!this._canShare() || redPackBalance() >= RED_PACK_BALANCE_LIMIT) return;
    addPrefab('SDK/module/redPacket/redPackGameOver', null, { zIndex: 999, name: 'dialog' }, (dialog) => {
      widget<ReceiveRedPack>(dialog, 'receiveRedPack')?.setCallBack(options.callBack ?? null);
    });
  }

  showRedIcon(options: WidgetOptions = {}): void {
    if (!this._canShare()) return;
    addPrefab('SDK/module/redPacket/redPack', options.node ?? null, { x: options.x, y: options.y });
  }
}
