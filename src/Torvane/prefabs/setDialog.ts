/*
 * Builds the settings dialog: three rows of equal size on the common shell, then a confirm button.
 * Besides wiring clicks to handler names on the root's component, it hands that component the
 * switch marks and the text field's node directly, so they can be reached without a search by
 * name.
 */
import { color, EditBox, Node } from '../../engine';
import { cardFrame, glossyFrame, inputFrame, switchFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { DEFAULT_NAME } from '../GameData_Torvane';
import { setingDialog_Torvane } from '../setingDialog_Torvane';
import { addButton, addLabel, addNode, addSprite } from '../ui';
import { buildDialogShell } from './dialogShell';

const COMPONENT = 'setingDialog_Torvane';
const ROW_W = 500;
const ROW_H = 110;

function row(panel: Node, name: string, text: string, y: number): Node {
  const node = addNode(panel, name, 0, y);
  addSprite(node, 'bg', cardFrame(), 0, 0, { width: ROW_W, height: ROW_H });
  addLabel(node, 'label', text, 40, -ROW_W / 2 + 80, 0, { color: P.ink });
  return node;
}

/** A switch: the off track is the button, its child (the mark) shows the on track while switched on. */
function addSwitch(parent: Node, name: string, markName: string, handler: string, root: Node): Node {
  const button = addButton(parent, name, switchFrame(false), ROW_W / 2 - 100, 0, {
    target: root,
    component: COMPONENT,
    handler,
  });
  // The mark's node is returned, not the button's, because the dialog component needs the part
  // that tells on from off.
  return addSprite(button.node, markName, switchFrame(true)).node;
}

/** The settings dialog: music and sound switches and the nickname. */
export function buildSetDialog(): Node {
  const root = new Node('setDialog');
  const dialog = root.addComponent(setingDialog_Torvane);
  const { panel } = buildDialogShell(root, {
    component: COMPONENT,
    title: '设置',
    width: 600,
    height: 640,
    fit: true,
  });

  // Rows are centred at 150, 20 and -110, so with a height of 110 they leave 20 between them.
  dialog.musicNode = addSwitch(
    row(panel, 'musicRow', '音乐', 150),
    'musicBtn',
    'musicNode',
    'callBackMusic',
    root,
  );
  dialog.sound = addSwitch(row(panel, 'soundRow', '音效', 20), 'soundBtn', 'sound', 'callBackSound', root);

  const nameRow = row(panel, 'nameRow', '昵称', -110);
  const field = addSprite(nameRow, 'editBoxNode', inputFrame(), 70, 0, { width: 300, height: 74 });
  const input = field.node.addComponent(EditBox);
  input.placeholder = DEFAULT_NAME;
  // The field starts with the default name as real text; the placeholder shows the same name once
  // that text is emptied.
  input.string = DEFAULT_NAME;
  input.fontSize = 34;
  input.fontColor = color(43, 29, 58);
  dialog.editBoxNode = field.node;

  const ok = addButton(panel, 'nameOkBtn', glossyFrame(P.grass, 260, 96), 0, -240, {
    target: root,
    component: COMPONENT,
    handler: 'callBackChangeName',
  });
  addLabel(ok.node, 'label', '确定', 42, 0, 6, { outline: P.grassDeep, outlineWidth: 6 });
  return root;
}
