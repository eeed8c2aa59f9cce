/**
 * Values from outside (a launch query, a server reply, the player's profile) are placed into request
 * addresses only percent-encoded, and only when they have the form they should have.
 */

/** A player id as the server and WeChat hand them out: 12 to 64 letters, digits, "-" or "_". */
const OPEN_ID = /^[A-Za-z0-9_-]{12,64}$/;
/** An app id, a channel, an invite code or a record id: 1 to 64 letters, digits, "-" or "_". */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
const WHOLE = /^-?\d{1,12}$/;

export function isOpenId(value: unknown): value is string {
  return typeof value === 'string' && OPEN_ID.test(value);
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}

export function isWhole(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && WHOLE.test(value))
  );
}

/** The value percent-encoded for a query or a path segment. */
export function enc(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A query text from pairs, each value percent-encoded: `?a=1&b=x%20y` (the prefix is "?" unless told). */
export function queryOf(pairs: ReadonlyArray<readonly [string, unknown]>, prefix = '?'): string {
  return prefix + pairs.map(([key, value]) => `${key}=${enc(value)}`).join('&');
}

/** A base address and encoded path segments; a "/" goes between them when the base lacks one. */
export function pathOf(base: string, ...segments: unknown[]): string {
  const head = base.endsWith('/') ? base : `${base}/`;
  return head + segments.map(enc).join('/');
}
