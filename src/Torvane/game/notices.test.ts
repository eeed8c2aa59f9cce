/*
 * Checks that toasts and gold gains stay on the screen and off the dialogs they appear over, at
 * two screen heights. Each test opens a game or the home screen on a headless engine, provokes a
 * notice by a tap or a direct handler call, and then steps frames while comparing boxes. The
 * engine and the host are remade before each test and shared through module variables. The host
 * collects video callbacks in an array, so the test itself decides when a video ends and whether
 * it counts as watched.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fitProblems } from '../../../tests/browser/screen-fit';
import { director, type Node, type Rect, view } from '../../engine';
import { createDebugHandle } from '../../engine/debug/debug-handle';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkManager } from '../../SDK/SdkManager';
import { marksOf, overlaps, shownOnCanvas } from '../../SDK/tests/layout';
import { need, openHome, tap } from '../hub.test-support';
import {
  dialog,
  HeldHost,
  ORDINARY,
  openGame,
  SURVIVAL,
  startGameEngine,
  waitFor,
} from './game.test-support';
import type { resurrection_Torvane } from './resurrection_Torvane';
import type { settlement_Torvane } from './settlement_Torvane';

let eng: HeadlessEngine;
let host: HeldHost;

// The shop's code loads on first use; loading it here keeps its opening within a flush.
beforeAll(() => import('../shop/prefabs/skinDialog'));

beforeEach(() => {
  eng = startGameEngine();
  host = new HeldHost();
  SdkManager.instance = host;
});

/** The toasts and gold gains on "Canvas" with their boxes. */
function notices(): Map<string, Rect> {
  const canvas = director.find('Canvas')!;
  const found = new Map<string, Rect>();
  // The running index in the key keeps notices of one name apart: two toasts become
  // "tavCommonToastNode#0" and "tavCommonToastNode#1".
  for (const child of canvas.children)
    if (child.name === 'tavCommonToastNode' || child.name === 'goldTitle')
      found.set(`${child.name}#${found.size}`, shownOnCanvas(child));
  return found;
}

function onScreen(box: Rect): boolean {
  const { width, height } = view.visibleSize;
  // The origin is the middle of the screen, so a visible width of 720 allows x from -360 to 360. A
  // box that just touches an edge still counts as inside.
  return box.xMin >= -width / 2 && box.xMax <= width / 2 && box.yMin >= -height / 2 && box.yMax <= height / 2;
}

/** Steps frame by frame for `seconds`, checking at each that no notice covers the dialog or another notice. */
function watch(root: () => Node | null, seconds: number): { seen: Set<string>; hits: string[] } {
  const seen = new Set<string>();
  const hits: string[] = [];
  for (let k = 0; k < seconds * 60; k++) {
    eng.step();
    // The root is asked for again at each frame because a dialog can open or close meanwhile. A
    // frame without one still checks the notices against each other and the screen.
    const over = root();
    const shown = notices();
    for (const name of shown.keys()) seen.add(name.slice(0, name.indexOf('#')));
    if (over) {
      const marks = marksOf(over);
      // When the watched root is the canvas, the notices can be among its own marks, and each
      // would then be reported as covering itself.
      for (const path of [...marks.keys()])
        if (/^Canvas\/(goldTitle|tavCommonToastNode)/.test(path)) marks.delete(path);
      hits.push(...overlaps(shown, marks));
    }
    // The map is compared with itself, so half of the entries are enough. Index 0 is kept whenever
    // there is a hit at all, so a clash between notices cannot vanish here.
    hits.push(...overlaps(shown, shown).filter((_, k) => k % 2 === 0));
    for (const [name, box] of shown) if (!onScreen(box)) hits.push(`${name} off the screen`);
  }
  // Equal messages from successive frames collapse into one, which keeps a failed expectation
  // readable.
  return { seen, hits: [...new Set(hits)] };
}

