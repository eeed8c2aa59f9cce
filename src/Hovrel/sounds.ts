// The bubble shooter's sound effects, registered by path. The recipes load with the game's own chunk and
// each clip is synthesised when first played.
import { AssetType, resources } from '../engine';
import { POP_SOUNDS, popSoundPath, SOUND_PATHS } from './rules/texts';

/** Every clip path of the game: the four effects and the numbered pops. */
export function soundPaths(): string[] {
  const paths: string[] = Object.values(SOUND_PATHS);
  for (let k = 1; k <= POP_SOUNDS; k++) paths.push(popSoundPath(k));
  return paths;
}

/** Registers every clip; safe to run again (tests do). */
export function registerHovrelSounds(): void {
  for (const path of soundPaths()) {
    resources.register(path, AssetType.AudioClip, () => import('./art/sfx').then((m) => m.makeSound(path)));
  }
}
