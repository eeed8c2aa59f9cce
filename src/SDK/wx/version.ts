/**
 * Whether the host's base-library version is at least `wanted`: the first three parts are compared as
 * whole numbers and the first difference decides; equal or missing parts give true.
 */
export function versionAtLeast(host: string, wanted: string): boolean {
  const a = String(host ?? '').split('.');
  const b = String(wanted ?? '').split('.');
  for (let i = 0; i < 3; i++) {
    const x = Number.parseInt(a[i] ?? '', 10);
    const y = Number.parseInt(b[i] ?? '', 10);
    if (!Number.isFinite(x) || !Number.isFinite(y) || x === y) continue;
    return x > y;
  }
  return true;
}

/** The base-library gates of the WeChat features. */
export const GATE = {
  ranking: '1.9.92',
  gameClub: '2.0.3',
  ads: '2.0.4',
  videoEnded: '2.1.0',
  jump: '2.2.0',
} as const;
