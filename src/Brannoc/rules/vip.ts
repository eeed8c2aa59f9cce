// VIP levels from experience, read against the VIP table.

export interface VipRecord {
  exp: number;
  goldAdd: number;
  jewelAdd: number;
  uplevelJewel: number;
}

/** Width in pixels of a full experience bar. */
export const VIP_BAR = 256;

/** The row of a VIP level; the level is held at the table's last row. None without a table. */
export function vipRow(table: readonly VipRecord[], level: number): VipRecord | null {
  if (table.length === 0) return null;
  const i = Math.min(table.length, Math.max(1, Math.floor(Number.isFinite(level) ? level : 1))) - 1;
  return table[i] ?? null;
}

/** A stored level brought into the table's range. */
export function clampVipLevel(table: readonly VipRecord[], level: number): number {
  const top = Math.max(1, table.length);
  return Math.min(top, Math.max(1, Number.isFinite(level) ? Math.floor(level) : 1));
}

export interface VipState {
  level: number;
  exp: number;
}

/**
 * Adds experience: reaching the level's need takes it off and raises the level by one (at most one a call,
 * the rest carries over). The last row, a missing table or a row without a usable need raise nothing.
 */
export function addVipExp(
  table: readonly VipRecord[],
  state: VipState,
  amount: number,
): VipState & { up: boolean } {
  const add = Number.isFinite(amount) && amount > 0 ? amount : 0;
  const level = clampVipLevel(table, state.level);
  let exp = (Number.isFinite(state.exp) && state.exp > 0 ? state.exp : 0) + add;
  const row = vipRow(table, level);
  if (!row || level >= table.length || !(row.exp > 0) || exp < row.exp) return { level, exp, up: false };
  exp -= row.exp;
  return { level: level + 1, exp, up: true };
}

/** The payout bonus of a level; 0 without a table. */
export function vipGoldAdd(table: readonly VipRecord[], level: number): number {
  const add = vipRow(table, level)?.goldAdd ?? 0;
  return Number.isFinite(add) && add > 0 ? add : 0;
}

/** The experience bar's width: experience over the level's need, never past the full bar. */
export function vipBarWidth(exp: number, need: number): number {
  if (!(need > 0) || !Number.isFinite(exp)) return exp > 0 ? VIP_BAR : 0;
  return Math.min(VIP_BAR, Math.max(0, (exp / need) * VIP_BAR));
}
