/** The level screen: the 50 levels of a zone as a scrolled list of buttons. */
import {
  AssetType,
  Component,
  callFunc,
  delayTime,
  director,
  instantiate,
  isBackKey,
  keyboard,
  moveBy,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_GameFile } from '../../ParlowComponent/Parlow_GameFile';
import { Mirelo_ScrollViewJs } from '../components/menus';
import { Mirelo_G } from '../Mirelo_G';
import { GAME_SCENE, MODE_SCENE, PREFAB } from '../paths';

/**
 * Entry slides the return button and then the box in, and the list is built when the box has
 * arrived. Choosing a level and going back both leave through EndScene.
 */
export class Mirelo_LevelSceneJs extends Component {
  Texture: SpriteFrame[] = [];
  list: Mirelo_ScrollViewJs | null = null;
  /**
   * Set by the first choice or return and not cleared here, so a second press while the screen
   * animates out cannot load another scene.
   */
  private _busy = false;

  override onLoad(): void {
    const name = this.node.getChildByPath('Box/Name')?.getComponent(Sprite);
    const frame = this.Texture[Mirelo_G.DrawLevel];
    if (name && frame) name.spriteFrame = frame;
    this.node.getChildByName('return')?.runAction(moveBy(0.3, 0, -200));
    this.node.getChildByName('Box')?.runAction(
      sequence(
        delayTime(0.1),
        moveBy(0.3, 0, -200),
        callFunc(() => this.buildList()),
      ),
    );
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      // Until the list exists there is nothing to animate away: the key waits for it.
      if (this.list) this.onButtonReturn();
    });
  }

  private buildList(): void {
    Parlow_GameFile.getResData<typeof AssetType.Prefab>(
      PREFAB.ScrollView,
      (prefab: Prefab) => {
        const holder = this.node.getChildByPath('content/ScrollViewLevel');
        // The prefab arrives in a callback, when this screen may already have been left; nothing
        // is built without a valid holder.
        if (!holder?.isValid) return;
        const node = instantiate(prefab);
        const list = node.getComponent(Mirelo_ScrollViewJs);
        if (list) {
          // The list gets its Father and the current level before its node joins the tree.
          list.Father = this;
          list.initScrollview(Mirelo_G.DrawLevelNum);
          this.list = list;
        }
        holder.addChild(node);
      },
      AssetType.Prefab,
    );
  }

  onButtonLevel(level: number): void {
    if (this._busy) return;
    this._busy = true;
    Mirelo_G.DrawLevelNum = level;
    // The exit starts only once the level file callback has come, and is dropped if the node has
    // gone by then.
    Mirelo_G.loadLevelFile(() => {
      if (!this.node.isValid) return;
      this.EndScene(() => director.loadScene(GAME_SCENE));
    });
  }

  EndScene(done: () => void): void {
    Parlow_AudioManager.playEffect('but');
    this.list?.buttons.forEach((b, i) => {
      // Each button is passed 0.01 more than the one before: button 49 gets 0.49, just under the
      // 0.5 s EndScene waits.
      b.ButtonRunAction_1(0.01 * i);
    });
    this.node.getChildByName('return')?.runAction(sequence(delayTime(0.1), moveBy(0.3, 0, 200)));
    this.node.getChildByName('Box')?.runAction(moveBy(0.3, 0, 200));
    // The slides end at 0.3 s and 0.4 s, so both are finished when `done` changes the scene.
    this.scheduleOnce(done, 0.5);
  }

  onButtonReturn(): void {
    if (this._busy) return;
    this._busy = true;
    this.EndScene(() => director.loadScene(MODE_SCENE));
  }
}

registerComponent('Mirelo_LevelSceneJs', Mirelo_LevelSceneJs);
