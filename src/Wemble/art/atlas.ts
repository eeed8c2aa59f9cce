/** The start screen's atlas of switch pictures, by the frame names the start screen asks for. */
import { SpriteAtlas, SpriteFrame } from '../../engine';
import { switchFrame } from './frames';

const KINDS = ['music', 'musicg', 'sound', 'soundg'] as const;

export function startAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'startScene',
    KINDS.map((kind) => {
      const art = switchFrame(kind);
      return new SpriteFrame(art.texture, kind, art.rect, art.insets);
    }),
  );
}
