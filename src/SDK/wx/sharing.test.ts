/*
 * Checks sharing through the SDK facade against a local game server and a simulated WeChat host. A
 * test starts a share, leaves and returns on the engine's clock, then reads the callback's
 * answers, the cards the host received and the reports that reached the server. One server serves
 * the whole run, so its recorded requests, reports and share-text behaviour are reset before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../host/game-server/server';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { applyShareData } from './share-texts';
import { settle, startServer, startWx } from './wx.test-support';

let server: GameServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // Reports of the previous test may still be on their way.
  await new Promise((r) => setTimeout(r, 60));
  // Setting the length to 0 empties the arrays in place, so the server goes on recording into the
  // same objects.
  server.requests.length = 0;
  server.state.shareReports.length = 0;
  server.behave('shareTexts', 'ok');
});

/** Leaves the game for `seconds` and comes back. */
function away(rig: ReturnType<typeof startWx>, seconds: number): void {
  // The share's start time was taken when it was sent, so the clock must move before the show
  // event, which triggers the check of the time away.
  rig.wx.emitHide();
  rig.eng.clock.advance(seconds * 1000);
  rig.wx.emitShow();
}

/**
 * Returns a live array: it is normally still empty when the share has just been sent, and the
 * success callback fills it at the return.
 */
function share(source = 2, inviteFriend?: string): number[] {
  const results: number[] = [];
  SdkManager.share({ name: SdkData.GameName, source, success: (r) => results.push(r), inviteFriend });
  return results;
}

describe('a share counts by the time away', () => {
  // The limits are strict: exactly 5.0 s away fails as a first share and 5.1 s passes. The first
  // return lowers the limit to 2.5 s even if that share failed, so 3 s then 2.6 s gives 0, then 1.
  it.each([
    [[5.0], [0]],
    [[5.1], [1]],
    [
      [3, 2.6],
      [0, 1],
    ],
    [
      [6, 2.5],
      [1, 0],
    ],
    [
      [6, 2.6, 2.4],
      [1, 1, 0],
    ],
  ])('away %j seconds: results %j', async (times, expected) => {
    const rig = startWx(server, {}, { init: false });
    SdkManager.init();
    const results: number[] = [];
    for (const t of times) {
      const answers = share();
      away(rig, t);
      // Read only after the return, since the answer is pushed while the show event is handled.
      results.push(...answers);
    }
    expect(results).toEqual(expected);
    await settle(rig.eng, 80);
    // Only shares answered 1 send a report, so the times 6, 2.6 and 2.4 leave two reports.
    expect(server.state.shareReports).toHaveLength(expected.filter((r) => r === 1).length);
  });

  it('only the later of two shares started before a return is answered and reported', async () => {
    const rig = startWx(server);
    const first = share(2);
    const second = share(4);
    away(rig, 6);
    // The second share replaced the first one's callback, so the first array stays empty for good.
    expect([first, second]).toEqual([[], [1]]);
    await vi.waitFor(() => expect(server.state.shareReports).toHaveLength(1));
    // The source is compared as text because it travels in the report's query string.
    expect(server.state.shareReports[0]?.source).toBe('4');
    // A return with no share waiting does nothing.
    away(rig, 9);
    expect(second).toEqual([1]);
  });

  it('counts per group through the facade as plain shares: WeChat names no group', async () => {
    const rig = startWx(server);
    const results: number[] = [];
    SdkManager.shareToCrowd((r) => results.push(r));
    away(rig, 6);
    SdkManager.shareToCrowd((r) => results.push(r));
    away(rig, 1);
    // 6 s passes the first limit of 5 s; 1 s is below the later limit of 2.5 s.
    expect(results).toEqual([1, 0]);
    expect(rig.eng.storage.keys().some((k) => k.startsWith('ShareToCrowd'))).toBe(false);
  });
});

