/*
 * Reads the balance into a label once, then on callBack loads a prefab by path and hangs a new
 * copy on the Canvas.
 */
import {
  AssetType,
  Component,
  director,
  instantiate,
  type Label,
  registerComponent,
  resources,
} from '../../engine';
import { redPackBalance, yuan } from './redPacket';

export const RED_PACK_START_PREFAB = 'SDK/module/redPacket/redPackGameStart';

/** The red-packet icon: shows the balance it had at start and opens the withdraw dialog. */
export class redPackIcon extends Component {
  goldLabel: Label | null = null;

  override start(): void {
    if (this.goldLabel) this.goldLabel.string = yuan(redPackBalance());
  }

  callBack(): void {
    resources.load(RED_PACK_START_PREFAB, AssetType.Prefab, (err, prefab) => {
      // Looked up after the load has answered, so the dialog joins the canvas present then.
      const canvas = director.find('Canvas');
      if (err || !prefab || !canvas) return;
      canvas.addChild(instantiate(prefab), 999);
    });
  }
}
registerComponent('redPackIcon', redPackIcon);
