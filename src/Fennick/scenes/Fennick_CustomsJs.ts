/** The level screen: the mode's levels as a winding path of buttons in a scrolling list. */
import {
  Component,
  director,
  instantiate,
  isBackKey,
  keyboard,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Fennick_GuanScrollVieJs } from '../components/levels';
import { Fennick_G } from '../Fennick_G';
import { GAME_SCENE, MODE_SCENE, MODES, PREFAB } from '../paths';
import { openOnCanvas } from './Fennick_LoginJs';

/**
 * onLoad fills the list for the current mode. A level press then goes through onButtonGuanQian,
 * which fetches the map, to startGame, which changes the scene.
 */
export class Fennick_CustomsJs extends Component {
  ScrollViews: Prefab | null = null;
  ModelPritrue: SpriteFrame[] = [];
  /** The list's height on this screen: taller phones show more of the path. */
  listHeight = 1000;
  /**
   * True for one second after a level press; presses in that time are ignored, so a double tap
   * asks for one map.
   */
  private opening = false;

  override onLoad(): void {
    // A negative CustomsSize counts as mode 0, here and when a level is pressed.
    const mode = Math.max(0, Fennick_G.CustomsSize);
    const info = MODES[mode]!;
    console.log(info.logName);
    const title = this.node.getChildByPath('Menu/Mode')?.getComponent(Sprite);
    const frame = this.ModelPritrue[mode];
    if (title && frame) title.spriteFrame = frame;
    const holder = this.node.getChildByPath('content/GuanScrollViews');
    if (this.ScrollViews && holder) {
      const list = instantiate(this.ScrollViews);
      const h = this.listHeight;
      list.setContentSize(list.width, h);
      list.getChildByName('view')?.setContentSize(list.width, h);
      // The content moves with the chosen height: at 1000 it is placed at y 500.
      list.getChildByPath('view/content')?.setPosition(0, h / 2);
      const comp = list.getComponent(Fennick_GuanScrollVieJs);
      holder.addChild(list);
      if (comp) {
        // Set before the list is filled, so code that runs during the filling can already reach
        // this screen.
        comp.Father = this;
        comp.initScrollView(info.levels, Fennick_G.progressOf(mode));
      }
    }
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onButtonBreak();
    });
  }

  onButtonGuanQian(level: number): void {
    if (this.opening) return;
    const mode = Math.max(0, Fennick_G.CustomsSize);
    const info = MODES[mode]!;
    // Brings the number into the mode's range: 3.7 becomes 3, 0 becomes 1, and a number past the
    // last level becomes the last.
    const n = Math.min(info.levels, Math.max(1, Math.trunc(level)));
    this.opening = true;
    Fennick_G.GetMap(info.folder, n, () => this.startGame());
    // A file that does not arrive leaves the screen as it was; the button may be pressed again.
    this.scheduleOnce(() => {
      this.opening = false;
    }, 1);
  }

  startGame(): void {
    // The map arrives through a callback, by which time the player may have left; a screen no
    // longer valid must not load the game scene.
    if (Fennick_G.MAP && this.isValid) director.loadScene(GAME_SCENE);
  }

  onButtonBreak(): void {
    Parlow_AudioManager.playEffect('button');
    director.loadScene(MODE_SCENE);
  }

  onButtonReplaceSkin(): void {
    Parlow_AudioManager.playEffect('button');
    openOnCanvas(PREFAB.Skin);
  }
}

registerComponent('Fennick_CustomsJs', Fennick_CustomsJs);