describe('share cards', () => {
  it('carries the report address, every value encoded, in the card query', async () => {
    // With no share texts loaded, the default card is chosen, which is where `itemId=-1`, the
    // default title and the default picture below come from.
    server.behave('shareTexts', 'refuse-1');
    const rig = startWx(server, { login: 'fail' });
    await settle(rig.eng);
    // Both ids are set after start-up has settled and before the share, because the card query
    // reads them at the moment it is built.
    SdkData.openid = 'oPlayer000000000000000000001';
    wxData.appId = 'wx&x';
    share(3, 'a b&c');
    const card = rig.wx.shares[0]!;
    expect(card.via).toBe('analytics');
    expect(card.query).toBe(
      `${wxData.putShareDataUrl}?dsadsa=dsdsd&appId=wx%26x&gamerId=oPlayer000000000000000000001&itemId=-1&source=3&inviteFriend=a%20b%26c`,
    );
    expect(card.title).toBe('好玩的游戏，快来一起玩吧');
    expect(card.imageUrl).toBe(`${server.url}wxxyx/commom/shareIcon.png`);
    away(rig, 6);
    await vi.waitFor(() => expect(server.state.shareReports).toHaveLength(1));
    // The card's query is itself the report address, so the server sees the filler as an ordinary
    // pair and the encoded values decoded again.
    expect(server.state.shareReports[0]).toMatchObject({
      dsadsa: 'dsdsd',
      appId: 'wx&x',
      inviteFriend: 'a b&c',
    });
  });

  it('falls back to the host share call without the analytics plug-in', () => {
    const rig = startWx(server, { analytics: false });
    const results = share();
    expect(rig.wx.shares.map((s) => s.via)).toEqual(['host']);
    away(rig, 6);
    expect(results).toEqual([1]);
  });

  // The plug-in is left out so that the share reaches the replaced host call. Its exception is
  // caught, the callback gets 0 immediately and no wait is set up, so the later return adds no
  // second answer.
  it('a share call that fails answers 0 at once and leaves nothing waiting', () => {
    const rig = startWx(server, { analytics: false });
    rig.wx.shareAppMessage = () => {
      throw new Error('no share sheet');
    };
    const results = share();
    expect(results).toEqual([0]);
    expect(rig.manager.sharing.shareOnShow).toBe(false);
    away(rig, 6);
    expect(results).toEqual([0]);
  });

  it('draws texts of the share name, id 0 and empty when no entry matches', async () => {
    const rig = startWx(server);
    // Start-up requests are let through first; a late share-texts reply would replace the list
    // applied below.
    await settle(rig.eng);
    applyShareData(JSON.stringify([{ mode: 'other', item: [{ id: 7, title: 'x', img: 'y' }] }]));
    share();
    // Both entries match the name and the last one decides. Its entry with the id 'bad' is dropped
    // because the id is not a whole number, leaving a single text, so the random draw cannot
    // change the result.
    applyShareData(
      JSON.stringify([
        { mode: 'rundle', item: [{ id: 5, title: 'first', img: 'a.png' }] },
        {
          mode: 'rundle',
          item: [
            { id: 'bad', title: 'dropped' },
            { id: 6, title: 'last', img: 'b.png' },
          ],
        },
      ]),
    );
    share();
    expect(
      rig.wx.shares.map((s) => [s.title, s.imageUrl, new URL(s.query).searchParams.get('itemId')]),
    ).toEqual([
      ['', '', '0'],
      ['last', 'b.png', '6'],
    ]);
  });

  it('help requests put the level into the title and the query', async () => {
    const rig = startWx(server);
    await settle(rig.eng);
    applyShareData(
      JSON.stringify([
        {
          mode: 'rundle',
          item: [{ id: 1, title: 'plain', img: '' }],
          level: {
            help: [{ id: 2, title: '第%d关，%d关！', img: 'h.png' }],
            success: [{ id: 3, title: '过了%d', img: '' }],
          },
        },
      ]),
    );
    SdkManager.shareHelp(2);
    SdkManager.shareHelpSuccess(4);
    const [help, success] = rig.wx.shares;
    // The title shows the level plus one, in place of every `%d`: level 2 reads as 3 twice. The
    // query keeps the unchanged 2.
    expect(help?.title).toBe('第3关，3关！');
    expect(new URL(help!.query).searchParams.get('level')).toBe('2');
    expect(new URL(help!.query).searchParams.get('source')).toBe('8');
    expect(success?.title).toBe('过了5');
    // A success share uses the level for its title only, so 4 becomes 5 there and no `level` key
    // is sent.
    expect(new URL(success!.query).searchParams.has('level')).toBe(false);
    expect(new URL(success!.query).searchParams.get('source')).toBe('9');
  });

  it('menu shares wait for the return too, with the menu filler and source 1', async () => {
    const rig = startWx(server);
    // The menu handler is registered some time after the start, so the test waits for it before
    // sharing from the menu.
    await vi.waitFor(() => expect(rig.wx.menuShareHandler).not.toBeNull());
    const card = rig.wx.shareFromMenu()!;
    expect(card.query.startsWith(`${wxData.putShareDataUrl}?sdsdsds=dsds&`)).toBe(true);
    expect(new URL(card.query).searchParams.get('source')).toBe('1');
    away(rig, 6);
    // Menu shares wait without a callback, so the report is the only sign that the 6 s away
    // counted.
    await vi.waitFor(() => expect(server.state.shareReports).toHaveLength(1));
    expect(server.state.shareReports[0]?.sdsdsds).toBe('dsds');
  });
});
