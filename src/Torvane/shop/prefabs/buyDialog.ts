/*
 * Builds the node tree of the buy dialog and connects it to buy_Torvane. Each entry of BUY_OPTIONS
 * becomes a row button whose handler name is made from its index, and the check marks and the
 * total label are handed to the component. The marks start hidden and the total reads 0, so
 * setData must run on the component before the dialog shows a choice.
 */
import { Node } from '../../../engine';
import { cardFrame, coinFrame, glossyFrame } from '../../art/frames';
import { TORVANE as P } from '../../art/palette';
import { buildDialogShell } from '../../prefabs/dialogShell';
import { addButton, addLabel, addNode, addSprite } from '../../ui';
import { buy_Torvane } from '../buy_Torvane';
import { checkBoxFrame, checkMarkFrame } from '../shopArt';
import { BUY_OPTIONS } from '../shopRules';

const COMPONENT = 'buy_Torvane';
const ROW_W = 460;
const ROW_H = 96;
/**
 * Matched to BUY_OPTIONS by index, like ROW_Y. A fourth option would get an empty name, sit at y 0
 * and need a callBack_OK_3 on the component.
 */
const OPTION_NAMES = ['一天', '七天', '永久'];
const ROW_Y = [160, 50, -60];

/** The buy dialog: three options with their prices, the chosen price, and the buy button. */
export function buildBuyDialog(): Node {
  const root = new Node('buyDialog');
  const dialog = root.addComponent(buy_Torvane);
  const { panel } = buildDialogShell(root, {
    component: COMPONENT,
    title: '购买皮肤',
    width: 560,
    height: 640,
    fit: true,
  });

  BUY_OPTIONS.forEach((option, k) => {
    const row = addButton(
      panel,
      `option_${k}`,
      cardFrame(),
      0,
      ROW_Y[k] ?? 0,
      { target: root, component: COMPONENT, handler: `callBack_OK_${k}` },
      { width: ROW_W, height: ROW_H },
    );
    const box = addSprite(row.node, 'box', checkBoxFrame(), -ROW_W / 2 + 54, 0);
    const mark = addSprite(box.node, 'duiHao', checkMarkFrame());
    mark.node.active = false;
    // The push order is the option index, which _select compares with the chosen option to show
    // one mark.
    dialog.duiHaoNode.push(mark.node);
    addLabel(row.node, 'name', OPTION_NAMES[k] ?? '', 38, -ROW_W / 2 + 150, 0, { color: P.ink });
    addSprite(row.node, 'coin', coinFrame(40), 44, 0);
    const price = addLabel(row.node, 'price', `${option.price}金币`, 32, 72, 0, { color: P.goldDark });
    // Anchored at its left edge, the text starts at x 72 beside the coin whether the price has
    // three digits or four.
    price.node.setAnchorPoint(0, 0.5);
  });

  const total = addNode(panel, 'total', 0, -150);
  addSprite(total, 'coin', coinFrame(48), -84, 0);
  const gold = addLabel(total, 'goldLabel', '0', 44, -52, 0, { outline: P.goldDark, outlineWidth: 5 });
  gold.node.setAnchorPoint(0, 0.5);
  dialog.goldLabel = gold;
  const unit = addLabel(total, 'unit', '金币', 34, 66, 0, { color: P.ink });
  unit.node.setAnchorPoint(0, 0.5);

  const buy = addButton(panel, 'buyBtn', glossyFrame(P.grass, 280, 100), 0, -240, {
    target: root,
    component: COMPONENT,
    handler: 'callBackBuy',
  });
  addLabel(buy.node, 'label', '购买', 44, 0, 6, { outline: P.grassDeep, outlineWidth: 6 });
  return root;
}
