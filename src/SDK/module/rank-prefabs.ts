/*
 * Builds the node trees of the full ranking dialog and of the game-over strip, and wires their
 * buttons to the component on each root. Both get their drawing area from rankingWell, which
 * differs only in size, place and direction. Building asks for no ranking; that starts later, when
 * rankingActiveShow.onClick is called.
 */
import { addSprite, createNode, type Node, Sprite } from '../../engine';
import { sdkFrames } from '../art';
import { allRank } from './allRank';
import { failRank } from './failRank';
import { rankingActiveShow } from './rankingActiveShow';
import { captionButton, closeButton, INK, modalRoot, panelNode, textNode } from './widget-build';

/** The well the open data context's drawing is shown in. */
function rankingWell(parent: Node, width: number, height: number, y: number, vertical: boolean): Node {
  const well = panelNode('rankingCanvas', parent, sdkFrames.rankWell(), { width, height, y });
  // The drawing gets a child node of its own, so replacing its frame leaves the well's background
  // alone.
  const display = createNode('display', well, { width, height });
  const sprite = addSprite(display, null, { keepSize: true });
  const show = well.addComponent(rankingActiveShow);
  show.display = display.getComponent(Sprite) ?? sprite;
  // onClick sends this direction with its request, so it has to be set before the first call.
  show.mydistype = vertical ? 'Vertical' : 'Horizontal';
  return well;
}

export function buildAllRanking(): Node {
  const root = modalRoot('allRanking', { block: true });
  const dialog = root.addComponent(allRank);
  const body = panelNode('body', root, sdkFrames.dialogPanel(), { width: 640, height: 1060 });
  textNode('title', body, '好友排行', { fontSize: 44, color: INK, bold: true, y: 480 });
  dialog.rankingCanvas = rankingWell(body, 580, 640, 110, true);
  dialog.moreGameBanner = createNode('moreGameBanner', body, { y: -425, width: 560, height: 160 });
  captionButton('groupRankBtn', body, '群排行', () => dialog.callBackGroupRanking(), {
    y: -280,
    frame: sdkFrames.skyButton(),
  });
  closeButton(body, 300, 510, () => dialog.closeCallBack());
  return root;
}

export function buildFailRanking(): Node {
  const root = createNode('failRanking', null, { width: 640, height: 320 });
  addSprite(root, sdkFrames.dialogPanel(), { sliced: true });
  const panel = root.addComponent(failRank);
  // failRank reaches the drawing only through this field; left null, its setData would draw
  // nothing and raise no error.
  panel.rankingCanvas = rankingWell(root, 600, 170, 50, false);
  captionButton('rankingBtn', root, '查看排行榜>>', () => panel.rankingCallBack(), {
    y: -110,
    frame: sdkFrames.sunButton(),
    fontSize: 28,
  });
  return root;
}
