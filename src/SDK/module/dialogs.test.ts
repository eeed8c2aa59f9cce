/*
 * Runs the toast, share, revive-card, follow and red-packet dialogs in a headless engine. The
 * dialog tests add a prefab or ask for a toast, tap nodes by their path and then check storage,
 * SdkData or the node tree. Shares and videos go to a SpyManager that records them; the tests call
 * the recorded callbacks themselves, so they decide when an answer comes and what it says. Toasts
 * appear only after pending work has settled, so a flush has to come before the first look at
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNode, director, Sprite } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { SpyManager } from '../tests/spy-manager';
import { addPrefab, canvas, startWidgets, tap } from '../tests/widgets-fixture';
import { Userdefault } from '../Userdefault';
import { SHARE_OFFER_PREFIX } from '../wx/revive-cards';
import { offerSharersCard } from '../wx/share-opened';
import { receiveRedPack } from './receiveRedPack';
import { RED_PACK_MONEY_KEY, RED_PACK_NUM_KEY, redPackGain, yuan } from './redPacket';

let eng: HeadlessEngine;
let manager: SpyManager;

beforeEach(() => {
  eng = startWidgets();
  manager = new SpyManager();
  // Installed so that dialogs reaching the SDK through SdkManager get this spy; a new one for each
  // test keeps the indexes into shares and videos starting at 0.
  SdkManager.instance = manager;
});

/** The texts of every toast on the canvas. */
function toasts(): string[] {
  return canvas()
    .children.filter((c) => c.name === 'tavCommonToastNode')
    .map(
      (c) =>
        eng.find(`${c.path}/toastNode/strLabel`)?.getComponent<Sprite & { string: string }>('Label')
          ?.string ?? '',
    );
}

describe('toast dialog', () => {
  it('OK runs the callback and closes; close only closes', async () => {
    const calls: string[] = [];
    manager.addToast(canvas(), '确定要花100金币吗？', () => calls.push('ok'));
    await eng.flush();
    tap('Canvas/toastDialog/body/closeBtn');
    expect(eng.find('Canvas/toastDialog')).toBeNull();
    manager.addToast(canvas(), 'again', () => calls.push('ok'));
    await eng.flush();
    tap('Canvas/toastDialog/body/okBtn');
    expect(eng.find('Canvas/toastDialog')).toBeNull();
    expect(calls).toEqual(['ok']);
  });
});

describe('share and revive-card dialogs', () => {
  it('the share dialog shares with source 3 and closes on any answer', async () => {
    const node = await addPrefab('SDK/module/shareDialog/shareDialog');
    tap('Canvas/shareDialog/body/shareBtn');
    expect(manager.shares.map((s) => [s.name, s.source])).toEqual([['rundle', 3]]);
    expect(node.isValid).toBe(true);
    // 0 is the answer that the red packet treats as a share to no valid group, and this dialog
    // closes on it all the same.
    manager.shares[0]!.success!(0);
    expect(node.isValid).toBe(false);
  });

  const SHARER = 'oSharer0000000000000000000A';

  // Local and server cards count together: 2 + 2 makes 4 and one more is taken, giving 3 local
  // cards, while 2 + 3 makes 5 and the claim adds none.
  it.each([
    ['claims with 2 local and 2 server cards', 'receiveBtn', 2, 2, '3'],
    ['claims nothing with 2 local and 3 server cards', 'receiveBtn', 2, 3, '2'],
    ['declines', 'closeBtn', 0, 0, null],
  ])('the claim dialog %s, and ends the offer for good', async (_what, button, local, server, stored) => {
    if (local) Userdefault.setDataForKey('localCardNum', local);
    SdkData.netCardNum = server;
    SdkData.canGetLocalCard = true;
    SdkData.getLocalCareId = SHARER;
    const node = await addPrefab('SDK/module/shareDialog/addRessousDialog');
    tap(`Canvas/addRessousDialog/body/${button}`);
    expect(node.isValid).toBe(false);
    expect(eng.storage.getItem('localCardNum')).toBe(stored);
    expect(SdkData.canGetLocalCard).toBe(false);
    // The end of the offer is remembered under the prefixed id, and the bare id stays unused.
    expect(eng.storage.getItem(SHARE_OFFER_PREFIX + SHARER)).toBe('true');
    expect(eng.storage.getItem(SHARER)).toBeNull();
    // The next launch from the same card offers nothing.
    offerSharersCard({ source: '3', gamerId: SHARER, appId: 'wxapp', itemId: '101' });
    expect(SdkData.canGetLocalCard).toBe(false);
  });

  // The card count is tried only with the close button, as receiving a card changes it; the next
  // test covers that.
  it.each([
    ['SDK_redPackManeyNum', '1903', 'receiveBtn'],
    ['SDK_redPackManeyNum', '1903', 'closeBtn'],
    ['begingGameTime', '1798800000', 'receiveBtn'],
    ['begingGameTime', '1798800000', 'closeBtn'],
    ['torvane_maxScore', '4821', 'receiveBtn'],
    ['torvane_maxScore', '4821', 'closeBtn'],
    ['localCardNum', '1', 'closeBtn'],
  ])('a sharer id spelling the stored key %s leaves it as it was (%s, %s)', async (id, value, button) => {
    // The id names a key already in use. Marked without the prefix, the ended offer would
    // overwrite it, turning a balance of 1903 into the text true.
    eng.storage.setItem(id, value);
    SdkData.netCardNum = 0;
    SdkData.canGetLocalCard = true;
    SdkData.getLocalCareId = id;
    await addPrefab('SDK/module/shareDialog/addRessousDialog');
    tap(`Canvas/addRessousDialog/body/${button}`);
    expect(eng.storage.getItem(id)).toBe(value);
    expect(eng.storage.getItem(SHARE_OFFER_PREFIX + id)).toBe('true');
  });

  it('a sharer id spelling the card count gets its card counted, not overwritten', async () => {
    eng.storage.setItem('localCardNum', '1');
    SdkData.netCardNum = 0;
    SdkData.getLocalCareId = 'localCardNum';
    await addPrefab('SDK/module/shareDialog/addRessousDialog');
    tap('Canvas/addRessousDialog/body/receiveBtn');
    // The 1 stored card plus the received one gives 2; the text true would mean the offer's mark
    // had landed on the count.
    expect(eng.storage.getItem('localCardNum')).toBe('2');
  });
});

