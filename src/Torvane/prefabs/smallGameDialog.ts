/*
 * Builds the launcher dialog: a view 600 wide around a much wider content node that holds one card
 * button per entry of SMALL_GAMES. A card's number ties together its node name, picture and
 * handler, and the return button shares callBackClose with the shell's close button.
 */
import { Node, ScrollView } from '../../engine';
import { gameCardFrame } from '../art/emblems';
import { glossyFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { smallGame_Torvane } from '../smallGame_Torvane';
import { SMALL_GAMES } from '../smallGameList';
import { addButton, addLabel, addNode } from '../ui';
import { buildDialogShell } from './dialogShell';

const COMPONENT = 'smallGame_Torvane';
const VIEW_W = 600;
const VIEW_H = 330;
const CARD_GAP = 230;

/** The launcher: a row of ten game cards that scrolls sideways, and a return button. */
export function buildSmallGameDialog(): Node {
  const root = new Node('smallGameDialog');
  root.addComponent(smallGame_Torvane);
  const { panel } = buildDialogShell(root, {
    component: COMPONENT,
    title: '小游戏',
    width: 660,
    height: 620,
    fit: true,
  });

  const view = addNode(panel, 'scrollView', 0, 40);
  view.setContentSize(VIEW_W, VIEW_H);
  // The content hangs from its top left corner, placed at the view's top left (-300, 165), so card
  // x counts rightwards from 0 and y is negative.
  const content = addNode(view, 'content', -VIEW_W / 2, VIEW_H / 2);
  content.setAnchorPoint(0, 1);
  // Ten games give 230 * 10 + 20 = 2320; the last card's centre is at 125 + 230 * 9 = 2195,
  // leaving the same 125 on the right as on the left.
  content.setContentSize(CARD_GAP * SMALL_GAMES.length + 20, VIEW_H);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;

  SMALL_GAMES.forEach((game, k) => {
    const n = k + 1;
    // A new list entry also needs a handler with its number on the component.
    const card = addButton(content, `smallGame_${n}`, gameCardFrame(n), 125 + CARD_GAP * k, -VIEW_H / 2, {
      target: root,
      component: COMPONENT,
      handler: `callBackJumpSmallGame_${n}`,
    });
    addLabel(card.node, 'title', game.title, 38, 0, -100, { outline: P.outline, outlineWidth: 6 });
  });

  addLabel(panel, 'hint', '左右滑动选择游戏', 28, 0, -170, { color: P.stoneDark, bold: false });
  const back = addButton(panel, 'returnBtn', glossyFrame(P.ocean, 260, 96), 0, -240, {
    target: root,
    component: COMPONENT,
    handler: 'callBackClose',
  });
  addLabel(back.node, 'label', '返回', 42, 0, 6, { outline: P.oceanDark, outlineWidth: 6 });
  return root;
}
