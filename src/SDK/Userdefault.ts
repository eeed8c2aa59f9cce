import { localStorage } from '../engine';
import { parseGoldText, setGoldBalance } from './gold';
import { tamsel } from './tamsel';

/**
 * The typed key-value store over local storage. Every value is text under the bare key: whole numbers in
 * decimal, flags as "true"/"false". Several games read and write the same keys directly, so these text
 * forms must not change. The gold balance has its one reading and writing in `gold`.
 */
export const Userdefault = {
  getIntForKey(key: string, defaultValue = 0): number {
    const text = localStorage.getItem(key);
    if (text === null) return defaultValue;
    if (key === tamsel.Key_Gold) return parseGoldText(text);
    const value = Number.parseInt(text, 10);
    return Number.isFinite(value) ? value : defaultValue;
  },

  getBoolForKey(key: string, defaultValue = false): boolean {
    const text = localStorage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  },

  getStringForKey(key: string, defaultValue = ''): string {
    const text = localStorage.getItem(key);
    return text === null ? defaultValue : text;
  },

  setDataForKey(key: string, value: number | string | boolean): void {
    if (key === tamsel.Key_Gold && typeof value === 'number') {
      setGoldBalance(value);
      return;
    }
    localStorage.setItem(key, typeof value === 'number' ? decimal(value) : String(value));
  },

  setBoolForKey(key: string, flag: boolean): void {
    localStorage.setItem(key, flag ? 'true' : 'false');
  },
};

/** Whole numbers in plain decimal digits (never an exponent, which would read back wrong), others as they print. */
function decimal(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}
