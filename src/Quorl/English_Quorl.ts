import type { LanguageTable } from '../SDK/SdkData';

/** Shown on systems in other languages: the same texts as the Chinese table. */
export const English_Quorl: LanguageTable = {
  lianxiao: '连消',
  henhao: '很好',
  feichanghao: '非常好',
  wanmei: '完美',
};
