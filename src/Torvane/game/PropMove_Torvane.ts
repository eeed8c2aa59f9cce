import { Component, random, registerComponent } from '../../engine';
import { callFunc, delayTime, sequence } from '../../engine/actions';
import { GameData_Torvane, getPosForIJ } from '../GameData_Torvane';
import { stepAlong } from './rules/steering';

/** Pixels a wandering prop moves each step. */
const PROP_STEP = 0.5;
const STEP = 1 / 60;

/** Moves a prop: 0 keeps it where it is put; any other type wanders the board until it leaves it. */
export class PropMove_Torvane extends Component {
  type = 0;
  propRotate = 0;
  /** Cells a wandering prop may start on: -range to range - 1 each way. */
  range = GameData_Torvane.mapSize - 5;
  maxX = 0;
  maxY = 0;

  override onLoad(): void {
    const n = GameData_Torvane.mapSize;
    this.range = n - 5;
    const edge = getPosForIJ(n, n);
    this.maxX = edge.x;
    this.maxY = edge.y;
  }

  override start(): void {
    if (this.type === 0) return;
    const r = this.range;
    const i = Math.floor(random.next() * 2 * r) - r;
    const j = Math.floor(random.next() * 2 * r) - r;
    this.setPos(i, j);
    this.robotBegin_1();
    this.schedule(this.updatePos, STEP);
  }

  setPos(i: number, j: number): void {
    this.node.setPosition(getPosForIJ(i, j));
  }

  /** A new heading now, and again every 5 to 10 s. */
  robotBegin_1(): void {
    this.propRotate = random.next() * 360;
    const wait = 5 * random.next() + 5;
    this.node.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => this.robotBegin_1()),
      ),
    );
  }

  updatePos(): void {
    if (GameData_Torvane.gameState !== 0) return;
    this.setRot(this.propRotate);
  }

  setRot(heading: number): void {
    this.propRotate = heading;
    const next = this.getMovePosForRotate(heading);
    if (Math.abs(next.x) > this.maxX || Math.abs(next.y) > this.maxY) {
      this.node.destroy();
      return;
    }
    this.mySetPosition(next);
  }

  mySetPosition(p: { x: number; y: number }): void {
    this.node.setPosition(p.x, p.y);
  }

  getMovePosForRotate(heading: number): { x: number; y: number } {
    const d = stepAlong(heading, PROP_STEP);
    return { x: this.node.x + d.x, y: this.node.y + d.y };
  }
}
registerComponent('PropMove_Torvane', PropMove_Torvane);
