/*
 * Builds the shop's node tree and fills the fields of skin_Torvane with the nodes, frames and
 * prefabs it works with. The tree holds the tabs, the gold balance and two empty pages; the tiles
 * come from the prefabs and are not made here. The starting state is set in two places that must
 * agree: the skin tab has its open frame and the skin page is active, while the bubble tab is
 * closed and its page is inactive.
 */
import { Node, Prefab, type SpriteFrame } from '../../../engine';
import { coinFrame, goldPillFrame } from '../../art/frames';
import { TORVANE as P } from '../../art/palette';
import { BUBBLE_PICTURE_COUNT, bubbleFrame, SKIN_PICTURE_COUNT, skinFrame } from '../../art/skins';
import { buildDialogShell } from '../../prefabs/dialogShell';
import { addButton, addLabel, addNode, addSprite } from '../../ui';
import { TAB_H, TAB_W, tabFrame } from '../shopArt';
import { skin_Torvane } from '../skin_Torvane';
import { buildBuyDialog } from './buyDialog';
import { buildPaopaoTile, buildSkinTile } from './shopTile';

const COMPONENT = 'skin_Torvane';
const PANEL_W = 680;
const PANEL_H = 1140;
const TOP_ROW_Y = 466;
const PAGE_Y = -90;

/**
 * Exported because resources.ts registers this same Prefab object under the buy dialog's path.
 */
export const BUY_DIALOG_PREFAB = new Prefab('buyDialog', buildBuyDialog);
const SKIN_TILE_PREFAB = new Prefab('skin_One', buildSkinTile);
const PAOPAO_TILE_PREFAB = new Prefab('paopao_one', buildPaopaoTile);

function addTab(
  panel: Node,
  root: Node,
  name: string,
  text: string,
  x: number,
  handler: string,
  frame: SpriteFrame,
): Node {
  const tab = addButton(
    panel,
    name,
    frame,
    x,
    TOP_ROW_Y,
    { target: root, component: COMPONENT, handler },
    { width: TAB_W, height: TAB_H },
  );
  addLabel(tab.node, 'label', text, 36, 0, 4, { outline: P.outline, outlineWidth: 5 });
  return tab.node;
}

/** The shop: skin and bubble tabs, the gold balance, and a page of tiles for each tab. */
export function buildSkinDialog(): Node {
  const root = new Node('skinDialog');
  const shop = root.addComponent(skin_Torvane);
  const { panel } = buildDialogShell(root, {
    component: COMPONENT,
    title: '皮肤商店',
    width: PANEL_W,
    height: PANEL_H,
    fit: true,
  });

  // Both looks of each tab are kept on the component, so changing pages needs a change of frame
  // and no new drawing setup.
  shop.skinBtnOpenSpriteFrame = tabFrame(true, P.pink);
  shop.skinBtnCloseSpriteFrame = tabFrame(false, P.pink);
  shop.paopaoBtnOpenSpriteFrame = tabFrame(true, P.ocean);
  shop.paopaoBtnCloseSpriteFrame = tabFrame(false, P.ocean);
  // The skin page shows first.
  shop.skinBtnNode = addTab(
    panel,
    root,
    'skinBtnNode',
    '皮肤',
    -170,
    'skinCallBack',
    shop.skinBtnOpenSpriteFrame,
  );
  shop.paopaoBtnNode = addTab(
    panel,
    root,
    'paopaoBtnNode',
    '泡泡',
    40,
    'paopaoCallBack',
    shop.paopaoBtnCloseSpriteFrame,
  );

  // The top row just fits: the tabs cover x -270 to -70 and -60 to 140, the pill 153 to 323, and
  // the panel ends at 340.
  const pill = addSprite(panel, 'goldNode', goldPillFrame(), 238, TOP_ROW_Y, { width: 170, height: 60 });
  addSprite(pill.node, 'coin', coinFrame(52), -66, 0);
  shop.goldLabel = addLabel(pill.node, 'goldLabel', '0', 32, 14, 0, { outline: P.outline, outlineWidth: 4 });

  shop.skinNode = addNode(panel, 'skinNode', 0, PAGE_Y);
  shop.paopaoNode = addNode(panel, 'paopaoNode', 0, PAGE_Y);
  shop.paopaoNode.active = false;

  shop.buyDialog = BUY_DIALOG_PREFAB;
  shop.skinPrefab = SKIN_TILE_PREFAB;
  shop.paopaoPrefab = PAOPAO_TILE_PREFAB;
  // The array index is the item's type, so the order must stay that of skinFrame; the bubbles
  // below follow the same rule.
  shop.skinSpriteFrame = Array.from({ length: SKIN_PICTURE_COUNT }, (_, k) => skinFrame(k));
  shop.paopaoSpriteFrame = Array.from({ length: BUBBLE_PICTURE_COUNT }, (_, k) => bubbleFrame(k));
  return root;
}
