import { Node } from '../../engine';
import { NoticeSpot } from '../../SDK/tavCommon/noticeSpot';
import { coinFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { GOLD_TITLE_RISE, GOLD_TITLE_RISE_TIME } from '../GameData_Torvane';
import { addLabel, addSprite } from '../ui';

/** The rising gain text: a coin and "X" + amount in gold letters on its child "label", clear of dialogs. */
export function buildGoldTitle(): Node {
  const root = new Node('goldTitle');
  addSprite(root, 'coin', coinFrame(64), -70, 0);
  const label = addLabel(root, 'label', 'X0', 56, 24, 0, {
    color: P.gold,
    outline: P.outline,
    outlineWidth: 6,
  });
  label.node.anchorX = 0.5;
  const spot = root.addComponent(NoticeSpot);
  spot.rise = GOLD_TITLE_RISE;
  spot.riseTime = GOLD_TITLE_RISE_TIME;
  spot.removeAtEnd = true;
  return root;
}
