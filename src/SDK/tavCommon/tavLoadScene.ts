import { Component, type Label, registerComponent } from '../../engine';

const DOTS = ['loading', 'loading.', 'loading..', 'loading...'];

/** The loading overlay's text: "loading" with one to three dots, a step every 0.5 s. */
export class tavLoadScene extends Component {
  loading: Label | null = null;
  private _counter = 0;

  override start(): void {
    this._counter = 0;
    this.schedule(this._tick, 0.5);
  }

  private _tick = (): void => {
    this._counter += 1;
    if (this.loading) this.loading.string = DOTS[this._counter % 4]!;
  };
}
registerComponent('tavLoadScene', tavLoadScene);
