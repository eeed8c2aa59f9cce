import { GameData } from '../Gravon_GameData';

/** Pickup types as `Gravon_Prop` holds them. */
export const PROP = {
  ball: 0,
  frozen: 2,
  gold: 3,
  treasure: 4,
  scatter: 5,
  big: 6,
  fast: 7,
  magnet: 8,
} as const;

/** The generator kind that lays each pickup type. */
export const PROP_OF_KIND: Readonly<Record<number, number>> = {
  2: PROP.ball,
  4: PROP.frozen,
  5: PROP.gold,
  7: PROP.treasure,
  8: PROP.scatter,
  9: PROP.big,
  10: PROP.fast,
  11: PROP.magnet,
};

type TimedField = 'frozenTime' | 'MaxBulletTime1' | 'MaxBulletTime2' | 'MaxBulletTime3' | 'MagnetsTime';

interface TimedBuff {
  field: TimedField;
  /** Seconds a pickup gives before the skin's bonus. */
  seconds: number;
  toast: string;
}

/** The timed buffs by pickup type: the run field, the pickup's seconds and the toast's words. */
export const TIMED_BUFFS: Readonly<Record<number, TimedBuff>> = {
  [PROP.frozen]: { field: 'frozenTime', seconds: 5, toast: '冰冻时间增加' },
  [PROP.scatter]: { field: 'MaxBulletTime1', seconds: 5, toast: '子弹散射时间增加' },
  [PROP.big]: { field: 'MaxBulletTime2', seconds: 5, toast: '子弹变大时间增加' },
  [PROP.fast]: { field: 'MaxBulletTime3', seconds: 5, toast: '子弹加速时间增加' },
  [PROP.magnet]: { field: 'MagnetsTime', seconds: 10, toast: '磁铁时间增加' },
};

/** The toast for r seconds added to a buff. */
export function buffToast(type: number, seconds: number): string {
  const buff = TIMED_BUFFS[type];
  return buff ? `${buff.toast}${seconds.toFixed(1)}秒` : '';
}

/** Adds seconds to the buff of a pickup type and answers its toast ('' for a type without time). */
export function addBuff(type: number, seconds: number): string {
  const buff = TIMED_BUFFS[type];
  if (!buff) return '';
  GameData[buff.field] += seconds;
  return buffToast(type, seconds);
}

/** The seconds a pickup of that type gives with the run's skin bonus. */
export function pickupSeconds(type: number): number {
  return (TIMED_BUFFS[type]?.seconds ?? 0) + GameData.PropAddition;
}
