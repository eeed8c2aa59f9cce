/** The rising scale of step sounds: each step sounds one note higher, and a pause starts it again. */
export const STEP_NOTES = 14;

export class StepScale {
  num = 1;
  time = 0;

  /** The note of the next step, 1 to 14 ("p" + note). */
  next(): number {
    this.num = this.num >= STEP_NOTES ? 1 : this.num + 1;
    this.time = 0;
    return this.num;
  }

  /** Every half second: after three quiet ticks the scale starts over. */
  tick(): void {
    this.time += 1;
    if (this.time >= 3 && this.num !== 1) {
      this.time = 0;
      this.num = 1;
    }
  }

  reset(): void {
    this.num = 1;
    this.time = 0;
  }
}