describe('follow prompt', () => {
  it('bobs its finger and closes at the first lifted touch, which goes no further', async () => {
    const taps: string[] = [];
    const under = createNode('under', canvas(), { width: 400, height: 400 });
    // Lies below the prompt and would record the touch if the prompt let it through.
    under.on('touch-end', () => taps.push('under'));
    const node = await addPrefab('SDK/module/GZHDialog/GZHDialog');
    const finger = eng.find('Canvas/GZHDialog/body/fingerNode')!;
    const y0 = finger.y;
    eng.run(0.3);
    // One full downward leg of the bob: 30 down in 0.3 seconds, checked to within half a unit.
    expect(finger.y).toBeCloseTo(y0 - 30, 0);
    tap('Canvas/GZHDialog');
    expect(node.isValid).toBe(false);
    expect(taps).toEqual([]);
  });
});

describe('red packets', () => {
  it.each([
    [0, 0, 50, 50],
    [0, 0.999, 99, 99],
    [600, 0, 10, 610],
    [1200, 0.5, 17, 1217],
    [1899, 0.999, 4, 1903],
    [1901, 0.5, 0, 1901],
  ])('a balance of %i with r = %f gains %i', (b, r, gain, after) => {
    // The gain shrinks as the balance grows: 50 to 99 from an empty balance, 4 from 1899 with r
    // close to 1, and nothing at 1901.
    expect(redPackGain(b, r)).toBe(gain);
    expect(b + redPackGain(b, r)).toBe(after);
  });

  it.each([
    [50, '0.5'],
    [1903, '19.03'],
    [0, '0'],
    [2000, '20'],
  ])('shows a balance of %i as %s yuan', (b, text) => {
    // The stored balance is in hundredths of a yuan, and trailing zeros are dropped: 50 becomes
    // 0.5 and 2000 becomes 20.
    expect(yuan(b)).toBe(text);
  });

  // Opens a game-over packet on a chosen state. A 0 writes nothing, so a second call in one test
  // keeps what the first left in storage. haveVideo is set before the dialog is added because the
  // dialog's wording and way of opening depend on it.
  async function packet(opened: number, balance: number, haveVideo: boolean) {
    if (opened) Userdefault.setDataForKey(RED_PACK_NUM_KEY, opened);
    if (balance) Userdefault.setDataForKey(RED_PACK_MONEY_KEY, balance);
    manager.haveVideo = haveVideo;
    const node = await addPrefab('SDK/module/redPacket/redPackGameOver');
    eng.step();
    return { node, dialog: node.getComponent(receiveRedPack)! };
  }

  it('the first packets open by a counted share and add the gain', async () => {
    const { dialog } = await packet(0, 0, true);
    expect(dialog.word!.string).toBe('分享到有效群打开红包');
    tap('Canvas/redPackGameOver/bgNode/node_1/openBtn');
    expect(manager.shares.map((s) => [s.name, s.source])).toEqual([['rundle', 2]]);
    // Answer 0 opens nothing and only brings a toast; the seal can be tapped again, and answer 1
    // then opens the packet.
    manager.shares[0]!.success!(0);
    await eng.flush();
    expect(toasts()).toEqual(['请分享到有效的群']);
    expect(dialog.node_2!.active).toBe(false);
    tap('Canvas/redPackGameOver/bgNode/node_1/openBtn');
    manager.shares[1]!.success!(1);
    const balance = Number(eng.storage.getItem(RED_PACK_MONEY_KEY));
    expect(balance).toBeGreaterThanOrEqual(50);
    expect(balance).toBeLessThanOrEqual(99);
    expect(eng.storage.getItem(RED_PACK_NUM_KEY)).toBe('1');
    expect([dialog.node_1!.active, dialog.node_2!.active]).toEqual([false, true]);
    expect(dialog.bgNode!.getComponent(Sprite)!.spriteFrame).toBe(dialog.bgSpriteFrame);
    expect(dialog.gold_Label_1!.string).toBe(yuan(balance));
    // With nothing saved before, the gain and the new balance are the same amount, so both labels
    // match.
    expect(dialog.gold_Label_2!.string).toBe(yuan(balance));
  });

  it('after three packets a video opens them where the host has one; a video not watched opens nothing', async () => {
    const { dialog } = await packet(3, 1899, true);
    expect(dialog.word!.string).toBe('观看视频打开红包');
    dialog.callBackOpen();
    manager.videos[0]!(false);
    await eng.flush();
    expect(toasts()).toEqual(['播放失败']);
    dialog.callBackOpen();
    manager.videos[1]!(true);
    const balance = Number(eng.storage.getItem(RED_PACK_MONEY_KEY));
    // From 1899 the gain is 1 to 4, which gives 1900 to 1903.
    expect(balance).toBeGreaterThanOrEqual(1900);
    expect(balance).toBeLessThanOrEqual(1903);
    expect(eng.storage.getItem(RED_PACK_NUM_KEY)).toBe('4');
  });

  it('after three packets on a host without a video it still shares', async () => {
    const { dialog } = await packet(3, 0, false);
    expect(dialog.word!.string).toBe('分享到有效群打开红包');
    dialog.callBackOpen();
    expect(manager.shares).toHaveLength(1);
    expect(manager.videos).toHaveLength(0);
  });

  it('opens once: a second answer, or one after the dialog closed, adds nothing', async () => {
    const closed: string[] = [];
    const { node, dialog } = await packet(0, 0, false);
    dialog.setCallBack(() => closed.push('closed'));
    dialog.callBackOpen();
    manager.shares[0]!.success!(1);
    dialog.callBackOpen();
    // Called directly to play a second answer that arrives after the packet has opened.
    dialog.openSuccess();
    const balance = eng.storage.getItem(RED_PACK_MONEY_KEY);
    expect(manager.shares).toHaveLength(1);
    tap('Canvas/redPackGameOver/bgNode/closeBtn');
    expect(closed).toEqual(['closed']);
    expect(node.isValid).toBe(false);

    const second = await packet(0, 0, false);
    second.dialog.callBackOpen();
    tap('Canvas/redPackGameOver/bgNode/closeBtn');
    // Answers the second dialog's share, recorded after the first in the same list, when that
    // dialog is already gone; count and balance must stay as the first packet left them.
    manager.shares[1]!.success!(1);
    expect(eng.storage.getItem(RED_PACK_NUM_KEY)).toBe('1');
    expect(eng.storage.getItem(RED_PACK_MONEY_KEY)).toBe(balance);
  });

  it('the icon shows the balance and opens the withdraw dialog, whose button only explains', async () => {
    Userdefault.setDataForKey(RED_PACK_MONEY_KEY, 1903);
    await addPrefab('SDK/module/redPacket/redPack');
    eng.step();
    expect(
      eng.find('Canvas/redPack/tag/goldLabel')!.getComponent<Sprite & { string: string }>('Label')!.string,
    ).toBe('19.03');
    tap('Canvas/redPack');
    await eng.flush();
    const withdraw = director.find('Canvas/redPackGameStart')!;
    expect(withdraw.zIndex).toBe(999);
    eng.step();
    tap('Canvas/redPackGameStart/body/tiXianBtn');
    await eng.flush();
    expect(toasts()).toEqual(['红包金额达到20元\n才可以提取']);
    expect(eng.storage.getItem(RED_PACK_MONEY_KEY)).toBe('1903');
    tap('Canvas/redPackGameStart/body/closeBtn');
    expect(withdraw.isValid).toBe(false);
  });
});
