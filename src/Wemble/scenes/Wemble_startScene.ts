// The game's entry screen: new game, continue, home, and the music and sound switches.
import {
  AssetType,
  Component,
  director,
  isBackKey,
  KeyCode,
  keyboard,
  type Node,
  registerComponent,
  resources,
  Sprite,
  type SpriteAtlas,
} from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { GAME_SCENE, START_ATLAS } from '../paths';
import { Wemble_PlayMusic } from '../Wemble_PlayMusic';
import { Wemble_PropCount } from '../Wemble_PropCount';

/**
 * The screen passes its choice to the game scene through the stored flag alone: 1 makes
 * loadSavedGame try the records, 0 makes it start a new game.
 */
export class Wemble_startScene extends Component {
  goon!: Node;
  musicOn!: Node;
  soundOn!: Node;
  private _atlas: SpriteAtlas | null = null;

  override onLoad(): void {
    SdkManager.init();
    resources.load(START_ATLAS, AssetType.SpriteAtlas, (err, atlas) => {
      // If the atlas fails to load, the switches keep the frames the builder gave them. The
      // callback also stops if the screen has already been left.
      if (err || !atlas || !this.node.isValid) return;
      this._atlas = atlas;
      this._showSwitches();
    });
    Wemble_PlayMusic.Wemble_playAudio(Wemble_PlayMusic.Wemble_StartBg_Audio);
    this.goon.active = Wemble_PropCount.Wemble_GetStorageTFData() === 1;
    keyboard.onKeyDown(this.node, (e) => {
      if (e.keyCode === KeyCode.ESCAPE || isBackKey(e.keyCode)) SdkManager.backHome();
    });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    SdkManager.showSpotByBegin();
  }

  override onDestroy(): void {
    Wemble_PlayMusic.Wemble_stopAudio();
    keyboard.offNode(this.node);
  }

  private _showSwitches(): void {
    // A switch may be clicked before the atlas arrives. The setting is stored anyway, and the load
    // callback then shows it. A setting with no stored value counts as on.
    if (!this._atlas) return;
    const music = Userdefault.getBoolForKey(tamsel.Key_Music, true);
    const sound = Userdefault.getBoolForKey(tamsel.Key_Sound, true);
    this.musicOn.getComponent(Sprite)!.spriteFrame = this._atlas.getSpriteFrame(music ? 'music' : 'musicg');
    this.soundOn.getComponent(Sprite)!.spriteFrame = this._atlas.getSpriteFrame(sound ? 'sound' : 'soundg');
  }

  btn_set(_event: unknown, code: string): void {
    if (code === '1') {
      // Clears the flag without erasing the records. It returns to 1 at the new game's first
      // saveIndices, so leaving before then offers no continue.
      Wemble_PropCount.Wemble_SetStorageTFData(0);
      Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Button_Audio);
      director.loadScene(GAME_SCENE);
      Wemble_PlayMusic.stopMusicOnly();
    } else if (code === '4') {
      // The button shows only when the flag was 1 at load. If a record turns out damaged,
      // loadSavedGame sets the flag back to 0 and a new game starts.
      Wemble_PropCount.Wemble_SetStorageTFData(1);
      Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Button_Audio);
      director.loadScene(GAME_SCENE);
    } else if (code === '5') {
      SdkManager.backHome();
    }
  }

  /** The music switch. */
  click_Sound(): void {
    // The new value is the opposite of the stored one, so the first click with nothing stored
    // turns music off.
    const on = !Userdefault.getBoolForKey(tamsel.Key_Music, true);
    Userdefault.setBoolForKey(tamsel.Key_Music, on);
    this._showSwitches();
    if (on) Wemble_PlayMusic.Wemble_playAudio(Wemble_PlayMusic.Wemble_StartBg_Audio);
    else Wemble_PlayMusic.stopMusicOnly();
  }

  /** The sound switch. */
  click_Sound2(): void {
    const on = !Userdefault.getBoolForKey(tamsel.Key_Sound, true);
    Userdefault.setBoolForKey(tamsel.Key_Sound, on);
    this._showSwitches();
    // Switching on plays the removal sound once, which lets the player hear the change.
    if (on) Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Remove_Audio);
    else Wemble_PlayMusic.stopSoundOnly();
  }
}
registerComponent('Wemble_startScene', Wemble_startScene);
