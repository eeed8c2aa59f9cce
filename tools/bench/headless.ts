// Every headless benchmark, run in one process by tools/bench.mjs.

import { benchOmbrelMerge } from '../ombrel/merge-bench';
import { benchQuorl } from '../quorl/bench';
import { benchTobble } from '../tobble/bench';
import { benchDrawPath } from './draw-path';
import { type BenchRow, benchEngineFrame } from './engine-frame';
import { benchFennick } from './fennick';
import { benchGravonFrame } from './gravon';
import { benchHovrelLanding } from './hovrel';
import { benchTerritoryFill, benchTerritoryGame } from './torvane';
import { benchWembleCascade } from './wemble';
import { benchZindleStep } from './zindle';

/**
 * Gathers the rows of the headless benchmarks into one list. The spreads are evaluated in order
 * and the asynchronous ones are awaited in place, so no benchmark starts before the previous one
 * has finished and their timings do not overlap. If one throws, the whole call rejects and no rows
 * come back.
 */
export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [
    ...benchEngineFrame(),
    ...benchDrawPath(),
    ...benchTerritoryFill(),
    ...(await benchTerritoryGame()),
    ...(await benchGravonFrame()),
    ...benchOmbrelMerge(),
    ...benchFennick(),
    ...benchWembleCascade(),
    ...benchQuorl(),
    ...benchTobble(),
    ...benchHovrelLanding(),
    ...(await benchZindleStep()),
  ];
}
