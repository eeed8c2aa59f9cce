import type { Texture } from '../render/types';

/** Fetches a remote image as a texture; the browser runtime installs one, the headless runtime has none. */
export const remoteImageLoader = {
  impl: null as ((url: string) => Promise<Texture>) | null,
};

/** Null when `url` is an absolute http or https address, else why it is refused. */
export function remoteUrlProblem(url: unknown): string | null {
  if (typeof url !== 'string') return 'the address is not a string';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'the address is not an absolute URL';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return `addresses of scheme "${parsed.protocol}" are not allowed`;
  }
  return null;
}
