/*
 * Shows a short text from a prefab: the node is built once the prefab has loaded, then NoticeSpot
 * moves it while an action fades and removes it.
 */
import { AssetType, instantiate, Label, type Node, resources, type Vec2, view } from '../../engine';
import { delayTime, fadeOut, removeSelf, sequence } from '../../engine/actions';
import { NoticeSpot } from '../tavCommon/noticeSpot';

export const SMALL_TOAST_PREFAB = 'VaskCommonComponent/toast/toastBg';
const RISE_TIME = 1.5;

/** A small toast that rises and fades away. */
export const MyToast = {
  showToast(parent: Node, position: Vec2, text: string, duration: number): void {
    resources.load(SMALL_TOAST_PREFAB, AssetType.Prefab, (err, prefab) => {
      // Loading is asynchronous, so the parent may have been destroyed meanwhile.
      if (err || !prefab || !parent.isValid) return;
      const toast = instantiate(prefab);
      const label = toast.getChildByName('toastLabel')?.getComponent(Label);
      if (label) label.string = text;
      const labelHeight = label?.node.height ?? 40;
      // Four characters and a 40-high label give 200 by 60.
      toast.setContentSize(40 * ([...text].length + 1), 1.5 * labelHeight);
      parent.addChild(toast, 15);
      toast.setPosition(position);
      // The rise is made by its NoticeSpot, which keeps it clear of an open dialog.
      const spot = toast.addComponent(NoticeSpot);
      spot.rise = 0.2 * view.visibleSize.height;
      spot.riseTime = RISE_TIME;
      // Fading starts when the rise ends; duration 2 fades for 0.4 seconds.
      toast.runAction(sequence(delayTime(RISE_TIME), fadeOut(duration / 5), removeSelf()));
    });
  },
};
