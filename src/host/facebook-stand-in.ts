import type { FBAdInstance, FBInstantApi, FBSharePayload } from '../SDK/FaceBookManager';

export interface FacebookStandInOptions {
  platform?: string | null;
  playerName?: string | null;
  /** Whether shares go through. */
  share?: 'done' | 'fail';
  /** Whether a video's showing finishes or fails. */
  show?: 'done' | 'fail';
  /** 'auto' finishes each preload a moment later; 'manual' waits for `finishPreloads()`. */
  preload?: 'auto' | 'manual';
  later?: (fn: () => void) => void;
}

/**
 * A Facebook Instant Games stand-in: the platform report that decides the manager, the player's name,
 * shares, and rewarded videos whose preloads and showings answer as set. It records what was asked.
 */
export class FacebookStandIn {
  share: 'done' | 'fail';
  show: 'done' | 'fail';
  readonly shares: FBSharePayload[] = [];
  readonly videoRequests: string[] = [];
  videosShown = 0;
  readonly api: FBInstantApi;
  private readonly _pending: Array<() => void> = [];
  private readonly _later: (fn: () => void) => void;

  constructor(private readonly _options: FacebookStandInOptions = {}) {
    this.share = _options.share ?? 'done';
    this.show = _options.show ?? 'done';
    this._later = _options.later ?? ((fn) => setTimeout(fn, 0));
    const platform = _options.platform === undefined ? 'WEB' : _options.platform;
    const name = _options.playerName === undefined ? 'Player' : _options.playerName;
    this.api = {
      getPlatform: () => platform,
      player: { getName: () => name },
      shareAsync: (payload) => {
        this.shares.push(payload);
        return this._settle(this.share === 'done', 'share cancelled');
      },
      getRewardedVideoAsync: (placementId) => {
        this.videoRequests.push(placementId);
        return Promise.resolve(this._video());
      },
    };
  }

  /** Preloads still waiting (manual preload). */
  get pendingPreloads(): number {
    return this._pending.length;
  }

  /** Finishes every waiting preload. */
  finishPreloads(): void {
    for (const finish of this._pending.splice(0)) finish();
  }

  install(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
    target.FBInstant = this.api;
  }

  private _video(): FBAdInstance {
    return {
      loadAsync: () =>
        new Promise<void>((resolve) => {
          if (this._options.preload === 'manual') this._pending.push(resolve);
          else this._later(resolve);
        }),
      showAsync: () => {
        this.videosShown += 1;
        return this._settle(this.show === 'done', 'video failed');
      },
    };
  }

  private _settle(ok: boolean, reason: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this._later(() => (ok ? resolve() : reject(new Error(reason))));
    });
  }
}

/** The interface object alone, reporting `platform`. */
export function createFacebookStandIn(platform = 'WEB'): FBInstantApi {
  return new FacebookStandIn({ platform }).api;
}
