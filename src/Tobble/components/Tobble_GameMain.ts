/** The jelly game's main menu: play, continue a saved level, free gold, the two switches and the way home. */
import { AudioManager } from '../../audio/AudioManager';
import { installClickPatch } from '../../audio/clickPatch';
import {
  Component,
  director,
  isBackKey,
  keyboard,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { MyToast } from '../../SDK/VaskCommonComponent/MyToast';
import { CLICK_SOUND, MENU_MUSIC, PAGE_SCENE, soundPath } from '../paths';
import { GD } from '../rules/GD';
import { installLanguage, text } from '../rules/language';
import { parseRecord, type SavedRecord } from '../rules/record';
import { Tobble_Constant as K } from '../rules/Tobble_Constant';
import { Tobble_MyShare } from '../rules/Tobble_MyShare';
import { askVideo } from './common';
import { isTallScreen } from './screen';

/**
 * onLoad prepares the services, the sound settings and the back key, then start reads the saved
 * game and chooses the buttons. The handlers that open the game page fill GD first and then go
 * through leaveTo, which lets only the first request pass.
 */
export class Tobble_GameMain extends Component {
  /** The part of the menu scaled on tall screens. */
  mMenu: Node | null = null;
  mBtnPlay: Node | null = null;
  /**
   * At most one of the two continue buttons is shown: this one resumes at once, the other asks for
   * a video first.
   */
  mBtnContinue: Node | null = null;
  mBtnResuContinue: Node | null = null;
  btnAvd: Node | null = null;
  btnSound: Node | null = null;
  btnMusic: Node | null = null;
  /** On, off. */
  btnSoundSpriteFrame: SpriteFrame[] = [];
  /**
   * In the same order as the sound pictures: on first, then off.
   */
  btnMusicSpriteFrame: SpriteFrame[] = [];

  /**
   * Null until start has run, and afterwards whenever there is no readable saved game.
   */
  record: SavedRecord | null = null;
  /**
   * Set once a scene change has been requested and never cleared, so later taps and a late music
   * load do nothing.
   */
  private _leaving = false;

  override onLoad(): void {
    SdkManager.init();
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    K.loadConstant();
    Tobble_MyShare.loadShare();
    if (isTallScreen() && this.mMenu) this.mMenu.scale = 0.85;
    installLanguage();
    if (this.btnAvd) this.btnAvd.active = SdkManager.getHaveVideo();
    const music = this.musicOn();
    const sound = this.soundOn();
    this.showSwitch(this.btnMusic, this.btnMusicSpriteFrame, music);
    this.showSwitch(this.btnSound, this.btnSoundSpriteFrame, sound);
    AudioManager.setSoundSilence(!sound);
    // Applied both ways, so music switched on here is heard even after the hub silenced it.
    AudioManager.setMusicSilence(!music);
    AudioManager.loadAudio(soundPath(CLICK_SOUND));
    installClickPatch(CLICK_SOUND);
    // The load may finish much later, so the callback checks again that the menu still exists, is
    // not being left and has its music switched on.
    AudioManager.loadAudio(soundPath(MENU_MUSIC), () => {
      if (this.node.isValid && !this._leaving && this.musicOn()) AudioManager.playMusic(MENU_MUSIC, true);
    });
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.btnBreakCall();
    });
  }

  override start(): void {
    // An empty string means that nothing is saved. Any other text that does not parse is cleared,
    // so the warning does not come back at the next visit.
    const stored = Tobble_MyShare.getGaemRecord();
    this.record = parseRecord(stored);
    if (stored !== '' && !this.record) {
      console.warn('Tobble_key_game_record_: the saved game is damaged and is dropped');
      Tobble_MyShare.setGaemRecord('');
    }
    const record = this.record;
    if (this.mBtnContinue) this.mBtnContinue.active = !!record && !record.resuContinue;
    if (this.mBtnResuContinue) this.mBtnResuContinue.active = !!record && record.resuContinue;
    // With no continue button on show, the play button moves to its own height.
    if (!record && this.mBtnPlay) this.mBtnPlay.y = -52;
  }

  private musicOn(): boolean {
    // The setting is stored as text, and anything but 'true' counts as off.
    return Tobble_MyShare.getMusic() === 'true';
  }

  private soundOn(): boolean {
    return Tobble_MyShare.getSound() === 'true';
  }

  private showSwitch(button: Node | null, frames: SpriteFrame[], on: boolean): void {
    const sprite = button?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frames[on ? 0 : 1] ?? null;
  }

  private leaveTo(scene: string): void {
    if (this._leaving) return;
    this._leaving = true;
    AudioManager.stopMusic();
    director.loadScene(scene);
  }

  btnPlayCall(): void {
    // leaveTo has the same check, but it would come too late here: a second tap would already have
    // started a new game in GD.
    if (this._leaving) return;
    GD.gameStart();
    this.leaveTo(PAGE_SCENE);
  }

  btnContinueCall(): void {
    const record = this.record;
    if (!record || this._leaving) return;
    GD.gameResu(record);
    this.leaveTo(PAGE_SCENE);
  }

  btnResuContinueCall(): void {
    if (!this.record || this._leaving) return;
    // The video takes time, so btnContinueCall checks the record and the leaving flag once more
    // when it ends.
    askVideo(this.node, (watched) => {
      if (watched) this.btnContinueCall();
    });
  }

  btnAvdCall(): void {
    askVideo(this.node, (watched) => {
      if (!watched) return;
      Tobble_MyShare.addGoldNum(K.MAIN_AVD_GOLD_NUM);
      // The scene is looked up when the video ends, with this node as the fallback if there is no
      // canvas.
      const canvas = director.getScene()?.canvas ?? this.node;
      MyToast.showToast(
        canvas,
        { x: 0, y: 0 },
        `${text('getStr')}${K.MAIN_AVD_GOLD_NUM}${text('goldStr')}`,
        2,
      );
    });
  }

  btnSoundCall(): void {
    // The new state comes from the stored setting, not from the picture, and is stored before the
    // button and the audio follow it.
    const on = !this.soundOn();
    Tobble_MyShare.setSound(on ? 'true' : 'false');
    this.showSwitch(this.btnSound, this.btnSoundSpriteFrame, on);
    AudioManager.setSoundSilence(!on);
  }

  clickBtnMusic(): void {
    const on = !this.musicOn();
    Tobble_MyShare.setMusic(on ? 'true' : 'false');
    this.showSwitch(this.btnMusic, this.btnMusicSpriteFrame, on);
    // The silence is lifted before the track starts. Unlike the sound switch, this one also has to
    // start or stop the menu music itself.
    AudioManager.setMusicSilence(!on);
    if (on) AudioManager.playMusic(MENU_MUSIC, true);
    else AudioManager.stopMusic();
  }

  /**
   * Shared by the back key and the button. It leaves through the SDK, not through leaveTo, so it
   * stops the music itself.
   */
  btnBreakCall(): void {
    AudioManager.stopMusic();
    SdkManager.backHome();
  }
}
registerComponent('Tobble_GameMain', Tobble_GameMain);
