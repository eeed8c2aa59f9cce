// The game's pictures by name. A scene loads every picture it draws before it is built, so its builders
// and components take them at once.
import { AssetType, resources, type SpriteFrame } from '../engine';
import { ALL_FRAMES, framePath } from './art/paths';

/** The picture of a name; null only when it is not registered or not yet loaded. */
export function picture(name: string): SpriteFrame | null {
  return resources.get(framePath(name), AssetType.SpriteFrame);
}

/** Loads every picture of the game; a failed one is logged and then shows nothing. */
export async function loadPictures(): Promise<void> {
  await Promise.all(
    ALL_FRAMES.map((name) =>
      resources.loadAsync(framePath(name), AssetType.SpriteFrame).catch(() => {
        console.warn(`Hovrel: picture "${name}" did not load`);
      }),
    ),
  );
}
