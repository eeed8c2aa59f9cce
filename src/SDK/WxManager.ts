import { BaseManager } from './BaseManager';
import { KEY_IS_SHENHE, PLATFORM_WECHAT } from './constants';
import { getCanShare, SdkData } from './SdkData';

/**
 * The WeChat mini-game manager. This first cut answers what the hub asks on every load (platform, video
 * offer, review mode); ads, login, sharing and rankings are added on top of it.
 */
export class WxManager extends BaseManager {
  constructor(private readonly _parseRules: (rules: string, key: string) => boolean = () => false) {
    super();
  }

  getSysPlatform(): number {
    return PLATFORM_WECHAT;
  }

  getHaveVideo(): boolean {
    return SdkData.wxVideoId !== '';
  }

  /** Only review mode is known on WeChat: on while sharing is not yet allowed. */
  override isOpen(key: string): boolean {
    return key === KEY_IS_SHENHE && !getCanShare(this._parseRules);
  }
}
