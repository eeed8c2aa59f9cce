import { settings } from '../SDK/settings';

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** The official account the follow prompt points to; a build sets it through VITE_* variables. */
export const vipcnSettings = {
  /** The account id copied to the clipboard. */
  accountId: env.VITE_VIPCN_ACCOUNT ?? 'rundlegame',
  /** The account's QR picture on the game's resource server. */
  pictureUrl: env.VITE_VIPCN_PICTURE ?? new URL('wxxyx/gongzhonghao.png', settings.serverUrl).href,
} as const;
