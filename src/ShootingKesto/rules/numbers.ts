/** The numbers the launcher shoots: a weighted draw capped by the board's largest value, and the guide's fixed values. */

/** Draw bounds (of a draw in 0..100) and the value below each; from 95 on the draw gives 128. */
const CLASSES: readonly (readonly [number, number])[] = [
  [25, 2],
  [50, 4],
  [75, 8],
  [85, 16],
  [90, 32],
  [95, 64],
];

export function classValue(d: number): number {
  for (const [bound, value] of CLASSES) if (d < bound) return value;
  return 128;
}

/** A value of 8 or more above the largest value yet is replaced by half the largest (2 early on). */
export function capValue(value: number, largest: number): number {
  if (value < 8 || largest >= value) return value;
  return largest >= 4 ? largest / 2 : 2;
}

/** The guide's five shots: the column each must go to and the value drawn while it runs. */
export const GUIDE_COLUMNS: readonly number[] = [2, 2, 1, 3, 2];
const GUIDE_VALUES: readonly number[] = [4, 16, 16, 32];
export const GUIDE_BOARD = ';8,16;2;8,16;';
/** Cover widths at the guide's start: column 2 open. */
export const GUIDE_START_COVERS = { left: 252, right: 249 } as const;

export interface GuideOverlay {
  hand: { x: number; y: number } | null;
  left: number;
  right: number;
  /** The start sign pulses and shows again. */
  signBack: boolean;
}

/** The overlay once the board rests after the guide shot of step `step` (0..4); null keeps it. */
export function guideOverlayAfter(step: number): GuideOverlay | null {
  switch (step) {
    case 1:
      return { hand: { x: -120, y: 100 }, left: 130, right: 368, signBack: false };
    case 2:
      return { hand: { x: 124, y: 100 }, left: 372, right: 128, signBack: false };
    case 3:
      return { hand: { x: 0, y: 100 }, left: 252, right: 248, signBack: false };
    case 4:
      return { hand: null, left: 0, right: 0, signBack: true };
    default:
      return null;
  }
}

export class Guide {
  running = false;
  step = 0;

  start(): void {
    this.running = true;
    this.step = 0;
  }

  /** The column a guide shot must take now, or -1 when any column will do. */
  column(): number {
    return this.running && this.step < GUIDE_COLUMNS.length ? GUIDE_COLUMNS[this.step] : -1;
  }

  /** A touch on column `col` passes the guide's filter. */
  allows(col: number): boolean {
    const needed = this.column();
    return needed < 0 || needed === col;
  }

  /** The guide shot leaves on its column: the next step. */
  advance(): void {
    if (this.column() >= 0) this.step += 1;
  }
}

export class NumberSource {
  /** The value in the preview; 0 before the first draw. */
  preview = 0;

  constructor(
    readonly guide: Guide,
    private readonly draw100: () => number,
  ) {}

  getNumber(largest: number): number {
    const g = this.guide;
    if (g.running && g.step < GUIDE_VALUES.length) return GUIDE_VALUES[g.step];
    if (g.running && g.step === 5) g.step = 6;
    else if (g.running && g.step === 6) g.running = false;
    return capValue(classValue(this.draw100()), largest);
  }

  /** The launcher's value: the preview moves over and a new preview is drawn. */
  randNum(largest: number): number {
    const next = this.getNumber(largest);
    const out = this.preview > 0 ? this.preview : 2;
    this.preview = next;
    return out;
  }

  /** A launcher value other than `current`; gives up after many draws rather than spin. */
  refreshNum(current: number, largest: number): number {
    for (let i = 0; i < 1000; i++) {
      const v = this.randNum(largest);
      if (v !== current) return v;
    }
    return current === 2 ? 4 : 2;
  }
}
