import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { isRecord, parseJson, text, wholeNumber } from './guard';

/** The integer value of a number or a numeric text ("30", 30.5), else undefined. */
function integerPart(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

type SpotKind = 'pause' | 'result';

const PACING = {
  pause: { interval: 'pauseSpotInterval', time: 'pauseSpotTime', start: 'pauseSpotStartIndex' },
  result: { interval: 'resultSpotInterval', time: 'resultSpotTime', start: 'resultSpotStartIndex' },
} as const;

/** Applies one pacing record to one interstitial kind; an absent, zero or unusable field changes nothing. */
function applyPacing(kind: SpotKind, record: Record<string, unknown>): void {
  const names = PACING[kind];
  const interval = wholeNumber(record.interval);
  if (interval !== undefined && interval > 0) SdkData[names.interval] = interval;
  const seconds = wholeNumber(record.intervalTime);
  if (seconds !== undefined && seconds > 0) SdkData[names.time] = seconds;
  const start = wholeNumber(record.startInterval);
  if (start !== undefined && start !== 0) SdkData[names.start] = start;
}

/** `spotControl`: common fields for both kinds first, then each item for its own kind. */
export function setSpotData(control: unknown): void {
  if (!isRecord(control)) return;
  applyPacing('pause', control);
  applyPacing('result', control);
  if (!Array.isArray(control.items)) return;
  for (const item of control.items) {
    if (isRecord(item) && (item.type === 'pause' || item.type === 'result')) applyPacing(item.type, item);
  }
}

/**
 * Applies the online parameters reply. A reply that does not parse or whose `data` is not a record changes
 * nothing; each field of `data` is taken only when it has the expected form.
 */
export function applyOnlineData(body: string): void {
  if (body.trim() === '') return;
  const reply = parseJson(body);
  if (!isRecord(reply) || !isRecord(reply.data)) return;
  const data = reply.data;
  const delay = integerPart(data.bannerDelayTime);
  if (delay !== undefined && delay >= 5) wxData.bannerOnlindDelayTime = delay;
  const shareSwitch = text(data.shareSwitch);
  if (shareSwitch !== undefined) wxData.shareOnlineData = shareSwitch;
  const videoId = text(data.wxVideoId);
  if (videoId) SdkData.wxVideoId = videoId;
  const bannerId = text(data.wxBannerId);
  if (bannerId) SdkData.wxBannerId = bannerId;
  // The return-home jump is kept as its text and read when it is used.
  const forward = text(data.forward);
  if (forward !== undefined && isRecord(parseJson(forward))) wxData.WXforward = forward;
  setSpotData(data.spotControl);
  wxData.params = { ...data };
}

/** `getParamByOnline`: the loaded value unless it is absent, 0, false or empty; else the default. */
export function paramByOnline(key: string, defaultValue: unknown): unknown {
  const params = wxData.params;
  if (!params || !Object.hasOwn(params, key)) return defaultValue;
  const value = params[key];
  return value === undefined || value === null || value === 0 || value === false || value === ''
    ? defaultValue
    : value;
}
