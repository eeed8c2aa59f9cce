/** The English atlas: one frame for each picture with text, under the Chinese picture's name. */
import { SpriteAtlas } from '../../engine';
import { textFrame } from './frames';
import { LOCALIZED_FRAMES } from './paths';

let atlas: SpriteAtlas | null = null;

export function englishAtlas(): SpriteAtlas {
  atlas ??= new SpriteAtlas(
    'en',
    LOCALIZED_FRAMES.map((name) => textFrame(name, 'en')),
  );
  return atlas;
}
