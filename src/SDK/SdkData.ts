import { app, random, runtimeInfo } from '../engine';
import { wxData } from './helpers';
import { settings } from './settings';
import { tamsel } from './tamsel';
import { Userdefault } from './Userdefault';

/** A table of user-interface texts by key. */
export type LanguageTable = Record<string, string>;

export const Chinese: LanguageTable = {};
export const English: LanguageTable = {};

/** The player's profile as the WeChat login and authorisation fill it. */
export interface PlayerProfile {
  gameid: string;
  uid: string;
  nick: string;
  from: string;
  sex: number;
  icon: string;
  city: string;
  country: string;
  province: string;
}

/** A recommended game that carries interstitial pictures. */
export interface SpotEntry {
  [field: string]: unknown;
}

const ID_DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A provisional player id of 12 letters and digits, each drawn on its own. */
export function getOpenid(): string {
  let id = '';
  for (let i = 0; i < 12; i++) id += ID_DIGITS[Math.floor(random.next() * 62)];
  return id;
}

/** Milliseconds since the epoch. */
export function getTime(): number {
  return app.now();
}

/** The platform configuration: ad ids, pacing, share and ranking names, revive-card state. */
export const SdkData = {
  spotData: [] as SpotEntry[],
  pauseSpotInterval: 3,
  resultSpotInterval: 3,
  pauseSpotStartIndex: 3,
  resultSpotStartIndex: 3,
  pauseSpotTime: 10,
  resultSpotTime: 10,
  _SDKVersion: '2.0.0',
  helpOpenId: '',
  openid: '',
  uinfo: null as PlayerProfile | null,
  serverUrl: settings.serverUrl,
  releasePlatform: '',
  RankingKey: 'rundleMaxScore',
  GameName: 'rundle',
  wxAppId: settings.wxAppId,
  wxBannerId: '',
  wxVideoId: '',
  FBSpotADId: '',
  FBVideoId: '',
  localCardKey: 'localCardNum',
  netCardNum: 0,
  canGetNetCardNum: true,
  getNetCardTime: 10000,
  canGetLocalCard: false,
  getLocalCareId: '',
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the territory game uses exactly this value
  PI: 3.141592654,
  onHideHaveLoadScene: true,
  language: Chinese as LanguageTable,
};

/** Sets up what the configuration derives when it loads: ids, profile, platform tag and language. */
export function loadSdkData(): void {
  SdkData.openid = getOpenid();
  if (!SdkData.uinfo) {
    SdkData.uinfo = {
      gameid: settings.gameId,
      uid: SdkData.openid,
      nick: '好友',
      from: 'wechat',
      sex: 0,
      icon: '',
      city: '',
      country: '',
      province: '',
    };
  }
  SdkData.releasePlatform = runtimeInfo.buildTag;
  const chinese = runtimeInfo.language.toLowerCase().startsWith('zh');
  tamsel.Language_ch = chinese;
  SdkData.language = chinese ? Chinese : English;
}

/** Whether share-gated features may show: only on WeChat, by the online share rule or after 480 s. */
export function getCanShare(parseRules: (rules: string, key: string) => boolean): boolean {
  if (!runtimeInfo.isWeChat) return false;
  let allowed: boolean;
  if (!wxData.shareOnlineData) {
    const since = Math.floor(getTime() / 1000) - Userdefault.getIntForKey(tamsel.Key_OncePlayerTime, 0);
    allowed = since > 480;
  } else {
    allowed = parseRules(wxData.shareOnlineData, 'share');
  }
  console.log(`审核：${allowed}`);
  return allowed;
}
