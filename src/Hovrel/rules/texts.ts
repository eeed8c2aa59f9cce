/** Tip texts, pop sound paths and the best score. */

export const Hovrel_BoxTip = { boxRc: 0, boxFHC: 1, boxSQ: 2, boxCSQ: 3, boxPC: 4, boxCC: 5 } as const;
export type TipCode = (typeof Hovrel_BoxTip)[keyof typeof Hovrel_BoxTip];

const ZH = [
  '每局只能消两次',
  '',
  '请分享到不同群',
  '此群已分享，请1小时后再次分享',
  '道具数量不足',
  '金币不足',
];
const EN = [
  'Each game can be eliminated only two times',
  '',
  'Please share with different groups',
  'This group has been shared. Please share it again in 1 hours',
  'Insufficient quantity of props',
  'Not enough gold',
];

/** The tip text; tip 1 carries N = 4 - revives so far, joined without spaces. */
export function tipText(code: TipCode, chinese: boolean, reviveCount: number): string {
  if (code === Hovrel_BoxTip.boxFHC) {
    const n = 4 - reviveCount;
    return chinese ? '还有' + n + '次复活机会' : 'There are' + n + 'Resurrection opportunities';
  }
  return (chinese ? ZH : EN)[code]!;
}

export const SOUND_PATHS = {
  launch: 'Hovrel/Audio/launch',
  collision: 'Hovrel/Audio/collision',
  hurry: 'Hovrel/Audio/hurry',
  fail: 'Hovrel/Audio/fail',
} as const;

/** Eight numbered pop sounds rising in pitch; the ninth ball of a group and later replay the last. */
export const POP_SOUNDS = 8;
export const popSoundPath = (k: number): string =>
  'Hovrel/Audio/bub_pop_' + Math.min(Math.max(k, 1), POP_SOUNDS);

export const KEY_BEST = 'Hovrel_HHScore';

/** The best after a game ends, and whether it is new (only a higher score is reported). */
export function settleBest(storedBest: number, score: number): { best: number; isNew: boolean } {
  return score > storedBest ? { best: score, isNew: true } : { best: storedBest, isNew: false };
}
