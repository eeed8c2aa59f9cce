/*
 * Checks the screens around play: the free fish reward, buying a skin, and the mode and level
 * lists with their locks. Dialogs are created straight from their prefabs over an open login
 * scene, while the lists are reached by opening their scenes. The tests share Fennick_G and
 * localStorage with the code they check, so stored values are written before the scene that reads
 * them is opened. Time moves through the engine and its clock, which lets a lock of three hours
 * pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, KeyCode, keyboard, Label, localStorage, type Node } from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import type { Fennick_BuyTheSkinJs, Fennick_GetDiredFish, Fennick_SkinJs } from '../components/fish';
import { Fennick_GuanButtonJs } from '../components/levels';
import { Fennick_ConstTxet as K } from '../Fennick_ConstTxet';
import { Fennick_G, nowSeconds } from '../Fennick_G';
import { GAME_SCENE, LEVEL_SCENE, LOGIN_SCENE, MODE_SCENE } from '../paths';
import { buyTheSkinPrefab, getFishPrefab, skinPrefab } from '../prefabs/dialogs';
import { openScene, settle, startFennick } from '../testSupport';
import type { Fennick_ModeselectionJs } from './Fennick_ModeselectionJs';

// Scenes load their code for real: on a busy machine a test takes longer than vitest's default.
vi.setConfig({ testTimeout: 60_000 });

afterEach(() => {
  // Toast and effect spies replace methods on shared objects, so they are removed before the next
  // test counts calls.
  vi.restoreAllMocks();
});

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string ?? '';

/**
 * Adds the dialog to the current scene at order 300 and finds its component by name. The cast to T
 * is unchecked: a wrong name gives an empty comp that fails at its first use.
 */
function open<T>(prefab: Parameters<typeof instantiate>[0], component: string): { node: Node; comp: T } {
  const node = instantiate(prefab);
  director.getScene()!.canvas.addChild(node, 300);
  return { node, comp: node.getComponent(component) as T };
}

describe('dried fish', () => {
  it('the free reward: +15, a 3-hour lock counted from the clock, ready again once it has passed', async () => {
    const start = Date.UTC(2024, 5, 10, 12);
    const eng = startFennick(start);
    await openScene(eng, LOGIN_SCENE);
    let dialog = open<Fennick_GetDiredFish>(getFishPrefab, 'Fennick_GetDiredFish');
    // Read just before the click, so the stored end of the lock can be compared exactly: claim
    // time plus 10800 s, which the label shows as 03:00:00.
    const claimed = nowSeconds();
    dialog.comp.onButtonGet();
    // The balance was 60 before the claim, and the reward adds 15.
    expect(Fennick_G.DriedFishNum).toBe(75);
    expect(localStorage.getItem(K.DriedGetTime)).toBe(String(claimed + 10800));
    expect(text(dialog.node.getChildByPath('content/GetBoX/Get/Time/TimeNum'))).toBe('03:00:00');
    const toasts = vi.spyOn(Hint_Parlow, 'createHint');
    // A click during the lock gives a toast and leaves the balance at 75.
    dialog.comp.onButtonGet();
    expect(toasts).toHaveBeenCalledWith('请倒计时结束,在来领取!', expect.anything());
    expect(Fennick_G.DriedFishNum).toBe(75);
    dialog.node.destroy();
    // Two hours later: about an hour left.
    eng.clock.advance(7200 * 1000);
    dialog = open<Fennick_GetDiredFish>(getFishPrefab, 'Fennick_GetDiredFish');
    eng.step();
    expect(text(dialog.node.getChildByPath('content/GetBoX/Get/Time/TimeNum'))).toMatch(/^0[01]:\d\d:\d\d$/);
    dialog.node.destroy();
    // Now 10801 s have passed since the claim, one more than the lock. Opening the dialog is
    // enough to clear the stored time to 0.
    eng.clock.advance(3601 * 1000);
    dialog = open<Fennick_GetDiredFish>(getFishPrefab, 'Fennick_GetDiredFish');
    expect(dialog.node.getChildByPath('content/GetBoX/Get/FishAdd')?.active).toBe(true);
    expect(localStorage.getItem(K.DriedGetTime)).toBe('0');
  });

  it('hides the video reward where videos are not offered', async () => {
    const eng = startFennick();
    await openScene(eng, LOGIN_SCENE);
    const { node } = open<Fennick_GetDiredFish>(getFishPrefab, 'Fennick_GetDiredFish');
    expect(node.getChildByPath('content/GetBoX/VideoGet')?.active).toBe(false);
    // With the video button hidden, the free reward is expected at its own height of -40.
    expect(node.getChildByPath('content/GetBoX/Get')?.y).toBe(-40);
  });
});

