/** Action codes sent to the Android shell with `callAndroid`. */
export const ACTION_SHARE = 1100;
export const ACTION_SHARE_SUCCESS = 1101;
export const ACTION_SHARE_FAIL = 1102;
export const ACTION_FEEDBACK = 1110;
export const ACTION_RATE = 1201;
export const ACTION_RATE_SYS = 1202;
export const ACTION_EXIT = 1301;
export const ACTION_EXIT_BACK = 1302;
export const ACTION_RATE_COINS = 1997;
export const ACTION_AD_PAUSE = 2000;
export const ACTION_AD_RESULT = 2001;
export const ACTION_MORE = 2002;
export const ACTION_TO_APP = 2003;
export const ACTION_TO_WECHAT = 2004;
export const ACTION_TO_WECHAT_AUTO = 2005;
export const ACTION_ATTENTION_WECHAT = 2006;
export const ACTION_EXCHANGE_CODE = 2007;
export const ACTION_TO_APP_RANDOM = 2008;
export const ACTION_BANNER_SHOW = 2102;
export const ACTION_BANNER_HIDE = 2103;
export const ACTION_AD_WATCH = 2200;
export const ACTION_RANKS = 3000;
export const ACTION_RANKS_LOGIN = 3001;
export const ACTION_RANKS_SUBMIT = 3002;
export const ACTION_RANKS_SUBMIT_ByName = 3003;

export const STATE_PAUSE = 10;
export const STATE_RESUME = 20;

/** Online switch keys the shell answers through `getValue2` (1 = on). */
export const KEY_OPEN_VIDEO = 'isOpenVideo';
export const KEY_IS_SHENHE = 'isAudit';
export const KEY_EXCHANGE = 'exchange_code';
export const KEY_OPEN_FREE_GOLD = 'show_free';
export const KEY_OPEN_MOREGAME = 'moreGame_code';
export const KEY_OPEN_ABOUT = 'about_code';

/** Platform codes of `getSysPlatform`. */
export const PLATFORM_WECHAT = 0;
export const PLATFORM_ANDROID = 1;
export const PLATFORM_FACEBOOK = 2;
export const PLATFORM_OPPO_H5 = 5;
export const PLATFORM_NONE = -1;

/** Entry scene of each small game and the code the Android shell is told when it opens. */
export const SMALL_GAME_CODES: Readonly<Record<string, string>> = {
  Mirelo_LoginScene: 'Mirelo',
  Fennick_LoginScene: 'Fennick',
  game2_Quorl: 'Quorl',
  Tobble_GameMain: 'Tobble',
  Gravon_Home: 'Gravon',
  LoginScene_Ombrel: 'Ombrel',
  Brannoc_Home: 'Brannoc',
  Wemble_startScene: 'Wemble',
  Hovrel_StartScene: 'Hovrel',
  Zindle_Home: 'Zindle',
};

/** Gold of each paid order the shell may hand over late through `cpp_CallByLost`. */
export const LOST_ORDER_GOLD: Readonly<Record<number, number>> = {
  4001: 2999,
  4002: 6999,
  4003: 14999,
  4004: 23999,
  4005: 35999,
  4006: 49999,
  4007: 129999,
  4008: 13999,
  4009: 51999,
  4010: 2999,
};
