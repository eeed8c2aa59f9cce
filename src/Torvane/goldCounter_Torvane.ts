import { Component, Label, registerComponent } from '../engine';
import { getGold_Torvane } from './GameData_Torvane';

/** Shows the collection's gold on its node's label, refreshed a few times a second. */
export class goldCounter_Torvane extends Component {
  private _shown = Number.NaN;

  override onEnable(): void {
    this.refresh();
    this.schedule(this.refresh, 0.25);
  }

  override onDisable(): void {
    this.unschedule(this.refresh);
  }

  refresh = (): void => {
    const gold = getGold_Torvane();
    if (gold === this._shown) return;
    const label = this.getComponent(Label);
    if (!label) return;
    this._shown = gold;
    label.string = String(gold);
  };
}
registerComponent('goldCounter_Torvane', goldCounter_Torvane);
