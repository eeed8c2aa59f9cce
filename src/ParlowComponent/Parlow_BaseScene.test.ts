/*
 * Drives board scenes through the headless engine to pin down when a queue of loads ends, fails or
 * is ignored. A test opens a board with a list of paths, flushes the pending loads, then reads the
 * shared `events` log, the board's counters and the toast list. The paths must be in `queued`
 * before the component is added, because `initView` reads them during that call. Before each test
 * the engine is restarted, the log emptied and the toast initialised again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, createNode, director, type Node, Prefab, resources } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import { useFakeManager } from './fakeHost.test-support';
import { Hint_Parlow } from './Hint_Parlow';
import { Parlow_BaseScene, RESOURCE_FAILED_BACK_DELAY } from './Parlow_BaseScene';
import { HINT_PREFAB } from './paths';
import './register';

let eng: HeadlessEngine;
/** What the next board queues in its initView. */
let queued: string[] = [];
const events: string[] = [];
let hintPrefab: Prefab;

/** A prefab whose load answers after `ticks` extra turns, so loads finish out of queue order. */
function slowPrefab(name: string, ticks: number): () => Promise<Prefab> {
  return async () => {
    for (let i = 0; i < ticks; i++) await Promise.resolve();
    return new Prefab(name, () => createNode(name));
  };
}

/**
 * Replaces the failure hook without calling the base, so a failed load is counted and logged here
 * instead of going home through `SdkManager`.
 */
class TestBoard extends Parlow_BaseScene {
  failures = 0;

  override initView(): void {
    for (const path of queued) this.pushPrefab(path);
    this.registerLoadResourceProgressCallBack((p) => events.push(`progress ${p.toFixed(2)}`));
    this.registerLoadResourceEndCallBack(() => events.push('A'));
    this.registerLoadResourceEndCallBack(() => events.push('B'));
    this.preloadResources();
  }

  override onResourceLoadFailed(): void {
    this.failures++;
    events.push('failed');
  }
}

function openBoard(paths: string[], cls: new () => Parlow_BaseScene = TestBoard): Parlow_BaseScene {
  queued = paths;
  return createNode('board', director.getScene()!.canvas).addComponent(cls);
}

beforeAll(async () => {
  resources.register('ParlowTest/a', AssetType.Prefab, slowPrefab('a', 6));
  resources.register('ParlowTest/b', AssetType.Prefab, slowPrefab('b', 0));
  resources.register('ParlowTest/c', AssetType.Prefab, slowPrefab('c', 3));
  resources.register('ParlowTest/broken', AssetType.Prefab, () => {
    throw new Error('bad prefab');
  });
  // Loaded once, but handed to `initHint` before each test because one test sets `m_hint` to null.
  hintPrefab = await resources.loadAsync(HINT_PREFAB, AssetType.Prefab);
});

beforeEach(() => {
  eng = startHeadless();
  SdkManager.resetForTests();
  Hint_Parlow.m_HintArr = [];
  Hint_Parlow.initHint(hintPrefab);
  events.length = 0;
  eng.runScene('Board');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('Parlow_BaseScene', () => {
  // The blank path is dropped by `isUrlLegal`, so the total is 3 and progress goes 1/3, 2/3, 3/3.
  // It counts arrivals, so the order in which loads finish does not change these values.
  it('keeps every asset by path and runs the end callbacks in order once all have arrived', async () => {
    const board = openBoard(['ParlowTest/a', 'ParlowTest/b', 'ParlowTest/c', '']);
    expect(board._preloadList.map((e) => e.path)).toEqual(['ParlowTest/a', 'ParlowTest/b', 'ParlowTest/c']);
    await eng.flush();
    expect(events).toEqual(['progress 0.33', 'progress 0.67', 'progress 1.00', 'A', 'B']);
    expect(board._loadCount).toBe(3);
    expect(board.getPrefab('ParlowTest/c')?.name).toBe('c');
    expect(board._resources['ParlowTest/a']).toBeInstanceOf(Prefab);
  });

  // The queue counts completions, not distinct paths: after the first one 1 of 2 has finished, so
  // the end callbacks wait.
  it('loads a path queued twice twice and ends after the second', async () => {
    const board = openBoard(['ParlowTest/b', 'ParlowTest/b']);
    await eng.flush();
    expect(board._loadCount).toBe(2);
    expect(events.filter((e) => e === 'A')).toHaveLength(1);
  });

  // The check for the end sits inside the completion handler, and an empty queue has no completion
  // to trigger it.
  it('runs nothing for an empty queue', async () => {
    openBoard([]);
    await eng.flush();
    eng.run(3);
    expect(events).toEqual([]);
  });

  // One failure does not stop the other loads: two succeed, and the failure is reported only when
  // all three have finished.
  it('tells the player and goes back once when a load fails, without running the end callbacks', async () => {
    const board = openBoard(['ParlowTest/a', 'ParlowTest/broken', 'ParlowTest/c']) as TestBoard;
    await eng.flush();
    expect(board._loadCount).toBe(2);
    expect(Hint_Parlow.m_HintArr).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith(
      'Parlow_BaseScene: resources failed to load',
      'ParlowTest/broken',
    );
    eng.run(RESOURCE_FAILED_BACK_DELAY + 0.1);
    // Runs on well past the delay to show that the go-back does not repeat.
    eng.run(3);
    expect(board.failures).toBe(1);
    expect(events).not.toContain('A');
  });

  // With no toast ready, the failure handler starts a second load for the toast prefab, hence the
  // second flush.
  it('loads the toast itself in a game that never started the kit', async () => {
    Hint_Parlow.m_hint = null;
    openBoard(['ParlowTest/broken']);
    await eng.flush();
    await eng.flush();
    expect(Hint_Parlow.m_HintArr).toHaveLength(1);
  });

  // This board keeps the inherited `onResourceLoadFailed`, which `TestBoard` would hide.
  it('goes home through the platform facade by default', async () => {
    const host = useFakeManager(1);
    openBoard(
      ['ParlowTest/broken'],
      class extends Parlow_BaseScene {
        override initView(): void {
          for (const path of queued) this.pushPrefab(path);
          this.preloadResources();
        }
      },
    );
    await eng.flush();
    eng.run(RESOURCE_FAILED_BACK_DELAY + 0.1);
    expect(host.backHomeCalls).toBe(1);
  });

  // The loads are already under way when the board goes, so their completions still arrive and
  // must be dropped. The second case reads `eng` inside its function because the table is built
  // before `beforeEach` assigns it.
  it.each([
    ['its node is destroyed', (board: Node) => board.destroy()],
    ['the scene is left', () => eng.runScene('Next')],
  ])('ignores every completion once %s', async (_name, leave) => {
    const board = openBoard(['ParlowTest/a', 'ParlowTest/broken']) as TestBoard;
    leave(board.node);
    await eng.flush();
    eng.run(RESOURCE_FAILED_BACK_DELAY + 0.1);
    expect(events).toEqual([]);
    expect(board.failures).toBe(0);
    expect(board._loadCount).toBe(0);
  });

  // Without the base `onDestroy` nothing calls `close()`, so only the queue's `isValid` check can
  // stop the completion.
  it('stays closed when a subclass overrides onDestroy without calling it', async () => {
    class CarelessBoard extends TestBoard {
      override onDestroy(): void {}
    }
    const board = openBoard(['ParlowTest/b'], CarelessBoard);
    board.node.destroy();
    await eng.flush();
    expect(events).toEqual([]);
  });
});
