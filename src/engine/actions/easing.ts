import type { EaseFunction } from './action';

/** Makes the ends exact whatever rounding the curve does there. */
function pinned(curve: EaseFunction): EaseFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

/** Starts slow: t^rate. */
export function easeIn(rate: number): EaseFunction {
  return pinned((t) => t ** rate);
}

/** Ends slow: the mirror image of easeIn. */
export function easeOut(rate: number): EaseFunction {
  return pinned((t) => 1 - (1 - t) ** rate);
}

/** Slow at both ends: easeIn over the first half, easeOut over the second. */
export function easeInOut(rate: number): EaseFunction {
  return pinned((t) => (t < 0.5 ? 0.5 * (2 * t) ** rate : 1 - 0.5 * (2 - 2 * t) ** rate));
}

export function easeCubicActionIn(): EaseFunction {
  return easeIn(3);
}

export function easeCubicActionOut(): EaseFunction {
  return easeOut(3);
}

export function easeCubicActionInOut(): EaseFunction {
  return easeInOut(3);
}

export function easeSineIn(): EaseFunction {
  return pinned((t) => 1 - Math.cos((t * Math.PI) / 2));
}

export function easeSineOut(): EaseFunction {
  return pinned((t) => Math.sin((t * Math.PI) / 2));
}

export function easeSineInOut(): EaseFunction {
  return pinned((t) => (1 - Math.cos(t * Math.PI)) / 2);
}

const BACK_OVERSHOOT = 1.70158;

/** Pulls back below 0 before moving on. */
export function easeBackIn(): EaseFunction {
  const s = BACK_OVERSHOOT;
  return pinned((t) => t * t * ((s + 1) * t - s));
}

/** Overshoots past 1 and settles back. */
export function easeBackOut(): EaseFunction {
  const s = BACK_OVERSHOOT;
  return pinned((t) => {
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  });
}

function bounce(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

/** Lands at 1 and bounces a few times, each bounce lower. */
export function easeBounceOut(): EaseFunction {
  return pinned(bounce);
}

export function easeBounceIn(): EaseFunction {
  return pinned((t) => 1 - bounce(1 - t));
}

/** Springs past 1 and wobbles into place; `period` is the wobble length as a share of the run. */
export function easeElasticOut(period = 0.3): EaseFunction {
  const p = period > 0 ? period : 0.3;
  return pinned((t) => 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1);
}

export function easeElasticIn(period = 0.3): EaseFunction {
  const p = period > 0 ? period : 0.3;
  return pinned((t) => {
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - p / 4) * 2 * Math.PI) / p);
  });
}
