/*
 * Checks the kit's storage encoding, its resource and JSON loaders and its array helpers. Storage
 * tests put raw text into the headless engine's storage and read it through the typed getters, or
 * write through `SetDataFife` and inspect the text. The JSON tests send real requests to a local
 * game server that is shared by their block, while the HTTP transport is installed and removed
 * around each test. Failed loads show up only in the console, so the spies set before each test
 * are part of what is asserted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, httpTransport, JsonAsset, resources } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { installFetchTransport } from '../engine/runtime/http-fetch';
import { type GameServer, startGameServer } from '../host/game-server/server';
import { Arr_Parlow } from './Arr_Parlow';
import { Parlow_GameFile } from './Parlow_GameFile';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Stores `text` under "k" (null: nothing stored). */
function stored(text: string | null): void {
  if (text === null) eng.storage.removeItem('k');
  else eng.storage.setItem('k', text);
}

describe('reading stored values', () => {
  // The first four rows count as missing, so each getter gives its default. "2.75" is cut to 2 as
  // an integer but stays whole as a float. "0" is a real integer and does not fall back to 5, yet
  // as a flag it is neither "true" nor "false" and gives the default.
  it.each([
    // text,        Int(k, 5), Bool(k, true), Bool(k, false), Float(k, 1.5), String(k)
    [null, 5, true, false, 1.5, ''],
    ['', 5, true, false, 1.5, ''],
    ['undefined', 5, true, false, 1.5, ''],
    ['NaN', 5, true, false, 1.5, ''],
    ['12', 12, true, false, 12, '12'],
    ['-3', -3, true, false, -3, '-3'],
    ['2.75', 2, true, false, 2.75, '2.75'],
    ['abc', 5, true, false, 1.5, 'abc'],
    ['0', 0, true, false, 0, '0'],
    ['false', 5, false, false, 1.5, 'false'],
    ['true', 5, true, true, 1.5, 'true'],
  ] as const)('%j', (text, int, boolTrue, boolFalse, float, str) => {
    stored(text);
    expect(Parlow_GameFile.GetDataFifeInt('k', 5)).toBe(int);
    expect(Parlow_GameFile.GetDataFifeBool('k', true)).toBe(boolTrue);
    expect(Parlow_GameFile.GetDataFifeBool('k', false)).toBe(boolFalse);
    expect(Parlow_GameFile.GetDataFifeFloat('k', 1.5)).toBe(float);
    expect(Parlow_GameFile.GetDataFifeString('k')).toBe(str);
  });

  // The identity check matters to callers that keep their own reference to the list: parts 0 and 1
  // are overwritten in place and elements 2 to 5 stay.
  it('fills the given list itself from a stored list, keeping its values past the stored parts', () => {
    const list = [1, 0, 0, 0, 0, 0];
    stored('1,1');
    const result = Parlow_GameFile.GetDataFifeIntArray('k', list);
    expect(result).toBe(list);
    expect(list).toEqual([1, 1, 0, 0, 0, 0]);
  });

  // Each case starts from [1, 9]. In "7,x" the second part does not parse, so 9 stays; in "7,9,?"
  // the third has no element to keep and becomes 0. A text of just "NaN" is rejected before it is
  // split, so the 1 survives.
  it.each([
    ['a longer stored list lengthens it', '3,4,5', [3, 4, 5]],
    ['a damaged part keeps the value it would replace', '7,x', [7, 9]],
    ['a damaged part past the end gives 0', '7,9,?', [7, 9, 0]],
    ['"NaN" counts as missing', 'NaN', [1, 9]],
  ])('%s', (_name, text, expected) => {
    stored(text);
    expect(Parlow_GameFile.GetDataFifeIntArray('k', [1, 9])).toEqual(expected);
  });

  it('returns the default list untouched when nothing is stored', () => {
    const list = [2, 2];
    expect(Parlow_GameFile.GetDataFifeIntArray('missing', list)).toBe(list);
    expect(list).toEqual([2, 2]);
  });
});

