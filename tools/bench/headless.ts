// Every headless benchmark, run in one process by tools/bench.mjs.
import { type BenchRow, benchEngineFrame } from './engine-frame';

export async function runHeadlessBenches(): Promise<BenchRow[]> {
  return [...benchEngineFrame()];
}
