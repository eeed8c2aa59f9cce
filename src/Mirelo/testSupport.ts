/** Shared set-up of the drawing game's headless tests. */
import { vi } from 'vitest';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import '../ParlowComponent/register';
import { Hint_Parlow } from '../ParlowComponent/Hint_Parlow';
import { Load_Parlow } from '../ParlowComponent/Load_Parlow';
import { Parlow_AudioManager } from '../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../SDK/SdkManager';
import { Mirelo_G } from './Mirelo_G';
import { registerMireloResources } from './register';

/** A fresh engine with the game's resources, a clean game state and a noon clock. */
export function startMirelo(now = Date.UTC(2024, 5, 10, 12)): HeadlessEngine {
  // `now` is in epoch milliseconds. Date.UTC counts months from zero, so the 5 in the default
  // means June.
  const eng = startHeadless({ now });
  registerMireloResources();
  SdkManager.resetForTests();
  // Mirelo_G is one object shared by all importers, so its fields are overwritten in place. A
  // field left out of this list keeps whatever the previous test put there.
  Object.assign(Mirelo_G, {
    Data: null,
    LockZoon: 0,
    LevelNum: 0,
    PerfectNum: 0,
    DrawLevel: 0,
    DrawLevelNum: 0,
    Skin: 0,
    Music: true,
    Sound: true,
    GameGold: 0,
    GetNum: 3,
    awardTime: 0,
    InToHome: 0,
  });
  // The toast list and the spinner slot are module state too. Left alone, they could still point
  // at nodes of an earlier test's scene.
  Hint_Parlow.m_HintArr = [];
  Load_Parlow.m_Load = null;
  Parlow_AudioManager.setSoundSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return eng;
}

export { drag, openScene, settle, tap, worldOf } from '../../tests/support/headless-scene';
