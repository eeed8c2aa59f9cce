/** Which host the page runs under and how the stand-ins answer, read from the page address. */
export type HostKind = 'none' | 'android' | 'wechat' | 'facebook' | 'oppo';

export type VideoAnswerMode = 'ask' | 'watched' | 'closed' | 'none';
export type ExitAnswerMode = 'ask' | 'yes' | 'no';

export interface HostOptions {
  host: HostKind;
  video: VideoAnswerMode;
  exit: ExitAnswerMode;
  /** Online switches the Android shell answers through getValue2. */
  switches: Record<string, number>;
  /** The game server's base address (a local http origin and "/"); null for the stand-in inside the page. */
  server: string | null;
  /** Seed of the engine's random source, so a run draws the same every time; null for an unseeded page. */
  seed: number | null;
}

/** Switches a shell knows, with the values a fresh install gets. */
export const DEFAULT_SWITCHES: Readonly<Record<string, number>> = {
  isOpenVideo: 1,
  isAudit: 0,
  video_code: 1,
  rate_interval: 0,
  rate_index: 0,
  isOpenPay: 0,
};

const HOSTS: readonly HostKind[] = ['none', 'android', 'wechat', 'facebook', 'oppo'];

function pick<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?\/?$/;

/**
 * The base address ("http://127.0.0.1:8787/") of a local http game server given as a bare origin: scheme
 * http, host 127.0.0.1 or localhost, an optional port, nothing else. Null for anything else (other hosts,
 * schemes, logins, paths, queries), so nothing from the page address reaches a request path.
 */
export function localServerAddress(value: string | null): string | null {
  if (value === null || !LOCAL_ORIGIN.test(value)) return null;
  try {
    return `${new URL(value).origin}/`;
  } catch {
    return null;
  }
}

/** A seed for the random source: a whole number from 0 to 2^32 - 1, or null for anything else. */
export function seedOption(value: string | null): number | null {
  if (value === null || !/^\d{1,10}$/.test(value)) return null;
  const seed = Number(value);
  return seed <= 0xffffffff ? seed : null;
}

/** Reads "?host=android&video=watched&isAudit=1"; unknown or malformed values fall back to defaults. */
export function parseHostOptions(search: string, fallbackHost: HostKind = 'android'): HostOptions {
  const params = new URLSearchParams(search);
  const switches: Record<string, number> = { ...DEFAULT_SWITCHES };
  for (const key of Object.keys(DEFAULT_SWITCHES)) {
    const raw = params.get(key);
    if (raw !== null && /^-?\d+$/.test(raw)) switches[key] = Number.parseInt(raw, 10);
  }
  return {
    host: pick(params.get('host'), HOSTS, fallbackHost),
    video: pick(params.get('video'), ['watched', 'closed', 'none'] as const, 'ask'),
    exit: pick(params.get('exit'), ['yes', 'no'] as const, 'ask'),
    switches,
    server: localServerAddress(params.get('server')),
    seed: seedOption(params.get('seed')),
  };
}
