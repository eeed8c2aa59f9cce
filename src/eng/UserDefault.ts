import { localStorage } from '../engine';
import { parseGoldText, setGoldBalance } from '../SDK/gold';
import { tamsel } from '../SDK/tamsel';
import { getDay } from './kit-day';
import { kitProject, print } from './kit-project';

/** A value held under one sub-key of a record. */
export type RecordValue = number | boolean | string;
export type SubKey = string | number;

/** Today's part of a record: the values of one kit day. */
export interface TodayPart {
  date: number;
  value: Record<string, RecordValue>;
  max?: Record<string, RecordValue>;
}

/** The JSON record kept under a RecordKey: values by sub-key, an all-time maximum and today's part. */
export interface CountRecord {
  value?: Record<string, RecordValue>;
  max?: Record<string, RecordValue>;
  toDay?: TodayPart;
}

/** What a RecordKey remembers of its stored record for the run. */
export interface RecordCache {
  /** The storage key the record was read from; a key formed differently reads storage again. */
  storageKey: string;
  data: unknown;
  /** The text last read from or written to storage. */
  text: string | null;
}

/**
 * A record name in a one-element list. The list carries the parsed record as its second element once
 * read; cutting it back to one element drops that cache.
 */
export type RecordKey = [name: string, cache?: RecordCache];
export type StoreKey = string | RecordKey;

const DEFAULT_SUB = 'def';

function isRecordKey(key: StoreKey): key is RecordKey {
  return Array.isArray(key);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Marks a parse that met a number JSON text can spell but no game can use (1e309 reads as Infinity). */
const NOT_FINITE = Symbol('not finite');

function refuseNonFinite(_key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) throw NOT_FINITE;
  return value;
}

/**
 * Stored text to a value: none for no text, the parsed JSON, or the raw text when it does not parse.
 * Text holding a number too large for a double anywhere in it is refused as none and logged; what is
 * stored stays as it is until the value is written again.
 */
function parseStored(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text, refuseNonFinite);
  } catch (err) {
    if (err !== NOT_FINITE) return text;
    print(`UserDefault: a stored number out of range is refused: ${text.slice(0, 40)}`);
    return undefined;
  }
}

/** A number out of a stored value: numbers as they are, texts by their leading integer, else the default. */
function asNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const n = Number.parseInt(value, 10);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

function asBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

/** Plain decimal for whole numbers (no exponent), other numbers as they print. */
function numberText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
}

/** Reads the record under the key's storage key, from its cache when the cache is for that storage key. */
function load(key: RecordKey, project?: string): RecordCache {
  const storageKey = UserDefault.getKey(key[0], project);
  const cached = key[1];
  if (cached && cached.storageKey === storageKey) return cached;
  const text = localStorage.getItem(storageKey);
  const cache: RecordCache = { storageKey, data: parseStored(text), text };
  key[1] = cache;
  return cache;
}

/** Writes the cached record when its text differs from what storage holds; a failed write is tried again later. */
function commit(cache: RecordCache, text: string): void {
  if (text === cache.text) return;
  if (localStorage.setItem(cache.storageKey, text)) cache.text = text;
}

function commitJson(cache: RecordCache): void {
  commit(cache, JSON.stringify(cache.data));
}

/** JSON text of a value handed in by a game; none for a value JSON cannot hold (a cycle, a BigInt). */
function toJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch (err) {
    print(`UserDefault: value not stored: ${String(err)}`);
    return null;
  }
}

function part(owner: Record<string, unknown>, field: string): Record<string, RecordValue> {
  const current = owner[field];
  if (isPlainObject(current)) return current as Record<string, RecordValue>;
  const made: Record<string, RecordValue> = {};
  owner[field] = made;
  return made;
}

function fill(values: Record<string, RecordValue>, sub: string, fallback: RecordValue): void {
  if (isMissing(values[sub])) values[sub] = fallback;
}

interface Completion {
  cache: RecordCache;
  record: CountRecord;
}

/**
 * The key's CountRecord with every part the access needs. A stored value that is not a record (a plain
 * number or flag of older code) becomes a new record in which it stands in for the default.
 */
