/*
 * Checks how Resources finds assets, counts preloads, reuses pooled nodes and limits sounds. Each
 * test registers its assets under a path prefix of its own, r1 to r12, so it cannot be answered by
 * an asset of another test. Assets registered as a function that returns a promise arrive only at
 * `eng.flush`, which lets a test act while a load is still under way. Work put off to a timer then
 * needs the clock to advance as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  AudioClip,
  createNode,
  type Node,
  Prefab,
  resources,
  SpriteAtlas,
  SpriteFrame,
  Texture,
} from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Config } from './Config';
import { sceneWithNode, soundsPlayed, startKit } from './kit.test-support';
import { Resources } from './Resources';

let eng: HeadlessEngine;
let log: string[];
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ eng, log } = startKit());
  // Silenced and recorded, so that a test can require that a lookup or a preload reported no
  // error.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Some lookup tests set a project name, which would otherwise change the urls tried by the tests
  // after them.
  Config.setProjectName('');
});

const frame = (name: string) => new SpriteFrame(new Texture(10, 10), name);
/**
 * The name identifies the prefab in the lookup tests; nodes handed out by a pool carry the pool's
 * name instead, such as cc_NodePool0.
 */
const prefab = (name: string) => new Prefab(name, () => createNode(name));

/** Loads path through the lookup and waits for the answer. */
async function lookUp(path: string): Promise<unknown> {
  // Starts as a text so that a callback that never ran can be told from one that was given null.
  let answer: unknown = 'no answer';
  Resources.loadRes(path, (res) => {
    answer = res;
  });
  await eng.flush();
  return answer;
}

describe('lookup', () => {
  // A row holds the title, the assets to register by path, the path to look up and the expected
  // name. The word 'atlas' stands for an atlas with the one frame ballP.
  type Row = [string, Record<string, Prefab | 'atlas'>, string, string];
  it.each<Row>([
    ['the path itself', { 'r1/ui/ballP': prefab('plain') }, 'r1/ui/ballP', 'plain'],
    [
      'the project folder first',
      { 'Zindle/r2/ui/ballP': prefab('project'), 'r2/ui/ballP': prefab('plain') },
      'r2/ui/ballP',
      'project',
    ],
    [
      'the project atlas first',
      { 'Zindle/r3/ui/Atlas': 'atlas', 'r3/ui/ballP': prefab('plain') },
      'r3/ui/ballP',
      'frame ballP',
    ],
    ['the folder atlas', { r4: 'atlas', 'r4/ballP': prefab('plain') }, 'r4/ballP', 'frame ballP'],
  ])('finds %s', async (_what, table, path, expected) => {
    Config.setProjectName('Zindle');
    for (const [at, item] of Object.entries(table)) {
      if (item === 'atlas')
        resources.register(at, AssetType.SpriteAtlas, new SpriteAtlas('a', [frame('ballP')]));
      else resources.register(at, AssetType.Prefab, item);
    }
    const answer = await lookUp(path);
    // Frames get a prefix so that a picture from an atlas cannot pass for a prefab. Any other
    // answer is compared as it is, so a failed lookup shows up in the assertion.
    const name =
      answer instanceof Prefab
        ? answer.name
        : answer instanceof SpriteFrame
          ? `frame ${answer.name}`
          : answer;
    expect(name).toBe(expected);
    // Steps that find nothing are not errors.
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves past an atlas without the frame, wraps a texture as a frame, and answers a remembered atlas at once', async () => {
    Config.setProjectName('Zindle');
    resources.register('Zindle/r5/Atlas', AssetType.SpriteAtlas, new SpriteAtlas('a', [frame('other')]));
    resources.register('r5/pic', AssetType.Texture, new Texture(20, 30));
    // The project atlas is tried first but holds only the frame 'other', so the search goes on to
    // the texture at the plain path. The frame made from it takes the last part of the path as its
    // name.
    const pic = await lookUp('r5/pic');
    expect(pic).toBeInstanceOf(SpriteFrame);
    expect((pic as SpriteFrame).name).toBe('pic');
    const other = await lookUp('r5/other');
    expect((other as SpriteFrame).name).toBe('other');
    // Nothing is flushed between the call and the check, so the answer has to come within the
    // call, and it has to be the same frame object as before.
    let sync: unknown = null;
    Resources.loadRes('r5/other', (res) => {
      sync = res;
    });
    expect(sync).toBe(other);
  });

  it('tries the four urls of a project path', () => {
    Config.setProjectName('Zindle');
    // The number is the step of the search. Both atlas urls come before both single asset urls,
    // and in each pair the project folder comes first, which is why a project atlas wins over a
    // plain prefab in the table above.
    expect([0, 1, 2, 3].map((s) => Resources.getResourcesUrl('game/ui/ballP', s))).toEqual([
      'Zindle/game/ui/Atlas',
      'game/ui',
      'Zindle/game/ui/ballP',
      'game/ui/ballP',
    ]);
  });
});

