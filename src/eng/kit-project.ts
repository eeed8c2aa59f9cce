/**
 * The current project word ("Gravon", "Brannoc", "Zindle"), which names every per-game record. Kept apart
 * from `Config` so that the storage layer can read it without depending on the settings class.
 */
export const kitProject = {
  name: '',
};

/** The kit's one logging call. */
export function print(value: unknown): void {
  console.log(value);
}
