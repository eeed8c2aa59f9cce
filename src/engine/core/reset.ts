/** Process-wide state that tests reset between cases; each module registers how to clear its own. */
const hooks: Array<() => void> = [];

export function onEngineReset(fn: () => void): void {
  hooks.push(fn);
}

export function resetEngineState(): void {
  for (const fn of hooks) fn();
}