/** The settlement of a survival game the player has just lost, once it has popped in. */
async function survivalSettlement(): Promise<settlement_Torvane> {
  const game = await openGame(eng, SURVIVAL);
  // In the ordinary game further down the same call leads to the revive offer; in this mode the
  // settlement is awaited directly.
  game.heroDeadByColor(game.leadColor);
  await waitFor(eng, () => !!dialog('settlement'));
  eng.run(1);
  return dialog('settlement')!.getComponent<settlement_Torvane>('settlement_Torvane')!;
}

/** The boxes less the dialog's dimmer and panel background, which notices may cover. */
function withoutBackdrops(boxes: Map<string, Rect>): Map<string, Rect> {
  // Deletes from the map it is given and returns that same map, so pass a fresh result and not one
  // that is still needed whole.
  for (const path of [...boxes.keys()]) if (/\/(bg|pingbi)$/.test(path)) boxes.delete(path);
  return boxes;
}

describe.each([1280, 1560])('toasts and gold gains on a screen 720 x %i', (height) => {
  // An outer beforeEach runs before an inner one, so the size is set on the new engine and before
  // the test opens a screen.
  beforeEach(() => view.setFrameSize(720, height));

  it('keeps "领取成功" and the gold gain clear of the game-over dialog and of each other', async () => {
    const s = await survivalSettlement();
    s.gold = 12;
    tap(s.receiveNode_1!);
    await waitFor(eng, () => !!dialog('gameOver'));
    const { seen, hits } = watch(() => dialog('gameOver'), 2.2);
    // Checking what was seen gives the empty list below its meaning: with no notice on the screen,
    // there would be no hits either.
    expect(seen).toEqual(new Set(['tavCommonToastNode', 'goldTitle']));
    expect(hits).toEqual([]);
  });

  it('keeps the revive toasts clear of the offer, one toast at a time', async () => {
    const game = await openGame(eng, ORDINARY);
    eng.run(2);
    game.heroDeadByColor(game.leadColor);
    await waitFor(eng, () => !!dialog('resurrection'));
    eng.run(0.5);
    const offer = dialog('resurrection')!.getComponent<resurrection_Torvane>('resurrection_Torvane')!;
    // Both answers are refusals, which leave the offer open: the gold is short of the price, then
    // the video ends unwatched. Each raises a toast, so a single one on the canvas means the
    // second took the place of the first.
    offer.callBackGoldResurr();
    offer.callBackViedoResurr();
    host.videos[0]!(false);
    await eng.flush();
    const toasts = () => director.find('Canvas')!.children.filter((c) => c.name === 'tavCommonToastNode');
    eng.step();
    expect(toasts()).toHaveLength(1);
    expect(watch(() => dialog('resurrection'), 1).hits).toEqual([]);
  });

  it('keeps "观看失败" clear of the settlement and its pictures after a failed double video', async () => {
    const s = await survivalSettlement();
    s.callBackDoubleReceive();
    host.videos[0]!(false);
    await eng.flush();
    eng.step();
    const toast = notices();
    expect(toast.size).toBe(1);
    // The sprites are asked for here, so the dimmer and the panel picture have to go first: a
    // toast over the panel would overlap them wherever it stood.
    expect(overlaps(toast, withoutBackdrops(marksOf(s.node, ['Sprite'])))).toEqual([]);
    expect(watch(() => dialog('settlement'), 1).hits).toEqual([]);
  });

  it('shows the MVP tag of the settlement clear of its badges and texts', async () => {
    const s = await survivalSettlement();
    // All the badges are switched on together, so the tag is tested against the fullest state of
    // the dialog's upper part.
    for (const node of [s.mvpLabelNode!, s.mvpNode!, s.lingTuAchievementNode!, s.killAchievementNode!])
      node.active = true;
    const tag = marksOf(s.mvpLabelNode!);
    expect(tag.size).toBe(2);
    const others = withoutBackdrops(marksOf(s.node, ['Label', 'Button', 'Sprite']));
    // The tag's marks are also among those of the whole dialog and would be found overlapping
    // themselves.
    for (const path of tag.keys()) others.delete(path);
    expect(overlaps(tag, others)).toEqual([]);
  });

  it('lays out the settlement\'s table inside its panel with a margin, "第 10 名" reading as one phrase', async () => {
    const s = await survivalSettlement();
    s.mvpLabelNode!.active = true;
    // The index pairs each text with its label: the fifth, "10", goes to the nearby place, and the
    // last two go to `jiFenLabel` and `goldLabel`.
    const longest = ['1520', '25', '99.9%', '99.9%', '10', '99999', '9999'];
    const values = [s.lingTuLabel, s.killLabel, s.worldRankLabel, s.chinaRankLabel, s.roundTenMLabel];
    for (const [k, label] of [...values, s.jiFenLabel, s.goldLabel].entries()) label!.string = longest[k]!;
    eng.step();
    const debug = createDebugHandle();
    const panelPath = 'Canvas/settlement/content/panel';
    const panel = debug.box(panelPath)!;
    const MARGIN = 24;
    // The origin moves in by 24 and each dimension shrinks by 48, which leaves the margin on all
    // four sides.
    const inner = {
      x: panel.x + MARGIN,
      y: panel.y + MARGIN,
      width: panel.width - 2 * MARGIN,
      height: panel.height - 2 * MARGIN,
    };
    // The title ribbon stands over the panel's top edge by design.
    const table = debug.controls(panelPath).filter((c) => !c.path.includes('/titleBg'));
    // Guards the next check, which would have nothing to complain about if the list came back
    // empty.
    expect(table.length).toBeGreaterThan(15);
    expect(fitProblems(table, inner)).toEqual([]);
    const box = (name: string) => table.find((c) => c.path.endsWith(`/${name}`))!.box;
    const [word, place, unit] = [box('roundTenMWord'), box('roundTenMLabel'), box('roundTenMUnit')];
    // Neighbours may touch but not overlap, and must stay less than 12 apart. The table builder
    // puts 6 between them.
    for (const [left, right] of [
      [word, place],
      [place, unit],
    ] as const) {
      expect(right.x - (left.x + left.width)).toBeGreaterThanOrEqual(0);
      expect(right.x - (left.x + left.width)).toBeLessThan(12);
    }
    // The panel is as full below its buttons as above its hero.
    const hero = debug.box(`${panelPath}/hero`)!;
    const buttons = box('receiveNode_1');
    // A box's y is its lower edge and grows upward, so this is the free space under the buttons;
    // the space over the hero is taken from the upper edges.
    const below = buttons.y - panel.y;
    expect(below).toBeGreaterThan(40);
    expect(below).toBeLessThan(100);
    expect(panel.y + panel.height - (hero.y + hero.height)).toBeLessThan(below);
  });

  it('keeps "金币不足" clear of the buy dialog in the shop, and the newest toast replaces the last', async () => {
    const canvas = await openHome(eng);
    tap(need(canvas, 'skinBtn'));
    await eng.flush();
    eng.step();
    const shop = need(canvas, 'skinDialog');
    tap(need(need(shop, 'skinNode').children[2]!, 'buyNode'));
    eng.run(0.5);
    const buy = need(shop, 'buyDialog');
    tap(need(buy, 'buyBtn'));
    await eng.flush();
    eng.run(0.5);
    tap(need(buy, 'buyBtn'));
    await eng.flush();
    expect(canvas.children.filter((c) => c.name === 'tavCommonToastNode')).toHaveLength(1);
    const { seen, hits } = watch(() => buy, 1);
    expect(seen).toEqual(new Set(['tavCommonToastNode']));
    expect(hits).toEqual([]);
  });

  it("floats the free gold up clear of the home screen's buttons and texts", async () => {
    const canvas = await openHome(eng);
    // Set again once the home screen is open, so that the video asked for by the tap lands in this
    // host's list.
    SdkManager.instance = host;
    tap(need(canvas, 'freeGoldNode'));
    host.videos[0]!(true);
    await eng.flush();
    // The root is the canvas itself, so the gold gain is compared with the whole home screen and
    // not with one dialog.
    const { seen, hits } = watch(() => canvas, 2);
    expect(seen).toEqual(new Set(['goldTitle']));
    expect(hits).toEqual([]);
  });
});
