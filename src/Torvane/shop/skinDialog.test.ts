/*
 * Plays the shop through its real nodes: each test fills storage, opens the home screen and the
 * shop, taps buttons by name and checks the tiles, the storage and GameData_Torvane. The variable
 * eng is shared by the helpers and renewed before each test, so storage must be filled after
 * startHub and before openShop. The clock belongs to the engine and moves through run, set or
 * advance, which lets rentals end at an exact second. Toasts are caught in a list instead of being
 * shown.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, KeyCode, keyboard, type Node, Sprite } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { BaseManager } from '../../SDK/BaseManager';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { GameData_Torvane } from '../GameData_Torvane';
import { findNamed, need, openHome, startHub, tap, textOf, withShell } from '../hub.test-support';
import { PingMuShiPei_Torvane } from '../PingMuShiPei_Torvane';
import { buy_Torvane } from './buy_Torvane';
import { skin_Torvane } from './skin_Torvane';

const START = Date.UTC(2027, 0, 1, 12);
/**
 * START falls on a whole second, so this division leaves no fraction and stored ends can be
 * compared as exact text.
 */
const START_S = START / 1000;
const DAY = 86400;

/**
 * The helpers read this variable when they are called, so a test may put a new engine here first
 * and then open the shop on it.
 */
let eng: HeadlessEngine;
let toasts: string[];

/** A host with rewarded video whose answers the test gives, as often and as late as it likes. */
class HeldVideoHost extends BaseManager {
  asks = 0;
  private _answer: ((watched: boolean) => void) | null = null;
  getHaveVideo(): boolean {
    // With video on offer the shop shows its bubble tab, which the bubble tests need.
    return true;
  }
  getSysPlatform(): number {
    return 9;
  }
  override showRewardedVideoAd(_id: string, callback: (watched: boolean) => void): void {
    this.asks++;
    this._answer = callback;
  }
  answer(watched: boolean): void {
    this._answer?.(watched);
  }
}

/**
 * Writes raw text past the game's own setters, which is how the tests bring in damaged values as
 * well.
 */
function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) eng.storage.setItem(key, value);
}

/** Opens the shop from the home screen's skin button. */
async function reopen(canvas: Node): Promise<Node> {
  tap(need(canvas, 'skinBtn'));
  // The shop's prefab is loaded asynchronously: flush lets the load finish, and the step runs one
  // frame before the tiles are read.
  await eng.flush();
  eng.step();
  return need(canvas, 'skinDialog');
}

/** The home screen with the shop opened from it. */
async function openShop(): Promise<{ canvas: Node; shop: Node }> {
  const canvas = await openHome(eng);
  return { canvas, shop: await reopen(canvas) };
}

function skinTile(shop: Node, e: number): Node {
  // The children stand in tile order, so the index is the skin's type.
  return need(shop, 'skinNode').children[e]!;
}

function bubbleTile(shop: Node, e: number): Node {
  return need(shop, 'paopaoNode').children[e]!;
}

/** What a tile shows: lock, buy (or video) button, time text or null, "使用中", and whether it can be chosen. */
function look(tile: Node): {
  lock: boolean;
  buy: boolean;
  time: string | null;
  inUse: boolean;
  choosable: boolean;
} {
  // Skin tiles call their action button buyNode and bubble tiles video_btn, so the first name
  // falls back to the second.
  const buy = findNamed(tile, 'buyNode') ?? need(tile, 'video_btn');
  const time = need(tile, 'timeLabel');
  // A hidden label may still hold old text, so the time counts as null unless its node is active.
  return {
    lock: need(tile, 'lock').active,
    buy: buy.active,
    time: time.active ? textOf(time) : null,
    inUse: need(tile, 'userLabel').active,
    choosable: tile.getComponent(Button)!.interactable,
  };
}

function buy(shop: Node, skin: number, option: number): Node {
  // Goes through the same taps as a player and returns the dialog, so a caller can check whether
  // it closed after the purchase or stayed open.
  tap(need(skinTile(shop, skin), 'buyNode'));
  const dialog = need(shop, 'buyDialog');
  tap(need(dialog, `option_${option}`));
  tap(need(dialog, 'buyBtn'));
  return dialog;
}

