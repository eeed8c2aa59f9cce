/*
 * Builds the node trees that show recommended games: single cells, two paged strips, a plain card
 * and the interstitial. A cell joins a placeholder sprite, a moreGame component and a button that
 * calls it, and it is built without game data. The strips create no cells here; they hand their
 * widget a page view and prefabs for pages and cells.
 */
import { addButton, addSprite, createNode, type Node, PageView, Prefab } from '../../engine';
import { sdkFrames } from '../art';
import { banner } from './banner';
import { GuessYouLike_once, GuessYouLike_tow } from './GuessYouLike';
import { moreGame } from './moreGame';
import { closeButton, GOLD, INK, modalRoot, panelNode, textNode, WHITE } from './widget-build';

/** A recommended-game cell showing a drawn placeholder until its picture arrives. */
function cell(name: string, width: number, height: number, setup: (c: moreGame) => void): Node {
  const root = createNode(name, null, { width, height });
  // Cells more than twice as wide as high get the banner drawing: 560 by 160 gives 3.5, while 120
  // by 120 gives 1 and gets the icon.
  const placeholder = width / height > 2 ? sdkFrames.bannerPlaceholder() : sdkFrames.iconPlaceholder();
  addSprite(root, placeholder, { keepSize: true });
  const game = root.addComponent(moreGame);
  // Flags are set while the node has no parent, because moreGame reads wobble once in onLoad and
  // needRefresh when setData decides whether to start the timer.
  setup(game);
  addButton(root, () => game.callBack());
  return root;
}

export function buildIconMoreGame(): Node {
  const root = cell('iconMoreGame', 120, 120, (c) => {
    c.needRefresh = true;
    c.type = 1;
    c.wobble = true;
  });
  // As a child of the cell, the tag wobbles along with the icon.
  const tag = panelNode('tag', root, sdkFrames.titleRibbon(), { y: -62, width: 110, height: 40 });
  textNode('label', tag, '好玩', { fontSize: 24, color: WHITE, bold: true, outline: INK, y: 2 });
  return root;
}

export function buildBannerMoreGame(): Node {
  return cell('bannerMoreGame', 560, 160, (c) => {
    c.needRefresh = true;
    c.type = 2;
  });
}

function stripCell(size: number): Prefab {
  // The empty setup keeps moreGame's defaults, so a strip cell has no timer and stays on the game
  // it was given.
  return new Prefab('moreGameCell', () => cell('moreGameCell', size, size, () => {}));
}

function stripPage(width: number, height: number): Prefab {
  return new Prefab('page', () => createNode('page', null, { width, height }));
}

/** A bright strip with a title ribbon and a page view of cells. */
function strip(
  name: string,
  height: number,
  cellSize: number,
  add: (root: Node) => GuessYouLike_once | GuessYouLike_tow,
): Node {
  const width = 520;
  const root = createNode(name, null, { width, height });
  addSprite(root, sdkFrames.stripPanel(), { sliced: true });
  // The ribbon sits near the left end, at -520 / 2 + 90 = -170, with its y on the strip's top
  // edge.
  const title = panelNode('title', root, sdkFrames.titleRibbon(), {
    x: -width / 2 + 90,
    y: height / 2,
    width: 160,
    height: 46,
  });
  textNode('label', title, '猜你喜欢', { fontSize: 26, color: GOLD, bold: true, outline: INK, y: 2 });
  // The view is 30 lower than the strip, so 170 gives 140 and 270 gives 240. Pages are made in the
  // same size as the view.
  const viewHeight = height - 30;
  const view = createNode('pageView', root, { width: width - 20, height: viewHeight, y: -6 });
  const content = createNode('content', view, { width: width - 20, height: viewHeight });
  const pages = view.addComponent(PageView);
  pages.content = content;
  const widget = add(root);
  // Both widget classes take these same three fields, so the caller only chooses which one to add.
  widget.pageView = pages;
  widget.pagePrefab = stripPage(width - 20, viewHeight);
  widget.cellPrefab = stripCell(cellSize);
  return root;
}

export function buildGuessYouLikeOnce(): Node {
  return strip('GuessYouLike_once', 170, 120, (root) => root.addComponent(GuessYouLike_once));
}

export function buildGuessYouLikeTow(): Node {
  return strip('GuessYouLike_tow', 270, 100, (root) => root.addComponent(GuessYouLike_tow));
}

/** The single card shown where too few games have strip icons: a picture, no tap. */
export function buildJKZG(): Node {
  const root = createNode('JKZG', null, { width: 300, height: 120 });
  addSprite(root, sdkFrames.moreGamesCard());
  textNode('label', root, '精品游戏', { fontSize: 40, color: WHITE, bold: true, outline: INK, y: 6 });
  return root;
}

/** The interstitial: a picture card over a dim layer, hidden until its picture has arrived. */
export function buildBannerNode(): Node {
  const root = modalRoot('bannerNode', { block: true }, false);
  const dialog = root.addComponent(banner);
  // Mask and card share this parent, so one active flag shows or hides both.
  const content = createNode('myNode', root, { active: false });
  // Created before the card, so that it is drawn beneath it.
  addSprite(createNode('mask', content, { width: 2000, height: 3000 }), sdkFrames.dim(), { keepSize: true });
  const card = panelNode('card', content, sdkFrames.dialogPanel(), { width: 600, height: 780 });
  textNode('title', card, '精彩推荐', { fontSize: 36, color: INK, bold: true, y: 340 });
  const img = createNode('imgNode', card, { width: 540, height: 640, y: -30 });
  addSprite(img, null, { keepSize: true });
  // needRefresh stays false here, so a tap leaves the picture in place.
  const game = img.addComponent(moreGame);
  addButton(img, () => game.callBack());
  closeButton(card, 280, 370, () => dialog.callBackClose());
  dialog.imgNode = img;
  dialog.myNode = content;
  return root;
}
