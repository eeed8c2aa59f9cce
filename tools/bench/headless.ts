// Every headless benchmark, run in one process by tools/bench.mjs.

import { benchOmbrelMerge } from '../ombrel/merge-bench';
import { type BenchRow, benchEngineFrame } from './engine-frame';
import { benchGravonFrame } from './gravon';
import { benchTerritoryFill, benchTerritoryGame } from './torvane';

export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [
    ...benchEngineFrame(),
    ...benchTerritoryFill(),
    ...(await benchTerritoryGame()),
    ...(await benchGravonFrame()),
    ...benchOmbrelMerge(),
  ];
}