// The shop's code loads on first use; loading it once here keeps every open within a flush.
beforeAll(() => import('./prefabs/skinDialog'));

beforeEach(() => {
  eng = startHub();
  toasts = [];
  // Replaces the toast call, so a refusal leaves its text in the list and no toast is built.
  vi.spyOn(tavCommonScript, 'addToast').mockImplementation((o) => {
    toasts.push(o.str);
  });
});

describe('opening the shop', () => {
  it('lays out nine skins and seven bubbles, the default worn and owned, the rest locked', async () => {
    store({ Key_Gold: '321' });
    const { shop } = await openShop();
    expect(need(shop, 'skinNode').children.map((t) => [t.x, t.y])).toEqual([
      [-210, 330],
      [0, 330],
      [210, 330],
      [-210, 30],
      [0, 30],
      [210, 30],
      [-210, -270],
      [0, -270],
      [210, -270],
    ]);
    expect(need(shop, 'paopaoNode').children.length).toBe(7);
    // Skin 0 is owned from the start with empty storage: no lock, no price and no time, and it is
    // the one in use.
    expect(look(skinTile(shop, 0))).toEqual({
      lock: false,
      buy: false,
      time: null,
      inUse: true,
      choosable: true,
    });
    expect(need(skinTile(shop, 0), 'ownedNode').active).toBe(true);
    expect(look(skinTile(shop, 8))).toEqual({
      lock: true,
      buy: true,
      time: null,
      inUse: false,
      choosable: false,
    });
    expect(textOf(need(shop, 'goldLabel'))).toBe('321');
    expect(need(shop, 'content').getComponent(PingMuShiPei_Torvane)).not.toBeNull();
    expect(need(shop, 'pingbi').blocksTouches).toBe(true);
  });

  it('shows each skin and bubble with its own picture', async () => {
    const { shop } = await openShop();
    const pictures = [...need(shop, 'skinNode').children, ...need(shop, 'paopaoNode').children].map(
      (t) => need(t, 'skinNdoe').getComponent(Sprite)!.spriteFrame!.name,
    );
    // Nine skins and seven bubbles make 16 names; a picture used twice would make the set smaller.
    expect(new Set(pictures).size).toBe(16);
  });

  it('hides the bubble tab on a host without video, and switches pages where it shows', async () => {
    // The host that startHub sets up offers no video, so the tab is hidden here.
    expect(need((await openShop()).shop, 'paopaoBtnNode').active).toBe(false);

    eng = startHub();
    // The host has to be in place before the shop opens, because the tab's visibility is checked
    // right after opening.
    SdkManager.instance = new HeldVideoHost();
    const { shop } = await openShop();
    const shop_ = shop.getComponent(skin_Torvane)!;
    const tabFrames = (): [string, string] => [
      need(shop, 'skinBtnNode').getComponent(Sprite)!.spriteFrame!.name,
      need(shop, 'paopaoBtnNode').getComponent(Sprite)!.spriteFrame!.name,
    ];
    expect(need(shop, 'paopaoBtnNode').active).toBe(true);
    // Compares names with the frames held by the component, so the test does not depend on the tab
    // colours.
    expect(tabFrames()).toEqual([shop_.skinBtnOpenSpriteFrame!.name, shop_.paopaoBtnCloseSpriteFrame!.name]);
    tap(need(shop, 'paopaoBtnNode'));
    expect([need(shop, 'skinNode').active, need(shop, 'paopaoNode').active]).toEqual([false, true]);
    expect(tabFrames()).toEqual([shop_.skinBtnCloseSpriteFrame!.name, shop_.paopaoBtnOpenSpriteFrame!.name]);
    tap(need(shop, 'skinBtnNode'));
    expect([need(shop, 'skinNode').active, need(shop, 'paopaoNode').active]).toEqual([true, false]);
  });

  it('closes with its X or the back key, which then no longer reaches the home screen', async () => {
    const calls = withShell();
    const { canvas, shop } = await openShop();
    tap(need(shop, 'closeBtn'));
    expect(shop.isValid).toBe(false);
    tap(need(canvas, 'skinBtn'));
    await eng.flush();
    const again = need(canvas, 'skinDialog');
    // Emptied after the shop has opened, so the list holds just what the key press causes. The
    // call looked for below would mean the key had reached the home screen too.
    calls.length = 0;
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(again.isValid).toBe(false);
    expect(calls).not.toContain('callAndroid(1302)');
  });
});

