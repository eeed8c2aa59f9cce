/**
 * A WeChat mini-game runtime stand-in with what start-up asks of it: system and launch information and
 * the show and hide events. The managers' further calls arrive with their own stand-ins.
 */
export interface WeChatStandInOptions {
  sdkVersion?: string;
  query?: Record<string, string>;
}

export function createWeChatStandIn(options: WeChatStandInOptions = {}): Record<string, unknown> {
  const shows: Array<(result: unknown) => void> = [];
  const hides: Array<() => void> = [];
  return {
    getSystemInfoSync: () => ({ SDKVersion: options.sdkVersion ?? '2.10.0', platform: 'devtools' }),
    getLaunchOptionsSync: () => ({ query: { ...(options.query ?? {}) } }),
    onShow: (fn: (result: unknown) => void) => shows.push(fn),
    onHide: (fn: () => void) => hides.push(fn),
    /** For the preview and tests: sends the events as the host would. */
    __emitShow: (result: unknown = { query: {} }) => {
      for (const fn of shows) fn(result);
    },
    __emitHide: () => {
      for (const fn of hides) fn();
    },
  };
}
