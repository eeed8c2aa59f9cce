/*
 * Starts the SDK manager on a test host against a local game server and checks how share cards and
 * revive cards are handled. The share tests launch the game with a query, then look at what the
 * server received and what was stored. The revive tests set the local and server counts by hand,
 * spend or add cards and compare the totals. One server serves the whole file, so its log and
 * state are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../host/game-server/server';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { isShareOfferHandled, markShareOfferHandled, SHARE_OFFER_PREFIX } from './revive-cards';
import { settle, startServer, startWx } from './wx.test-support';

let server: GameServer;
beforeAll(async () => {
  server = await startServer({ cards: 3 });
});
afterAll(() => server.stop());
beforeEach(async () => {
  // A real-time pause lets requests still under way from the previous test arrive before the log
  // is emptied; otherwise they would count towards the next test.
  await new Promise((r) => setTimeout(r, 40));
  server.requests.length = 0;
  server.state.shareOpened.length = 0;
  server.state.cards.clear();
  server.behave('cardCount', 'ok');
});

const SHARER = 'oSharer0000000000000000000A';

async function openedBy(query: Record<string, string>) {
  const rig = startWx(server, { query });
  // Registration is awaited before settling, so the assertions that follow see a manager that has
  // finished this part of its startup.
  await vi.waitFor(() => expect(server.requestsTo('register')).toHaveLength(1));
  await settle(rig.eng);
  return rig;
}

describe("a friend's share card", () => {
  it("is reported and offers the sharer's revive card once", async () => {
    const rig = await openedBy({ source: '3', gamerId: SHARER, appId: 'wxapp', itemId: '101' });
    expect(server.state.shareOpened).toEqual([
      {
        appId: 'wxapp',
        principal_gamerId: SHARER,
        assistant_gamerId: SdkData.openid,
        itemId: '101',
        source: '3',
      },
    ]);
    expect([SdkData.canGetLocalCard, SdkData.getLocalCareId]).toEqual([true, SHARER]);
    // Handled (claimed or declined), the offer does not come back.
    markShareOfferHandled(SHARER);
    // The mark lives under the prefix plus the id, and the bare id stays unused as a storage key.
    // An id taken from a query therefore cannot overwrite another stored value.
    expect(rig.eng.storage.getItem(SHARE_OFFER_PREFIX + SHARER)).toBe('true');
    expect(rig.eng.storage.getItem(SHARER)).toBeNull();
    // The flag is lowered by hand and the manager started again with the same query, so a true
    // value afterwards could only come from a repeated offer.
    SdkData.canGetLocalCard = false;
    SdkManager.resetForTests();
    SdkManager.init();
    // The request log was not emptied in between, so the second start brings the total to 2.
    await vi.waitFor(() => expect(server.requestsTo('register')).toHaveLength(2));
    await settle(rig.eng);
    expect(SdkData.canGetLocalCard).toBe(false);
  });

  // The first two rows carry a malformed sharer id, the third a good id with a malformed source;
  // one bad field is enough to drop the whole card.
  it.each([
    ['a storage key for a sharer id', { source: '3', gamerId: 'Key_Gold' }],
    ['a query smuggled into the id', { source: '3', gamerId: 'oSharer0000000000000&source=9' }],
    ['a source that is not a number', { source: '3&x=1', gamerId: SHARER }],
  ])('with %s is ignored and touches no stored value', async (_what, query) => {
    // Startup is held back so that the stored value exists before the query is read.
    const rig = startWx(server, { query }, { init: false });
    rig.eng.storage.setItem('Key_Gold', '1200');
    SdkManager.init();
    await vi.waitFor(() => expect(server.requestsTo('register')).toHaveLength(1));
    await settle(rig.eng);
    markShareOfferHandled(query.gamerId);
    expect(server.state.shareOpened).toEqual([]);
    expect(SdkData.canGetLocalCard).toBe(false);
    // Marking the id as handled never writes under the id itself.
    expect(rig.eng.storage.getItem('Key_Gold')).toBe('1200');
    expect(rig.eng.storage.getItem(query.gamerId)).not.toBe('true');
    // Only the first row marks this id, yet it reads as handled in the other rows too.
    expect(isShareOfferHandled('Key_Gold')).toBe(true);
  });

  it('names the help level only for a help request (source 8), and remembers who asked', async () => {
    await openedBy({ source: '8', gamerId: SHARER, level: '4' });
    // getHelpLevel has to run before the next check, because that call is what stores helpOpenId.
    expect(SdkManager.getHelpLevel()).toBe(4);
    expect(SdkData.helpOpenId).toBe(SHARER);
    startWx(server, { query: { source: '3', gamerId: SHARER, level: '4' } }, { init: false });
    SdkManager.init();
    expect(SdkManager.getHelpLevel()).toBe(-1);
  });
});

describe('revive cards', () => {
  // The counts are set after the start, so startup cannot replace them. The local count is stored
  // as text, the server count is held in memory.
  function cards(local: number, net: number) {
    const rig = startWx(server, { login: 'fail' });
    rig.eng.storage.setItem('localCardNum', String(local));
    SdkData.netCardNum = net;
    return rig;
  }
  const state = (rig: ReturnType<typeof cards>) => [
    rig.eng.storage.getItem('localCardNum'),
    SdkData.netCardNum,
    SdkManager.checkResurrNum_2(),
  ];

  // Local cards go first: 3 and 4 become 2 and 4, and the sum 6 is held down to 5. With no local
  // card the server count drops instead, so 0 and 2 become 0 and 1. A stored -6 counts as none and
  // is left as it is, so the spend falls on the server card.
  it.each([
    // local, server -> after one spend: stored local, server, held
    [3, 4, ['2', 4, 5]],
    [1, 10, ['0', 10, 5]],
    [0, 2, ['0', 1, 1]],
    [2, 0, ['1', 0, 1]],
    [0, 0, ['0', 0, 0]],
    [-6, 1, ['-6', 0, 0]],
  ] as const)('%i local and %i server cards: one spend takes exactly one', async (local, net, after) => {
    const rig = cards(local, net);
    SdkManager.useResurr();
    expect(state(rig)).toEqual(after);
  });

  it('spends a server card by telling the server; with none held a spend is refused', async () => {
    const rig = cards(0, 1);
    SdkData.openid = 'oPlayer000000000000000000001';
    SdkManager.useResurr();
    // The second spend finds no card left, so only one request is expected.
    SdkManager.useResurr();
    await settle(rig.eng);
    expect(server.requestsTo('cardUse').map((r) => r.query.gamerId)).toEqual([
      'oPlayer000000000000000000001',
    ]);
    expect([SdkData.netCardNum, SdkManager.checkResurrNum()]).toEqual([0, 0]);
  });

  it('adds local cards up to 5; a damaged stored count reads as the nearest count in 0..5', () => {
    const rig = cards(4, 3);
    // The first call raises 4 to 5 and the second changes nothing. The 3 server cards do not lift
    // the total above 5 either.
    SdkManager.addLocalResurr();
    SdkManager.addLocalResurr();
    expect([rig.eng.storage.getItem('localCardNum'), SdkManager.checkResurrNum()]).toEqual(['5', 5]);
    // An unreadable count is taken as 0, leaving the 3 server cards; 99 is taken as 5, and the
    // total stays at 5.
    rig.eng.storage.setItem('localCardNum', 'NaN');
    expect(SdkManager.checkResurrNum()).toBe(3);
    rig.eng.storage.setItem('localCardNum', '99');
    expect(SdkManager.checkResurrNum()).toBe(5);
  });

  it('asks the server at most once every 10 s, and answers the count known before the reply', async () => {
    const rig = cards(1, 0);
    expect(SdkManager.checkResurrNum_2()).toBe(1);
    expect(SdkManager.checkResurrNum_2()).toBe(1);
    await vi.waitFor(() => expect(SdkData.netCardNum).toBe(3));
    expect(server.requestsTo('cardCount')).toHaveLength(1);
    // The reply brought 3 server cards, which with the 1 local card make 4.
    expect(SdkManager.checkResurrNum_2()).toBe(4);
    // The limit follows the engine clock, so the test moves that clock instead of waiting; exactly
    // 10 s is already enough for a new request.
    rig.eng.clock.advance(10_000);
    SdkManager.checkResurrNum_2();
    await vi.waitFor(() => expect(server.requestsTo('cardCount')).toHaveLength(2));
  });

  // A refused or unreadable reply keeps the known 2. A readable one replaces it, with -7 raised to
  // 0.
  it.each([
    ['refuse-2', 2],
    ['malformed', 2],
    ['wrong-shape', 2],
    [{ body: '-7' }, 0],
    [{ body: '4' }, 4],
  ] as const)('a count answered %j leaves the server count at %i', async (behaviour, expected) => {
    server.behave('cardCount', behaviour);
    const rig = cards(0, 2);
    SdkManager.checkResurrNum();
    await settle(rig.eng, 80);
    expect(SdkData.netCardNum).toBe(expected);
  });
});
