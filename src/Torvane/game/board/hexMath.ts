/** Cell arithmetic of the territory board: column i, row j (upward), odd rows half a cell to the left. */

export interface Cell {
  i: number;
  j: number;
}

/** 1 for an odd row of either sign. */
function oddBit(j: number): number {
  return j & 1;
}

/** The axial column of a cell, so that distances come out as on a cube grid. */
export function axialQ(i: number, j: number): number {
  return i - (j + oddBit(j)) / 2;
}

/** The column of the cell at axial column q in row j. */
export function columnOf(q: number, j: number): number {
  return q + (j + oddBit(j)) / 2;
}

export function hexDistance(i1: number, j1: number, i2: number, j2: number): number {
  const dq = axialQ(i2, j2) - axialQ(i1, j1);
  const dj = j2 - j1;
  return (Math.abs(dq) + Math.abs(dj) + Math.abs(dq + dj)) / 2;
}

/** Distance from the centre cell (0, 0). */
export function ringOf(i: number, j: number): number {
  return hexDistance(0, 0, i, j);
}

/** The six neighbours: left, right, then the two above and the two below. */
export function neighbours(i: number, j: number): Cell[] {
  const shift = oddBit(j) ? -1 : 0;
  return [
    { i: i - 1, j },
    { i: i + 1, j },
    { i: i + shift, j: j + 1 },
    { i: i + shift + 1, j: j + 1 },
    { i: i + shift, j: j - 1 },
    { i: i + shift + 1, j: j - 1 },
  ];
}

/**
 * The cells at distance exactly r, row by row from row j + r down to row j - r: the two outer rows left to
 * right, every other row its leftmost and then its rightmost cell. Ring 0 is the cell itself.
 */
export function ringCells(i: number, j: number, r: number): Cell[] {
  if (r <= 0) return [{ i, j }];
  const q0 = axialQ(i, j);
  const cells: Cell[] = [];
  for (let dj = r; dj >= -r; dj--) {
    const row = j + dj;
    const lo = dj >= 0 ? -r : -r - dj;
    const hi = dj >= 0 ? r - dj : r;
    if (Math.abs(dj) === r) {
      for (let dq = lo; dq <= hi; dq++) cells.push({ i: columnOf(q0 + dq, row), j: row });
    } else {
      cells.push({ i: columnOf(q0 + lo, row), j: row });
      cells.push({ i: columnOf(q0 + hi, row), j: row });
    }
  }
  return cells;
}

/**
 * Every cell of a board of size n, ring by ring from the centre (e = 0 to n - 1): the rows of a ring from
 * j = e down to j = -e; the outer two rows left to right, the others their right and then their left cell.
 */
export function visitBoard(n: number, visit: (i: number, j: number, ring: number) => void): void {
  for (let e = 0; e < n; e++) {
    for (let j = e; j >= -e; j--) {
      if (Math.abs(j) === e) {
        for (let i = -Math.floor(e / 2); i <= Math.floor((e + 1) / 2); i++) visit(i, j, e);
      } else {
        const a = Math.abs(j);
        visit(e - Math.floor(a / 2), j, e);
        visit(Math.floor((a + 1) / 2) - e, j, e);
      }
    }
  }
}

/** The free-list key of a cell: "i:j" in decimal. */
export function cellKey(i: number, j: number): string {
  return `${i}:${j}`;
}

/** The cell of a key, or null for text that is not two whole numbers around ":". */
export function parseCellKey(key: string): Cell | null {
  const at = key.indexOf(':');
  if (at < 0) return null;
  const i = Number(key.slice(0, at));
  const j = Number(key.slice(at + 1));
  return Number.isInteger(i) && Number.isInteger(j) ? { i, j } : null;
}
