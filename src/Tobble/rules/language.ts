/** The jelly game's two language tables; the menu installs one as the process-wide `language`. */
import { type LanguageTable, SdkData } from '../../SDK/SdkData';
import { tamsel } from '../../SDK/tamsel';

export const Tobble_Chinese = {
  levelWord: '等级:',
  towResurr: '你还有两次复活机会',
  oneResurr: '你还有一次复活机会',
  dWelfareStr: '邀请好友上线才算成功',
  pWelfareItemStr1: '邀请',
  pWelfareItemStr2: '位好友上线',
  pWelfareItemStr3: '奖励',
  getStr: '获得金币',
  goldStr: '金币',
  goldStr1: '不足',
  levelStr: '关卡:',
  targerStr: '目标分:',
  rewardNameStr: '奖励:',
  jellyNameStr1: '剩余',
  jellyNameStr2: '个果冻',
  usePropStr: '频繁使用!',
  userInfoStr: '无法显示头像，呢称!',
  shareStr1: '分享失败',
  shareStr2: '分享到群',
  qRcode_Str: '怎么扫描二维码？',
  album_Str: '图片保存相册后，点击微信中的扫一扫，然后点击右上角的相册，从相册中选取这张图片即可！',
  ok_Str: '确定',
  tip_Str: '提示',
  cancel_Str: '取消',
  authorized_Seccss_Str: '受权成功',
  authorized_Fail_Str: '受权失败',
  cancel_Set_Srt: '取消设置',
  cancel_Authorized_Srt: '取消受权!',
  clickok_Str: '点击确定，保存图片到相册。',
};

export type TobbleTextKey = keyof typeof Tobble_Chinese;

/** The English table differs from the Chinese one in three texts only. */
export const Tobble_English: Record<TobbleTextKey, string> = {
  ...Tobble_Chinese,
  levelWord: 'level:',
  towResurr: 'You have two chances resurrection',
  oneResurr: 'You have one chance resurrection',
};

/** Installs the table of the system language as the process-wide language table. */
export function installLanguage(): void {
  SdkData.language = (tamsel.Language_ch ? Tobble_Chinese : Tobble_English) as LanguageTable;
}

/** A text of the installed table, or the Chinese text when the table lacks the key. */
export function text(key: TobbleTextKey): string {
  return SdkData.language[key] ?? Tobble_Chinese[key];
}
