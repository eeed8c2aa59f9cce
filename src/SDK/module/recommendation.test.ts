/*
 * Tests the strips, the single cells, the interstitial and the icon on a headless engine. A spy
 * manager records jumps and list openings, and remote pictures come from a fake that also records
 * the addresses asked for. Two kinds of waiting recur: stepping or running the engine moves its
 * clock and components on, while flushing lets pending loads finish. Tests that care about what is
 * on show therefore flush before they check or tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNode, PageView, Sprite } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { SpyManager } from '../tests/spy-manager';
import {
  addPrefab,
  BROKEN,
  canvas,
  fakeRemoteImages,
  fakeWx,
  game,
  startWidgets,
  tap,
} from '../tests/widgets-fixture';
import { banner } from './banner';
import { GuessYouLike_once, GuessYouLike_tow } from './GuessYouLike';
import { iconTouch } from './iconTouch';
import { moreGame } from './moreGame';
import { gameNameOf } from './recommended';

let eng: HeadlessEngine;
let manager: SpyManager;
let asked: string[];

// Engine, spy and address list are made anew for each test, so records such as manager.jumps start
// without entries from the test before.
beforeEach(() => {
  eng = startWidgets();
  manager = new SpyManager();
  SdkManager.instance = manager;
  asked = fakeRemoteImages();
});

/**
 * Gives the number of cells on each page, in page order.
 */
function pagesOf(strip: ReturnType<typeof canvas>): number[] {
  const view = strip.getComponentInChildren(PageView)!;
  return view.getPages().map((p) => p.children.length);
}

describe('guess-you-like strips', () => {
  // The first strip holds three cells a page, so seven games give 3, 3 and 1; the second holds
  // six, giving 6 and 1.
  it.each([
    ['SDK/module/GuessYouLike/GuessYouLike_once', GuessYouLike_once, [3, 3, 1]],
    ['SDK/module/GuessYouLike/GuessYouLike_tow', GuessYouLike_tow, [6, 1]],
  ])('%s pages seven games with strip icons and leaves the rest out', async (path, cls, pages) => {
    wxData.moreGameData = [
      ...Array.from({ length: 7 }, (_, i) => game(`g${i}`)),
      game('noStripIcon', { iconX: undefined }),
    ];
    const strip = await addPrefab(path);
    expect(strip.getComponent(cls as typeof GuessYouLike_once)).not.toBeNull();
    eng.step();
    await eng.flush();
    expect(pagesOf(strip)).toEqual(pages);
    expect(asked.some((u) => u.includes('noStripIcon'))).toBe(false);
    // Exactly seven requests also shows that no game's strip icon is loaded twice.
    expect(asked.filter((u) => u.endsWith('iconX.png'))).toHaveLength(7);
  });

  it('places the cells of a page at the fixed slots', async () => {
    wxData.moreGameData = Array.from({ length: 6 }, (_, i) => game(`g${i}`));
    const strip = await addPrefab('SDK/module/GuessYouLike/GuessYouLike_tow');
    eng.step();
    const [page] = strip.getComponentInChildren(PageView)!.getPages();
    // Slots fill left to right, top row first. Columns are 155 apart and rows 110, which leaves
    // gaps of 55 and 10 between cells of size 100.
    expect(page!.children.map((c) => [c.x, c.y])).toEqual([
      [-155, 60],
      [0, 60],
      [155, 60],
      [-155, -50],
      [0, -50],
      [155, -50],
    ]);
  });

  it('removes itself when no game has a strip icon', async () => {
    wxData.moreGameData = [game('a', { iconX: '' })];
    const strip = await addPrefab('SDK/module/GuessYouLike/GuessYouLike_once');
    eng.step();
    expect(strip.isValid).toBe(false);
  });

  it('a strip cell jumps to its game; a cell without jump data ignores the tap', async () => {
    wxData.moreGameData = [game('solo'), game('noJump', { jumpData: undefined })];
    const strip = await addPrefab('SDK/module/GuessYouLike/GuessYouLike_once');
    eng.step();
    const cells = strip.getComponentsInChildren(moreGame);
    // Both games have a strip icon and so get a cell; the second tap ends early in callBack
    // because its jump record is undefined.
    for (const c of cells) c.callBack();
    expect(manager.jumps).toEqual([{ appId: 'wx_solo' }]);
  });
});

