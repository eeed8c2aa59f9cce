import type {
  OppoAdPlacement,
  OppoAdUnion,
  OppoBannerAd,
  OppoBannerPlacement,
  OppoInterstitialAd,
  OppoVideoAd,
  OppoVideoCloseReport,
} from '../SDK/OppoH5Manager';

/** How the stand-in's rewarded videos end: watched, closed early, a load error, or the player's choice. */
export type OppoVideoMode = 'watched' | 'closed' | 'error' | 'ask';

/** What the ad union shows on the page; the browser preview draws it, tests leave it out. */
export interface OppoAdScreen {
  /** Plays a video; resolves true when watched to the end, false when closed early. */
  playVideo(): Promise<boolean>;
  /** Puts a banner strip into the element of the id; the handle hides or removes it. */
  showBanner(containerId: string): { hide(): void; remove(): void };
  showInterstitial(): void;
}

export interface OppoStandInOptions {
  video?: OppoVideoMode;
  screen?: OppoAdScreen | null;
  /** Runs a host answer later, between frames. */
  later?: (fn: () => void) => void;
  log?: (line: string) => void;
}

export type BannerState = 'loading' | 'shown' | 'hidden' | 'destroyed';

/** One banner the stand-in made, with its state for checks. */
export interface StandInBanner extends OppoBannerAd {
  readonly placement: OppoBannerPlacement;
  readonly state: BannerState;
}

type Listener<A extends unknown[] = []> = (...args: A) => void;

function emit<A extends unknown[]>(listeners: Listener<A>[], ...args: A): void {
  for (const fn of listeners.slice()) fn(...args);
}

/**
 * A stand-in for the OPPO web ad union: banners, rewarded videos and interstitials that load a moment after
 * they are made. The video's end is set by `video` (changeable between requests). Every call is logged on
 * one line beginning "[oppo]".
 */
export class OppoAdUnionStandIn implements OppoAdUnion {
  video: OppoVideoMode;
  readonly banners: StandInBanner[] = [];
  readonly calls: string[] = [];
  interstitialsShown = 0;
  private readonly _later: (fn: () => void) => void;
  private readonly _log: (line: string) => void;
  private readonly _screen: OppoAdScreen | null;

  constructor(options: OppoStandInOptions = {}) {
    this.video = options.video ?? 'watched';
    this._screen = options.screen ?? null;
    this._later = options.later ?? ((fn) => setTimeout(fn, 0));
    this._log = options.log ?? ((line) => console.log(line));
  }

  /** Installs the ad union where the OPPO manager looks for it. */
  install(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
    target.oppoAdUnion = this;
  }

  /** Banners not destroyed and not hidden. */
  visibleBanners(): StandInBanner[] {
    return this.banners.filter((b) => b.state === 'shown');
  }

  createBannerAd(placement: OppoBannerPlacement): OppoBannerAd {
    this._note(`createBannerAd ${JSON.stringify(placement)}`);
    const loads: Listener[] = [];
    const screen = this._screen;
    let view: { hide(): void; remove(): void } | null = null;
    let state: BannerState = 'loading';
    const banner: StandInBanner = {
      placement,
      get state() {
        return state;
      },
      onLoad: (fn) => loads.push(fn),
      hide: () => {
        if (state === 'destroyed') return;
        state = 'hidden';
        view?.hide();
      },
      destroy: () => {
        state = 'destroyed';
        view?.remove();
        view = null;
      },
    };
    this.banners.push(banner);
    this._later(() => {
      if (state !== 'loading') return;
      state = 'shown';
      view = screen?.showBanner(placement.containerId) ?? null;
      emit(loads);
    });
    return banner;
  }

  createRewardedVideoAd(placement: OppoAdPlacement): OppoVideoAd {
    this._note(`createRewardedVideoAd ${JSON.stringify(placement)}`);
    const mode = this.video;
    const loads: Listener[] = [];
    const errors: Listener<[unknown]>[] = [];
    const closes: Listener<[OppoVideoCloseReport]>[] = [];
    const close = (isEnded: boolean): void => {
      this._note(`video closed ${isEnded ? 'at its end' : 'early'}`);
      emit(closes, { isEnded });
    };
    this._later(() => {
      if (mode === 'error') emit(errors, { errCode: 1000, errMsg: 'no ad to show' });
      else emit(loads);
    });
    return {
      onLoad: (fn) => loads.push(fn),
      onError: (fn) => errors.push(fn),
      onClose: (fn) => closes.push(fn),
      show: () => {
        this._note('video show');
        if (mode === 'ask' && this._screen) {
          this._screen.playVideo().then(close, () => close(false));
          return;
        }
        this._later(() => close(mode !== 'closed'));
      },
    };
  }

  createInterstitialAd(placement: OppoAdPlacement): OppoInterstitialAd {
    this._note(`createInterstitialAd ${JSON.stringify(placement)}`);
    const loads: Listener[] = [];
    this._later(() => emit(loads));
    return {
      onLoad: (fn) => loads.push(fn),
      show: () => {
        this.interstitialsShown += 1;
        this._note('interstitial show');
        this._screen?.showInterstitial();
      },
    };
  }

  private _note(what: string): void {
    const line = `[oppo] ${what}`;
    this.calls.push(line);
    this._log(line);
  }
}