describe('skins', () => {
  // The rows sit on both sides of the price: 1000 buys the skin and leaves 0, while 999 is one
  // short and changes nothing.
  it.each([
    [1000, true, 0],
    [999, false, 999],
  ])('with %i dried fish a skin is bought: %s', async (fish, bought, left) => {
    const eng = startFennick();
    await openScene(eng, LOGIN_SCENE);
    Fennick_G.DriedFishNum = fish;
    const skin = open<Fennick_SkinJs>(skinPrefab, 'Fennick_SkinJs');
    const buyNode = instantiate(buyTheSkinPrefab);
    skin.node.addChild(buyNode);
    const buy = buyNode.getComponent('Fennick_BuyTheSkinJs') as Fennick_BuyTheSkinJs;
    buy.initBuyTheSkin(3);
    // The purchase dialog needs the skin list as its owner, so that the Buy mark of the bought cat
    // can be switched off there.
    buy.Fathre = skin.comp;
    buy.OnButtonConfirm();
    // A double click must neither charge twice nor take the balance below zero.
    buy.OnButtonConfirm();
    expect(Fennick_G.DriedFishNum).toBe(left);
    expect(Fennick_G.Cat_Skin).toBe(bought ? 3 : 0);
    // One flag per skin: index 0 is owned from the start and index 3 was just bought. A refused
    // purchase writes nothing, hence null.
    expect(localStorage.getItem(K.SkinArr)).toBe(bought ? '1,0,0,1,0,0' : null);
    expect(skin.comp.cat(3)?.getChildByName('Buy')?.active).toBe(!bought);
    if (bought) {
      // Clears the choice in memory, so the 3 after initGame must have come from storage.
      Fennick_G.Cat_Skin = 0;
      Fennick_G.initGame();
      expect(Fennick_G.Cat_Skin).toBe(3);
    }
  });
});

describe('mode and level screens', () => {
  it('a fresh device shows 0.0% and five locks; a locked mode only tells how it opens', async () => {
    const eng = startFennick();
    await openScene(eng, LOGIN_SCENE);
    await openScene(eng, MODE_SCENE);
    const content = director.getScene()!.canvas.getChildByName('content')!;
    expect(text(content.getChildByPath('commonMode/percent'))).toBe('0.0%');
    expect(
      ['timeMode', 'dogMode', 'skatingMode', 'nightMode', 'trapMode'].map(
        (n) => content.getChildByPath(`${n}/Lock_1`)?.active,
      ),
    ).toEqual([true, true, true, true, true]);
    const toasts = vi.spyOn(Hint_Parlow, 'createHint');
    const comp = director
      .getScene()!
      .canvas.getComponent('Fennick_ModeselectionJs') as Fennick_ModeselectionJs;
    // The lock is tested in the handler itself, so calling it directly is refused just as a click
    // is.
    comp.onButtTrapMode();
    expect(toasts).toHaveBeenCalledWith('请先解锁,探索模式前20关!', expect.anything());
    // A scene change takes time, so one second passes before the test trusts that none was
    // started.
    await settle(eng, 1);
    expect(director.sceneName).toBe(MODE_SCENE);
    keyboard.dispatchKeyDown(KeyCode.BACK);
    await openScene(eng, LOGIN_SCENE);
    expect(director.sceneName).toBe(LOGIN_SCENE);
  });

  it('the level list with progress 7: the marker on level 7, level 8 locked; an open level starts play', async () => {
    const eng = startFennick();
    // Progress 7 means that levels 1 to 6 are won and 7 is the next to play: the marker stands on
    // 7, and 8 is the first locked one.
    localStorage.setItem(K.ComPer, '7');
    await openScene(eng, LOGIN_SCENE);
    Fennick_G.CustomsSize = 0;
    await openScene(eng, LEVEL_SCENE);
    const content = director
      .getScene()!
      .canvas.getChildByPath('content/GuanScrollViews/ScrollViews/view/content')!;
    expect(content.getChildByPath('level_7/CatMarker')).not.toBeNull();
    expect(content.getChildByPath('level_7')?.x).toBe(266);
    expect(content.getChildByPath('level_8/GuanNum')?.active).toBe(false);
    const effects = vi.spyOn(Parlow_AudioManager, 'playEffect');
    const toasts = vi.spyOn(Hint_Parlow, 'createHint');
    // Looks the level up by node name at each call, so the locked and the open button go through
    // the same path.
    const button = (n: number) => content.getChildByName(`level_${n}`)!.getComponent(Fennick_GuanButtonJs)!;
    button(8).onButtonGuan();
    expect(toasts).toHaveBeenCalledWith('关卡还未解锁!', expect.anything());
    button(7).onButtonGuan();
    expect(effects).toHaveBeenCalledWith('button');
    // The game scene loads its code for real, so the wait polls for up to 10 s instead of using
    // one fixed delay.
    for (let i = 0; i < 100 && director.sceneName !== GAME_SCENE; i++) await settle(eng, 0.1);
    expect(director.sceneName).toBe(GAME_SCENE);
    expect(Fennick_G.GuanNum).toBe(7);
  });
});