function complete(
  key: RecordKey,
  project: string | undefined,
  sub: string,
  fallback: RecordValue,
  useMax: boolean,
  dayForm: boolean,
): Completion {
  const cache = load(key, project);
  let def = fallback;
  if (!isPlainObject(cache.data)) {
    const old = cache.data;
    if (typeof old === 'number' || typeof old === 'boolean' || (typeof old === 'string' && old !== ''))
      def = old;
    cache.data = {};
  }
  const record = cache.data as Record<string, unknown>;
  fill(part(record, 'value'), sub, def);
  if (useMax) fill(part(record, 'max'), sub, def);
  if (dayForm) {
    let today = record.toDay;
    if (!isPlainObject(today) || typeof today.date !== 'number') {
      today = { date: getDay(), value: {} };
      record.toDay = today;
    }
    const t = today as Record<string, unknown>;
    fill(part(t, 'value'), sub, def);
    if (useMax) fill(part(t, 'max'), sub, def);
  }
  return { cache, record: record as CountRecord };
}

function subName(sub: SubKey | undefined): string {
  return sub === undefined ? DEFAULT_SUB : String(sub);
}

/**
 * The kit's storage over the engine's local storage. A plain key holds its value as text; a RecordKey
 * holds one JSON record under a key formed from its name and the project word. Every change of a record
 * is written at once, so nothing lives in the cache alone.
 */
export class UserDefault {
  /** The storage key of a record name within a project. */
  static getKey(name: string, project?: string | null): string {
    if (!project) return name;
    const current = kitProject.name;
    if (current !== '' && project.startsWith(current)) return `${project}_${name}`;
    return `${name}_${project}`;
  }

  static getIntForKey(key: StoreKey, fallback = 0, project?: string, sub?: SubKey, useMax = false): number {
    if (!isRecordKey(key)) {
      const storageKey = UserDefault.getKey(key, project);
      const text = localStorage.getItem(storageKey);
      if (isMissing(text)) return fallback;
      // The shared gold has one reading for every game.
      return storageKey === tamsel.Key_Gold ? parseGoldText(text) : asNumber(text, fallback);
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, fallback, useMax, false);
    commitJson(cache);
    return asNumber(useMax ? record.max?.[s] : record.value?.[s], fallback);
  }

  static setIntForKey(key: StoreKey, value: number, project?: string, sub?: SubKey, useMax = false): void {
    if (!Number.isFinite(value)) {
      print(`UserDefault: not a number for ${isRecordKey(key) ? key[0] : key}`);
      return;
    }
    if (!isRecordKey(key)) {
      const storageKey = UserDefault.getKey(key, project);
      if (storageKey === tamsel.Key_Gold) setGoldBalance(value);
      else localStorage.setItem(storageKey, numberText(value));
      return;
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, 0, useMax, false);
    const values = record.value!;
    if (useMax) {
      const max = record.max!;
      if (asNumber(max[s], 0) < value) max[s] = value;
    }
    values[s] = value;
    commitJson(cache);
  }

