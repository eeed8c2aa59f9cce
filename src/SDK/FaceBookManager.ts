import { BaseManager } from './BaseManager';
import { PLATFORM_FACEBOOK } from './constants';
import { SdkData } from './SdkData';

/** The Facebook Instant Games manager: a video can be offered when a placement id is set. */
export class FaceBookManager extends BaseManager {
  getSysPlatform(): number {
    return PLATFORM_FACEBOOK;
  }

  getHaveVideo(): boolean {
    return SdkData.FBVideoId !== '';
  }
}
