import { it, vi } from 'vitest';
import { playSeededVolleys } from '../testSupport';

// One quarter of 200 seeded volleys; the quarters run side by side.
it('50 seeded volleys of 1 to 150 balls all end (seed 4)', async () => {
  await playSeededVolleys(50, 31676);
  vi.restoreAllMocks();
}, 300_000);
