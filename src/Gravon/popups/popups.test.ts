// The popups are driven here on a headless engine, with real scenes and prefabs but simulated
// time. A test opens a popup, clicks by calling its handler with a number as text, moves time on
// with step or run, and then reads storage, nodes and toasts. Toasts are caught in an array
// instead of being shown. Engine and array are made anew before each test, and game state and
// mocks are put back afterwards.
vi.setConfig({ testTimeout: 30_000 });

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import { ElementBase } from '../../eng/ElementBase';
import { SDKMe } from '../../eng/SDKMe';
import { director, Label, type Node } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { GameData, KEY } from '../Gravon_GameData';
import { PATH } from '../paths';
import { androidHost, game, node, openRun, openScene, settle, startGravon, waitFor } from '../testSupport';
import type { Gravon_Fuhuo } from './Gravon_Fuhuo';
import type { Gravon_SkinSelect, Gravon_SnakeBox } from './Gravon_SkinSelect';
import type { Gravon_TreasureBox } from './Gravon_TreasureBox';

let eng: HeadlessEngine;
let hints: string[];

beforeEach(() => {
  eng = startGravon();
  hints = [];
  // Replaced on the prototype, so popups created later in a test are caught too.
  vi.spyOn(ElementBase.prototype, 'addHint').mockImplementation((text: string) => {
    hints.push(text);
  });
});

