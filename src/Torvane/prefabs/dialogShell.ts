import { BlockInputEvents, color, type Node } from '../../engine';
import { easeBackOut, fadeTo, scaleTo } from '../../engine/actions';
import { closeButtonFrame, dialogPanelFrame, ribbonFrame, solidFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { PingMuShiPei_Torvane } from '../PingMuShiPei_Torvane';
import { addButton, addLabel, addNode, addSprite } from '../ui';

/** Wider and taller than any phone screen, so the dimmer covers everything behind a dialog. */
const COVER = 4000;

export interface DialogShellOptions {
  /** The dialog component's registered name; the close button calls its `callBackClose`. */
  component: string;
  title: string;
  width: number;
  height: number;
  /** Scale the content down on screens narrower than 9:16. */
  fit: boolean;
}

export interface DialogShell {
  root: Node;
  /** The panel's node: dialog widgets go here, (0, 0) at the panel's centre. */
  panel: Node;
}

/**
 * A dialog's frame: the root, the touch blocker "pingbi" that dims and shields the screen behind, and a
 * cream panel with a title ribbon and a close button that pops in.
 */
export function buildDialogShell(root: Node, options: DialogShellOptions): DialogShell {
  const dim = addSprite(root, 'pingbi', solidFrame(), 0, 0, { width: COVER, height: COVER });
  dim.node.color = color(20, 10, 40);
  dim.node.opacity = 0;
  dim.node.runAction(fadeTo(0.15, 165));
  dim.node.addComponent(BlockInputEvents);

  const content = addNode(root, 'content');
  if (options.fit) content.addComponent(PingMuShiPei_Torvane);
  const panel = addNode(content, 'panel');
  panel.setContentSize(options.width, options.height);
  panel.setScale(0.6);
  panel.runAction(scaleTo(0.28, 1).easing(easeBackOut()));

  addSprite(panel, 'bg', dialogPanelFrame(), 0, 0, { width: options.width, height: options.height });
  const top = options.height / 2;
  const ribbon = addSprite(panel, 'titleBg', ribbonFrame(), 0, top - 8);
  addLabel(ribbon.node, 'title', options.title, 46, 0, 12, { outline: P.cherryDark, outlineWidth: 6 });
  addButton(panel, 'closeBtn', closeButtonFrame(), options.width / 2 - 26, top - 26, {
    target: root,
    component: options.component,
    handler: 'callBackClose',
  });
  return { root, panel };
}
