/*
 * Scrolls a layer of shapes downward in a loop and spawns short-lived sprites on timers. `onLoad`
 * decides once, from `type`, `game` and the layer nodes, which tints and timers apply, so those
 * fields must be set before it runs. Spawned nodes arrive through a callback and remove themselves
 * when their action ends.
 */
import ColorTable from '../../eng/ColorTable';
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { fadeTo, moveBy, type Node, registerComponent, removeSelf, sequence } from '../../engine';
import { PATH } from '../paths';

/** Children of the moving layer wrap from below this to the top. */
const WRAP = 720;

/** A background: drifting shapes (map 1) or a twinkling night sky (map 2), with speed lines in a run. */
export class Gravon_Map extends UI {
  moveLayer: Node | null = null;
  sky: Node | null = null;
  type = 1;
  game = false;

  override onLoad(): void {
    super.onLoad();
    if (this.type === 1 && this.moveLayer) {
      for (const child of this.moveLayer.children) child.color = ColorTable.getColor(Config.getRand(0, 255));
    }
    if (this.type === 2 && this.sky) this.Timer(() => this._twinkle(), 0.1);
    if (this.game) this.Timer(() => this._speedLine(), 0.3);
  }

  override update(): void {
    if (!this.moveLayer) return;
    for (const child of this.moveLayer.children) {
      child.y -= 1;
      // The test is strict: a child at -720 stays there for a frame, steps to -721 on the next and
      // is put at 720.
      if (child.y < -WRAP) child.y = WRAP;
    }
  }

  private _twinkle(): void {
    const sky = this.sky;
    if (!sky?.activeInHierarchy) return;
    this.createNode(`map/${Config.getRand(8, 10)}`, (star) => {
      // The layer may have been destroyed between the request and this callback.
      if (!sky.isValid) return;
      star.setPosition(Config.getRand(-360, 360), Config.getRand(-320, 640));
      star.opacity = 0;
      sky.addChild(star);
      // Gives a fade of about 1.7 to 3.3 seconds, after which the star is removed at whatever
      // opacity it reached.
      const seconds = Config.getRand(50, 100) / 30;
      star.runAction(sequence(fadeTo(seconds, Config.getRand(50, 150)), removeSelf()));
    });
  }

  private _speedLine(): void {
    if (!Config.isGameStart() || !this.node.activeInHierarchy) return;
    this.createNode(PATH.mapLine, (line) => {
      if (!this.node.isValid) return;
      line.setPosition(Config.getRand(-360, 360), Config.getRand(100, 360));
      line.opacity = Config.getRand(100, 150);
      this.node.addChild(line);
      line.runAction(sequence(moveBy(0.5, 0, -500), removeSelf()));
    });
  }
}

registerComponent('Gravon_Map', Gravon_Map);
