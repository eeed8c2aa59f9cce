/**
 * The game's pictures, registered by path under "Zindle/". The recipes load with the first picture that
 * is asked for, and each picture is drawn when something first shows it.
 */
import { AssetType, resources } from '../../engine';
import { PICTURE_PATHS, picPath } from './paths';

export * from './layout';
export * from './paths';
export * from './shapes';

/** Registers every picture as a lazily made sprite frame; running it again changes nothing. */
export function registerZindleArt(): void {
  const frames = () => import('./frames');
  for (const path of PICTURE_PATHS) {
    resources.register(picPath(path), AssetType.SpriteFrame, () => frames().then((m) => m.frameAt(path)));
  }
}
