// The "track" clip that drives a runway car round the loop: one pass is one lap.
import { AnimationClip, type Keyframe, WrapMode } from '../../engine';
import { loopHeading, RUNWAY_LOOP } from '../rules/runway';

let clip: AnimationClip | null = null;

/** The shared clip: positions along the loop and the heading of each stretch, over one second. */
export function trackClip(): AnimationClip {
  if (clip) return clip;
  const x: Keyframe<number>[] = [];
  const y: Keyframe<number>[] = [];
  const angle: Keyframe<number>[] = [];
  RUNWAY_LOOP.forEach(({ at, point }, i) => {
    x.push({ time: at, value: point.x });
    y.push({ time: at, value: point.y });
    const next = RUNWAY_LOOP[i + 1];
    const mid = next ? (at + next.at) / 2 : at;
    angle.push({ time: at, value: loopHeading(mid), easing: 'constant' });
  });
  clip = new AnimationClip('track', { duration: 1, wrapMode: WrapMode.Loop, tracks: { x, y, angle } });
  return clip;
}