describe('where BaseManager puts a strip', () => {
  // Columns are the method, the number of entries, how many of them are usable, the expected node
  // and its y. Asking for the two-row strip with only three games still gives the one-row strip,
  // and two usable games out of five give the plain card.
  it.each([
    ['one', 5, 2, 'JKZG', -74],
    ['one', 3, 3, 'GuessYouLike_once', -100],
    ['tow', 3, 3, 'GuessYouLike_once', -100],
    ['tow', 6, 4, 'GuessYouLike_tow', -160],
  ] as const)(
    'showGuessYouLick %s with %i entries, %i with iconX and jumpData, gives %s',
    async (which, total, usable, name, y) => {
      // Unusable entries alternate: odd indexes lack iconX and even ones lack jumpData. With five
      // entries and two usable, g2 and g4 have no jump record and g3 has no strip icon, so an
      // entry missing either field must not count.
      wxData.moreGameData = Array.from({ length: total }, (_, i) =>
        i < usable ? game(`g${i}`) : game(`g${i}`, i % 2 ? { iconX: undefined } : { jumpData: undefined }),
      );
      const holder = createNode('holder', canvas());
      // With y at 0 the expected y is the bare offset, and it grows with the height of the node:
      // -74 for 120, -100 for 170 and -160 for 270. The x of 10 passes through unchanged.
      const options = { node: holder, x: 10, y: 0, align: 1 };
      if (which === 'one') manager.showGuessYouLickOne(options);
      else manager.showGuessYouLickTow(options);
      await eng.flush();
      expect(holder.children.map((c) => [c.name, c.x, c.y])).toEqual([[name, 10, y]]);
    },
  );
});

describe('recommended-game cell', () => {
  // The icon prefab has needRefresh on, so setData in these tests also starts the refresh timer,
  // which matters only where the engine is run long enough.
  async function iconCell() {
    const node = await addPrefab('SDK/module/moreGame/iconMoreGame');
    return node.getComponent(moreGame)!;
  }

  it('shows a drawn placeholder until the picture arrives; a failed picture leaves it', async () => {
    const cell = await iconCell();
    // Kept as an object, so the check after the failed load proves that the very same frame is
    // still there.
    const placeholder = cell.getComponent(Sprite)!.spriteFrame;
    cell.setData(`https://cdn.test/${BROKEN}/x/icon.png`, ['https://cdn.test/p.png'], 1, { appId: 'a' });
    await eng.flush();
    expect(cell.getComponent(Sprite)!.spriteFrame).toBe(placeholder);
    cell.setData('https://cdn.test/games/fine/icon.png', ['https://cdn.test/p.png'], 1, { appId: 'a' });
    await eng.flush();
    // The cell names each frame after its address, which lets a test tell which picture has
    // landed.
    expect(cell.getComponent(Sprite)!.spriteFrame?.name).toBe('https://cdn.test/games/fine/icon.png');
  });

  it('ignores a tap while it has no previews: no jump, no preview, no event', async () => {
    const wx = fakeWx();
    const cell = await iconCell();
    // The jump type and record are both valid here, so only the missing previews can stop the tap.
    cell.setData('https://cdn.test/games/a/icon.png', [], 2, { appId: 'a' });
    cell.callBack();
    expect(manager.jumps).toEqual([]);
    expect(wx.previewImage).not.toHaveBeenCalled();
    expect(wx.aldSendEvent).not.toHaveBeenCalled();
  });

  // The type is compared as a number, so the text '2' jumps as 2 does, while undefined becomes NaN
  // and falls through to the preview.
  it.each([
    [2, 'jumps'],
    ['2', 'jumps'],
    [undefined, 'previews'],
    [1, 'previews'],
  ])('with jumpType %s %s, and reports the game on show', async (jumpType, what) => {
    const wx = fakeWx();
    // Set to true first, so that finding false later proves the preview's callback ran.
    SdkData.onHideHaveLoadScene = true;
    const cell = (await addPrefab('SDK/module/moreGame/bannerMoreGame')).getComponent(moreGame)!;
    // The banner prefab turns refreshing on. It is switched off before setData, so no timer starts
    // and the tap does not go on to pick another game.
    cell.needRefresh = false;
    cell.setData(
      'https://cdn.test/games/zoo/banner.png',
      ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      jumpType,
      {
        appId: 'wx_zoo',
      },
    );
    tap('Canvas/bannerMoreGame');
    if (what === 'jumps') {
      expect(manager.jumps).toEqual([{ appId: 'wx_zoo' }]);
      expect(wx.previewImage).not.toHaveBeenCalled();
    } else {
      expect(manager.jumps).toEqual([]);
      expect(wx.previewImage).toHaveBeenCalledWith(
        expect.objectContaining({
          current: 'https://cdn.test/a.png',
          urls: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
        }),
      );
      expect(SdkData.onHideHaveLoadScene).toBe(false);
    }
    // The name comes from the folder that holds the picture, here zoo.
    expect(wx.aldSendEvent).toHaveBeenCalledWith('moreGame', { gameName: 'zoo' });
  });

  it('a refreshing cell changes games on its timer; a tap then reports and jumps to the game it shows', async () => {
    const wx = fakeWx();
    wxData.bannerOnlindDelayTime = 30;
    // A list with one game makes the random pick certain.
    wxData.moreGameData = [game('next')];
    const cell = await iconCell();
    cell.setData('https://cdn.test/games/first/icon.png', ['https://cdn.test/p.png'], 2, {
      appId: 'wx_first',
    });
    await eng.flush();
    // Just past the 30-second interval, so the timer has fired once. The flush after it matters,
    // because the cell takes over the new game's record only when the picture has loaded.
    eng.run(30.1);
    await eng.flush();
    expect(cell._gameNameUrl).toBe('https://cdn.test/games/next/icon.png');
    cell.callBack();
    expect(manager.jumps).toEqual([{ appId: 'wx_next' }]);
    expect(wx.aldSendEvent).toHaveBeenCalledWith('moreGame', { gameName: 'next' });
  });

  it('keeps its game while a new picture fails, and keeps its picture when the list is empty', async () => {
    wxData.moreGameData = [game(BROKEN)];
    const cell = await iconCell();
    cell.setData('https://cdn.test/games/kept/icon.png', ['https://cdn.test/p.png'], 2, { appId: 'wx_kept' });
    await eng.flush();
    // The pick succeeds but its picture fails, so the callback that would replace previews and
    // jump record never runs.
    cell.resushImage();
    await eng.flush();
    wxData.moreGameData = [];
    // Here the pick itself finds nothing, and resushImage returns before it asks for a picture.
    cell.resushImage();
    await eng.flush();
    expect(cell._gameNameUrl).toBe('https://cdn.test/games/kept/icon.png');
    cell.callBack();
    expect(manager.jumps).toEqual([{ appId: 'wx_kept' }]);
  });

  // The name is the folder just before the file name, a query after the file name does not change
  // it, and an address without a folder gives an empty name.
  it.each([
    ['https://cdn.test/games/zoo/icon.png', 'zoo'],
    ['https://cdn.test/games/zoo/icon.png?v=2', 'zoo'],
    ['icon.png', ''],
  ])('names the game of %s as "%s"', (url, name) => {
    expect(gameNameOf(url)).toBe(name);
  });
});

