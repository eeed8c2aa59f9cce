/** The maze game's entry screen: start, skins, the two switches and the way home. */
import {
  AssetType,
  Component,
  director,
  instantiate,
  isBackKey,
  keyboard,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Module } from '../../ParlowComponent/Parlow_Module';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { Fennick_ProJect_Group } from '../Fennick_ConstTxet';
import { Fennick_G } from '../Fennick_G';
import { MODE_SCENE, PREFAB, SOUND_NAMES, soundPath } from '../paths';

/**
 * A missing node, Sprite or frame leaves the picture as it was, so an unassigned button or a frame
 * list that is too short does no harm here.
 */
function picture(node: Node | null, frame: SpriteFrame | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

export class Fennick_LoginJs extends Component {
  Music: Node | null = null;
  /**
   * Index 0 is the picture for on, index 1 the one for off. onLoad sets a picture just for the off
   * state, so the node must start out showing "on".
   */
  Music_Pic: SpriteFrame[] = [];
  Sound: Node | null = null;
  /**
   * Same order as Music_Pic: 0 for on, 1 for off.
   */
  Sound_Pic: SpriteFrame[] = [];

  override onLoad(): void {
    SdkManager.init();
    Fennick_G.initGame();
    Parlow_Module.initModule();
    SdkManager.initPhysics(Fennick_ProJect_Group);
    if (Fennick_G.Music) {
      Parlow_AudioManager.loadAudio(soundPath('BackMusic'), () => {
        // Loading takes time, and meanwhile the player may have switched the music off or left the
        // screen. Both are checked again here, or the tune would start against the switch or over
        // another scene.
        if (Fennick_G.Music && this.isValid) Parlow_AudioManager.playMusic('BackMusic', true, 0.5);
      });
    } else {
      picture(this.Music, this.Music_Pic[1]);
    }
    // The effects follow the stored switch at every entry, whatever another game left behind.
    Parlow_AudioManager.setSoundSilence(!Fennick_G.Sound);
    if (!Fennick_G.Sound) picture(this.Sound, this.Sound_Pic[1]);
    for (const name of SOUND_NAMES) Parlow_AudioManager.loadAudio(soundPath(name));
    // The back key takes the same way out as the home button, and the event is stopped so that no
    // further handler acts on the same press.
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onButtonBreakHome();
    });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
  }

  onButtonStartGame(): void {
    Parlow_AudioManager.playEffect('button');
    director.loadScene(MODE_SCENE);
  }

  onButtonReplaceSkin(): void {
    Parlow_AudioManager.playEffect('button');
    // The mode screen stores 0 to 5 in this same field, so -1 matches none of the modes.
    Fennick_G.CustomsSize = -1;
    openOnCanvas(PREFAB.Skin);
  }

  /**
   * The switch is flipped first and everything after reads the new value: from on to off, the tune
   * stops and picture 1 is shown, then the choice is saved.
   */
  onButtonMusic(): void {
    Fennick_G.Music = !Fennick_G.Music;
    if (Fennick_G.Music) {
      picture(this.Music, this.Music_Pic[0]);
      Parlow_AudioManager.playMusic('BackMusic', true, 0.5);
    } else {
      Parlow_AudioManager.stopMusic();
      picture(this.Music, this.Music_Pic[1]);
    }
    Fennick_G.setSave_Music();
    Parlow_AudioManager.playEffect('button');
  }

  onButtonSound(): void {
    Fennick_G.Sound = !Fennick_G.Sound;
    // Set before the click is played, so that the click already falls under the new setting.
    Parlow_AudioManager.setSoundSilence(!Fennick_G.Sound);
    picture(this.Sound, this.Sound_Pic[Fennick_G.Sound ? 0 : 1]);
    Parlow_AudioManager.playEffect('button');
    Fennick_G.setSave_Sound();
  }

  onButtonBreakHome(): void {
    Parlow_AudioManager.playEffect('button');
    Parlow_AudioManager.stopMusic();
    SdkManager.backHome();
  }

  /** Opens the settings dialog; no button of this screen is bound to it. */
  onButtonSetting(): void {
    openOnCanvas(PREFAB.Setting);
  }
}

/** Loads a dialog prefab and adds it to "Canvas". */
export function openOnCanvas(path: string): void {
  resources.load(path, AssetType.Prefab, (err, prefab: Prefab | null) => {
    // The canvas is looked up when the prefab arrives, not when it was asked for, so the dialog
    // lands on the scene showing at that moment. Without a prefab or a canvas nothing opens.
    const canvas = director.getScene()?.canvas;
    if (err || !prefab || !canvas) return;
    canvas.addChild(instantiate(prefab), 300);
  });
}

registerComponent('Fennick_LoginJs', Fennick_LoginJs);
