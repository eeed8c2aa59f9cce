/** What the engine knows of the host it runs in; the runtime adapter fills it at boot. */
export interface RuntimeInfoData {
  /** A native shell with the static-method bridge is present (the Android app). */
  isNative: boolean;
  /** The WeChat mini-game runtime is present. */
  isWeChat: boolean;
  /** The Facebook Instant Games interface is present. */
  hasFacebookInstant: boolean;
  /** The build tag ("", "oppo", "vivo", "oppoH5", ...). */
  buildTag: string;
  /** System language code, e.g. "zh" or "en". */
  language: string;
  /** "android", "ios", "windows", "mac", "linux" or "unknown". */
  os: string;
  isBrowser: boolean;
}

const defaults: RuntimeInfoData = {
  isNative: false,
  isWeChat: false,
  hasFacebookInstant: false,
  buildTag: '',
  language: 'zh',
  os: 'unknown',
  isBrowser: false,
};

class RuntimeInfo implements RuntimeInfoData {
  isNative = defaults.isNative;
  isWeChat = defaults.isWeChat;
  hasFacebookInstant = defaults.hasFacebookInstant;
  buildTag = defaults.buildTag;
  language = defaults.language;
  os = defaults.os;
  isBrowser = defaults.isBrowser;

  set(data: Partial<RuntimeInfoData>): void {
    Object.assign(this, data);
  }

  reset(): void {
    Object.assign(this, defaults);
  }
}

export const runtimeInfo = new RuntimeInfo();
