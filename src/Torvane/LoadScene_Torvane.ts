import { AudioManager } from '../audio/AudioManager';
import { installClickPatch } from '../audio/clickPatch';
import { Component, director, registerComponent, runtimeInfo } from '../engine';
import { callFunc, delayTime, sequence } from '../engine/actions';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { tavCommonScript } from '../SDK/tavCommon/tavCommonScript';
import { GameData_Torvane } from './GameData_Torvane';
import {
  applyAudioSwitches,
  CLICK_CLIP,
  CLICK_CLIP_NAME,
  GAME_MUSIC,
  HOME_MUSIC,
  loadHubClips,
} from './hubAudio';
import { GAME_SCENE, HOME_SCENE } from './sceneNames';

/** Seconds the loading screen shows before the home screen opens. */
export const LOAD_SECONDS = 2;

/** When the host shows the game again: on iOS the music of the hub's two scenes starts again. */
export function onForeground(): void {
  SdkData.onHideHaveLoadScene = true;
  if (runtimeInfo.os !== 'ios' || !GameData_Torvane.gameMusic) return;
  const scene = director.sceneName;
  if (scene === HOME_SCENE) AudioManager.playMusic(HOME_MUSIC, true);
  else if (scene === GAME_SCENE) AudioManager.playMusic(GAME_MUSIC, true);
}

/** The scene the app opens in: starts the platform, the sounds and the record, then opens the hub. */
export class LoadScene_Torvane extends Component {
  override start(): void {
    console.log('================================================== onload');
    SdkManager.init();
    SdkManager.onShow(onForeground);
    loadHubClips();
    GameData_Torvane.initData();
    applyAudioSwitches();
    this.loadMusic();
    this.node.runAction(
      sequence(
        delayTime(LOAD_SECONDS),
        callFunc(() => tavCommonScript.myLoadScene(HOME_SCENE)),
      ),
    );
  }

  /** Loads the click clip and gives every button its click sound. */
  loadMusic(): void {
    AudioManager.loadAudio(CLICK_CLIP);
    installClickPatch(CLICK_CLIP_NAME);
  }
}
registerComponent('LoadScene_Torvane', LoadScene_Torvane);
