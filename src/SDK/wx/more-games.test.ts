/*
 * Checks the recommended games from the arrival of the list to the cell, jump or preview made from
 * it. Two kinds of time are in play: server replies take real time and are awaited with
 * vi.waitFor, while the retry on an empty list runs on the engine clock, which the tests advance
 * by hand. Several tests pass null to startWx and feed a list straight to applyMoreGameData. The
 * server is shared and not reset between tests, so a test that changes a route puts it back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createNode, director } from '../../engine';
import type { GameServer } from '../../host/game-server/server';
import { wxData } from '../helpers';
import { SdkManager } from '../SdkManager';
import { applyMoreGameData } from './games';
import { settle, startServer, startWx, widgetCalls } from './wx.test-support';

let server: GameServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

const LIST = JSON.stringify([
  {
    icon: 'http://s/img/alpha/icon.png',
    image: ['http://s/a1.png', 'http://s/a2.png'],
    banner: ['http://s/ab.png'],
    jumpType: 2,
    jumpData: { appId: 'wxalpha', path: 'x' },
  },
]);

describe('recommended games', () => {
  it('places the icon cell once the list from the server has arrived', async () => {
    // Start-up is held back so that the slow route is in place before init asks for the list.
    const { eng } = startWx(server, { login: 'fail' }, { init: false });
    const holder = createNode('moreGameIcon', director.find('Canvas'));
    server.behave('moreGames', { slowMs: 150 });
    SdkManager.init();
    SdkManager.showMoreGameByIcon({ node: holder, x: 20, y: -30 });
    await eng.flush();
    expect(holder.children).toHaveLength(0);
    await vi.waitFor(() => expect(wxData.moreGameData).toHaveLength(5));
    // The first attempt found an empty list and set a 1000 ms timer; this fires it, and the flush
    // lets the prefab load.
    eng.clock.advance(1000);
    await eng.flush();
    const cell = holder.children[0]!;
    expect([cell.x, cell.y]).toEqual([20, -30]);
    const [[, [picture, previews, jumpType, jumpData]] = ['', []]] = widgetCalls(
      'Canvas/moreGameIcon/iconMoreGame',
      'moreGame',
    );
    // The pick is random, so the entry is found by the picture the cell got; the other arguments
    // must come from that same entry.
    const game = wxData.moreGameData.find((g) => g.icon === picture)!;
    expect([previews, jumpType, jumpData]).toEqual([game.image, game.jumpType, game.jumpData]);
    server.behave('moreGames', 'ok');
  });

  it('stops waiting when the node is gone', async () => {
    const { eng } = startWx(null, { login: 'fail' });
    const holder = createNode('holder', director.find('Canvas'));
    SdkManager.showMoreGameByBanner({ node: holder });
    await eng.flush();
    expect(eng.clock.pendingTimers).toBe(1);
    holder.destroy();
    eng.clock.advance(1000);
    await eng.flush();
    // The timer has fired, found the node invalid and set no successor.
    expect(eng.clock.pendingTimers).toBe(0);
  });

  it.each([
    ['2.2.0', [{ appId: 'wxalpha' }], []],
    ['2.1.9', [], [{ current: 'http://s/a1.png', urls: ['http://s/a1.png', 'http://s/a2.png'] }]],
  ])('opens a game on base library %s: jumps %j, previews %j', async (sdkVersion, jumps, previews) => {
    const { wx } = startWx(null, { sdkVersion, login: 'fail' });
    applyMoreGameData(LIST);
    SdkManager.showMoreGame();
    // The jump carries appId alone, since showMoreGame leaves out the `path` of jumpData.
    expect([wx.navigations, wx.previews]).toEqual([jumps, previews]);
    expect(wx.events).toEqual([{ name: 'moreGame', record: { gameName: 'alpha' } }]);
  });

  it('jumps home only to a record the online parameters named, and only from 2.2.0', () => {
    const { wx } = startWx(null, { login: 'fail' });
    SdkManager.returnHomeJumpGame();
    wxData.WXforward = '{"appId":"wxhome","extraData":{"a":1}}';
    SdkManager.returnHomeJumpGame();
    SdkManager.jumpApp({ appId: '' });
    SdkManager.jumpApp('wxplain');
    // Four calls give one jump: the first comes before WXforward is set, the third has an empty
    // appId and the fourth is no record.
    expect(wx.navigations).toEqual([{ appId: 'wxhome', extraData: { a: 1 } }]);
  });

  it('keeps only usable fields of a list entry and ignores a reply that is not a list', () => {
    startWx(null, { login: 'fail' });
    applyMoreGameData('{"0":{}}');
    expect(wxData.moreGameData).toEqual([]);
    applyMoreGameData(
      JSON.stringify([
        7,
        { icon: 5, image: 'x', screen: ['s.png', 3], jumpType: '2', jumpData: { appId: 9 } },
      ]),
    );
    // The entry 7 is dropped; in the other one the text "2" becomes 2, while the numeric icon, the
    // image that is no list and the jumpData with a numeric appId are lost.
    expect(wxData.moreGameData).toEqual([{ image: [], banner: [], screen: ['s.png'], jumpType: 2 }]);
  });
});

describe('the home screen on a slow server', () => {
  it('shows nothing and throws nothing while every server request hangs', async () => {
    for (const route of ['online', 'moreGames', 'shareTexts', 'openId'] as const)
      server.behave(route, 'hang');
    const { eng, wx } = startWx(server, {}, { timeoutMs: 200 });
    const holder = createNode('holder', director.find('Canvas'));
    SdkManager.showMoreGameByIcon({ node: holder });
    SdkManager.showBannerByBottom('');
    await settle(eng, 300);
    // This goes past the 1000 ms retry, so the cell has had another chance to appear.
    eng.clock.advance(3000);
    await eng.flush();
    expect([holder.children.length, wx.banners.length, wxData.moreGameData.length]).toEqual([0, 0, 0]);
    for (const route of ['online', 'moreGames', 'shareTexts', 'openId'] as const) server.behave(route, 'ok');
  });
});
