/** Every picture of the game by its resource path within the game's folder. */
import type { SpriteFrame } from '../../engine';
import { MAX_LEVEL } from '../rules/cars';
import { carFrame, giftFrame, runCarFrame } from './cars';
import { arrow2Frame, arrowFrame, awardFrame, getGoldFrame, snowflakeFrame } from './ui';

/**
 * Values are functions, so importing the table draws nothing.
 */
export const FRAME_PATHS: Record<string, () => SpriteFrame> = {
  'car/0': giftFrame,
  'ui/arrow': arrowFrame,
  'ui/arrow2': arrow2Frame,
  'ui/getGold': getGoldFrame,
  'ui/award2': () => awardFrame(2),
  'ui/award5': () => awardFrame(5),
  'ui/award10': () => awardFrame(10),
  'ui/snowflake': snowflakeFrame,
};
// Starts at 1 because 'car/0' is the gift box above. Each pass has its own `level`, so every
// stored function keeps its number.
for (let level = 1; level <= MAX_LEVEL; level++) {
  FRAME_PATHS[`car/${level}`] = () => carFrame(level);
  FRAME_PATHS[`car/runCar/${level}`] = () => runCarFrame(level);
}

export function frameAt(path: string): SpriteFrame {
  const make = FRAME_PATHS[path];
  // An unknown path fails here by name, before an undefined recipe is called.
  if (!make) throw new Error(`Brannoc: no picture "${path}"`);
  return make();
}
