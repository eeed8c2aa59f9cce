/**
 * Values the deployment supplies. A build sets them through VITE_* variables; the defaults suit the
 * browser preview and the tests, whose game-server stand-in listens on loopback.
 */
interface DeploymentSettings {
  serverUrl: string;
  /** Where pictures the client shows from the maker's servers live (the follow prompt's QR code). */
  resServerUrl: string;
  wxAppId: string;
  gameId: string;
  bannerOnlineDelayTime: number;
  oppoMediaId: string;
  oppoBannerSlotId: string;
  oppoVideoSlotId: string;
  oppoSpotSlotId: string;
}

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

const serverUrl = env.VITE_SERVER_URL ?? 'http://127.0.0.1:8787/';

export const settings: DeploymentSettings = {
  serverUrl,
  resServerUrl: env.VITE_RES_SERVER_URL ?? serverUrl,
  wxAppId: env.VITE_WX_APP_ID ?? '',
  gameId: env.VITE_GAME_ID ?? 'rundle',
  bannerOnlineDelayTime: Number(env.VITE_BANNER_DELAY ?? 30),
  oppoMediaId: env.VITE_OPPO_MEDIA_ID ?? '',
  oppoBannerSlotId: env.VITE_OPPO_BANNER_SLOT ?? '',
  oppoVideoSlotId: env.VITE_OPPO_VIDEO_SLOT ?? '',
  oppoSpotSlotId: env.VITE_OPPO_SPOT_SLOT ?? '',
};