describe('writing values', () => {
  // Whole numbers below 1e21 are written digit by digit; 1e22 is above that limit and keeps its
  // exponent. An empty list is stored as empty text, which the getters then treat as missing.
  it.each([
    [12, '12'],
    [1e22, '1e+22'],
    [123456789012, '123456789012'],
    [0.5, '0.5'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    [[1, 0, 25], '1,0,25'],
    [[], ''],
  ] as const)('%j is stored as %j', (value, text) => {
    Parlow_GameFile.SetDataFife('k', value);
    expect(eng.storage.getItem('k')).toBe(text);
  });

  // Four numbers are stored and five are read, so the last 0 comes from the default list.
  it('round-trips a level list through the same text the games share', () => {
    Parlow_GameFile.SetDataFife('levels', [1, 1, 0, 3]);
    expect(Parlow_GameFile.GetDataFifeIntArray('levels', [0, 0, 0, 0, 0])).toEqual([1, 1, 0, 3, 0]);
  });
});

describe('getResData', () => {
  // Both requests are made before the flush, so a single entry in `got` shows that the missing
  // path produced only the log line.
  it('hands a loaded resource over and never calls back for a missing one', async () => {
    resources.register('ParlowTest/level.json', AssetType.JsonAsset, new JsonAsset('level', { n: 3 }));
    const got: unknown[] = [];
    Parlow_GameFile.getResData('ParlowTest/level.json', (asset) => got.push(asset));
    Parlow_GameFile.getResData('ParlowTest/missing.json', (asset) => got.push(asset));
    await eng.flush();
    expect(got).toHaveLength(1);
    expect((got[0] as JsonAsset).json).toEqual({ n: 3 });
    expect(console.log).toHaveBeenCalledWith('____读取数据失败', 'ParlowTest/missing.json');
  });
});

describe('getJsonData', () => {
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => installFetchTransport(2000));
  // The transport is a global of the engine, so it is cleared to keep it from reaching later
  // tests.
  afterEach(() => {
    httpTransport.impl = null;
  });

  /** The asset getJsonData hands over, or null when it has not called back within a short while. */
  function getJson(url: string): Promise<JsonAsset | null> {
    return new Promise((done) => {
      Parlow_GameFile.getJsonData(url, done);
      setTimeout(() => done(null), 300);
    });
  }

  // The name drops the query and everything up to the last slash. The count of one holds because
  // this is the first request made to the shared server.
  it('hands over the JSON of an address as a JSON asset named by its file', async () => {
    const asset = await getJson(`${server.url}getMoreGame?v=1`);
    expect(asset?.name).toBe('getMoreGame');
    expect(asset?.json).toHaveLength(5);
    expect(server.requestsTo('moreGames')).toHaveLength(1);
  });

  // The three cases are refused at different points: 500 and 404 by the status check, the
  // malformed body by `JSON.parse`. The last logged argument is the reason for the rejection.
  it.each([
    ['a status of 500', 'error', 'getMoreGame'],
    ['a body that is not JSON', 'malformed', 'getMoreGame'],
    ['an unknown path (404)', 'ok', 'nothing/here.json'],
  ] as const)('logs %s and never calls back', async (_what, behaviour, path) => {
    server.behave('moreGames', behaviour);
    expect(await getJson(`${server.url}${path}`)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('____读取数据失败', `${server.url}${path}`, expect.anything());
    // Put back because the following tests use the same server.
    server.behave('moreGames', 'ok');
  });

  // Both are turned down before the transport is called. The request count is compared with its
  // earlier value because previous tests have already used this server.
  it.each([
    ['an address that is not http(s)', 'file:///etc/passwd', true],
    ['no transport', 'http://127.0.0.1:9/x.json', false],
  ])('logs %s and sends nothing', async (_what, url, transport) => {
    if (!transport) httpTransport.impl = null;
    const before = server.requests.length;
    expect(await getJson(url)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('____读取数据失败', url, expect.anything());
    expect(server.requests.length).toBe(before);
  });

  // The rejection handler does not cover errors thrown by the success handler beside it, so
  // without the inner catch this would become an unhandled rejection.
  it('keeps a failing callback from reaching the page', async () => {
    Parlow_GameFile.getJsonData(`${server.url}getMoreGame`, () => {
      throw new Error('boom');
    });
    // `getJsonData` returns no promise to await, so the log is polled.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('getJsonData: the callback failed', expect.any(Error)),
    );
  });
});

describe('array helpers', () => {
  it('answer new lists and leave the argument alone', () => {
    const list = [4, 5, 6];
    expect(Arr_Parlow.removeArrayIndex(list, 1)).toEqual([4, 6]);
    expect(Arr_Parlow.deleteArrayFirstData(list)).toEqual([5, 6]);
    expect(Arr_Parlow.deleteArrayFinallyData(list)).toEqual([4, 5]);
    expect([Arr_Parlow.getArrayFirstData(list), Arr_Parlow.getArrayFinallyData(list)]).toEqual([4, 6]);
    // Checked after all the helpers have run, so a change made by one of them would show here.
    expect(list).toEqual([4, 5, 6]);
    expect([Arr_Parlow.getArrayFirstData([]), Arr_Parlow.getArrayFinallyData([])]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
