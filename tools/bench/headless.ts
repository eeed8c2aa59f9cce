// Every headless benchmark, run in one process by tools/bench.mjs.

import { benchTobble } from '../tobble/bench';
import { type BenchRow, benchEngineFrame } from './engine-frame';
import { benchTerritoryFill, benchTerritoryGame } from './torvane';

export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [...benchEngineFrame(), ...benchTerritoryFill(), ...(await benchTerritoryGame()), ...benchTobble()];
}
