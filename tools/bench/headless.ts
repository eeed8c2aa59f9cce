// Every headless benchmark, run in one process by tools/bench.mjs.

import { benchOmbrelMerge } from '../ombrel/merge-bench';
import { benchQuorl } from '../quorl/bench';
import { type BenchRow, benchEngineFrame } from './engine-frame';
import { benchTerritoryFill, benchTerritoryGame } from './torvane';

export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [
    ...benchEngineFrame(),
    ...benchTerritoryFill(),
    ...(await benchTerritoryGame()),
    ...benchOmbrelMerge(),
    ...benchQuorl(),
  ];
}
