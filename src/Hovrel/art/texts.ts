/** The words baked into the pictures that have an English version: [Chinese, English]. */
import { TEXT_FRAMES } from './paths';

/**
 * Taken from TEXT_FRAMES itself, so adding a frame there makes the compiler ask for its words here
 * and its maker in MAKERS.
 */
export type TextKey = keyof typeof TEXT_FRAMES;

/**
 * The order inside a pair matters, as pictureText picks by position: 0 is Chinese, 1 is English.
 */
export const PICTURE_TEXTS: Readonly<Record<TextKey, readonly [string, string]>> = {
  logo: ['欢乐泡泡', 'Hovrel'],
  startBtn: ['开始游戏', 'New Game'],
  goonBtn: ['继续游戏', 'Continue'],
  rankBtn: ['排行榜', 'Ranking'],
  shareBtn: ['分享', 'Share'],
  moreBtn: ['更多游戏', 'More Games'],
  followBtn: ['关注', 'Follow'],
  followText: ['关注我们，领取更多福利', 'Follow us for more rewards'],
  propPower: ['魔力球', 'Power'],
  propRemove: ['消两行', 'Clear 2'],
  reviveTitle: ['复活', 'Revive'],
  reviveVideo: ['看视频复活', 'Watch to Revive'],
  reviveCard: ['复活卡复活', 'Use a Card'],
  reviveShare: ['分享复活', 'Share'],
  reviveGold: ['金币复活', 'Use Gold'],
  reviveGiveUp: ['放弃', 'No Thanks'],
  endTitle: ['游戏结束', 'Game Over'],
  scoreTag: ['本局得分', 'Score'],
  bestTag: ['最高分', 'Best'],
  cardsTag: ['复活卡', 'Revive Cards'],
  homeBtn: ['返回首页', 'Home'],
  againBtn: ['再来一局', 'Play Again'],
  moreCardsBtn: ['获取复活卡', 'Get Cards'],
  showOffBtn: ['炫耀一下', 'Show Off'],
  pauseTitle: ['暂停', 'Paused'],
  resumeBtn: ['继续游戏', 'Resume'],
  restartBtn: ['重新开始', 'Restart'],
};

/**
 * Indexed by frame name, not by key. Frame names must stay unique, because on a duplicate this map
 * keeps the last pair while textKeyOf returns the first key.
 */
const BY_NAME = new Map<string, readonly [string, string]>(
  (Object.keys(TEXT_FRAMES) as TextKey[]).map((key) => [TEXT_FRAMES[key], PICTURE_TEXTS[key]]),
);

/** The key of a picture with text, by its frame name; null for any other name. */
export function textKeyOf(name: string): TextKey | null {
  for (const key of Object.keys(TEXT_FRAMES) as TextKey[]) if (TEXT_FRAMES[key] === name) return key;
  return null;
}

/**
 * For example, btn_goon gives Continue for en; a name outside TEXT_FRAMES gives null.
 */
export function pictureText(name: string, lang: 'zh' | 'en'): string | null {
  const pair = BY_NAME.get(name);
  return pair ? pair[lang === 'zh' ? 0 : 1] : null;
}
