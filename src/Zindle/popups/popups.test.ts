// Drives the popups through a headless engine: a typical test writes a saved game, opens it, lets
// a new row reach the top and then presses buttons by their data numbers. Checks read the live
// nodes, the storage and the state in Config and GameData. The save has to be written before the
// game is opened, since reachTop continues from it. Waits go through settle, waitFor or eng.step,
// which advance the engine.
vi.setConfig({ testTimeout: 60_000 });

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import { ElementBase } from '../../eng/ElementBase';
import { SDKMe } from '../../eng/SDKMe';
import { director, KeyCode, keyboard, type Node } from '../../engine';
import { physicsManager } from '../../engine/physics';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { androidHost, game, node, openGame, openHome, settle, startZindle, waitFor } from '../testSupport';
import { GameData } from '../Zindle_GameData';
import type { Zindle_Fuhuo } from './Zindle_Fuhuo';

let eng: HeadlessEngine;
let hints: string[];

beforeEach(() => {
  eng = startZindle();
  hints = [];
  // Toasts are caught here instead of shown, so a test can compare their texts in order.
  vi.spyOn(ElementBase.prototype, 'addHint').mockImplementation((text: string) => {
    hints.push(text);
  });
});

afterEach(() => {
  Config.GamePrepare();
  vi.restoreAllMocks();
  // Removing the global keeps a native host from one test out of the next.
  delete (globalThis as Record<string, unknown>).nativeBridge;
});

/** A saved game whose top brick stands at row 4, so the next rise reaches the top. */
function prepare(fuhuoCount: number, myScore = 30): void {
  // The bricks stand at rows 4, 0 and -2, so a revive has some to clear and one to keep.
  eng.storage.setItem(
    'Zindle_GameData',
    JSON.stringify({
      basic: { myScore, level: 6, ballNum: 2, fuhuoCount },
      cell: [
        { type: 0, value: 9, x: 0, y: 4, rotate: 10 },
        { type: 2, value: 7.5, x: 1, y: 0, rotate: 0 },
        { type: 1, value: 5, x: -2, y: -2, rotate: 30 },
      ],
      prop: [{ type: 0, x: 2, y: -1 }],
    }),
  );
}

const popup = (name: string): Node | null => director.find(`Canvas/${name}`);
const saved = () => eng.storage.getItem('Zindle_GameData');
/**
 * Calls the handler directly, with the number as a string as the buttons pass it, so it works even
 * for a hidden button.
 */
const click = (path: string, data: number) =>
  (node(path).components.find((c) => 'ClickEvent' in c) as unknown as ElementBase).ClickEvent(
    null,
    String(data),
  );

/** Continues the prepared game and makes the next row, which reaches the top. */
async function reachTop(): Promise<void> {
  const g = await openGame(eng);
  g.createCell();
  await waitFor(eng, () => !!popup('fuhuo') || !!popup('gameFail'));
  await settle(eng, 0.1);
}

async function back(): Promise<void> {
  keyboard.dispatchKeyDown(KeyCode.BACK);
  keyboard.dispatchKeyUp(KeyCode.BACK);
  await settle(eng, 0.2);
}

describe('reaching the top', () => {
  it('with revives left: save erased, revive popup with the revives left and the score', async () => {
    prepare(1, 42);
    await reachTop();
    // The save is already empty while the offer is still open; a revive writes a new one.
    expect(saved()).toBe('');
    expect(Config.isGameResurgence()).toBe(true);
    expect(node('Canvas/fuhuo/frame/hint/fuhuoCount').getComponent('Label')).toMatchObject({ string: '1' });
    expect(node('Canvas/fuhuo/frame/score/mySocreLab').getComponent('Label')).toMatchObject({ string: '42' });
  });

  it('with none left: the fail popup with the best score, and continue is hidden at home', async () => {
    prepare(0, 42);
    Config.setProjectName('Zindle');
    Config.setMaxScore(40);
    await reachTop();
    expect(Config.isGameFail()).toBe(true);
    expect(popup('fuhuo')).toBeNull();
    const text = (path: string) => (node(path).getComponent('Label') as unknown as { string: string }).string;
    expect([
      text('Canvas/gameFail/frame/scores/myScore'),
      text('Canvas/gameFail/frame/scores/maxScore'),
    ]).toEqual(['42', '42']);
    expect(Config.getMaxScore()).toBe(42);
    await openHome(eng);
    expect([node('Canvas/startBtn').active, node('Canvas/continueBtn').active]).toEqual([true, false]);
  });

  it('a score equal to the best leaves the record and shows it twice', async () => {
    prepare(0, 40);
    Config.setProjectName('Zindle');
    Config.setMaxScore(40);
    // Spied on after the record is set, so only calls made from here on count.
    const spy = vi.spyOn(Config, 'setMaxScore');
    await reachTop();
    expect(spy).not.toHaveBeenCalled();
    expect(node('Canvas/gameFail/frame/scores/maxScore').getComponent('Label')).toMatchObject({
      string: '40',
    });
  });
});