  static getBoolForKey(key: StoreKey, fallback = false, project?: string, sub?: SubKey): boolean {
    if (!isRecordKey(key)) return asBool(localStorage.getItem(UserDefault.getKey(key, project)), fallback);
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, fallback, false, false);
    commitJson(cache);
    return asBool(record.value?.[s], fallback);
  }

  static setBoolForKey(key: StoreKey, flag: boolean, project?: string, sub?: SubKey): void {
    if (!isRecordKey(key)) {
      localStorage.setItem(UserDefault.getKey(key, project), flag ? 'true' : 'false');
      return;
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, flag, false, false);
    record.value![s] = flag;
    commitJson(cache);
  }

  static getStringForKey(key: StoreKey, fallback = '', project?: string, sub?: SubKey): string {
    if (!isRecordKey(key)) {
      const text = localStorage.getItem(UserDefault.getKey(key, project));
      return text === null || text === '' ? fallback : text;
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, fallback, false, false);
    commitJson(cache);
    const value = record.value?.[s];
    return isMissing(value) ? fallback : String(value);
  }

  static setStringForKey(key: StoreKey, text: string, project?: string, sub?: SubKey): void {
    if (!isRecordKey(key)) {
      localStorage.setItem(UserDefault.getKey(key, project), text);
      return;
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, text, false, false);
    record.value![s] = text;
    commitJson(cache);
  }

  /** Today's value of a sub-key; the default when the record's day is not today. */
  static getIntForKeyToDay(
    key: RecordKey,
    fallback = 0,
    project?: string,
    sub?: SubKey,
    useMax = false,
  ): number {
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, fallback, useMax, true);
    commitJson(cache);
    const today = record.toDay!;
    if (today.date !== getDay()) return fallback;
    return asNumber(useMax ? today.max?.[s] : today.value[s], fallback);
  }

  /**
   * Sets today's value (a part from an earlier day starts afresh, dropping its other sub-keys) and writes
   * the value through `setIntForKey` as well.
   */
  static setIntForKeyToDay(
    key: RecordKey,
    value: number,
    project?: string,
    sub?: SubKey,
    useMax = false,
  ): void {
    if (!Number.isFinite(value)) {
      print(`UserDefault: not a number for ${key[0]}`);
      return;
    }
    const s = subName(sub);
    const { cache, record } = complete(key, project, s, 0, useMax, true);
    const day = getDay();
    const today = record.toDay!;
    if (today.date === day) {
      if (useMax) {
        const max = today.max!;
        today.value[s] = value;
        if (asNumber(max[s], 0) < value) {
          max[s] = value;
          UserDefault.setIntForKey(key, value, project, s, true);
        }
      } else if (today.value[s] !== value) {
        today.value[s] = value;
        UserDefault.setIntForKey(key, value, project, s);
      }
    } else {
      record.toDay = useMax
        ? { date: day, value: { [s]: value }, max: { [s]: value } }
        : { date: day, value: { [s]: value } };
      UserDefault.setIntForKey(key, value, project, s, useMax);
    }
    commitJson(cache);
  }

  /** Any JSON value: none when nothing is stored, the raw text when it does not parse. */
  static getJsonForKey(key: StoreKey, project?: string): unknown {
    if (!isRecordKey(key)) return parseStored(localStorage.getItem(UserDefault.getKey(key, project)));
    return load(key, project).data;
  }

  /** Stores value as JSON text; a false value (none, "", 0) stores the empty text. */
  static setJsonForKey(key: StoreKey, value: unknown, project?: string): void {
    const text = value ? toJson(value) : '';
    if (text === null) return;
    if (!isRecordKey(key)) {
      localStorage.setItem(UserDefault.getKey(key, project), text);
      return;
    }
    const cache = load(key, project);
    cache.data = value;
    commit(cache, text);
  }

  /** A stored JSON list; an empty list when nothing (or no list) is stored. */
  static getArrayForKey<T = unknown>(key: StoreKey, project?: string): T[] {
    if (!isRecordKey(key)) {
      const value = parseStored(localStorage.getItem(UserDefault.getKey(key, project)));
      return Array.isArray(value) ? (value as T[]) : [];
    }
    const cache = load(key, project);
    if (!Array.isArray(cache.data)) cache.data = [];
    return cache.data as T[];
  }

  static setArrayForKey(key: StoreKey, list: readonly unknown[], project?: string): void {
    const text = toJson(list);
    if (text === null) return;
    if (!isRecordKey(key)) {
      localStorage.setItem(UserDefault.getKey(key, project), text);
      return;
    }
    const cache = load(key, project);
    cache.data = list;
    commit(cache, text);
  }

  // ---- maintenance; no kit game calls these ----

  /** Prints every stored key and value. */
  static info(): void {
    for (const k of localStorage.keys()) print(`${k} = ${localStorage.getItem(k)}`);
  }

  /**
   * Removes the current project's keys. The rest of the storage (the shared gold, the hub and the other
   * games) is left alone; nothing happens while no project is set.
   */
  static clear(): void {
    const project = kitProject.name;
    if (project === '') return;
    for (const k of localStorage.keys()) if (k.startsWith(`${project}_`)) localStorage.removeItem(k);
  }

  /** Writes the empty text under the key's storage key and drops a RecordKey's cache. */
  static clearForKey(key: StoreKey, project?: string): void {
    const storageKey = UserDefault.getKey(isRecordKey(key) ? key[0] : key, project);
    if (isRecordKey(key)) key.length = 1;
    localStorage.setItem(storageKey, '');
  }

  /** Removes the value under the key's storage key and drops a RecordKey's cache. */
  static removeForKey(key: StoreKey, project?: string): void {
    const storageKey = UserDefault.getKey(isRecordKey(key) ? key[0] : key, project);
    if (isRecordKey(key)) key.length = 1;
    localStorage.removeItem(storageKey);
  }

  /** The raw stored text; none when nothing is stored. */
  static getDataForKey(key: StoreKey, project?: string): string | null {
    return localStorage.getItem(UserDefault.getKey(isRecordKey(key) ? key[0] : key, project));
  }

  static isKeyExist(key: StoreKey, project?: string): boolean {
    return !isMissing(UserDefault.getDataForKey(key, project));
  }
}
