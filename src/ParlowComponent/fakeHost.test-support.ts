/*
 * Lets a test play the platform host. Requests made through the SDK facade are recorded and stay
 * unanswered until the test calls the kept callbacks, so it controls their timing, order and
 * repetition.
 */
import { BaseManager } from '../SDK/BaseManager';
import { SdkManager } from '../SDK/SdkManager';
import type { VideoAnswer } from '../SDK/types';

/** A platform manager for tests: a chosen platform code, chosen switches, kept video answers. */
export class FakeManager extends BaseManager {
  readonly videoAnswers: VideoAnswer[] = [];
  readonly showListeners: Array<() => void> = [];
  backHomeCalls = 0;

  constructor(
    private readonly _platform: number,
    private readonly _switches: Record<string, boolean> = {},
  ) {
    super();
  }

  getHaveVideo(): boolean {
    return true;
  }
  getSysPlatform(): number {
    return this._platform;
  }
  override isOpen(key: string): boolean {
    // A switch that was not listed reads as off.
    return this._switches[key] ?? false;
  }
  override showRewardedVideoAd(_adUnitId: string, callback: VideoAnswer): void {
    // Kept in request order, so index 0 answers the first video; the ad unit is ignored.
    this.videoAnswers.push(callback);
  }
  override onShow(callback: () => void): void {
    this.showListeners.push(callback);
  }
  override backHome(): void {
    this.backHomeCalls++;
  }
}

/** Installs a fake manager as the facade's one manager. */
export function useFakeManager(platform: number, switches: Record<string, boolean> = {}): FakeManager {
  const manager = new FakeManager(platform, switches);
  // Replaces the manager set before. The facade is shared, so tests must reset it afterwards or
  // the next one inherits this platform.
  SdkManager.instance = manager;
  return manager;
}
