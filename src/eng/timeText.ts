function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A time text of whole seconds: mode 0 "h:mm:ss" (hours unpadded), mode 1 "m:ss" (hours dropped),
 * any other mode "ss".
 */
export function intToTime(seconds: number, mode = 0): string {
  const t = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = Math.floor(t % 60);
  if (mode === 0) return `${h}:${twoDigits(m)}:${twoDigits(s)}`;
  if (mode === 1) return `${m}:${twoDigits(s)}`;
  return twoDigits(s);
}