afterEach(() => {
  Config.GamePrepare();
  // Without this a mocked random source or video answer would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Returns the raw stored text, which is why balances are compared as strings such as '40'. It is a
 * function because eng changes from test to test.
 */
const gold = () => eng.storage.getItem('Key_Gold');
/**
 * Relies on the popup being the first component on its node, and passes the number as text for the
 * handler to convert.
 */
const click = (path: string, data: number) =>
  (node(path).components[0] as unknown as ElementBase).ClickEvent(null, String(data));

/**
 * The resource path and the node name can differ, so both are given. The 0.3 s of settling also
 * covers the 0.2 s after which the skins popup requests its highlight.
 */
async function openPopup(path: string, name: string): Promise<Node> {
  (director.find('Canvas')!.components[0] as ElementBase).showPopup(path);
  await waitFor(eng, () => !!director.find(`Canvas/${name}`));
  await settle(eng, 0.3);
  return node(`Canvas/${name}`);
}

async function home(goldSeed = '0'): Promise<void> {
  // Gold is stored before the scene opens, so the scene starts out with it.
  eng.storage.setItem('Key_Gold', goldSeed);
  await openScene(eng, 'Gravon_Home');
  await settle(eng, 0.2);
}

describe('skins and the lucky draw', () => {
  it('buys skin 1 for 60 and selects it; too little gold changes nothing but a note', async () => {
    await home('100');
    const popup = await openPopup(PATH.skinSelect, 'SkinSelect');
    const cells = popup.getChildByPath('frame/frameBox')!.children;
    // Found by skin number, as the grid also holds other nodes and the order of arrival is not
    // relied on.
    const cell = (k: number) =>
      cells.find(
        (c) =>
          c.getComponent('Gravon_SnakeBox') &&
          (c.getComponent('Gravon_SnakeBox') as Gravon_SnakeBox).type === k,
      )!;
    (cell(1).getComponent('Gravon_SnakeBox') as Gravon_SnakeBox).Select();
    // 100 gold less the price of 60 leaves 40, and the bought skin is selected in the same click.
    expect([gold(), Config.getSelectSkin(), Config.isLockSkin(1)]).toEqual(['40', 1, false]);
    const before = cell(2).childrenCount;
    (cell(2).getComponent('Gravon_SnakeBox') as Gravon_SnakeBox).Select();
    expect([gold(), Config.getSelectSkin(), Config.isLockSkin(2)]).toEqual(['40', 1, true]);
    // The note is the one visible trace of a refused purchase. No frame runs in between, so it has
    // not yet removed itself.
    expect(cell(2).childrenCount).toBe(before + 1);
  });

  it('walks the highlight to the gold cell, pays once, and allows one free draw a day across a restart', async () => {
    await home('0');
    const popup = await openPopup(PATH.skinSelect, 'SkinSelect');
    const skins = popup.getComponent('Gravon_SkinSelect') as Gravon_SkinSelect;
    expect(node('Canvas/SkinSelect/frame/freeBtn').active).toBe(true);
    const places: number[] = [];
    // The spy still calls the real method; it is set before the click so that the first step is
    // counted.
    const diu = vi.spyOn(skins, 'playAudio');
    click('Canvas/SkinSelect', 3);
    // Read before a frame runs, so it is the random start and not a later place.
    const start = skins.awardIndex;
    for (let i = 0; i < 60 * 10; i++) {
      eng.step();
      // A place is noted when it differs from the last one, so frames spent waiting add nothing.
      if (places[places.length - 1] !== skins.awardIndex) places.push(skins.awardIndex);
    }
    await waitFor(eng, () => !!director.find('Canvas/getAward'));
    places.push(skins.awardIndex);
    // One sound for each step: a start at 0 gives 47 and a start at 15 gives 32.
    expect(diu.mock.calls.filter((c) => c[0] === PATH.audioDiudiu)).toHaveLength(47 - start);
    expect(places.slice(-3)).toEqual([14, 15, -1]);
    // the start, one place a step, and the hidden highlight
    expect(places).toHaveLength(47 - start + 2);
    // The balance began at 0, so what is there now is the prize.
    const paid = Number(gold());
    expect(paid).toBeGreaterThanOrEqual(20);
    expect(node('Canvas/getAward/frame/gold/label').getComponent('Label')).toBeTruthy();
    // The cooldown starts at 300 when the draw begins and may have run down during the walk, hence
    // a lower bound.
    expect(GameData.shareTime).toBeGreaterThan(250);
    // This is the video choice. The cooldown is checked before video support, so the cooldown hint
    // is the one to expect.
    click('Canvas/SkinSelect', 1);
    expect(hints).toContain('不可以连续抽奖，过一会再来吧');

    // The same day after a restart: no free draw; the next day: free again.
    Config.clear();
    // The cooldown is held in memory, so it is cleared by hand to act out the restart.
    GameData.shareTime = 0;
    // Going through the game scene and back builds the home scene and its popup anew.
    await openScene(eng, 'Gravon_Game');
    await openScene(eng, 'Gravon_Home');
    await openPopup(PATH.skinSelect, 'SkinSelect');
    expect(node('Canvas/SkinSelect/frame/freeBtn').active).toBe(false);
    // 24 × 60 × 60 × 1000 milliseconds, exactly one day.
    eng.clock.advance(86_400_000);
    Config.clear();
    await openScene(eng, 'Gravon_Game');
    await openScene(eng, 'Gravon_Home');
    await openPopup(PATH.skinSelect, 'SkinSelect');
    expect(node('Canvas/SkinSelect/frame/freeBtn').active).toBe(true);
  });

  it('pays nothing when the popup is closed mid-draw', async () => {
    await home('0');
    await openPopup(PATH.skinSelect, 'SkinSelect');
    click('Canvas/SkinSelect', 3);
    eng.run(1);
    click('Canvas/SkinSelect', 0);
    // Enough time for a walk to finish and pay if closing had not stopped it. The stored '2' below
    // shows that the free draw is spent all the same.
    eng.run(20);
    await settle(eng, 0.2);
    expect([gold(), eng.storage.getItem(KEY.awardType), director.find('Canvas/getAward')]).toEqual([
      '0',
      '2',
      null,
    ]);
  });
});

describe('upgrades', () => {
  // Columns are the starting level, the gold, the level afterwards and the gold left. The first
  // two rows hold exactly the price; the third is one short.
  it.each([
    [9, '855', '10', '0'],
    [10, '6000', '11', '0'],
    [10, '5999', '10', '5999'],
  ])('from level %i with %s gold ends at level %s with %s gold', async (level, seed, after, left) => {
    eng.storage.setItem(KEY.bulletLevel, String(level));
    await home(seed);
    await openPopup(PATH.upgrade, 'Upgrade');
    click('Canvas/Upgrade', 1);
    expect([eng.storage.getItem(KEY.bulletLevel), gold()]).toEqual([after, left]);
  });

  it('gives one free upgrade a day by video, none from level 30, only the maximum toast at 50', async () => {
    androidHost();
    await home('0');
    await openPopup(PATH.upgrade, 'Upgrade');
    // True for either roll, because an offer of 0 falls to video where sharing is off.
    expect(node('Canvas/Upgrade/frame/videoBtn').active).toBe(true);
    click('Canvas/Upgrade', 3);
    // Answers the waiting video the way the host does, with true for watched.
    (globalThis as unknown as { cpp_Calljs(a: number, ok: unknown): void }).cpp_Calljs(2200, true);
    expect(eng.storage.getItem(KEY.bulletLevel)).toBe('2');
    click('Canvas/Upgrade', 3);
    click('Canvas/Upgrade', 2);
    // One refusal from the video button and one from the share button, since both draw on the same
    // daily count.
    expect(hints.filter((h) => h === '每天只能升级一次')).toHaveLength(2);

    click('Canvas/Upgrade', 0);
    await settle(eng, 0.2);
    // Level 30 is the first without a free offer. The popup is opened again because its buttons
    // are set on start.
    eng.storage.setItem(KEY.bulletLevel, '30');
    const popup = await openPopup(PATH.upgrade, 'Upgrade');
    expect([
      popup.getChildByPath('frame/videoBtn')!.active,
      popup.getChildByPath('frame/shareBtn')!.active,
    ]).toEqual([false, false]);
    // Changed beneath the open popup: the click handler reads the stored level afresh, so no
    // reopening is needed.
    eng.storage.setItem(KEY.bulletLevel, '50');
    hints.length = 0;
    for (const data of [1, 2, 3]) click('Canvas/Upgrade', data);
    expect(hints).toEqual(Array(3).fill('子弹等级已达到最大，不可以再升级了'));
  });
});

describe('run popups', () => {
  // Sets the balls to 0 and runs one frame, in which the game notices the loss.
  async function loseAllBalls(): Promise<void> {
    GameData.ballNum = 0;
    eng.step();
    expect(Config.isGameFail()).toBe(true);
  }

  it('gives up at once without video and gold', async () => {
    // This host has no video and no gold is stored, so the offer has nothing to give and ends as
    // it is set up.
    androidHost({ video_code: 0 });
    await openRun(eng);
    await loseAllBalls();
    eng.run(1.1);
    await waitFor(eng, () => !!director.find('Canvas/GameFail'));
    // A missing node and an inactive one both count as no offer.
    expect(director.find('Canvas/Fuhuo')?.active ?? false).toBe(false);
  });

  it('counts down 9 s in red from 5, resumes after an unwatched video, and ignores a late answer', async () => {
    vi.spyOn(SDKMe, 'isVideoAd').mockReturnValue(true);
    // The callback is kept, so the test decides when the video ends and can answer a second time.
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(SDKMe, 'showRewardedVideoAd').mockImplementation((cb) => {
      answer = cb ?? null;
    });
    await openRun(eng);
    await loseAllBalls();
    eng.run(1.1);
    await waitFor(eng, () => !!director.find('Canvas/Fuhuo'));
    const fuhuo = node('Canvas/Fuhuo').getComponent('Gravon_Fuhuo') as Gravon_Fuhuo;
    expect(node('Canvas/Fuhuo/frame/fuhuoCount').getComponent(Label)!.string).toBe('你当前还有2次复活机会');
    // Slightly more than three seconds, so exactly three ticks have passed: 9 to 6.
    eng.run(3.05);
    expect(fuhuo.fuhuoTime).toBe(6);
    fuhuo.fuhuo(null, '2');
    // Five seconds of video must not cost the player any of the countdown.
    eng.run(5);
    expect(fuhuo.fuhuoTime).toBe(6);
    answer!(false);
    // One tick after the unwatched video brings 5, the first red value; the red used has a green
    // part of 70.
    eng.run(1.02);
    expect(fuhuo.fuhuoTime).toBe(5);
    expect(node('Canvas/Fuhuo/frame/timeLabel').color.g).toBeLessThan(100);
    eng.run(5.1);
    await waitFor(eng, () => !!director.find('Canvas/GameFail'));
    // Comes after the run has ended, so it must not bring the run back.
    answer!(true);
    eng.step(2);
    expect(Config.isGameFail()).toBe(true);
  });

  it('revives by video, shows one revive left the second time, and ends the third loss after 1 s', async () => {
    vi.spyOn(SDKMe, 'isVideoAd').mockReturnValue(true);
    // Answers inside the call itself, as if the video had been watched at once.
    vi.spyOn(SDKMe, 'showRewardedVideoAd').mockImplementation((cb) => cb?.(true));
    await openRun(eng);
    for (const left of [2, 1]) {
      await loseAllBalls();
      eng.run(1.1);
      // Waits for an active node, so an inactive one left from the first round does not count.
      await waitFor(eng, () => director.find('Canvas/Fuhuo')?.active === true);
      expect(node('Canvas/Fuhuo/frame/fuhuoCount').getComponent(Label)!.string).toBe(
        `你当前还有${left}次复活机会`,
      );
      (node('Canvas/Fuhuo').getComponent('Gravon_Fuhuo') as Gravon_Fuhuo).fuhuo(null, '2');
      eng.step(2);
      // Each revive puts the game back into play with five balls.
      expect([Config.isGameStart(), GameData.ballNum]).toEqual([true, 5]);
      await settle(eng, 0.2);
    }
    await loseAllBalls();
    // No revive is left, so the result comes without an offer, somewhere between 0.9 and 1.1 s
    // after the loss.
    eng.run(0.9);
    expect(director.find('Canvas/GameFail')).toBeNull();
    eng.run(0.2);
    await waitFor(eng, () => !!director.find('Canvas/GameFail'));
    expect(director.find('Canvas/Fuhuo')?.active ?? false).toBe(false);
  });

  // 500 is the lowest score here that pays; one point less gives no gold and no toast.
  it.each([
    [499, '0', false],
    [500, '1', true],
  ])('pays score %i as %s gold on the result screen', async (score, paid, toast) => {
    await openRun(eng);
    GameData.myScore = score;
    // Ends the run directly, without losing balls and without a revive offer.
    game()._GameFail();
    await waitFor(eng, () => !!director.find('Canvas/GameFail'));
    await settle(eng, 0.1);
    expect(String(Config.getMyGold())).toBe(paid);
    expect(hints.includes(`获得${paid}金币`)).toBe(toast);
    expect(node('Canvas/GameFail/frame/scoreLabel').getComponent(Label)!.string).toBe(String(score));
  });

  it('shows the surpass screen where sharing is offered, and the first super-mode offer free', async () => {
    vi.spyOn(SDKMe, 'isShare').mockReturnValue(true);
    await openRun(eng);
    GameData.myScore = 99;
    game()._GameFail();
    await waitFor(eng, () => !!director.find('Canvas/unlockSkin'));
    await settle(eng, 0.1);
    // A score of 99 shows as 19 on the surpass screen.
    expect(node('Canvas/unlockSkin/frame/surpassLab').getComponent(Label)!.string).toBe('19');

    await openPopup(PATH.warning, 'warningP');
    expect(node('Canvas/warningP/frame/freeBtn').active).toBe(true);
    expect(node('Canvas/warningP/frame/shareBtn').active).toBe(false);
    // Opening the offer read the counter once and so took it from 1 to 0.
    expect(eng.storage.getItem(KEY.superModeCount)).toBe('0');
    click('Canvas/warningP', 3);
    expect([GameData.superModeTime, Config.isGameStart()]).toEqual([30, true]);
  });

  it('pays a treasure box of 41 gold as 20.5, and a skipped box nothing', async () => {
    await openRun(eng);
    // main prize gold (0), 41, no bonus, scatter, free offer
    const draws = [0, 41, 1, 0, 0];
    // Hands out the listed draws in call order and then the minimum. A range with a single value
    // takes nothing from the list, so such calls do not shift the order.
    vi.spyOn(Config, 'getRand').mockImplementation((min, max) => (max <= min ? min : (draws.shift() ?? min)));
    game()._OpenTreasureBox();
    await waitFor(eng, () => !!director.find('Canvas/TreasureBox'));
    await settle(eng, 0.1);
    const box = node('Canvas/TreasureBox').getComponent('Gravon_TreasureBox') as Gravon_TreasureBox;
    expect(box.gold).toBe(20.5);
    // Kept from before the click, as the check below is on the time gained and not on the total.
    const scatter = GameData.MaxBulletTime1;
    click('Canvas/TreasureBox', 3);
    // The balance reads 20 although the toast names 20.5, so the half does not show in the whole
    // amount.
    expect(Config.getMyGold()).toBe(20);
    expect(hints).toContain('获得20.5金币');
    expect(GameData.MaxBulletTime1 - scatter).toBeCloseTo(5.5);
    // The box closes one second after granting, and its callback sets the game going again.
    eng.run(1.1);
    expect(Config.isGameStart()).toBe(true);
  });
});