describe('preloads', () => {
  it('settles a missing path as failed, logs it once and shows the scene with what did load', async () => {
    const { node } = sceneWithNode(eng);
    resources.register('r6/ok', AssetType.Prefab, () => Promise.resolve(prefab('ok')));
    const made: string[] = [];
    Resources.proloadNode('r6/ok', 1, (n) => made.push(n.name));
    Resources.proloadNode('r6/missing', 1, (n) => made.push(n.name));
    let finished = 0;
    Resources.proloadFinish(() => finished++, node);
    expect(node.active).toBe(false);
    // Asks a second time for the path that fails. Its callback must not run, and the path must
    // still be logged only once.
    Resources.createNode('r6/missing', (n) => made.push(n.name));
    await eng.flush();
    eng.clock.advance(1);
    expect(finished).toBe(1);
    expect(node.active).toBe(true);
    expect(made).toEqual(['cc_NodePool0']);
    // A failed load has to be counted as finished too, or the scene would stay hidden for good.
    expect(Resources._proloadNumber).toBe(0);
    expect(log.filter((l) => l.includes('r6/missing'))).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('counts loads started while waiting and never polls', async () => {
    const { node } = sceneWithNode(eng);
    resources.register('r7/a', AssetType.Prefab, () => Promise.resolve(prefab('a')));
    resources.register('r7/b', AssetType.Prefab, () => Promise.resolve(prefab('b')));
    let finished = false;
    // The second preload starts in the callback of the first, when the finish may already be
    // waiting, so the finish must take the raised count into account.
    Resources.proloadNode('r7/a', 1, () => Resources.proloadNode('r7/b'));
    Resources.proloadFinish(() => (finished = true), node);
    eng.clock.advance(1);
    // Both loads are still open here; no pending timer means that the wait is ended by the loads
    // themselves.
    expect(eng.clock.pendingTimers).toBe(0);
    await eng.flush();
    eng.clock.advance(1);
    expect(finished).toBe(true);
    expect(Resources.getNodeM('r7/b')).not.toBeNull();
  });

  it('loads a path once for every caller, who are answered in order', async () => {
    resources.register('r8/pic', AssetType.SpriteFrame, () => Promise.resolve(frame('pic')));
    const loads = vi.spyOn(resources, 'load');
    const order: string[] = [];
    Resources.createSpriteFrame('r8/pic', () => order.push('first'));
    Resources.createSpriteFrame('r8/pic', () => order.push('second'));
    await eng.flush();
    expect(order).toEqual(['first', 'second']);
    // Filtered by path, because one lookup can ask for several urls.
    expect(loads.mock.calls.filter((c) => c[0] === 'r8/pic')).toHaveLength(1);
  });

  it("drops answers of a scene that is gone and keeps the new scene's count right", async () => {
    resources.register('r9/slow', AssetType.Prefab, () => Promise.resolve(prefab('slow')));
    let oldAnswer = false;
    Resources.proloadNode('r9/slow', 1, () => (oldAnswer = true));
    // Clears while the load is still open. Its answer arrives at the flush below, when the next
    // scene is already waiting for its own finish.
    Resources.clear();
    const { node } = sceneWithNode(eng, 'Next');
    let finished = false;
    Resources.proloadFinish(() => (finished = true), node);
    await eng.flush();
    eng.clock.advance(1);
    expect(oldAnswer).toBe(false);
    // The late answer must not lower the new scene's count, which had no load of its own and stays
    // at 0.
    expect(Resources._proloadNumber).toBe(0);
    expect(finished).toBe(true);
  });
});

describe('pools', () => {
  it('hands a returned node out again, and leaves a node without a parent alone', async () => {
    const { scene } = sceneWithNode(eng);
    resources.register('r10/brick', AssetType.Prefab, prefab('brick'));
    const answers: Array<[Node, string]> = [];
    Resources.createNode('r10/brick', (n, how) => answers.push([n, how]));
    await eng.flush();
    const [first] = answers[0]!;
    // The node needs a parent before it is given back, since `deleteNode` leaves a node without
    // one alone, as the loose node below shows.
    scene.canvas.addChild(first);
    Resources.deleteNode(first);
    expect(first.parent).toBeNull();
    Resources.createNode('r10/brick', (n, how) => answers.push([n, how]));
    Resources.createNode('r10/brick', (n, how) => answers.push([n, how]));
    // The first answer came with the load. The second takes the returned node out of the pool,
    // which leaves it empty, so the third has to make a new node.
    expect(answers.map(([n, how]) => [n === first, how, n.name])).toEqual([
      [true, 'new', 'cc_NodePool0'],
      [true, 'reset', 'cc_NodePool0'],
      [false, 'create', 'cc_NodePool0'],
    ]);
    const loose = createNode('loose');
    Resources.deleteNode(loose);
    expect(loose.isValid).toBe(true);
    // Both nodes are in use and the loose one was not taken in, so the pool is empty.
    expect(Resources.getNodeM('r10/brick')!.nodePool.size()).toBe(0);
  });

  it('starts pool numbers again and destroys pooled nodes when cleared', async () => {
    const { scene } = sceneWithNode(eng);
    resources.register('r11/ball', AssetType.Prefab, prefab('ball'));
    let ball: Node | null = null;
    Resources.createNode('r11/ball', (n) => (ball = n));
    await eng.flush();
    // Puts the ball under a parent so that the next call really pools it; `clear` then has a
    // pooled node to destroy.
    scene.canvas.addChild(ball!);
    Resources.deleteNode(ball!);
    Resources.clear();
    expect(ball!.isValid).toBe(false);
    expect(Resources.getNodeM('r11/ball')).toBeNull();
    expect(Resources._nodePoolIndex).toBe(0);
  });
});

describe('sounds', () => {
  it('refuses a repeat within 100 ms only when overlap is off, and is silent with sound off', async () => {
    const path = 'r12/pop';
    resources.register(path, AssetType.AudioClip, new AudioClip(path, 0.05, () => new Float32Array(1)));
    Resources.playAudio(path);
    await eng.flush();
    Resources.playAudio(path, false);
    Resources.playAudio(path, false);
    // Moves past the 100 ms window, so the next call without overlap is heard again.
    eng.clock.advance(150);
    Resources.playAudio(path, false);
    Resources.playAudio(path, true);
    Config.setGameAudio(false);
    Resources.playAudio(path);
    // Six calls give four sounds: one is refused as a repeat without overlap, and the last is
    // silent because sound is off.
    expect(soundsPlayed().filter((p) => p === path)).toHaveLength(4);
  });
});