describe('buying skins', () => {
  it('buys skin 3 for seven days with 600 gold and counts the rental down', async () => {
    store({ Key_Gold: '600' });
    const { shop } = await openShop();
    tap(need(skinTile(shop, 3), 'buyNode'));
    const dialog = need(shop, 'buyDialog');
    expect(textOf(need(dialog, 'title'))).toBe('购买皮肤');
    // The dialog opens with option 0 chosen, so its price of 100 shows before any row is tapped.
    expect(textOf(need(dialog, 'goldLabel'))).toBe('100');
    tap(need(dialog, 'option_1'));
    expect(textOf(need(dialog, 'goldLabel'))).toBe('500');
    expect([0, 1, 2].map((k) => need(need(dialog, `option_${k}`), 'duiHao').active)).toEqual([
      false,
      true,
      false,
    ]);
    tap(need(dialog, 'buyBtn'));

    expect(dialog.isValid).toBe(false);
    // 600 less the price of 500 leaves 100.
    expect(eng.storage.getItem('Key_Gold')).toBe('100');
    expect(eng.storage.getItem('torvane_skinType_3')).toBe('1');
    expect(eng.storage.getItem('torvane_skinTime_3')).toBe(String(START_S + 7 * DAY));
    // A purchase also puts the skin on: type 3 is stored as the worn one, and skin 0 loses its
    // badge further down.
    expect(eng.storage.getItem('torvane_leadSkinType')).toBe('3');
    expect(textOf(need(shop, 'goldLabel'))).toBe('100');
    expect(look(skinTile(shop, 3))).toEqual({
      lock: false,
      buy: false,
      time: '168:00:00',
      inUse: true,
      choosable: true,
    });
    expect(look(skinTile(shop, 0)).inUse).toBe(false);
    // Slightly more than two seconds, so the second tick has surely come: 604800 - 2 = 604798
    // seconds, or 167:59:58.
    eng.run(2.05);
    expect(look(skinTile(shop, 3)).time).toBe('167:59:58');
  });

  it('buys for ever: no time, no buy button, and the worn skin stays chosen after reopening', async () => {
    // Exactly the price is enough, because callBackBuy refuses only when the gold is below it.
    store({ Key_Gold: '5000' });
    const { canvas, shop } = await openShop();
    buy(shop, 7, 2);
    expect(eng.storage.getItem('Key_Gold')).toBe('0');
    expect(eng.storage.getItem('torvane_skinTime_7')).toBeNull();
    tap(need(shop, 'closeBtn'));
    const again = await reopen(canvas);
    expect(look(skinTile(again, 7))).toEqual({
      lock: false,
      buy: false,
      time: null,
      inUse: true,
      choosable: true,
    });
    // Tapping the tile itself, not a button on it, puts on an owned skin and stores the choice at
    // once.
    tap(skinTile(again, 0));
    expect(eng.storage.getItem('torvane_leadSkinType')).toBe('0');
    expect([look(skinTile(again, 0)).inUse, look(skinTile(again, 7)).inUse]).toEqual([true, false]);
  });

  // The first three amounts are one short of the prices 100, 500 and 5000. The last is no number
  // and must not pay for even the cheapest option.
  it.each([
    ['99', 0],
    ['499', 1],
    ['4999', 2],
    ['lots', 0],
  ])('with %s gold option %i says "金币不足" and changes nothing', async (gold, option) => {
    store({ Key_Gold: gold });
    const { shop } = await openShop();
    const dialog = buy(shop, 2, option);
    expect(toasts).toEqual(['金币不足']);
    expect(dialog.isValid).toBe(true);
    // The stored text stays exactly as it was, the unreadable one included, since a refused
    // purchase writes nothing.
    expect(eng.storage.getItem('Key_Gold')).toBe(gold);
    expect(eng.storage.getItem('torvane_skinType_2')).toBeNull();
    expect(GameData_Torvane.leadHead).toBe(0);
  });

  it('takes the gold once when the buy button fires twice', async () => {
    store({ Key_Gold: '1000' });
    const { shop } = await openShop();
    tap(need(skinTile(shop, 2), 'buyNode'));
    const dialog = need(shop, 'buyDialog').getComponent(buy_Torvane)!;
    dialog.callBack_OK_1();
    // Called on the component directly, because the first call destroys the dialog and its button
    // could not be tapped again. Without the _paid flag the second call would take another 500 and
    // leave 0.
    dialog.callBackBuy();
    dialog.callBackBuy();
    expect(eng.storage.getItem('Key_Gold')).toBe('500');
  });

  it.each([
    ['Escape', KeyCode.ESCAPE],
    ['the back key', KeyCode.BACK],
  ])('closes the shop with its buy dialog on %s, and the home screen does not hear it', async (_k, key) => {
    const calls = withShell();
    const { canvas, shop } = await openShop();
    tap(need(skinTile(shop, 4), 'buyNode'));
    const dialog = need(shop, 'buyDialog');
    calls.length = 0;
    keyboard.dispatchKeyDown(key);
    // One key press closes both: the dialog is a node inside the shop and goes when the shop is
    // destroyed.
    expect([dialog.isValid, shop.isValid]).toEqual([false, false]);
    expect(canvas.getChildByName('skinDialog')).toBeNull();
    expect(calls).not.toContain('callAndroid(1302)');
  });
});

