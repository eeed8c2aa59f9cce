// The bubble shooter's pictures, registered by path. Each is drawn only when first asked for, and the
// recipes load with the game's own chunk.
import { AssetType, resources } from '../../engine';
import { ALL_FRAMES, EN_ATLAS, framePath } from './paths';

/** Registers every picture and the English atlas; safe to run again (tests do). */
export function registerHovrelArt(): void {
  const frames = () => import('./frames');
  for (const name of ALL_FRAMES) {
    resources.register(framePath(name), AssetType.SpriteFrame, () =>
      frames().then((m) => m.hovrelFrame(name)),
    );
  }
  resources.register(EN_ATLAS, AssetType.SpriteAtlas, () => import('./atlas').then((m) => m.englishAtlas()));
}
