import {
  type AssetOf,
  AssetType,
  type AssetTypeName,
  httpTransport,
  JsonAsset,
  localStorage,
  resources,
} from '../engine';
import { parseGoldText, setGoldBalance } from '../SDK/gold';
import { tamsel } from '../SDK/tamsel';

const READ_FAILED = '____读取数据失败';

/** The base name of an address's file, as JSON resources are named. */
function urlBaseName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** What the kit stores: numbers in decimal, flags as "true"/"false", integer lists joined by ",". */
export type StoredValue = number | boolean | string | readonly number[];

/** Whole numbers in plain decimal (no exponent), other numbers as they print. */
function decimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
}

/** The text a value is stored as. */
export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'number') return decimal(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  return value.map(decimal).join(',');
}

/** The stored text, or null when the key counts as missing: absent, empty, "undefined" or "NaN". */
export function readStoredText(key: string): string | null {
  const text = localStorage.getItem(key);
  if (text === null || text === '' || text === 'undefined' || text === 'NaN') return null;
  return text;
}

/** A decimal integer, or null for text that does not start with one. */
function parseInteger(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** The JSON at an http(s) address, through the engine's HTTP transport; rejects with why it could not. */
async function readJson(url: string): Promise<unknown> {
  const transport = httpTransport.impl;
  if (!transport || !/^https?:\/\//i.test(url)) throw new Error('no http transport for this address');
  const reply = await transport(url);
  if (reply.status < 200 || reply.status > 299) throw new Error(`status ${reply.status}`);
  return JSON.parse(reply.body);
}

/** Resource loading and storage over local storage in the kit's one text encoding. */
export const Parlow_GameFile = {
  /** Loads a resource by path and hands it to cb; a failed load is logged and cb is not called. */
  getResData<K extends AssetTypeName = typeof AssetType.Any>(
    path: string,
    cb: (asset: AssetOf<K>) => void,
    type?: K,
  ): void {
    resources.load(path, type ?? AssetType.Any, (err, asset) => {
      if (err || asset === null) {
        console.log(READ_FAILED, path);
        return;
      }
      cb(asset as AssetOf<K>);
    });
  },

  /**
   * Loads JSON from an http(s) address through the engine's HTTP transport and hands it to cb as a JSON
   * asset, as `getResData` does for a JSON file. A failed request, a status outside 200 to 299 or a body
   * that is not JSON is logged, and cb is not called.
   */
  getJsonData(url: string, cb: (asset: JsonAsset) => void): void {
    readJson(url).then(
      (json) => {
        try {
          cb(new JsonAsset(urlBaseName(url), json));
        } catch (err) {
          console.error('getJsonData: the callback failed', err);
        }
      },
      (why: unknown) => console.log(READ_FAILED, url, why),
    );
  },

  /** Stores the value's text; the shared gold goes through its one writer. */
  SetDataFife(key: string, value: StoredValue): void {
    if (key === tamsel.Key_Gold && typeof value === 'number') {
      setGoldBalance(value);
      return;
    }
    localStorage.setItem(key, encodeStoredValue(value));
  },

  /** The stored integer; the default when missing or not a number. The shared gold has its one reading. */
  GetDataFifeInt(key: string, defaultValue = 0): number {
    const text = readStoredText(key);
    if (key === tamsel.Key_Gold && text !== null) return parseGoldText(text);
    return (text === null ? null : parseInteger(text)) ?? defaultValue;
  },

  /** "true" gives true, "false" gives false, anything else the default. */
  GetDataFifeBool(key: string, defaultValue = true): boolean {
    const text = readStoredText(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  },

  GetDataFifeString(key: string): string {
    return readStoredText(key) ?? '';
  },

  /** The stored number; the default when missing or not a number. */
  GetDataFifeFloat(key: string, defaultValue = 0): number {
    const text = readStoredText(key);
    const value = text === null ? Number.NaN : Number.parseFloat(text);
    return Number.isFinite(value) ? value : defaultValue;
  },

  /**
   * Writes the stored integers into the given list itself and returns it: element i gets part i; elements
   * past the stored parts keep their values, and a longer stored list lengthens it. A part that is not a
   * number keeps the element it would replace (0 past the end).
   */
  GetDataFifeIntArray(key: string, defaultValue: number[] = []): number[] {
    const text = readStoredText(key);
    if (text === null) return defaultValue;
    text.split(',').forEach((part, i) => {
      defaultValue[i] = parseInteger(part) ?? defaultValue[i] ?? 0;
    });
    return defaultValue;
  },
};