describe('rentals and the clock', () => {
  it('counts a rental in whole seconds and locks it when the shop opens after its end', async () => {
    // Starts 700 milliseconds into a second. The time is cut to whole seconds, so the rental must
    // end at START_S + DAY with no fraction stored.
    eng = startHub({ now: START + 700 });
    store({ Key_Gold: '100' });
    const first = await openShop();
    buy(first.shop, 1, 0);
    expect(eng.storage.getItem('torvane_skinTime_1')).toBe(String(START_S + DAY));
    tap(need(first.shop, 'closeBtn'));

    // One second before the end the rental still runs and shows 00:00:01; at the end itself, set
    // below, it is locked.
    eng.clock.set((START_S + DAY - 1) * 1000);
    let shop = await reopen(first.canvas);
    expect(look(skinTile(shop, 1)).time).toBe('00:00:01');
    tap(need(shop, 'closeBtn'));

    eng.clock.set((START_S + DAY) * 1000);
    shop = await reopen(first.canvas);
    expect(look(skinTile(shop, 1))).toEqual({
      lock: true,
      buy: false,
      time: null,
      inUse: true,
      choosable: false,
    });
    expect(eng.storage.getItem('torvane_skinType_1')).toBe('-1');
    // Still worn until the player chooses another.
    expect(GameData_Torvane.leadHead).toBe(1);
    // A tap on the locked tile changes nothing, although its skin is still the worn one; the tap
    // on skin 0 then does.
    tap(skinTile(shop, 1));
    expect(GameData_Torvane.leadHead).toBe(1);
    tap(skinTile(shop, 0));
    expect(GameData_Torvane.leadHead).toBe(0);
  });

  it('wears the default skin when a rental ends while the shop is open, whichever skin was worn', async () => {
    // Skin 5 is a one-day rental with three seconds left, while the worn skin 2 is owned for ever,
    // so the rental that ends is not the one in use.
    store({
      torvane_skinType_5: '0',
      torvane_skinTime_5: String(START_S + 3),
      torvane_skinType_2: '2',
      torvane_leadSkinType: '2',
    });
    const { shop } = await openShop();
    expect(look(skinTile(shop, 5)).time).toBe('00:00:03');
    eng.run(2.05);
    expect(look(skinTile(shop, 5)).time).toBe('00:00:01');
    expect(GameData_Torvane.leadHead).toBe(2);
    // Together with the run above 3.1 seconds have passed, just beyond the rental's end.
    eng.run(1.05);
    expect(look(skinTile(shop, 5))).toEqual({
      lock: true,
      buy: false,
      time: null,
      inUse: false,
      choosable: false,
    });
    expect(eng.storage.getItem('torvane_skinType_5')).toBe('-1');
    // The choice goes back to skin 0 in storage too, even though skin 2 was worn and had not
    // ended.
    expect(eng.storage.getItem('torvane_leadSkinType')).toBe('0');
    expect(look(skinTile(shop, 0)).inUse).toBe(true);
  });

  it('keeps the countdown true to the clock when frames stop while the app is away', async () => {
    store({ torvane_skinType_6: '1', torvane_skinTime_6: String(START_S + 3600) });
    const { shop } = await openShop();
    // Moves the clock by 600 seconds without running a frame. After one more second 3600 - 601 =
    // 2999 seconds are left, or 00:49:59; a countdown that took one off per tick would read
    // 00:59:59.
    eng.clock.advance(600_000);
    eng.run(1.05);
    expect(look(skinTile(shop, 6)).time).toBe('00:49:59');
  });
});

