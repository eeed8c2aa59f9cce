/*
 * Runs the start-up login and the profile step against one game server that the tests share. Each
 * test starts its own WeChat rig with startWx, waits with vi.waitFor until the server has recorded
 * the request that marks a step, and lets the rest finish with settle. Results are read from the
 * server's request log and state, and from the global SdkData and wxData that the SDK writes. A
 * route's behaviour has to be set before startWx, because start-up sends its requests at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../host/game-server/server';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { settle, startServer, startWx } from './wx.test-support';

let server: GameServer;
beforeAll(async () => {
  server = await startServer({ cards: 2, online: { wxVideoId: 'adunit-v-9', wxBannerId: 'adunit-b-9' } });
});
afterAll(() => server.stop());
// A behaviour set by one case would otherwise stay in force for the next, and the waits for a
// player count of 1 need an empty map to start from.
beforeEach(() => {
  server.requests.length = 0;
  server.state.players.clear();
  for (const route of ['openId', 'online', 'moreGames', 'shareTexts'] as const) server.behave(route, 'ok');
});

describe('start-up against the game server', () => {
  it('logs in, replaces the provisional id, registers the player and loads the server data', async () => {
    const { eng, wx } = startWx(server, { player: 'alice', update: { hasUpdate: true } });
    const provisional = SdkData.openid;
    // Twelve letters and digits also pass isOpenId, so the form cannot tell this id from a real
    // one; the test compares with the server's own id instead.
    expect(provisional).toMatch(/^[0-9A-Za-z]{12}$/);
    await vi.waitFor(() => expect(server.state.players.size).toBe(1));
    await settle(eng);

    const real = server.openIdOf('alice');
    expect(SdkData.openid).toBe(real);
    expect(SdkData.uinfo?.uid).toBe(real);
    expect(server.state.players.get(real)).toBe('tamsel');
    // The count is asked for with the real id because _onOpenId replaces SdkData.openid before it
    // calls checkResurrNum.
    expect(server.requestsTo('cardCount').map((r) => r.query.gamerId)).toEqual([real]);
    expect(SdkData.netCardNum).toBe(2);
    // Online parameters replace the ad ids; recommended games and their interstitial entries arrive.
    expect([SdkData.wxVideoId, SdkData.wxBannerId]).toEqual(['adunit-v-9', 'adunit-b-9']);
    expect(wxData.moreGameData).toHaveLength(5);
    expect(SdkData.spotData).toHaveLength(2);
    expect(wxData.shareData).toHaveLength(1);
    expect(wx.shareMenu).toEqual({ withShareTicket: true });
    expect(wx.updateApplied).toBe(true);
  });

  it('sends the login code only to the exchange, as its js_code, and never logs it', async () => {
    const { eng } = startWx(server, { player: 'bob' });
    const log = vi.mocked(console.log);
    await vi.waitFor(() => expect(server.state.players.size).toBe(1));
    await settle(eng);
    const exchanges = server.requestsTo('openId');
    expect(exchanges.map((r) => r.query.js_code)).toEqual(['wxcode_bob_1']);
    const others = server.requests.filter((r) => r.route !== 'openId');
    // Each recorded request is searched as a whole, so a code in any recorded field would be
    // found.
    expect(others.some((r) => JSON.stringify(r).includes('wxcode_'))).toBe(false);
    expect(log.mock.calls.some((args) => args.some((a) => String(a).includes('wxcode_')))).toBe(false);
  });

  // The second channel holds "/", ".", "?" and "=", which the token form refuses, so the default
  // is registered instead of a text that could change the path.
  it.each([
    ['wx-ads_01', 'wx-ads_01', 'carol1'],
    ['a/../b?x=1', 'tamsel', 'carol2'],
    ['', 'tamsel', 'carol3'],
  ])('registers with the launch channel %j as %j', async (channel, expected, player) => {
    // Login codes are good once, so each case logs in as a player of its own.
    const { eng } = startWx(server, { player, query: { channel } });
    await vi.waitFor(() => expect(server.state.players.size).toBe(1));
    await settle(eng);
    expect([...server.state.players.values()]).toEqual([expected]);
  });

  it('handles only the first login reply as the first: a second login changes the id but registers no more', async () => {
    const { eng, manager } = startWx(server, { player: 'dave' });
    // Waiting for the registration makes sure `already` is set before the second login starts.
    await vi.waitFor(() => expect(server.requestsTo('register')).toHaveLength(1));
    manager.login();
    await vi.waitFor(() => expect(server.requestsTo('openId')).toHaveLength(2));
    await settle(eng);
    // _onOpenId writes the id first and then returns on `already`, so the second exchange reaches
    // neither the registration nor the card count.
    expect(server.requestsTo('register')).toHaveLength(1);
    expect(server.requestsTo('cardCount')).toHaveLength(1);
    expect(SdkData.openid).toBe(server.openIdOf('dave'));
  });

  it.each(['refuse-1', 'refuse-2', 'error', 'malformed', 'wrong-shape', { slowMs: 600 }] as const)(
    'a login exchange answered %j keeps the provisional id and registers nobody',
    async (behaviour) => {
      server.behave('openId', behaviour);
      const { eng } = startWx(server, { player: 'erin' }, { timeoutMs: 300 });
      const provisional = SdkData.openid;
      await vi.waitFor(() => expect(server.requestsTo('openId')).toHaveLength(1));
      // The slow case answers after 600 ms against a limit of 300 ms; waiting 700 ms outlasts
      // both, so a late reply that was still applied would show here.
      await settle(eng, 700);
      expect(SdkData.openid).toBe(provisional);
      expect(SdkData.uinfo?.uid).toBe(provisional);
      expect(server.requestsTo('register')).toHaveLength(0);
    },
  );

  it('a failed host login asks the server nothing', async () => {
    const { eng } = startWx(server, { login: 'fail' });
    await settle(eng, 150);
    expect(server.requestsTo('openId')).toHaveLength(0);
  });

  it.each(['refuse-1', 'error', 'malformed', 'wrong-shape'] as const)(
    'server data answered %j leaves every default in place',
    async (behaviour) => {
      for (const route of ['online', 'moreGames', 'shareTexts'] as const) server.behave(route, behaviour);
      const { eng } = startWx(server, { player: 'fay' });
      await vi.waitFor(() => expect(server.requestsTo('online')).toHaveLength(1));
      await settle(eng, 150);
      // applyOnlineData sets `params` as its last step, so undefined shows that no reply got that
      // far.
      expect([SdkData.wxVideoId, SdkData.wxBannerId, wxData.params]).toEqual(['', '', undefined]);
      expect([wxData.moreGameData, wxData.shareData, SdkData.spotData]).toEqual([[], [], []]);
      expect(SdkData.pauseSpotInterval).toBe(3);
    },
  );
});

describe('profile', () => {
  it('copies the granted profile and reports the opened card with the encoded name and icon', async () => {
    const sharer = 'oSharer00000000000000000001';
    const { eng } = startWx(server, {
      player: 'gina',
      userInfo: { nickName: '小明&level=99', avatarUrl: 'https://a.example/x.png?s=1', gender: 2 },
      query: { source: '3', gamerId: sharer, appId: 'wxapp01', itemId: '101', inviteFriend: 'inv42' },
    });
    await vi.waitFor(() => expect(server.state.players.size).toBe(1));
    (await import('../SdkManager')).SdkManager.getAuthorize();
    // The first report comes from _openShare at login, when no profile had been asked for; the
    // second comes from _onProfile once the profile is granted.
    await vi.waitFor(() => expect(server.state.shareOpened).toHaveLength(2));
    await settle(eng);
    expect(SdkData.uinfo).toMatchObject({
      nick: '小明&level=99',
      icon: 'https://a.example/x.png?s=1',
      sex: 2,
    });
    const [plain, withProfile] = server.state.shareOpened;
    expect(plain).toEqual({
      appId: 'wxapp01',
      principal_gamerId: sharer,
      assistant_gamerId: server.openIdOf('gina'),
      itemId: '101',
      source: '3',
    });
    expect(withProfile).toMatchObject({
      name: '小明&level=99',
      icon: 'https://a.example/x.png?s=1',
      inviteFriend: 'inv42',
    });
    // The launch query has no level, so one could come just from the nickname: unencoded, its
    // "&level=99" would be read as a parameter of its own.
    expect(withProfile?.level).toBeUndefined();
  });

  it('a refused authorisation changes nothing', async () => {
    const { eng } = startWx(server, { authorize: 'deny' }, { init: false });
    const { SdkManager } = await import('../SdkManager');
    SdkManager.init();
    SdkManager.getAuthorize();
    await settle(eng);
    // Without the success callback getUserInfo is not called, so the default nickname stays.
    expect(SdkData.uinfo?.nick).toBe('好友');
  });
});
