/*
 * Plays the sign-in dialog in the headless engine and checks the calendar, the stored gold and the
 * toasts together. Each test writes its starting values to storage before opening the login scene,
 * because entering that scene settles which day of the cycle is current. The dialog is then opened
 * over it and the claim button is tapped at its place on the screen, so touch handling is covered
 * too. Days are counted from 0 here, while the labels count from 1.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  director,
  instantiate,
  KeyCode,
  keyboard,
  Label,
  type Prefab,
  resources,
  Sprite,
} from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { getTimeDay } from '../../SDK/helpers';
import { Mirelo_G } from '../Mirelo_G';
import { LOGIN_SCENE, PREFAB } from '../paths';
import { SIGN_REWARDS } from '../rules/sign';
import { openScene, settle, startMirelo, tap, worldOf } from '../testSupport';

const DAY_MS = 86_400_000;

/** Opens the sign-in dialog over the running screen, as an opener would. */
async function openSignIn(eng: HeadlessEngine): Promise<void> {
  // The first load of the game's modules takes real time.
  for (let i = 0; i < 400 && director.sceneName !== LOGIN_SCENE; i++) await settle(eng, 0.1);
  // The prefab arrives through a callback, so the loop below steps the engine until the dialog is
  // in the scene. If it does not come within 400 steps, the loop simply ends and the test fails at
  // its first lookup.
  resources.load(PREFAB.SignIn, AssetType.Prefab, (err, prefab: Prefab | null) => {
    if (!err && prefab) director.getScene()!.canvas.addChild(instantiate(prefab), 100);
  });
  for (let i = 0; i < 400 && !eng.find('Canvas/SignIn'); i++) await settle(eng, 0.1);
}

/** What each day's cell shows: its picture's state, and a tick where it has one. */
function calendar(eng: HeadlessEngine): string[] {
  return Array.from({ length: 15 }, (_, day) => {
    const cell = eng.find(`Canvas/SignIn/content/Box/days/day_${day}`)!;
    // The picture's name carries the state: 'mirelo/signDay/taken' with its tick showing becomes
    // 'taken+tick'.
    const look = cell.getComponent(Sprite)!.spriteFrame!.name.replace('mirelo/signDay/', '');
    return cell.getChildByName('Done')!.active ? `${look}+tick` : look;
  });
}

function dayLabels(eng: HeadlessEngine, day: number): string[] {
  const cell = eng.find(`Canvas/SignIn/content/Box/days/day_${day}`)!;
  return ['Day', 'Num'].map((n) => cell.getChildByName(n)!.getComponent(Label)!.string);
}

function signButton(eng: HeadlessEngine) {
  return eng.find('Canvas/SignIn/content/Box/signBtn')!;
}

/** The calendar with `today` open or taken and every other day gone by or to come. */
function expected(today: number, taken: boolean): string[] {
  // For example, expected(1, false) is one 'passed', one 'today' and 13 'coming'.
  return Array.from({ length: 15 }, (_, d) =>
    d < today ? 'passed' : d > today ? 'coming' : taken ? 'taken+tick' : 'today',
  );
}

describe('sign-in dialog', () => {
  it('pays today’s reward once: a second tap pays nothing and says so', async () => {
    const eng = startMirelo();
    // A plain spy: the real toast still runs, and the calls are only recorded.
    const toasts = vi.spyOn(Hint_Parlow, 'createHint');
    eng.storage.setItem('Key_Gold', '5');
    await openScene(eng, LOGIN_SCENE);
    // The first entry of an install moves the cycle on to its second day.
    await openSignIn(eng);
    expect(calendar(eng)).toEqual(expected(1, false));
    expect(dayLabels(eng, 1)).toEqual(['第2天', `+${SIGN_REWARDS[1]}`]);

    tap(worldOf(signButton(eng)));
    expect(eng.storage.getItem('Key_Gold')).toBe(String(5 + SIGN_REWARDS[1]!));
    // The flag must be stored as well as the gold, or reopening the game would offer the same day
    // again.
    expect(eng.storage.getItem('Mirelo_SignBool')).toBe('false');
    expect(calendar(eng)).toEqual(expected(1, true));
    expect(signButton(eng).getChildByName('label')!.getComponent(Label)!.string).toBe('已签到');

    tap(worldOf(signButton(eng)));
    expect(eng.storage.getItem('Key_Gold')).toBe(String(5 + SIGN_REWARDS[1]!));
    // The order matters: the first tap reports the reward, the second the refusal.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([`获得${SIGN_REWARDS[1]}枚金币`, '请明日再来!']);

    // Goes through the keyboard as a real key press would, so it also covers the back-key handler
    // shared by the dialogs.
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(eng.find('Canvas/SignIn')).toBeNull();
  });

  it('opens the next day at the next day’s first entry, and starts the cycle again after day 15', async () => {
    const eng = startMirelo();
    eng.storage.setItem('Mirelo_Sign', '13');
    eng.storage.setItem('Mirelo_SignBool', 'false');
    // The last entry is dated yesterday with day 13 taken, so opening the login scene moves on to
    // day 14, the last of the cycle, and opens it.
    eng.storage.setItem('Mirelo_Time', String(getTimeDay(eng.clock.now()) - 1));
    await openScene(eng, LOGIN_SCENE);
    await openSignIn(eng);
    expect(calendar(eng)).toEqual(expected(14, false));
    tap(worldOf(signButton(eng)));
    // No gold was stored beforehand, so the balance is exactly this reward.
    expect(eng.storage.getItem('Key_Gold')).toBe(String(SIGN_REWARDS[14]));

    // The same day again: still taken.
    await openScene(eng, LOGIN_SCENE);
    await openSignIn(eng);
    expect(calendar(eng)).toEqual(expected(14, true));

    // Two days later the cycle starts again from its first day.
    eng.clock.advance(2 * DAY_MS);
    await openScene(eng, LOGIN_SCENE);
    await openSignIn(eng);
    expect(calendar(eng)).toEqual(expected(0, false));
    tap(worldOf(signButton(eng)));
    expect(eng.storage.getItem('Key_Gold')).toBe(String(SIGN_REWARDS[14]! + SIGN_REWARDS[0]!));
  });

  // Each row gives the stored day, the stored flag and the day expected. 99 is held to the last
  // day and -4 to the first, while '1e3' and '7.5' count only up to the first character that is
  // not a digit, giving 1 and 7. A flag that is neither true nor false reads as open.
  it.each([
    ['99', 'true', 14],
    ['-4', 'true', 0],
    ['abc', 'true', 0],
    ['1e3', 'true', 1],
    ['7.5', 'NaN', 7],
    ['', 'maybe', 0],
  ])('reads a damaged day %j and flag %j as day %i, open, and pays it once', async (sign, flag, day) => {
    const eng = startMirelo();
    eng.storage.setItem('Mirelo_Sign', sign);
    eng.storage.setItem('Mirelo_SignBool', flag);
    // Dated today so that entry does not move the day on, and the test sees the stored value as it
    // was read.
    eng.storage.setItem('Mirelo_Time', String(getTimeDay(eng.clock.now())));
    await openScene(eng, LOGIN_SCENE);
    await openSignIn(eng);
    expect(Mirelo_G.Sign).toBe(day);
    expect(calendar(eng)).toEqual(expected(day, false));
    tap(worldOf(signButton(eng)));
    // The second tap must add nothing: the balance below is one reward.
    tap(worldOf(signButton(eng)));
    expect(eng.storage.getItem('Key_Gold')).toBe(String(SIGN_REWARDS[day]));
  });
});
