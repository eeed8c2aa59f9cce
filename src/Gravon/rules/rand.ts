/** A source of random whole numbers from min to max, as the kit's `getRand` gives them. */
export type RandInt = (min: number, max: number) => number;
