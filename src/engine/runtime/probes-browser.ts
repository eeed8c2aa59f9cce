import type { RuntimeInfoData } from './runtime-info';

/** What the probes read from the page; passed in so the decisions can be checked without a browser. */
export interface HostFacts {
  globals: Record<string, unknown>;
  userAgent: string;
  /** navigator.language, e.g. "zh-CN". */
  language: string;
  maxTouchPoints: number;
  buildTag: string;
}

function hasFunction(value: unknown, name: string): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

/** The operating system named by a user agent; iPads that claim to be Macs are told apart by touch. */
export function detectOs(userAgent: string, maxTouchPoints = 0): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(ua)) return 'ios';
  if (ua.includes('macintosh') && maxTouchPoints > 1) return 'ios';
  if (ua.includes('windows')) return 'windows';
  if (ua.includes('mac os') || ua.includes('macintosh')) return 'mac';
  if (/linux|x11|cros/.test(ua)) return 'linux';
  return 'unknown';
}

/** The primary language subtag, lower case ("zh-Hans-CN" to "zh"); empty when none is given. */
export function primaryLanguage(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').trim().toLowerCase();
}

export function probeRuntime(facts: HostFacts): Partial<RuntimeInfoData> {
  const g = facts.globals;
  const info: Partial<RuntimeInfoData> = {
    isNative: hasFunction(g.nativeBridge, 'callStaticMethod'),
    isWeChat: hasFunction(g.wx, 'getSystemInfoSync'),
    hasFacebookInstant: g.FBInstant !== undefined && g.FBInstant !== null,
    buildTag: facts.buildTag,
    os: detectOs(facts.userAgent, facts.maxTouchPoints),
    isBrowser: true,
  };
  const language = primaryLanguage(facts.language);
  if (language) info.language = language;
  return info;
}

/** Set by the bundler from the VITE_BUILD_TAG environment variable; undefined when not bundled. */
declare const __BUILD_TAG__: string | undefined;

/** The build tag the bundler put in, or "" when there is none. */
export function buildTagFromEnv(): string {
  return typeof __BUILD_TAG__ === 'string' ? __BUILD_TAG__ : '';
}

/** Reads the facts from the running page. */
export function readHostFacts(): HostFacts {
  const nav = typeof navigator === 'undefined' ? null : navigator;
  return {
    globals: globalThis as unknown as Record<string, unknown>,
    userAgent: nav?.userAgent ?? '',
    language: nav?.language ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    buildTag: buildTagFromEnv(),
  };
}
