/*
 * Builds the more-modes dialog as a node tree: a root carrying the dialog component, the common
 * shell, and one large button per entry of a small table. A click reaches the component through
 * the root, the component's name and a handler name.
 */
import { Node } from '../../engine';
import { glossyFrame, playBadgeFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { modeDialog_Torvane } from '../modeDialog_Torvane';
import { addButton, addLabel, addSprite } from '../ui';
import { buildDialogShell } from './dialogShell';

/**
 * Has to equal the name given to registerComponent, since the buttons refer to the component by
 * this string.
 */
const COMPONENT = 'modeDialog_Torvane';

/** The more-modes dialog: a timed and a survival variant on smaller boards. */
export function buildModeDialog(): Node {
  const root = new Node('modeDialog');
  root.addComponent(modeDialog_Torvane);
  const { panel } = buildDialogShell(root, {
    component: COMPONENT,
    title: '选择模式',
    width: 580,
    height: 520,
    fit: false,
  });
  // The hints repeat what the handlers set, 21 with 9 robots and 17 with 5, so both places must
  // change together.
  const modes = [
    {
      name: 'modeBtn_XS',
      handler: 'callBackMode_XS',
      text: '限时挑战',
      hint: '21格 · 9个对手',
      color: P.sun,
      y: 60,
    },
    {
      name: 'modeBtn_SC',
      handler: 'callBackMode_SC',
      text: '生存挑战',
      hint: '17格 · 5个对手',
      color: P.cherry,
      y: -120,
    },
  ];
  for (const mode of modes) {
    const button = addButton(panel, mode.name, glossyFrame(mode.color, 440, 140), 0, mode.y, {
      target: root,
      component: COMPONENT,
      handler: mode.handler,
    });
    addSprite(button.node, 'badge', playBadgeFrame(mode.color), -160, 8);
    addLabel(button.node, 'label', mode.text, 48, 34, 22, { outline: P.outline, outlineWidth: 6 });
    addLabel(button.node, 'hint', mode.hint, 26, 34, -28, {
      color: P.cream,
      outline: P.outline,
      outlineWidth: 4,
    });
  }
  return root;
}
