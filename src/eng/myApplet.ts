import { Component, type Node, registerComponent, type Vec2, v2 } from '../engine';

/** Moves a chain of arrows forward along their places, one place every `interval` seconds. */
export class myApplet extends Component {
  /** The arrows in order; each step moves every arrow to the place of the one after it. */
  arrow: Node[] = [];
  interval = 0.2;
  /** Seconds gathered since the last step. */
  time = 0;

  override update(dt: number): void {
    this.time += dt;
    if (this.time <= this.interval) return;
    // The rest carries over; one step a frame at most.
    this.time -= Math.max(0, this.interval);
    this.step();
  }

  /** Each arrow takes the place of the next one; the last takes the first one's. */
  step(): void {
    const arrows = this.arrow.filter((a) => a.isValid);
    const n = arrows.length;
    if (n < 2) return;
    const places: Vec2[] = arrows.map((a) => v2(a.x, a.y));
    arrows.forEach((a, i) => {
      const p = places[(i + 1) % n]!;
      a.setPosition(p.x, p.y);
    });
  }
}

registerComponent('myApplet', myApplet);
export default myApplet;
