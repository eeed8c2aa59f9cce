/** Small guards for host answers and server replies: nothing from outside may throw into the game. */

/** Runs a host answer or reply handler; a fault is logged and goes no further. */
export function safely(label: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`[wx] ${label} failed`, err);
  }
}

/** The parsed JSON text, or undefined when it does not parse. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or undefined for any other kind of value. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number from a number or a decimal text ("12", " 7 "), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** Only the texts of a list; anything but a list gives an empty one. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** An element drawn uniformly with the engine's random source, or undefined for an empty list. */
export function pick<T>(list: readonly T[], draw: () => number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(draw() * list.length))];
}
