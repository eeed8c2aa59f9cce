import { Component, registerComponent } from '../engine';
import { tamsel } from '../SDK/tamsel';

/** Scales dialog content made for a 9:16 screen down to fit a narrower one. */
export class PingMuShiPei_Torvane extends Component {
  override start(): void {
    this.node.setScale(tamsel._SceneScale);
  }
}
registerComponent('PingMuShiPei_Torvane', PingMuShiPei_Torvane);
