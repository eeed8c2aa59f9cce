/*
 * Exercises the in-page game server through the two global hooks it takes over, httpTransport for
 * requests and remoteImageLoader for pictures. A test installs a server under BASE, sends requests
 * with get or calls the image loader, and checks what comes back. Since installing replaces hooks
 * that the whole module graph shares, the afterEach step has to restore them before the next test
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { httpTransport, remoteImageLoader, Texture } from '../../engine';
import { setDataForHttp } from '../../SDK/wx/http';
import { loginCode } from '../wechat-stand-in';
import { type InPageGameServer, installInPageGameServer } from './in-page';

const BASE = 'http://127.0.0.1:8787/';
let server: InPageGameServer | null = null;
// The order matters: uninstall puts back whatever install had found, which may be a test's own
// stubs, so the hooks are cleared only after it.
afterEach(() => {
  server?.uninstall();
  server = null;
  httpTransport.impl = null;
  remoteImageLoader.impl = null;
});

/** A GET through the helper the WeChat manager uses; null when the reply is dropped. */
function get(address: string): Promise<string | null> {
  // The first call to resolve wins, so the timer's null counts only if no reply arrived within 200
  // ms. A refused, failed or hanging request all look the same here.
  return new Promise((resolve) => {
    setDataForHttp(address, resolve);
    setTimeout(() => resolve(null), 200);
  });
}

describe('the game server inside the page', () => {
  it('answers the WeChat requests under its address, with pictures drawn in the page', async () => {
    server = installInPageGameServer(BASE);
    const online = JSON.parse((await get(`${BASE}getOnlineData?appid=wx1`))!) as {
      data: { wxBannerId: string };
    };
    expect(online.data.wxBannerId).toBe('adunit-banner-0001');
    const games = JSON.parse((await get(`${BASE}getMoreGame`))!) as Array<{ banner: string[] }>;
    expect(games).toHaveLength(5);
    expect(games[0]!.banner[0]!.startsWith(BASE)).toBe(true);
    const picture = await remoteImageLoader.impl!(games[0]!.banner[0]!);
    expect(picture).toBeInstanceOf(Texture);
    expect([picture.width, picture.height]).toEqual([600, 170]);
    // A login code is good for one exchange, as on the loopback server.
    const code = loginCode('zoe', 1);
    expect(await get(`${BASE}getOpenId?appid=wx1&js_code=${code}`)).toMatch(/"openid":"o[A-Za-z0-9_-]{27}"/);
    // The server answers "-1" for a used code, and the helper drops that reply, hence null. The
    // refused request is still recorded, which makes two below.
    expect(await get(`${BASE}getOpenId?appid=wx1&js_code=${code}`)).toBeNull();
    expect(server.requestsTo('openId')).toHaveLength(2);
  });

  it('leaves other addresses to the transports it found, and puts them back', async () => {
    const seen: string[] = [];
    const http = (address: string) => {
      seen.push(address);
      return Promise.resolve({ status: 200, body: 'elsewhere' });
    };
    const images = () => Promise.reject(new Error('offline'));
    // The stubs must be in place before the install, because the server captures the current hooks
    // at that moment.
    httpTransport.impl = http;
    remoteImageLoader.impl = images;
    server = installInPageGameServer(BASE);
    expect(await get('http://example.com/x')).toBe('elsewhere');
    await expect(remoteImageLoader.impl!('http://example.com/a.png')).rejects.toThrow('offline');
    // Under its address, an unknown path or a picture that is not one fails as the server would.
    expect(await get(`${BASE}nothing`)).toBeNull();
    // This endpoint replies with status 200 but carries no picture, so the loader rejects.
    await expect(remoteImageLoader.impl!(`${BASE}getOnlineData`)).rejects.toThrow(/failed to load/);
    expect(seen).toEqual(['http://example.com/x']);
    server.uninstall();
    server = null;
    expect([httpTransport.impl, remoteImageLoader.impl]).toEqual([http, images]);
  });

  // Switches are looked up on each request, so changing one affects the next call without
  // reinstalling. The final "0" is the default card count, as no cards option was given.
  it('answers nothing for a hanging endpoint and keeps switched replies', async () => {
    server = installInPageGameServer(BASE);
    server.behave('online', 'hang');
    server.behave('cardCount', 'refuse-1');
    expect(await get(`${BASE}getOnlineData`)).toBeNull();
    expect(await get(`${BASE}checkResurrData?gamerId=x`)).toBeNull();
    server.behave('cardCount', 'ok');
    expect(await get(`${BASE}checkResurrData?gamerId=x`)).toBe('0');
  });
});
