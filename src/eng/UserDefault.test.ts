/*
 * Checks how typed values and JSON records are written to and read back from a headless engine's
 * storage. Most tests write through the kit's methods, or plant raw text directly, and then
 * compare both the value read and the text stored. Storage keys depend on the current project
 * name, so it is reset before each test and set again where a prefixed key is expected. Record
 * keys are created inside each test because the list itself carries the parsed cache, and
 * day-based cases move the engine clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { Config } from './Config';
import { DAY_MS } from './kit-day';
import { kitProject } from './kit-project';
import { type RecordKey, UserDefault } from './UserDefault';

/**
 * Months count from 0, so 2 is March. A fixed start keeps the day tests independent of the real
 * date.
 */
const DAY0 = Date.UTC(2027, 2, 10, 12);
let eng: HeadlessEngine;

/**
 * Gives null for an absent key, but throws on stored empty text, which is not valid JSON.
 */
const stored = (key: string): unknown => JSON.parse(eng.storage.getItem(key) ?? 'null');

beforeEach(() => {
  eng = startHeadless({ now: DAY0 });
  Config.clear();
  kitProject.name = '';
});

describe('getKey', () => {
  it('prefixes the project word only once it is the current project', () => {
    expect(UserDefault.getKey('MaxScore', 'Gravon')).toBe('MaxScore_Gravon');
    expect(UserDefault.getKey('MaxScore', '')).toBe('MaxScore');
    Config.setProjectName('Gravon');
    expect(UserDefault.getKey('MaxScore', 'Gravon')).toBe('Gravon_MaxScore');
    // The prefix form needs the given project to start with the current name; 'Zindle' does not,
    // so it keeps the suffix form.
    expect(UserDefault.getKey('MaxScore', 'Zindle')).toBe('MaxScore_Zindle');
  });

  it('a record read before and after the project change goes to two storage keys', () => {
    const key: RecordKey = ['GameCount'];
    UserDefault.setIntForKey(key, 4, 'Gravon');
    Config.setProjectName('Gravon');
    // The list still caches the record of 'GameCount_Gravon', but the key now forms
    // 'Gravon_GameCount'. The mismatch forces a fresh read of storage, which finds nothing and
    // gives 0.
    expect(UserDefault.getIntForKey(key, 0, 'Gravon')).toBe(0);
    UserDefault.setIntForKey(key, 9, 'Gravon');
    expect(stored('GameCount_Gravon')).toEqual({ value: { def: 4 } });
    expect(stored('Gravon_GameCount')).toEqual({ value: { def: 9 } });
  });
});

describe('plain keys', () => {
  // Absent and empty text give the default, as does text without a leading integer; '42abc' keeps
  // its leading 42, and '0' is a real value, not a missing one.
  it.each([
    ['0', 7, 0],
    ['', 7, 7],
    [null, 7, 7],
    ['42abc', 0, 42],
    ['abc', 3, 3],
  ])('an integer read of %j with default %i gives %i', (text, fallback, expected) => {
    if (text !== null) eng.storage.setItem('k', text);
    expect(UserDefault.getIntForKey('k', fallback)).toBe(expected);
  });

  // Only the exact words 'true' and 'false' are understood; other text, the empty one included,
  // falls back to the default.
  it.each([
    ['false', false],
    ['true', true],
    ['', true],
    ['yes', true],
  ])('a flag read of %j with default true gives %s', (text, expected) => {
    eng.storage.setItem('f', text);
    expect(UserDefault.getBoolForKey('f', true)).toBe(expected);
  });

  it('writes and reads under the same key when a project is given', () => {
    Config.setProjectName('Gravon');
    UserDefault.setIntForKey('Level', 3, 'Gravon');
    UserDefault.setBoolForKey('On', true, 'Gravon');
    expect(UserDefault.getIntForKey('Level', 0, 'Gravon')).toBe(3);
    expect(UserDefault.getBoolForKey('On', false, 'Gravon')).toBe(true);
    expect(eng.storage.getItem('Gravon_Level')).toBe('3');
  });

  it('a false JSON value stores the empty text, which reads as none', () => {
    UserDefault.setJsonForKey('save', 0);
    expect(eng.storage.getItem('save')).toBe('');
    expect(UserDefault.getJsonForKey('save')).toBeUndefined();
    eng.storage.setItem('save', '{broken');
    expect(UserDefault.getJsonForKey('save')).toBe('{broken');
    eng.storage.setItem('list', '{"a":1}');
    // The text parses to an object, not a list, so the array read gives an empty list.
    expect(UserDefault.getArrayForKey('list')).toEqual([]);
  });

  it('refuses numbers JSON and decimal text cannot hold', () => {
    eng.storage.setItem('n', '5');
    // Both writes are refused before storage is touched: NaN by the finite check, the cyclic
    // object because it cannot be turned into JSON text. The earlier '5' therefore stays.
    UserDefault.setIntForKey('n', Number.NaN);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    UserDefault.setJsonForKey('n', cyclic);
    expect(eng.storage.getItem('n')).toBe('5');
  });
});

