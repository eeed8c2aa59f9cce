import { Component, registerComponent } from '../../engine';

/** Puts its node in a collision group when it starts. */
export class CoGroup_Torvane extends Component {
  groupName = 'default';

  override start(): void {
    this.node.group = this.groupName;
  }
}
registerComponent('CoGroup_Torvane', CoGroup_Torvane);