describe('damaged storage', () => {
  it('opens on wrong text everywhere, locks what cannot be read and keeps the gold', async () => {
    // Mixes unknown states, text that is no number, a rental without a readable end, an end far
    // too late and a worn skin that does not exist. The shop must open on all of them at once.
    store({
      Key_Gold: '250',
      torvane_skinType_2: '9',
      torvane_skinType_3: 'abc',
      torvane_skinType_4: '1',
      torvane_skinTime_4: 'NaN',
      torvane_skinType_6: '0',
      torvane_skinTime_6: '99999999999999',
      torvane_leadSkinType: '42',
      torvane_paopaoType_3: '-5',
    });
    const { shop } = await openShop();
    for (const e of [2, 3, 4]) expect(look(skinTile(shop, e)).lock).toBe(true);
    // Skin 4 had a valid state, so it is the expiry check that locks it, and that check writes the
    // lock back to storage.
    expect(eng.storage.getItem('torvane_skinType_4')).toBe('-1');
    // The end is cut to one day from now, the full length for state 0, and stored in that form.
    expect(look(skinTile(shop, 6)).time).toBe('24:00:00');
    expect(eng.storage.getItem('torvane_skinTime_6')).toBe(String(START_S + DAY));
    // Type 42 matches no skin, so the default one is worn.
    expect(look(skinTile(shop, 0)).inUse).toBe(true);
    expect(look(bubbleTile(shop, 3)).lock).toBe(true);
    expect(textOf(need(shop, 'goldLabel'))).toBe('250');
    expect(eng.storage.getItem('Key_Gold')).toBe('250');
  });
});

describe('bubble videos', () => {
  let host: HeldVideoHost;

  async function openBubbles(): Promise<{ canvas: Node; shop: Node }> {
    // A new host for each opening starts with asks at 0, and it is installed before the shop opens
    // so that the bubble tab can be tapped.
    host = new HeldVideoHost();
    SdkManager.instance = host;
    const opened = await openShop();
    tap(need(opened.shop, 'paopaoBtnNode'));
    return opened;
  }

  it('rents a locked bubble for one day at once, free and without a video', async () => {
    store({ Key_Gold: '40' });
    const { shop } = await openBubbles();
    tap(need(bubbleTile(shop, 3), 'video_btn'));
    // The host could have shown a video, so a count of 0 proves that none was asked for.
    expect(host.asks).toBe(0);
    expect(eng.storage.getItem('torvane_paopaoType_3')).toBe('0');
    // State 0 with an end one day ahead is the same record that a bought one-day option leaves,
    // here under the bubble keys.
    expect(eng.storage.getItem('torvane_paopaoTime_3')).toBe(String(START_S + DAY));
    expect(eng.storage.getItem('torvane_leadPaopaoType')).toBe('3');
    expect(eng.storage.getItem('Key_Gold')).toBe('40');
    expect(look(bubbleTile(shop, 3))).toEqual({
      lock: false,
      buy: false,
      time: '24:00:00',
      inUse: true,
      choosable: true,
    });
  });
});
