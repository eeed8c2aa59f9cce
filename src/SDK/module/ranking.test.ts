/*
 * Runs the full ranking dialog and the game-over strip on a headless engine, with a spy as
 * SdkManager.instance and a fake wx host. Prefabs are added by path and buttons tapped by node
 * path, so the names given by the builders are part of what is tested. Requests to the open data
 * context are read from the fake's postMessage, and calls to the manager from the spy's lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNode } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { SpyManager } from '../tests/spy-manager';
import { addPrefab, canvas, fakeWx, startWidgets, tap } from '../tests/widgets-fixture';
import { allRank } from './allRank';
import { failRank } from './failRank';
import { rankingActiveShow } from './rankingActiveShow';

let eng: HeadlessEngine;
let manager: SpyManager;
let wx: ReturnType<typeof fakeWx>;

beforeEach(() => {
  eng = startWidgets();
  manager = new SpyManager();
  SdkManager.instance = manager;
  wx = fakeWx();
});

describe('full ranking', () => {
  it('asks for the vertical ranking of its key, places a banner cell and copies the drawing every frame', async () => {
    const node = await addPrefab('SDK/module/rank/allRanking');
    node.getComponent(allRank)!.setData('rundleMaxScore', () => {}, 'false');
    expect(wx.postMessage).toHaveBeenCalledWith({
      disType: 'Vertical',
      gameMode: 'rundleMaxScore',
      showStr: 'true',
    });
    expect(manager.bannerCells[0]?.node?.name).toBe('moreGameBanner');
    const show = node.getComponentInChildren(rankingActiveShow)!;
    const texture = show.display!.spriteFrame!.texture;
    // The version is saved as a number because the texture object stays the same while its source
    // is set again. Three steps must add at least two, which leaves room for one step without a
    // copy.
    const v = texture.version;
    eng.step(3);
    expect(texture.version).toBeGreaterThanOrEqual(v + 2);
  });

  it('closes through its close function; the group button shares with source 4', async () => {
    const closed: string[] = [];
    const node = await addPrefab('SDK/module/rank/allRanking');
    node.getComponent(allRank)!.setData('k', () => closed.push('closed'));
    tap('Canvas/allRanking/body/groupRankBtn');
    expect(manager.shares.map((s) => [s.name, s.source])).toEqual([['rundle', 4]]);
    tap('Canvas/allRanking/body/closeBtn');
    expect(closed).toEqual(['closed']);
    expect(node.isValid).toBe(false);
  });

  it('without the open data context shows nothing and keeps running', async () => {
    // With no host there is no shared canvas, so onClick makes no texture and each later tick
    // returns early, leaving the frame null.
    delete (globalThis as Record<string, unknown>).wx;
    const node = await addPrefab('SDK/module/rank/allRanking');
    node.getComponent(allRank)!.setData('k', () => {});
    eng.step(3);
    expect(node.getComponentInChildren(rankingActiveShow)!.display!.spriteFrame).toBeNull();
  });
});

describe('game-over ranking panel', () => {
  it('opens the full ranking in place of its panel; closing it shows the panel and redraws the strip', async () => {
    // The strip is a child of the panel it hides, so it disappears and returns together with it.
    const panel = createNode('resultPanel', canvas());
    const node = await addPrefab('SDK/module/rank/failRanking', panel);
    node.getComponent(failRank)!.setData('scoreRanking', panel);
    expect(wx.postMessage).toHaveBeenLastCalledWith({
      disType: 'Horizontal',
      gameMode: 'scoreRanking',
      showStr: 'true',
    });
    tap('Canvas/resultPanel/failRanking/rankingBtn');
    expect(panel.active).toBe(false);
    const opened = manager.rankings[0]!;
    // The full ranking gets SdkData.RankingKey, not the strip's own key, and the panel's parent as
    // its node, because a child of the hidden panel would be hidden too.
    expect([opened.rankKey, opened.node]).toEqual([SdkData.RankingKey, canvas()]);
    // Forgets the request made by setData, so only the redraw can satisfy the last check.
    wx.postMessage.mockClear();
    // The test calls the recorded close function itself, in place of a real dialog closing.
    opened.closeFun!();
    expect(panel.active).toBe(true);
    expect(wx.postMessage).toHaveBeenCalledWith({
      disType: 'Horizontal',
      gameMode: 'scoreRanking',
      showStr: 'true',
    });
  });

  it('writes a value unchanged to the friend cloud storage', async () => {
    const node = await addPrefab('SDK/module/rank/failRanking');
    node.getComponent(failRank)!.setWXData('rundleMaxScore', '1200');
    expect(wx.setUserCloudStorage).toHaveBeenCalledWith(
      expect.objectContaining({ KVDataList: [{ key: 'rundleMaxScore', value: '1200' }] }),
    );
  });
});