describe('the revive popup', () => {
  // Columns: gold held, gold left, whether the game goes on, and the toasts. The rows sit on both
  // sides of the price: 100 pays and leaves 0, 99 is refused and stays untouched.
  it.each([
    ['100', '0', true, []],
    ['99', '99', false, ['金币不足']],
  ])('a gold revive with %s gold leaves %s', async (gold, left, revived, toasts) => {
    eng.storage.setItem('Key_Gold', gold);
    prepare(2);
    await reachTop();
    click('Canvas/fuhuo', 4);
    await settle(eng, 0.3);
    expect(eng.storage.getItem('Key_Gold')).toBe(left);
    expect(hints).toEqual(toasts);
    expect(Config.isGameStart()).toBe(revived);
    expect(!!popup('fuhuo')).toBe(!revived);
  });

  it('a revive clears rows 0 and up, keeps lower bricks and pickups, and saves 0.1 s later', async () => {
    prepare(2);
    await reachTop();
    const g = game();
    // Counted before the revive, so the length check below shows that no lower brick was lost.
    const lower = g.cells().filter((c) => c._y < 0).length;
    expect(lower).toBeGreaterThan(0);
    click('Canvas/fuhuo', 1);
    await settle(eng, 0.3);
    expect(g.cells().every((c) => c._y < 0)).toBe(true);
    expect(g.cells()).toHaveLength(lower);
    const record = JSON.parse(saved()!);
    expect(record.basic.fuhuoCount).toBe(1);
    expect(record.cell).toHaveLength(lower);
    expect(record.prop).toHaveLength(g.props().length);
  });

  it('offers two revives, showing 2 then 1, then the fail popup comes directly', async () => {
    const g = await openGame(eng);
    const shown: string[] = [];
    // Two rounds are revived and the third ends in the fail popup, where the loop breaks before a
    // label is read.
    for (let round = 0; round < 3; round++) {
      // Every brick is put on row 4, so the next createCell reaches the top at once.
      for (const c of g.cells()) c.setPoint(c._x, 4);
      g.createCell();
      await waitFor(eng, () => !!popup('fuhuo') || !!popup('gameFail'));
      await settle(eng, 0.1);
      if (popup('gameFail')) break;
      shown.push(
        (node('Canvas/fuhuo/frame/hint/fuhuoCount').getComponent('Label') as unknown as { string: string })
          .string,
      );
      click('Canvas/fuhuo', 1);
      await settle(eng, 0.4);
    }
    expect(shown).toEqual(['2', '1']);
    expect([!!popup('gameFail'), Config.isGameFail(), GameData.fuhuoCount]).toEqual([true, true, 0]);
  });

  it('counts down 10 s on the ring, turns red at 5 s, and then opens the fail popup', async () => {
    prepare(2);
    await reachTop();
    const fuhuo = node('Canvas/fuhuo').getComponent('Zindle_Fuhuo') as Zindle_Fuhuo;
    const time = () => (fuhuo.time!.getComponent('Label') as unknown as { string: string }).string;
    const start = fuhuo.fuhuoTime;
    // At 60 steps a second a tick of 0.1 s takes 6 steps; from 99 ticks left, for example, that is
    // 49 x 6 = 294. The 3 extra steps are half a tick, so the count rests at 50 and not on the
    // edge of a tick.
    eng.step(Math.round(60 * 0.1 * (start - 50)) + 3);
    expect(fuhuo.fuhuoTime).toBe(50);
    expect([time(), fuhuo.time!.color.r, fuhuo.time!.color.g]).toEqual(['5', 255, 0]);
    await settle(eng, 5.5);
    expect([!!popup('gameFail'), !!popup('fuhuo'), Config.isGameResurgence()]).toEqual([true, false, true]);
  });

  it('settles once: the count holds while a video plays, and its answer after a give-up is ignored', async () => {
    const host = androidHost();
    prepare(2);
    await reachTop();
    const fuhuo = node('Canvas/fuhuo').getComponent('Zindle_Fuhuo') as Zindle_Fuhuo;
    click('Canvas/fuhuo', 1);
    // Read right after the press; a second later it must be the same, because _video took the tick
    // off the schedule.
    const held = fuhuo.fuhuoTime;
    await settle(eng, 1);
    expect(fuhuo.fuhuoTime).toBe(held);
    click('Canvas/fuhuo', 0);
    await settle(eng, 0.3);
    // The video is reported as watched only after the give-up has settled the popup, so no revive
    // may follow: the count stays 2 and a brick at row 5 or above remains.
    host.answerVideo(true);
    await settle(eng, 0.3);
    expect([Config.isGameResurgence(), GameData.fuhuoCount, !!popup('gameFail')]).toEqual([true, 2, true]);
    expect(
      game()
        .cells()
        .some((c) => c._y >= 5),
    ).toBe(true);
  });

  it('without video support the button is hidden, and a press only gives the toast', async () => {
    androidHost({ video_code: 0 });
    prepare(2);
    await reachTop();
    expect(node('Canvas/fuhuo/frame/videoBtn').active).toBe(false);
    expect(node('Canvas/fuhuo/frame/fuhuokBtn').active).toBe(false);
    // The button is hidden, so the handler is called directly to reach the guard in _video.
    click('Canvas/fuhuo', 1);
    expect(hints).toEqual(['该版本不支持视频功能']);
    expect(Config.isGameResurgence()).toBe(true);
  });
});

