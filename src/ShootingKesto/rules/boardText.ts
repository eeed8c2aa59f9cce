/** The saved board: five columns split by ";", each listing its values from the ceiling down, split by ",". */
import { COLUMNS, MAX_COLUMN_CELLS } from './geometry';
import { isPowerOfTwo } from './values';

export function boardText(columns: readonly (readonly number[])[]): string {
  const fields: string[] = [];
  for (let c = 0; c < COLUMNS; c++) fields.push((columns[c] ?? []).map((v) => String(v)).join(','));
  return fields.join(';');
}

/**
 * The columns a board text stands for. A damaged text still gives a playable board: at most five
 * columns, as many cells as fit above the launch line, powers of two only; other values leave no gap.
 */
export function parseBoardText(text: string): number[][] {
  const fields = text.split(';');
  const out: number[][] = [];
  for (let c = 0; c < COLUMNS; c++) {
    const values: number[] = [];
    for (const item of (fields[c] ?? '').split(',')) {
      if (values.length >= MAX_COLUMN_CELLS) break;
      const t = item.trim();
      if (!/^\d+$/.test(t)) continue;
      const v = Number(t);
      if (isPowerOfTwo(v)) values.push(v);
    }
    out.push(values);
  }
  return out;
}

export function holdsCells(columns: readonly (readonly number[])[]): boolean {
  return columns.some((c) => c.length > 0);
}
