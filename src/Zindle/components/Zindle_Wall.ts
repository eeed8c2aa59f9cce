import { UI } from '../../eng/Element';
import { registerComponent } from '../../engine';
import { PhysicsCollider } from '../../engine/physics';
import { PHY_TAG_WALL_1, PHY_TAG_WALL_2, PHY_TAG_WALL_3, PHY_TAG_WALL_4 } from '../rules/constants';

/** Tags of the walls' colliders by their place in the node's list; place 2 keeps the tag it was given. */
export const WALL_TAGS: readonly (number | null)[] = [
  PHY_TAG_WALL_1,
  PHY_TAG_WALL_1,
  null,
  PHY_TAG_WALL_1,
  PHY_TAG_WALL_1,
  PHY_TAG_WALL_3,
  PHY_TAG_WALL_3,
  PHY_TAG_WALL_2,
  PHY_TAG_WALL_4,
];

/** The walls: one node with nine colliders, tagged by their order. */
export class Zindle_Wall extends UI {
  override onLoad(): void {
    super.onLoad();
    const colliders = this.node.getComponents(PhysicsCollider);
    colliders.forEach((collider, i) => {
      const tag = WALL_TAGS[i];
      if (tag !== null && tag !== undefined) collider.tag = tag;
    });
  }
}

registerComponent('Zindle_Wall', Zindle_Wall);