describe('pause and the back key', () => {
  it('pause stops only the physics; continue starts it again; home leaves it off', async () => {
    await openGame(eng);
    expect(physicsManager.enabled).toBe(true);
    game().ClickEvent(null, '0');
    await settle(eng, 0.2);
    expect([physicsManager.enabled, Config.isGameStart()]).toEqual([false, true]);
    click('Canvas/pause', 1);
    await settle(eng, 0.4);
    expect([physicsManager.enabled, !!popup('pause')]).toEqual([true, false]);
    await back();
    click('Canvas/pause', 3);
    await waitFor(eng, () => director.sceneName === 'Zindle_Home');
    await settle(eng, 0.3);
    // Home leaves through popScene and, unlike continue, does not turn the physics back on.
    expect(physicsManager.enabled).toBe(false);
    expect(node('Canvas/continueBtn').active).toBe(true);
  });

  it('restart erases the save and begins a new game', async () => {
    prepare(1, 42);
    await openGame(eng);
    game().ClickEvent(null, '0');
    await settle(eng, 0.2);
    click('Canvas/pause', 2);
    // The old score was 42, so waiting for 0 tells the new game from the old one.
    await waitFor(eng, () => game()?.ready === true && GameData.myScore === 0);
    expect(JSON.parse(saved()!).basic).toEqual({ myScore: 0, level: 2, ballNum: 1, fuhuoCount: 2 });
  });

  // The number picks what is open before the key: 0 nothing, 1 pause, 2 revive, 3 fail. The
  // expected names follow the order of the Canvas children; pause appears once even when the key
  // is pressed over it.
  it.each([
    ['the field', 0, ['pause']],
    ['the pause popup', 1, ['pause']],
    ['the revive popup', 2, ['fuhuo', 'pause']],
    ['the fail popup', 3, ['gameFail', 'pause']],
  ])('the back key over %s', async (_name, open, popups) => {
    // No revives left makes reachTop end in the fail popup.
    prepare(open === 3 ? 0 : 2);
    if (open >= 2) await reachTop();
    else await openGame(eng);
    if (open === 1) await back();
    const fuhuo = popup('fuhuo')?.getComponent('Zindle_Fuhuo') as Zindle_Fuhuo | undefined;
    const before = fuhuo?.fuhuoTime ?? 0;
    await back();
    const names = (director.find('Canvas')?.children ?? [])
      .filter((n) => ['pause', 'fuhuo', 'gameFail'].includes(n.name) && n.active)
      .map((n) => n.name);
    expect(names).toEqual(popups);
    // Pausing stops only the physics, so the revive countdown goes on beneath it.
    if (fuhuo) expect(fuhuo.fuhuoTime).toBeLessThan(before);
  });

  it('the back key at home goes back to the hub', async () => {
    const home = vi.spyOn(SDKMe, 'onbackHome');
    await openHome(eng);
    await back();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
