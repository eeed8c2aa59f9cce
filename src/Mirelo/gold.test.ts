/*
 * Checks that gold claims stay honest when storage refuses writes, the balance is at its limit or
 * the stored value is damaged. Tests seed the stored gold, open the login scene for its gold box,
 * add a dialog on top and call its button handlers directly. They then compare the toasts, the
 * box's text, the remaining claims and the stored values. The box refreshes on a timer, so the
 * engine must run on after a claim before its text is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, instantiate, Label, type Node } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Hint_Parlow } from '../ParlowComponent/Hint_Parlow';
import { GOLD_MAX } from '../SDK/gold';
import { Mirelo_awardJs, Mirelo_GetGoldJs } from './components/dialogs';
import { Mirelo_G } from './Mirelo_G';
import { LOGIN_SCENE } from './paths';
import { awardPrefab, getGoldPrefab } from './prefabs/dialogs';
import type { Mirelo_SatrtGameSceneJs } from './scenes/Mirelo_SatrtGameSceneJs';
import { openScene, settle, startMirelo } from './testSupport';

/** The login screen with its gold box, and the free-gold dialog opened over it. */
async function openFreeGold(eng: HeadlessEngine): Promise<Mirelo_GetGoldJs> {
  await openScene(eng, LOGIN_SCENE);
  await settle(eng, 0.5);
  // Built straight from the prefab, so no resource load has to be waited for; the short settle
  // afterwards lets the dialog start up.
  const node = instantiate(getGoldPrefab);
  director.getScene()!.canvas.addChild(node, 100);
  await settle(eng, 0.1);
  return node.getComponent(Mirelo_GetGoldJs)!;
}

/**
 * What the player sees, which can trail the real balance by up to the box's 0.5 s refresh. That is
 * why the tests settle for 0.6 s first.
 */
function goldBoxText(): string {
  const box = director.getScene()!.canvas.children.find((n: Node) => n.name === 'MoneyBox')!;
  return box.getChildByName('Num')!.getComponent(Label)!.string;
}

/** The texts of the toasts the dialog asks for from here on. */
function watchToasts(): string[] {
  const texts: string[] = [];
  // Replaces the toast, so none is drawn. The returned array keeps filling after this function has
  // returned.
  vi.spyOn(Hint_Parlow, 'createHint').mockImplementation((text) => {
    texts.push(text);
  });
  return texts;
}

describe('free gold over storage that fails or is damaged', () => {
  it('pays a claim into the balance the player sees while writes fail, and reports it', async () => {
    const eng = startMirelo();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    eng.storage.setItem('Key_Gold', '500');
    const dialog = await openFreeGold(eng);
    const toasts = watchToasts();
    // Set after the dialog is open, so that only the claim's own writes fail.
    eng.storage.failWrites = true;
    dialog.onButtonGet_M();
    await settle(eng, 0.6);
    expect(toasts).toEqual(['获得10枚金币']);
    // The box shows 510 although nothing could be stored: the balance in memory carries the claim.
    expect(goldBoxText()).toBe('510');
    expect(Mirelo_G.GetNum).toBe(2);
    eng.storage.failWrites = false;
    dialog.onButtonGet_M();
    // 520 and not 510: once writes work again, the next claim stores the earlier 10 as well.
    expect(eng.storage.getItem('Key_Gold')).toBe('520');
    expect(eng.storage.getItem('Mirelo_GetNum')).toBe('1');
  });

  it('reports nothing and keeps the claim when the balance cannot grow', async () => {
    const eng = startMirelo();
    eng.storage.setItem('Key_Gold', String(GOLD_MAX));
    const dialog = await openFreeGold(eng);
    const toasts = watchToasts();
    dialog.onButtonGet_M();
    await settle(eng, 0.6);
    expect(toasts).toEqual([]);
    expect(goldBoxText()).toBe(String(GOLD_MAX));
    // All three of the day's claims are left, because a claim that adds nothing is not used up.
    expect(Mirelo_G.GetNum).toBe(3);
  });

  // Each row gives the stored gold, the toasts expected, how often the wait is started and the
  // text of the box afterwards.
  it.each([
    ['500', ['获得10枚金币'], 1, '510'],
    [String(GOLD_MAX), [], 0, String(GOLD_MAX)],
  ])(
    'pays the timed award on %s, reporting it and starting the wait only when the balance changed',
    async (stored, shown, waits, after) => {
      const eng = startMirelo();
      eng.storage.setItem('Key_Gold', stored);
      await openScene(eng, LOGIN_SCENE);
      const node = instantiate(awardPrefab);
      const award = node.getComponent(Mirelo_awardJs)!;
      const addAwardTime = vi.fn();
      award.Father = { addAwardTime } as unknown as Mirelo_SatrtGameSceneJs;
      director.getScene()!.canvas.addChild(node, 100);
      await settle(eng, 0.1);
      const toasts = watchToasts();
      award.onButtonGet_M();
      await settle(eng, 0.6);
      expect(toasts).toEqual(shown);
      expect(addAwardTime).toHaveBeenCalledTimes(waits);
      expect(goldBoxText()).toBe(after);
    },
  );

  // Damaged gold counts as 0 and is not partly read: '12.5' does not become 12, nor '1e3' 1.
  it.each(['1e21', '1e3', '-1', '12.5', '{"gold":'])(
    'shows damaged gold %s as 0, leaves it stored until a claim, and pays 10 onto 0',
    async (damaged) => {
      const eng = startMirelo();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      eng.storage.setItem('Key_Gold', damaged);
      const dialog = await openFreeGold(eng);
      expect(goldBoxText()).toBe('0');
      // Showing the balance must not overwrite the stored text; the claim below is what replaces
      // it.
      expect(eng.storage.getItem('Key_Gold')).toBe(damaged);
      dialog.onButtonGet_M();
      await settle(eng, 0.6);
      expect(goldBoxText()).toBe('10');
      expect(eng.storage.getItem('Key_Gold')).toBe('10');
    },
  );
});
