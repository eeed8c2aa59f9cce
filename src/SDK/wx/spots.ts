import { SdkData } from '../SdkData';
import { Userdefault } from '../Userdefault';
import type { WxContext } from './context';
import type { GameEntry } from './games';
import { pick } from './guard';
import { addPrefab, widget } from './widgets';

/** The interstitial picture dialog's component, as far as the manager sets it. */
interface SpotDialog {
  setData(picture: string, previews: string[], jumpType: number, jumpData: unknown): void;
}

const PACED = {
  pause: {
    count: 'showBannerByPauseNum',
    time: 'showBannerByPauseTime',
    interval: () => SdkData.pauseSpotInterval,
    start: () => SdkData.pauseSpotStartIndex,
    seconds: () => SdkData.pauseSpotTime,
  },
  result: {
    count: 'showBannerByFinishNum',
    time: 'showBannerByFinishTime',
    interval: () => SdkData.resultSpotInterval,
    start: () => SdkData.resultSpotStartIndex,
    seconds: () => SdkData.resultSpotTime,
  },
} as const;

/**
 * Whether the n-th earlier request (counted from 0) may show: the start index taken from it is a whole
 * multiple of the interval (0 and negative multiples included) and enough seconds have passed.
 */
export function spotDue(
  n: number,
  start: number,
  interval: number,
  sinceLast: number,
  least: number,
): boolean {
  if (sinceLast < least) return false;
  const step = interval > 0 ? interval : 1;
  return (n - start) % step === 0;
}

/** Interstitials: pictures of recommended games in the interstitial dialog, paced for pause and result. */
export class WxSpots {
  constructor(private readonly _ctx: WxContext) {}

  showSpotByBegin(): void {
    if (SdkData.spotData.length > 0) this.showMySpot();
  }

  showSpotByPause(): void {
    this._paced('pause');
  }

  showSpotByFinish(): void {
    this._paced('result');
  }

  showMySpot(): void {
    addPrefab('SDK/module/banner/bannerNode', null, { zIndex: 9999 }, (dialog) => {
      const entry = pick(SdkData.spotData as GameEntry[], () => this._ctx.random());
      const picture = entry && pick(entry.screen, () => this._ctx.random());
      if (!entry || !picture) return;
      widget<SpotDialog>(dialog, 'banner')?.setData(picture, entry.image, entry.jumpType, entry.jumpData);
    });
  }

  private _paced(kind: keyof typeof PACED): void {
    if (SdkData.spotData.length === 0) return;
    const rule = PACED[kind];
    const n = Math.max(0, Userdefault.getIntForKey(rule.count, 0));
    Userdefault.setDataForKey(rule.count, n + 1);
    const last = Userdefault.getIntForKey(rule.time, 0);
    const now = Math.floor(this._ctx.nowSeconds());
    if (!spotDue(n, rule.start(), rule.interval(), now - last, rule.seconds())) return;
    Userdefault.setDataForKey(rule.time, now);
    this.showMySpot();
  }
}
