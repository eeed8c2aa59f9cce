import { app, random } from '../../engine';
import type { WxApi } from '../wx-api';
import { safely } from './guard';
import { setDataForHttp } from './http';
import { versionAtLeast } from './version';

/** Whether a rule text holds for a key (the facade's online rules). */
export type RuleCheck = (rules: string, key: string) => boolean;

/** What every part of the WeChat manager shares: the host, the game server, the clock and the dice. */
export class WxContext {
  private _version: string | null = null;

  constructor(
    readonly wx: WxApi,
    readonly parseRules: RuleCheck,
  ) {}

  /** The host's base-library version, read once. */
  get sdkVersion(): string {
    if (this._version === null) {
      let version = '';
      safely('getSystemInfoSync', () => {
        version = String(this.wx.getSystemInfoSync()?.SDKVersion ?? '');
      });
      // An unreadable version passes no gate.
      this._version = version || '0.0.0';
    }
    return this._version;
  }

  canUse(version: string): boolean {
    return versionAtLeast(this.sdkVersion, version);
  }

  /** A GET to the game server through the one helper. */
  get(address: string, onReply?: (body: string) => void): void {
    setDataForHttp(address, onReply);
  }

  /** Seconds since the epoch, with fraction. */
  nowSeconds(): number {
    return app.now() / 1000;
  }

  random(): number {
    return random.next();
  }

  /** An analytics event; a missing plug-in or a failing call changes nothing. */
  sendEvent(name: string, record: Record<string, string>): void {
    try {
      this.wx.aldSendEvent?.(name, record);
    } catch {
      // Analytics never decides anything.
    }
  }
}
