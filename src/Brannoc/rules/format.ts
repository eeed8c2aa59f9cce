const SUFFIXES = ['', 'K', 'M', 'T', 'B', 'D', 'a', 'b', 'c', 'd', 'e', 'f', 'g'];

/**
 * A large number as text: divided by 1024 while above the limit, with the suffix of the divisions (none
 * past the last suffix). A value that is not finite has no place to stop and shows as it is.
 */
export function numToFormat(value: number, limit = 1024): string {
  if (!Number.isFinite(value)) return String(value);
  let n = value;
  let count = 0;
  while (n > limit) {
    n /= 1024;
    count++;
  }
  return `${Math.floor(n)}${SUFFIXES[count] ?? ''}`;
}
