/** The zone screen: 20 zones in five family panels, each opened zone shown by its own hero. */
import {
  Button,
  Component,
  callFunc,
  delayTime,
  director,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  Transition,
} from '../../engine';
import { EventHandler } from '../../engine/ui/event-handler';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../../SDK/SdkManager';
import { LOCKED_TEXT } from '../components/menus';
import { Mirelo_G } from '../Mirelo_G';
import { LEVEL_SCENE, LOGIN_SCENE } from '../paths';
import { ZONE_COUNT } from '../rules/level';
import { zoneFrontier } from '../rules/progression';

/**
 * The order is part of the zone numbering: zone k lies in panel floor(k / 4), slot k % 4. Zone 13
 * is therefore slot 1 of 'chick'.
 */
export const FAMILY_PANELS = ['Dog', 'bear', 'penguin', 'chick', 'dinosaur'] as const;

/**
 * Entry brings in the background, the counters and then the panels; endSceneAction plays the same
 * moves backwards before either exit loads its scene.
 */
export class Mirelo_ModeSceneJs extends Component {
  Hero: Prefab | null = null;
  Tail: Prefab | null = null;
  Texture: SpriteFrame[] = [];
  /**
   * Shared by both exits, so only the first press starts the closing animation.
   */
  private _busy = false;

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  override onLoad(): void {
    const bg = this.find('BackGround/BackGroundPre');
    // The flag is used up here: coming from the first screen the background slides in for 0.5 s,
    // otherwise it is put in place at once.
    if (Mirelo_G.InToHome === 1) {
      Mirelo_G.InToHome = 0;
      if (bg)
        bg.runAction(
          sequence(
            moveTo(0.5, 0, 0),
            callFunc(() => this.backGroundRunCall()),
          ),
        );
      else this.backGroundRunCall();
    } else {
      bg?.setPosition(0, 0);
      this.backGroundRunCall();
    }
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onButtonReturnHome();
    });
  }

  /**
   * Runs once the background is in place. The panels wait for the 0.3 s slide of `succeed`, then
   * grow one after another, the first after 0.1 s and the fifth after 0.5 s.
   */
  backGroundRunCall(): void {
    this.find('returnHome')?.runAction(moveBy(0.3, 0, -200));
    this.find('content/perfect')?.runAction(moveBy(0.3, 400, 0));
    this.find('content/succeed')?.runAction(
      sequence(
        moveBy(0.3, -400, 0),
        callFunc(() => {
          FAMILY_PANELS.forEach((name, i) => {
            this.familyPanel(name)?.runAction(sequence(delayTime(0.1 * (i + 1)), scaleTo(0.3, 1)));
          });
        }),
      ),
    );
    const succeed = this.find('content/succeed/Num')?.getComponent(Label);
    if (succeed) succeed.string = `${Mirelo_G.LockZoon}/20`;
    const perfect = this.find('content/perfect/Num')?.getComponent(Label);
    if (perfect) perfect.string = `${Mirelo_G.PerfectNum}/1000`;
    this.DrawCustomsPassSprite(Mirelo_G.LockZoon);
  }

  familyPanel(name: string): Node | null {
    return this.find(`content/ModeScrollView/content/${name}`);
  }

  /**
   * Zones up to and including `lockZone` are opened: 0 opens just the first zone, 2 opens zones 0,
   * 1 and 2. The others get a button that only shows the locked hint.
   */
  DrawCustomsPassSprite(lockZone: number): void {
    for (let k = 0; k < ZONE_COUNT; k++) {
      const slot = this.familyPanel(FAMILY_PANELS[Math.floor(k / 4)]!)?.getChildByName(`Grayshadow_${k % 4}`);
      if (!slot) continue;
      if (k <= lockZone) {
        // Set before this zone's tail and hero are instantiated, so each pair is made under its
        // own skin number.
        Mirelo_G.Skin = k;
        const name = slot.getChildByPath('Texe_Box/Txet_2')?.getComponent(Sprite);
        const frame = this.Texture[k];
        if (name && frame) name.spriteFrame = frame;
        // Only the sprite component goes; the slot node stays as parent of the plate, tail and
        // hero.
        slot.getComponent(Sprite)?.destroy();
        const plate = slot.getChildByName('plate');
        if (plate) plate.active = true;
        if (this.Tail) {
          const tail = instantiate(this.Tail);
          tail.setPosition(0, 13);
          tail.scale = 0.625;
          slot.addChild(tail);
        }
        if (this.Hero) {
          const hero = instantiate(this.Hero);
          hero.name = `zone_${k}`;
          hero.setPosition(0, 13);
          hero.scale = 0.625;
          slot.addChild(hero);
          this.addButton(hero, 'onButtonKnobDown', String(k));
        }
      } else {
        this.addButton(slot, 'onButtonLock', '');
      }
    }
  }

  /**
   * The zone number travels as the event's text, and the arrow function keeps `this` bound to the
   * screen.
   */
  private addButton(node: Node, handler: 'onButtonKnobDown' | 'onButtonLock', data: string): void {
    const button = node.addComponent(Button);
    button.transition = Transition.SCALE;
    button.duration = 0.1;
    button.zoomScale = 1.1;
    button.clickEvents.push(
      EventHandler.fromFunction((_e: unknown, d: unknown) => this[handler](null, String(d ?? '')), data),
    );
  }

  onButtonKnobDown(_event: unknown, data: string): void {
    if (this._busy) return;
    const k = Number.parseInt(data, 10);
    // Text that is no number, or a negative one, gives null without asking zoneFrontier; a null
    // frontier then ends the press before anything is changed.
    const frontier =
      Number.isInteger(k) && k >= 0 ? zoneFrontier(k, Mirelo_G.LockZoon, Mirelo_G.LevelNum) : null;
    if (frontier === null || k >= ZONE_COUNT) return;
    Mirelo_G.DrawLevel = k;
    // The level screen hands this number to its list when it builds it.
    Mirelo_G.DrawLevelNum = frontier;
    // Drawing the zones left the skin at the last opened one, so it is put back to 0 before
    // leaving.
    Mirelo_G.Skin = 0;
    this._busy = true;
    this.endSceneAction(() => director.loadScene(LEVEL_SCENE));
  }

  onButtonLock(): void {
    Hint_Parlow.createHint(LOCKED_TEXT, this.node);
  }

  /**
   * Shrinks all panels together, but only 'dinosaur' carries the rest of the chain, so `done` runs
   * once and not once per panel. It comes after 0.3 s of shrinking and 0.3 s of sliding.
   */
  endSceneAction(done: () => void): void {
    Parlow_AudioManager.playEffect('but');
    FAMILY_PANELS.forEach((name) => {
      const panel = this.familyPanel(name);
      if (!panel) return;
      const shrink = scaleTo(0.3, 0);
      if (name === 'dinosaur') {
        panel.runAction(
          sequence(
            shrink,
            callFunc(() => {
              this.find('returnHome')?.runAction(moveBy(0.3, 0, 200));
              this.find('content/perfect')?.runAction(moveBy(0.3, -400, 0));
              const succeed = this.find('content/succeed');
              if (succeed) succeed.runAction(sequence(moveBy(0.3, 400, 0), callFunc(done)));
              else done();
            }),
          ),
        );
      } else panel.runAction(shrink);
    });
    // Without that panel no chain was started, so `done` has to be called here.
    if (!this.familyPanel('dinosaur')) done();
  }

  onButtonReturnHome(): void {
    if (this._busy) return;
    this._busy = true;
    // The background drops only after the panels and counters have gone, which puts the scene
    // change about 1.1 s after the press.
    this.endSceneAction(() => {
      const bg = this.find('BackGround/BackGroundPre');
      const go = callFunc(() => {
        // The first screen shows the banner again in its onLoad, so it is hidden just before that
        // scene loads.
        SdkManager.hideBanner();
        director.loadScene(LOGIN_SCENE);
      });
      if (bg) bg.runAction(sequence(moveTo(0.5, 0, -470), go));
      else {
        SdkManager.hideBanner();
        director.loadScene(LOGIN_SCENE);
      }
    });
  }
}

registerComponent('Mirelo_ModeSceneJs', Mirelo_ModeSceneJs);
