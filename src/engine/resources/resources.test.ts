/*
 * Exercises the shared resources registry: assets or loaders are registered under a path and type,
 * then read back singly, by folder, as a preload list or from a remote address. Callbacks are
 * answered after the call has returned, so a test typically starts a load, waits with settle and
 * then looks at what the callback got. Registry, image loader and console.error outlive a single
 * test, so they are reset around each one. Some expectations concern only types and are checked by
 * the compiler.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, type MockInstance, vi } from 'vitest';
import { Node } from '../core/node';
import { resetEngineState } from '../core/reset';
import { Texture } from '../render/types';
import type { TiledMapAsset } from '../tilemap/tiled-map-asset';
import type { SpriteAtlas } from '../ui/sprite-atlas';
import type { SpriteFrame } from '../ui/sprite-frame';
import { AssetType } from './asset-type';
import { JsonAsset } from './json-asset';
import { Prefab } from './prefab';
import { remoteImageLoader } from './remote-image';
import { ResourceNotFoundError, resources } from './resources';

/**
 * Waits five turns of the event loop. Each turn also drains the pending promise callbacks, so
 * chained loads have time to answer without a timed wait.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  // Registrations survive resetEngineState, so clear is what keeps one test's paths out of the
  // next.
  resources.clear();
  remoteImageLoader.impl = null;
  // Replaced with an empty function, which keeps expected failures out of the test output and lets
  // tests count the log lines.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  remoteImageLoader.impl = null;
});

describe('resources.load', () => {
  it('answers after the call returns, even for an asset already loaded, and runs a loader only once', async () => {
    const loader = vi.fn(() => new JsonAsset('levels', { count: 3 }));
    resources.register('Torvane/data/levels', AssetType.JsonAsset, loader);
    // Registering a loader does not run it; get only reads what is loaded and gives null until
    // then.
    expect(resources.get('Torvane/data/levels', AssetType.JsonAsset)).toBeNull();

    const answers: string[] = [];
    resources.load('Torvane/data/levels', AssetType.JsonAsset, () => answers.push('first'));
    // Asked while the first load is still open: both callbacks are answered in call order from one
    // run of the loader.
    resources.load('Torvane/data/levels', AssetType.JsonAsset, () => answers.push('second'));
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual(['first', 'second']);
    expect(loader).toHaveBeenCalledTimes(1);

    let cached: JsonAsset | null = null;
    resources.load('Torvane/data/levels', AssetType.JsonAsset, (_err, asset) => {
      cached = asset;
    });
    // Even though the asset is now held, the callback has not run yet, so callers see the same
    // order of events in both cases.
    expect(cached).toBeNull();
    await settle();
    expect(cached).toBe(resources.get('Torvane/data/levels', AssetType.JsonAsset));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives the asset type named by the token', async () => {
    const prefab = new Prefab('tile', () => new Node('tile'));
    resources.register('Torvane/prefab/tile', AssetType.Prefab, prefab);
    resources.load('Torvane/prefab/tile', AssetType.Prefab, (_err, asset) => {
      // Checked at compile time only; at run time expectTypeOf does nothing, so the test does not
      // depend on this callback having run.
      expectTypeOf(asset).toEqualTypeOf<Prefab | null>();
    });
    const loaded = await resources.loadAsync('Torvane/prefab/tile', AssetType.Prefab);
    expectTypeOf(loaded).toEqualTypeOf<Prefab>();
    expect(loaded).toBe(prefab);
  });

  it('tells types apart at one path, and Any takes the first registered', async () => {
    const texture = new Texture(4, 4);
    const json = new JsonAsset('icon', {});
    // The texture goes in first, which is why the load without a type below answers with it and
    // not with the JSON asset.
    resources.register('ui/icon', AssetType.Texture, texture);
    resources.register('ui/icon', AssetType.JsonAsset, json);
    expect(resources.has('ui/icon')).toBe(true);
    expect(resources.has('ui/icon', AssetType.Prefab)).toBe(false);
    expect(resources.get('ui/icon', AssetType.JsonAsset)).toBe(json);
    expect(await resources.loadAsync('ui/icon')).toBe(texture);
  });

  it('answers a missing path with ResourceNotFoundError and one log line naming it', async () => {
    const cb = vi.fn();
    resources.register('ui/a', AssetType.Prefab, new Prefab('a', () => new Node()));
    // The path exists but holds a Prefab, so asking for an AudioClip counts as not found.
    resources.load('ui/a', AssetType.AudioClip, cb);
    await settle();
    const [err, asset] = cb.mock.calls[0]!;
    expect(err).toBeInstanceOf(ResourceNotFoundError);
    expect((err as ResourceNotFoundError).path).toBe('ui/a');
    expect(asset).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toHaveLength(1);
    expect(String(errors.mock.calls[0]![0])).toContain('ui/a');
    await expect(resources.loadAsync('nowhere')).rejects.toBeInstanceOf(ResourceNotFoundError);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      'boom',
    ],
    ['rejects', () => Promise.reject(new Error('late boom')), 'late boom'],
    ['gives nothing', () => null, 'no asset'],
  ])(
    'answers and logs the error when a loader %s, and tries again next time',
    async (_name, bad, message) => {
      let calls = 0;
      // The first run fails in the way of the table row, the second gives an asset. A failure must
      // therefore not be kept, or the loadAsync at the end would not bring calls to 2 and get the
      // value 1.
      resources.register('data/x', AssetType.JsonAsset, () => {
        calls++;
        return calls === 1 ? (bad() as unknown as JsonAsset) : new JsonAsset('x', 1);
      });
      const cb = vi.fn();
      resources.load('data/x', AssetType.JsonAsset, cb);
      await settle();
      expect(cb).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(message) }),
        null,
      );
      expect(errors).toHaveBeenCalledTimes(1);
      expect((await resources.loadAsync('data/x', AssetType.JsonAsset)).json).toBe(1);
    },
  );

  it('keeps registrations across engine resets until cleared', () => {
    resources.register('data/kept', AssetType.JsonAsset, new JsonAsset('kept', 0));
    resetEngineState();
    expect(resources.has('data/kept', AssetType.JsonAsset)).toBe(true);
    resources.clear();
    expect(resources.has('data/kept')).toBe(false);
  });

  it('catches and logs a failing callback without affecting other answers', async () => {
    resources.register('data/y', AssetType.JsonAsset, new JsonAsset('y', 2));
    const after = vi.fn();
    expect(() =>
      resources.load('data/y', AssetType.JsonAsset, () => {
        throw new Error('game bug');
      }),
    ).not.toThrow();
    // Asked for after the callback that throws; it must still be answered, and the single log line
    // belongs to the throw.
    resources.load('data/y', AssetType.JsonAsset, after);
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('resources.loadDir and preload', () => {
  beforeEach(() => {
    // Paths are registered out of order and a is a loader, so the expected A, B, C shows both
    // sorting and loading. levelsExtra shares the leading text of levels without being inside it.
    resources.registerMany(AssetType.JsonAsset, {
      'Torvane/levels/b': new JsonAsset('b', 'B'),
      'Torvane/levels/a': () => new JsonAsset('a', 'A'),
      'Torvane/levels/deep/c': new JsonAsset('c', 'C'),
      'Torvane/levelsExtra/d': new JsonAsset('d', 'D'),
    });
    resources.register('Torvane/levels/e', AssetType.Texture, new Texture(1, 1));
  });

  it('gives the assets of a type under a folder, in path order, and not those of a look-alike folder', async () => {
    const cb = vi.fn();
    // The trailing slash makes no difference; the call below without it reaches the same folder.
    resources.loadDir('Torvane/levels/', AssetType.JsonAsset, cb);
    expect(cb).not.toHaveBeenCalled();
    await settle();
    const [err, assets] = cb.mock.calls[0]!;
    expect(err).toBeNull();
    expect((assets as JsonAsset[]).map((a) => a.json)).toEqual(['A', 'B', 'C']);

    const all = vi.fn();
    const none = vi.fn();
    resources.loadDir('Torvane/levels', AssetType.Any, all);
    resources.loadDir('Nothing', AssetType.Any, none);
    await settle();
    // The three JSON assets and the texture at e; d lies outside.
    expect(all.mock.calls[0]![1]).toHaveLength(4);
    expect(none).toHaveBeenCalledWith(null, []);
  });

  it('answers the first failure with the assets that did load', async () => {
    resources.register('Torvane/levels/bad', AssetType.JsonAsset, () => Promise.reject(new Error('corrupt')));
    const cb = vi.fn();
    resources.loadDir('Torvane/levels', AssetType.JsonAsset, cb);
    await settle();
    const [err, assets] = cb.mock.calls[0]!;
    expect((err as Error).message).toBe('corrupt');
    // a, b and c; the texture at e was not asked for.
    expect(assets).toHaveLength(3);
  });

  it('reports progress after each asset and completes with the first error', async () => {
    const progress: Array<[number, number]> = [];
    const complete = vi.fn();
    resources.preload(
      ['Torvane/levels/a', { path: 'Torvane/levels/e', type: AssetType.Texture }, 'missing/one'],
      (done, total) => progress.push([done, total]),
      complete,
    );
    expect(progress).toEqual([]);
    await settle();
    // The missing path counts as done too, so progress reaches 3 of 3 despite the error.
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete.mock.calls[0]![0]).toBeInstanceOf(ResourceNotFoundError);
    // Preloading ran the loader of a, so the synchronous get now has the asset.
    expect(resources.get('Torvane/levels/a', AssetType.JsonAsset)?.json).toBe('A');
  });

  it('completes an empty preload later with no error', async () => {
    const complete = vi.fn();
    resources.preload([], undefined, complete);
    expect(complete).not.toHaveBeenCalled();
    await settle();
    expect(complete).toHaveBeenCalledWith(null);
  });
});

describe('resources.loadRemote', () => {
  // new URL throws for the two relative addresses; the others parse and fail on their scheme, such
  // as ftp:.
  it.each([
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '/images/avatar.png',
    'avatar.png',
    'ftp://example.com/a.png',
  ])('refuses %s without a request', async (url) => {
    const fetchImage = vi.fn(() => Promise.resolve(new Texture(1, 1)));
    // A working loader is installed, so a missing one cannot be the cause of the error.
    remoteImageLoader.impl = fetchImage;
    const cb = vi.fn();
    resources.loadRemote(url, cb);
    await settle();
    expect(fetchImage).not.toHaveBeenCalled();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
  });

  it('fetches http and https images through the installed loader, once per address', async () => {
    const fetchImage = vi.fn((_url: string) => Promise.resolve(new Texture(8, 8)));
    remoteImageLoader.impl = fetchImage;
    const got: Array<Texture | null> = [];
    resources.loadRemote('https://cdn.example.com/a.png', (_e, t) => got.push(t));
    resources.loadRemote('http://cdn.example.com/b.png', (_e, t) => got.push(t));
    await settle();
    resources.loadRemote('https://cdn.example.com/a.png', (_e, t) => got.push(t));
    await settle();
    expect(fetchImage.mock.calls.map((c) => c[0])).toEqual([
      'https://cdn.example.com/a.png',
      'http://cdn.example.com/b.png',
    ]);
    expect(got).toHaveLength(3);
    // Same object as the first answer: the third call was served without another fetch.
    expect(got[2]).toBe(got[0]);
  });

  it('answers an error where no image loader is installed', async () => {
    const cb = vi.fn();
    // beforeEach left the loader null and the address is a valid one, so the missing loader is
    // what fails here.
    resources.loadRemote('https://cdn.example.com/a.png', cb);
    await settle();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
  });
});

describe('asset types of other modules', () => {
  it('types sprite frames, atlases and tiled maps by their tokens', () => {
    expectTypeOf(resources.get('a', AssetType.SpriteFrame)).toEqualTypeOf<SpriteFrame | null>();
    expectTypeOf(resources.get('a', AssetType.SpriteAtlas)).toEqualTypeOf<SpriteAtlas | null>();
    expectTypeOf(resources.get('a', AssetType.TiledMapAsset)).toEqualTypeOf<TiledMapAsset | null>();
    // Any has no entry in AssetTypeMap, so AssetOf falls back to unknown.
    expectTypeOf(resources.get('a', AssetType.Any)).toEqualTypeOf<unknown>();
  });
});
