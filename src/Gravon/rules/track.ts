import type { Vec2 } from '../../engine';

/** The most head positions a snake remembers. */
export const TRACK_LENGTH = 200;

/** Puts a point at the front of a track and drops what lies beyond its length. */
export function pushTrack(track: Vec2[], x: number, y: number): void {
  track.unshift({ x, y });
  if (track.length > TRACK_LENGTH) track.length = TRACK_LENGTH;
}

/** Receives ball i's place; segment is the index of the track point whose segment holds it. */
export type PlaceBall = (index: number, x: number, y: number, segment: number) => void;

/**
 * Lays count balls along the track, the head at point `start`, each `space` further along the way.
 * The cursor is the stored point itself: a ball laid inside a segment moves the segment's first point to
 * the ball's place, so each frame cuts the track's bends a little. Balls the track cannot hold wait at
 * the cursor's last place.
 */
export function layAlongTrack(
  track: Vec2[],
  start: number,
  space: number,
  count: number,
  place: PlaceBall,
): void {
  if (count <= 0 || track.length === 0) return;
  let at = Math.min(Math.max(0, start), track.length - 1);
  const cursor = track[at]!;
  place(0, cursor.x, cursor.y, at);
  let ball = 1;
  let toGo = space;
  let cur = cursor;
  for (let k = at + 1; k < track.length && ball < count; k++) {
    const next = track[k]!;
    let dist = Math.hypot(next.x - cur.x, next.y - cur.y);
    while (dist >= toGo && ball < count) {
      const f = toGo / dist;
      cur.x += (next.x - cur.x) * f;
      cur.y += (next.y - cur.y) * f;
      dist -= toGo;
      toGo = space;
      place(ball, cur.x, cur.y, at);
      ball += 1;
    }
    if (ball >= count) return;
    toGo -= dist;
    cur = next;
    at = k;
  }
  for (; ball < count; ball++) place(ball, cur.x, cur.y, at);
}
