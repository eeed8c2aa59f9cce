/** Worded pictures in Chinese, with the English frames of the language atlas under the same names. */
import { FONT_STACK, outlinedText, SpriteAtlas, SpriteFrame, Texture } from '../../engine';
import { wordFrame } from './frames';
import { GRAVON as P } from './palette';

/**
 * Index 0 of a pair is drawn by `word`, index 1 by `languageAtlas`. The key becomes part of the
 * frame name, so renaming a key renames both pictures together.
 */
export const WORDS = {
  title: ['蛇蛇射击', 'SNAKE BLAST'],
  start: ['开始游戏', 'PLAY'],
  skins: ['皮肤', 'SKINS'],
  upgrade: ['升级', 'UPGRADE'],
  maps: ['地图', 'MAPS'],
  revive: ['复活', 'REVIVE'],
  gameOver: ['游戏结束', 'GAME OVER'],
  paused: ['暂停', 'PAUSED'],
  superMode: ['超级模式', 'SUPER MODE'],
  treasure: ['宝箱', 'TREASURE'],
  free: ['免费', 'FREE'],
  share: ['分享', 'SHARE'],
  video: ['视频', 'VIDEO'],
  skip: ['跳过', 'SKIP'],
  resume: ['继续', 'RESUME'],
  restart: ['重新开始', 'RESTART'],
  home: ['主页', 'HOME'],
  again: ['再来一局', 'AGAIN'],
  draw: ['免费抽奖', 'FREE DRAW'],
  videoDraw: ['视频抽奖', 'VIDEO DRAW'],
  award: ['恭喜获得', 'YOU WON'],
  surpass: ['超越了全国', 'YOU BEAT'],
} as const;

export type WordKey = keyof typeof WORDS;

const SIZES: Partial<Record<WordKey, number>> = { title: 84 };

function sizeOf(key: WordKey): number {
  return SIZES[key] ?? 44;
}

function colourOf(key: WordKey): string {
  return key === 'title' ? P.gold : P.white;
}

/** The Chinese picture of a word. */
export function word(key: WordKey): SpriteFrame {
  return wordFrame(`gravon/word/${key}`, WORDS[key][0], sizeOf(key), colourOf(key));
}

/** The language atlas: each word's English picture under the Chinese frame's name. */
export function languageAtlas(): SpriteAtlas {
  const frames = (Object.keys(WORDS) as WordKey[]).map((key) => {
    const text = WORDS[key][1];
    // Texts over nine characters shrink to 0.8: 'SUPER MODE' has ten and gets 44 * 0.8 = 35.2,
    // while 'GAME OVER' has nine and keeps 44.
    const size = sizeOf(key) * (text.length > 9 ? 0.8 : 1);
    // The canvas is sized by character count, not by measuring: 'PLAY' at 44 gives 44 * (4 * 0.66
    // + 1) = 160.16, so 161 wide, and 70.4, so 71 high.
    const w = Math.ceil(size * (text.length * 0.66 + 1));
    const h = Math.ceil(size * 1.6);
    const texture = new Texture(w, h, (ctx) =>
      outlinedText(ctx, text, w / 2, h / 2, {
        font: `900 ${size}px ${FONT_STACK}`,
        fill: colourOf(key),
        outline: P.ink,
        outlineWidth: size * 0.22,
        shadowOffset: size * 0.08,
      }),
    );
    // This name has to equal the one `word` builds, or the English picture has no Chinese frame to
    // pair with.
    return new SpriteFrame(texture, `gravon/word/${key}`);
  });
  return new SpriteAtlas('Language', frames);
}
