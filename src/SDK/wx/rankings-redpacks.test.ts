/*
 * Exercises the rankings, the red packets and the game club button through SdkManager, without a
 * game server. Calls that load a prefab or write storage are followed by a flush, and the result
 * is then read from the node tree, the recorded widget calls or the fake WeChat host. SdkManager
 * and the scene are global: once a test starts a second rig, later calls and director.find refer
 * to that one, so checks on the first rig's scene have to come before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNode, director } from '../../engine';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { startWx, widgetCalls } from './wx.test-support';

describe('rankings', () => {
  it('keeps the best score as text in friend cloud storage, from base library 1.9.92', async () => {
    const { eng, wx } = startWx(null, { login: 'fail' });
    SdkManager.setRankingData(SdkData.RankingKey, 1234);
    await eng.flush();
    // The score was passed as the number 1234; storage holds it as text.
    expect(wx.cloud.get('rundleMaxScore')).toBe('1234');
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['success', 'complete']),
    );
    // This is one patch version under the limit, and from here on SdkManager works with this rig.
    const old = startWx(null, { sdkVersion: '1.9.91', login: 'fail' });
    SdkManager.setRankingData(SdkData.RankingKey, 5);
    SdkManager.showAllRankingLayer({ rankKey: SdkData.RankingKey, node: null, closeFun: () => {} });
    await old.eng.flush();
    expect(old.wx.calls.filter((c) => c.startsWith('setUserCloudStorage'))).toEqual([]);
    expect(director.find('Canvas/allRanking')).toBeNull();
  });

  it('opens the full ranking over the node at z-order 9999 and starts it with the key and close function', async () => {
    const { eng } = startWx(null, { login: 'fail' });
    const closeFun = () => {};
    SdkManager.showAllRankingLayer({
      rankKey: 'rundleMaxScore',
      node: director.find('Canvas'),
      closeFun,
      x: 5,
    });
    const panelHolder = createNode('over', director.find('Canvas'));
    SdkManager.showFailRankingLayer({
      rankKey: 'scoreRanking',
      node: panelHolder,
      showAndHideNode: panelHolder,
    });
    await eng.flush();
    const dialog = director.find('Canvas/allRanking')!;
    expect([dialog.zIndex, dialog.x, dialog.y]).toEqual([9999, 5, 0]);
    // The last argument is the text "false", not a boolean, so a plain truth test on it would
    // succeed.
    expect(widgetCalls('Canvas/allRanking', 'allRank')).toEqual([
      ['setData', ['rundleMaxScore', closeFun, 'false']],
    ]);
    expect(widgetCalls('Canvas/over/failRanking', 'failRank')).toEqual([
      ['setData', ['scoreRanking', panelHolder]],
    ]);
  });

  it("the stand-in's open data context ranks the friends and the player's own best for the key sent", async () => {
    const { eng, wx } = startWx(null, { login: 'fail', userInfo: { nickName: '我自己' } });
    SdkManager.setRankingData('rundleMaxScore', 1800);
    // The flush lets the score reach storage before the ranking for the same key is requested.
    await eng.flush();
    wx.getOpenDataContext().postMessage({
      disType: 'Horizontal',
      gameMode: 'rundleMaxScore',
      showStr: 'true',
    });
    // The stored 1800 falls between 2380 and 1760, so the player takes rank 2.
    expect(wx.renderer.lastRows.map((r) => [r.rank, r.nickname, r.score, r.self])).toEqual([
      [1, '阿杰', 2380, false],
      [2, '我自己', 1800, true],
      [3, '小雨', 1760, false],
    ]);
  });
});

describe('red packets', () => {
  /** A WeChat rig where sharing is allowed (or not) by the online share rule. */
  function rig(canShare: boolean, balance?: string) {
    const r = startWx(null, { login: 'fail' });
    wxData.shareOnlineData = canShare ? 'wait:share' : 'waitE99:share';
    // Without a balance the key is left absent, which is a case of its own in the table below.
    if (balance !== undefined) r.eng.storage.setItem('SDK_redPackManeyNum', balance);
    return r;
  }

  // The packet stops at a balance of 1900, text that is not a number does not hold it back, and
  // refused sharing wins even over a balance of 0.
  it.each([
    [true, undefined, true],
    [true, '1899', true],
    [true, '1900', false],
    [true, 'garbage', true],
    [false, '0', false],
  ])('sharing allowed %s, balance %j: the game-over packet shows %s', async (canShare, balance, shows) => {
    const { eng } = rig(canShare, balance);
    const callBack = () => {};
    SdkManager.showRedPack({ callBack } as never);
    await eng.flush();
    const dialog = director.find('Canvas/dialog');
    expect(dialog !== null).toBe(shows);
    if (shows) {
      expect(dialog?.zIndex).toBe(999);
      expect(widgetCalls('Canvas/dialog', 'receiveRedPack')).toEqual([['setCallBack', [callBack]]]);
    }
  });

  it('puts the icon on "Canvas" without a node, and nowhere while sharing is not allowed', async () => {
    const { eng } = rig(true);
    SdkManager.showRedIcon();
    await eng.flush();
    expect(director.find('Canvas/redPack')).not.toBeNull();
    const off = rig(false);
    SdkManager.showRedIcon();
    await off.eng.flush();
    // The first rig had an icon at this path, so null also shows that the second began with a new
    // scene.
    expect(director.find('Canvas/redPack')).toBeNull();
    expect(SdkManager.isOpen('isAudit')).toBe(true);
    expect(SdkManager.isOpen('isOpenVideo')).toBe(false);
  });
});

describe('game club', () => {
  it('is made once from the options, then shown and hidden; below 2.0.3 nothing', () => {
    const { wx } = startWx(null, { login: 'fail' });
    const style = { left: 15, top: 15, width: 40, height: 40 };
    SdkManager.showForum({ icon: 'green', style });
    SdkManager.closeForum();
    SdkManager.showForum({ icon: 'white', style });
    // A single entry still holding "green" shows that the second showForum made the first button
    // visible again and left its new options unused.
    expect(wx.clubButtons).toEqual([{ icon: 'green', style, visible: true }]);
    SdkManager.closeForum();
    expect(wx.clubButtons[0]?.visible).toBe(false);
    const old = startWx(null, { sdkVersion: '2.0.2', login: 'fail' });
    SdkManager.showForum({ icon: 'green', style });
    expect(old.wx.clubButtons).toEqual([]);
  });
});
