// Every headless benchmark, run in one process by tools/bench.mjs.
import { type BenchRow, benchEngineFrame } from './engine-frame';
import { benchTerritoryFill, benchTerritoryGame } from './torvane';
import { benchWembleCascade } from './wemble';

export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [
    ...benchEngineFrame(),
    ...benchTerritoryFill(),
    ...(await benchTerritoryGame()),
    ...benchWembleCascade(),
  ];
}
