import { BaseManager } from './BaseManager';
import { PLATFORM_OPPO_H5 } from './constants';

/** The OPPO web games manager: the ad union always offers a video. */
export class OppoH5Manager extends BaseManager {
  getSysPlatform(): number {
    return PLATFORM_OPPO_H5;
  }

  getHaveVideo(): boolean {
    return true;
  }
}
