/*
 * Tests the game server over real HTTP, with one instance shared by the whole file. Card counts,
 * used login codes and the request total therefore carry over from test to test, and the cap test
 * has to come last because it uses up the 40 requests. Expected replies are mostly short text
 * bodies, with refusals such as "-1" arriving under status 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginCode } from '../wechat-stand-in';
import { type GameServer, startGameServer } from './server';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer({ cards: 1, maxRequests: 40 });
});
afterAll(() => server.stop());

const get = (path: string) => fetch(server.url + path);

describe('game-server stand-in', () => {
  it('serves the recommended games with pictures it serves itself as PNGs, open to the page', async () => {
    const games = (await (await get('getMoreGame')).json()) as Array<{ icon: string; banner: string[] }>;
    expect(games).toHaveLength(5);
    const res = await fetch(games[0]!.banner[0]!);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Byte 0 of the signature is not ASCII, so the readable letters are bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // Width and height from the header: banners are 600 x 170.
    const view = new DataView(bytes.buffer);
    // The signature takes 8 bytes and the header chunk's length and type 8 more, which puts the
    // width at 16 and the height at 20. DataView reads big-endian by default, as PNG stores them.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([600, 170]);
  });

  it('exchanges a login code once, for the same open id every login', async () => {
    const first = await (await get(`getOpenId?appid=wx1&js_code=${loginCode('zoe', 1)}`)).json();
    const again = await (await get(`getOpenId?appid=wx1&js_code=${loginCode('zoe', 1)}`)).text();
    // A new code for the same player must give the same id, because the id is computed from the
    // player's name alone.
    const second = await (await get(`getOpenId?appid=wx1&js_code=${loginCode('zoe', 2)}`)).json();
    const forged = await (await get('getOpenId?appid=wx1&js_code=anything')).text();
    expect(first).toEqual({ openid: server.openIdOf('zoe') });
    expect(second).toEqual(first);
    expect([again, forged]).toEqual(['-1', '-1']);
    expect(server.openIdOf('zoe')).toMatch(/^o[A-Za-z0-9_-]{27}$/);
  });

  // An unseen player starts with the configured 1 card. Spending stores 0, which counts as a real
  // balance and does not fall back to the starting value, so the second spend is refused.
  it('keeps revive cards per player and refuses a spend with none left', async () => {
    const q = 'appId=wx1&gamerId=oAAAAAAAAAAAAAAAAAAAAAAAAAA';
    expect(await (await get(`checkResurrData?${q}`)).text()).toBe('1');
    expect(await (await get(`useResurrData?${q}`)).text()).toBe('ok');
    expect(await (await get(`useResurrData?${q}`)).text()).toBe('-2');
    expect(await (await get(`checkResurrData?${q}`)).text()).toBe('0');
  });

  it.each([
    ['refuse-1', 200, '-1'],
    ['refuse-2', 200, '-2'],
    ['error', 500, 'server error'],
    ['malformed', 200, '{"data": {oops'],
    ['wrong-shape', 200, '{"data":[1,2,3]}'],
  ] as const)('answers the switch %s', async (behaviour, status, body) => {
    server.behave('online', behaviour);
    const res = await get('getOnlineData');
    expect([res.status, await res.text()]).toEqual([status, body]);
    // The server is shared, so the switch has to be reset for later requests to this endpoint.
    server.behave('online', 'ok');
  });

  it('answers unknown paths 404 and stops answering past its request cap', async () => {
    expect((await get('nowhere')).status).toBe(404);
    // The 404 above counts towards the cap too. A request is recorded before the total is
    // compared, so the 40th is still answered and the 41st gets 429.
    while (server.requests.length < 40) await get('getOnlineData');
    expect((await get('getOnlineData')).status).toBe(429);
  });
});
