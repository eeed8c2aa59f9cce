/*
 * Turns a head's contact with a prop into its effect: gold and speed go to the hero that owns the
 * head, the other two kinds to the scene.
 */
import { type Collider, Component, registerComponent } from '../../engine';
import { headNode_Torvane } from './headNode_Torvane';
import { findTerritoryScene } from './sceneHost';

/** What a hero's head does on touching a prop, by the prop's collision group. */
export class colloderCallBack_Torvane extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    const prop = other.node;
    if (!prop.isValid) return;
    const hero = self.node.parent?.getComponent(headNode_Torvane);
    switch (prop.group) {
      case 'torvaneGold':
        // For a rival addGoldProp does nothing, yet the prop is still used up below.
        hero?.addGoldProp(1);
        break;
      case 'torvaneGoldBig':
        hero?.addGoldProp(10);
        break;
      case 'torvaneSpeed':
        hero?.addSpeedProp();
        break;
      case 'torvaneSpeedBaoHu':
        findTerritoryScene()?.callBackPropProtectTerritory();
        break;
      case 'torvaneWuDi':
        findTerritoryScene()?.callBackPropInvincible();
        break;
      default:
        // An unlisted group leaves before the destroy, so the node touched stays in the scene.
        return;
    }
    prop.destroy();
  }
}
registerComponent('colloderCallBack_Torvane', colloderCallBack_Torvane);