describe('interstitial dialog', () => {
  it('stays hidden until its picture arrives, then previews or jumps as its cell does', async () => {
    const node = await addPrefab('SDK/module/banner/bannerNode');
    const dialog = node.getComponent(banner)!;
    dialog.setData('https://cdn.test/games/spot/screen.png', ['https://cdn.test/p.png'], 2, {
      appId: 'wx_spot',
    });
    // Checked before the flush, while the picture is still loading.
    expect(dialog.myNode!.active).toBe(false);
    await eng.flush();
    expect(dialog.myNode!.active).toBe(true);
    // This tap goes to the moreGame on the picture node, so the jump shows that the dialog passed
    // its data on to that cell.
    tap('Canvas/bannerNode/myNode/card/imgNode');
    expect(manager.jumps).toEqual([{ appId: 'wx_spot' }]);
    tap('Canvas/bannerNode/myNode/card/closeBtn');
    expect(node.isValid).toBe(false);
  });

  it.each([`https://cdn.test/${BROKEN}/screen.png`, ''])(
    'is destroyed when its picture "%s" cannot be had, leaving no blocker',
    async (url) => {
      const node = await addPrefab('SDK/module/banner/bannerNode');
      node.getComponent(banner)!.setData(url, [], 1, {});
      await eng.flush();
      expect(node.isValid).toBe(false);
    },
  );

  it('is destroyed when it is opened and given no picture at all', async () => {
    const node = await addPrefab('SDK/module/banner/bannerNode');
    eng.step();
    expect(node.isValid).toBe(false);
  });

  it('jumps with its kept record only when it has one', async () => {
    const dialog = (await addPrefab('SDK/module/banner/bannerNode')).getComponent(banner)!;
    // Called before any data is set, it must add no jump; the single entry expected at the end
    // covers both calls.
    dialog.callBackJump();
    // The jump type is 1 and there are no previews, which would stop a tap on the cell, yet
    // callBackJump still jumps because it needs only the record.
    dialog.setData('https://cdn.test/games/spot/screen.png', [], 1, { appId: 'wx_spot' });
    dialog.callBackJump();
    expect(manager.jumps).toEqual([{ appId: 'wx_spot' }]);
  });
});

describe('icon touch', () => {
  it('jumps with a record, else opens the more-games list', () => {
    const icon = createNode('icon', canvas()).addComponent(iconTouch);
    // Before setData the record is undefined, so this tap opens the list.
    icon.callBack();
    icon.setData('https://cdn.test/games/x/icon.png', { appId: 'wx_x' });
    // No flush is needed first, since setData stores the record at once and does not wait for the
    // picture.
    icon.callBack();
    expect(manager.moreGames).toBe(1);
    expect(manager.jumps).toEqual([{ appId: 'wx_x' }]);
  });
});