describe('count records', () => {
  beforeEach(() => Config.setProjectName('Gravon'));

  it('a first read stores the completed record', () => {
    const key: RecordKey = ['GameCount'];
    expect(UserDefault.getIntForKey(key, 0, 'Gravon')).toBe(0);
    // Reading has a side effect: the missing sub-key is filled with the default and the completed
    // record is written at once.
    expect(stored('Gravon_GameCount')).toEqual({ value: { def: 0 } });
  });

  it('turns an older plain value into a record that keeps it', () => {
    eng.storage.setItem('Gravon_Old', '5');
    const key: RecordKey = ['Old'];
    // The stored 5 is no record, so it takes the place of the default 0 when the new record is
    // filled in.
    expect(UserDefault.getIntForKey(key, 0, 'Gravon')).toBe(5);
    expect(stored('Gravon_Old')).toEqual({ value: { def: 5 } });
  });

  it.each([
    ['truncated JSON', '{"value":{"def":'],
    ['a list', '[1,2]'],
    ['wrong parts', '{"value":7,"toDay":"x"}'],
  ])('reads a damaged record (%s) as the default and repairs it', (_label, text) => {
    eng.storage.setItem('Gravon_Bad', text);
    const key: RecordKey = ['Bad'];
    // The write rebuilds whatever part is not an object. In the last row, value 7 and toDay "x"
    // are both replaced before 2 is stored in each.
    UserDefault.setIntForKeyToDay(key, 2, 'Gravon');
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon')).toBe(2);
    expect((stored('Gravon_Bad') as { toDay: { value: unknown } }).toDay.value).toEqual({ def: 2 });
  });

  it('with the maximum on keeps the best and writes the lower value too', () => {
    const key: RecordKey = ['Best'];
    // Sub-key 0 is a name of its own, stored as '0'; only an undefined sub-key becomes 'def'.
    UserDefault.setIntForKey(key, 8, 'Gravon', 0, true);
    // The maximum stays 8 because 5 is lower, while the plain value always takes the latest write.
    // The two reads below differ only in the useMax flag.
    UserDefault.setIntForKey(key, 5, 'Gravon', 0, true);
    expect(UserDefault.getIntForKey(key, 0, 'Gravon', 0, true)).toBe(8);
    expect(UserDefault.getIntForKey(key, 0, 'Gravon', 0)).toBe(5);
    expect(stored('Gravon_Best')).toEqual({ value: { '0': 5 }, max: { '0': 8 } });
  });

  it('a day counter reads 0 for today on the next day and starts there again at 1', () => {
    const key: RecordKey = ['Days'];
    for (let n = 1; n <= 3; n++) UserDefault.setIntForKeyToDay(key, n, 'Gravon');
    eng.clock.advance(DAY_MS);
    // The record's day part still carries yesterday's date, so the default is returned; the
    // all-time value is not tied to a day and stays 3.
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon')).toBe(0);
    expect(UserDefault.getIntForKey(key, 0, 'Gravon')).toBe(3);
    UserDefault.setIntForKeyToDay(key, 1, 'Gravon');
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon')).toBe(1);
    // The all-time value is the last one written, not a sum over days, so today's 1 replaces the
    // 3.
    expect(UserDefault.getIntForKey(key, 0, 'Gravon')).toBe(1);
  });

  it("a new day's first write of one sub-key drops the other sub-keys of the earlier day", () => {
    const key: RecordKey = ['Limit'];
    UserDefault.setIntForKeyToDay(key, 5, 'Gravon', 'A');
    eng.clock.advance(DAY_MS);
    // The day part is replaced as a whole, from {A: 5} to {B: 1}. Reading A then fills it with the
    // default 0.
    UserDefault.setIntForKeyToDay(key, 1, 'Gravon', 'B');
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon', 'A')).toBe(0);
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon', 'B')).toBe(1);
  });

  it('writes a change of the day part alone, so it survives a restart', () => {
    const key: RecordKey = ['Use'];
    UserDefault.setIntForKeyToDay(key, 1, 'Gravon', 'Upgrade');
    eng.clock.advance(DAY_MS);
    // Yesterday's all-time value is already 1, so only today's part changes here.
    UserDefault.setIntForKeyToDay(key, 1, 'Gravon', 'Upgrade');
    // Cutting the list to one element drops the cached record, so the next read must parse what
    // storage really holds, as after a restart.
    key.length = 1;
    expect(UserDefault.getIntForKeyToDay(key, 0, 'Gravon', 'Upgrade')).toBe(1);
  });

  it('a failed write is tried again at the next change', () => {
    const key: RecordKey = ['Flaky'];
    eng.storage.failWrites = true;
    // The record in the cache already holds 3, but the remembered text is left unchanged when the
    // write fails. The next commit therefore still sees a difference and writes the whole record,
    // including this value.
    UserDefault.setIntForKey(key, 3, 'Gravon');
    eng.storage.failWrites = false;
    UserDefault.setIntForKeyToDay(key, 3, 'Gravon');
    expect((stored('Gravon_Flaky') as { value: unknown }).value).toEqual({ def: 3 });
  });
});

describe('maintenance', () => {
  it("clear removes the current project's keys only and clearForKey drops the cache", () => {
    Config.setProjectName('Zindle');
    eng.storage.setItem('Key_Gold', '50');
    const key: RecordKey = ['GameData'];
    UserDefault.setJsonForKey(key, { score: 1 }, 'Zindle');
    UserDefault.clearForKey(key, 'Zindle');
    // Clearing leaves empty text in storage, which reads as none, and without the cache the
    // earlier score cannot come back.
    expect(UserDefault.getJsonForKey(key, 'Zindle')).toBeUndefined();
    UserDefault.setJsonForKey(key, { score: 2 }, 'Zindle');
    // Matches on the prefix 'Zindle_', so 'Key_Gold' stays. It removes stored entries without
    // touching any key list's cache, which is why the checks look at storage directly.
    UserDefault.clear();
    expect(eng.storage.getItem('Zindle_GameData')).toBeNull();
    expect(eng.storage.getItem('Key_Gold')).toBe('50');
  });
});
