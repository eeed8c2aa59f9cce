import type { LanguageTable } from '../SDK/SdkData';

/** The game's texts; the English table holds the same Chinese texts. */
export const Chinese_Quorl: LanguageTable = {
  lianxiao: '连消',
  henhao: '很好',
  feichanghao: '非常好',
  wanmei: '完美',
};
