/*
 * Builds the two kinds of shop tile from one shared body, both driven by skinOne_Torvane. The body
 * makes the whole card a button for useCallBack and stores its parts in the component's fields;
 * the two builders then add their own action button, with buyCallBack for skins and videoCallBack
 * for bubbles. The picture is left without a frame, so the tile has to be given one after it is
 * built.
 */
import { Button, EventHandler, Node, SizeMode, Sprite, Transition } from '../../../engine';
import { coinFrame, glossyFrame } from '../../art/frames';
import { TORVANE as P } from '../../art/palette';
import { addButton, addLabel, addNode, addSprite } from '../../ui';
import { badgeFrame, lockFrame, TILE_H, TILE_W, tileFrame, videoMarkFrame } from '../shopArt';
import { BUY_OPTIONS } from '../shopRules';
import { skinOne_Torvane } from '../skinOne_Torvane';

const COMPONENT = 'skinOne_Torvane';
const PICTURE_Y = 40;
const BUTTON_Y = -100;

/** The parts both tiles share: the card (the tile's own button), picture, lock, badge, time and note. */
function buildTileBody(name: string, pictureSize: number): { root: Node; tile: skinOne_Torvane } {
  const root = new Node(name);
  root.setContentSize(TILE_W, TILE_H);
  const card = root.addComponent(Sprite);
  card.sizeMode = SizeMode.CUSTOM;
  card.spriteFrame = tileFrame();
  const button = root.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  button.clickEvents.push(new EventHandler(root, COMPONENT, 'useCallBack'));
  const tile = root.addComponent(skinOne_Torvane);

  const picture = addNode(root, 'skinNdoe', 0, PICTURE_Y);
  const sprite = picture.addComponent(Sprite);
  // With a custom size the picture keeps pictureSize, whatever the size of the frame it is given
  // later.
  sprite.sizeMode = SizeMode.CUSTOM;
  picture.setContentSize(pictureSize, pictureSize);
  tile.skinNdoe = picture;

  tile.lockNode = addSprite(root, 'lock', lockFrame(), 54, PICTURE_Y - 46).node;

  // The centre is at 284 / 2 - 14 = 128, so the 48 high pill reaches from 104 to 152 and sticks
  // out over the card's top edge at 142.
  const badge = addSprite(root, 'userLabel', badgeFrame(), 0, TILE_H / 2 - 14);
  addLabel(badge.node, 'label', '使用中', 26, 0, 2, { outline: P.grassDeep, outlineWidth: 4 });
  badge.node.active = false;
  tile.userLabel = badge.node;

  // The time, the owned note and the action button overlap at the foot of the card, so showing two
  // of them together would print one over the other.
  tile.timeLabel = addLabel(root, 'timeLabel', '00:00:00', 30, 0, -72, { color: P.oceanDark });
  const owned = addLabel(root, 'ownedNode', '已拥有', 28, 0, -84, { color: P.grassDark });
  owned.node.active = false;
  tile.ownedNode = owned.node;
  return { root, tile };
}

function addPriceNote(parent: Node, text: string, coin: boolean): void {
  // The position is relative to the button: 52 above its centre at -100 puts the note at -48 in
  // the tile.
  const note = addNode(parent, 'price', 0, 52);
  if (coin) addSprite(note, 'coin', coinFrame(28), -48, 0);
  addLabel(note, 'label', text, 24, coin ? 12 : 0, 0, { color: P.goldDark });
}

/** A skin tile: the buy button, with the lowest price over it. */
export function buildSkinTile(): Node {
  const { root, tile } = buildTileBody('skin_One', 120);
  const buy = addButton(root, 'buyNode', glossyFrame(P.gold, 150, 64), 0, BUTTON_Y, {
    target: root,
    component: COMPONENT,
    handler: 'buyCallBack',
  });
  addLabel(buy.node, 'label', '购买', 30, 0, 4, { outline: P.goldDark, outlineWidth: 5 });
  addPriceNote(buy.node, `${BUY_OPTIONS[0]?.price ?? 0}起`, true);
  tile.buyNode = buy.node;
  return root;
}

/** A bubble tile: the video button that rents the bubble for a day. */
export function buildPaopaoTile(): Node {
  const { root, tile } = buildTileBody('paopao_one', 104);
  const video = addButton(root, 'video_btn', glossyFrame(P.grass, 150, 64), 0, BUTTON_Y, {
    target: root,
    component: COMPONENT,
    handler: 'videoCallBack',
  });
  addSprite(video.node, 'mark', videoMarkFrame(), -44, 4);
  addLabel(video.node, 'label', '免费', 28, 16, 4, { outline: P.grassDeep, outlineWidth: 5 });
  addPriceNote(video.node, '看视频试用1天', false);
  // The video button goes into the same field as the skin tile's buy button, so the component can
  // show and hide either one without knowing the kind of tile.
  tile.buyNode = video.node;
  return root;
}
