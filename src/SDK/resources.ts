/*
 * Builds the node trees of the toasts, the loading overlay and two dialogs in code and registers
 * them as prefabs. Where a widget has a script, its builder adds it to the root and hands it the
 * label it works with. Registration passes the builders on as functions rather than finished
 * nodes, then lets the widget table add its own entries.
 */
import {
  AssetType,
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  color,
  createNode,
  HorizontalAlign,
  type Node,
  Prefab,
  resources,
  SpriteAtlas,
  view,
} from '../engine';
import { sdkFrames } from './art';
import { praiseDialog } from './module/praiseDialog';
import { toast } from './module/toast';
import { registerWidgetPrefabs } from './module/widget-resources';
import { NoticeSpot } from './tavCommon/noticeSpot';
import { OVERLAY_PREFAB, TOAST_PREFAB } from './tavCommon/tavCommonScript';
import { tavCommonToastScript } from './tavCommon/tavCommonToastScript';
import { tavLoadScene } from './tavCommon/tavLoadScene';
import { SMALL_TOAST_PREFAB } from './VaskCommonComponent/MyToast';
import { touchSwallow } from './VaskCommonComponent/touchSwallow';

const INK = color(58, 35, 80);
const WHITE = color(255, 255, 255);

function buildCommonToast(): Node {
  const root = createNode('tavCommonToastNode');
  const toastNode = createNode('toastNode', root);
  // 420 is just the starting width, kept until the label's size first changes. After that a label
  // 300 wide gives a panel of 380, and one 100 wide stops at the minimum of 260.
  const bg = createNode('bgNode', toastNode, { width: 420, height: 92 });
  addSprite(bg, sdkFrames.toastBg(), { sliced: true });
  const labelNode = createNode('strLabel', toastNode);
  root.addComponent(NoticeSpot);
  const script = root.addComponent(tavCommonToastScript);
  script.strLabel = addLabel(labelNode, '', { fontSize: 34, color: WHITE });
  // The panel follows the text so short and long messages both sit well.
  labelNode.on('size-changed', () => bg.setContentSize(Math.max(260, labelNode.width + 80), 92));
  return root;
}

function buildLoadingOverlay(): Node {
  const size = view.visibleSize;
  // Twice the visible size read when the builder runs, so the overlay still covers the screen if
  // its centre is off by up to half a screen either way.
  const root = createNode('tavLoadScene', null, { width: size.width * 2, height: size.height * 2 });
  addSprite(root, sdkFrames.solid(), { keepSize: true });
  root.color = color(40, 26, 70);
  // Keeps touches from reaching the scene beneath while the overlay is up.
  root.addComponent(BlockInputEvents);
  const label = createNode('loading', root, { y: -40 });
  root.addComponent(tavLoadScene).loading = addLabel(label, 'loading', {
    fontSize: 44,
    color: WHITE,
    outline: { color: INK, width: 4 },
  });
  return root;
}

/**
 * Attaches no script: the text starts empty on the child 'toastLabel', so whoever shows this toast
 * has to fill it there.
 */
function buildSmallToast(): Node {
  const root = createNode('toastBg', null, { width: 200, height: 60 });
  addSprite(root, sdkFrames.toastBg(), { sliced: true });
  addLabel(createNode('toastLabel', root), '', { fontSize: 30, color: WHITE });
  return root;
}

/**
 * Common base of both dialogs: an oversized root that swallows touches and a centred panel.
 * Callers put their script on the root and their controls in the body, whose positions count from
 * the panel's centre.
 */
function dialogFrame(name: string, width: number, height: number): { root: Node; body: Node } {
  const root = createNode(name, null, { width: 2000, height: 3000 });
  root.addComponent(touchSwallow);
  const body = createNode('body', root, { width, height });
  addSprite(body, sdkFrames.dialogPanel(), { sliced: true });
  return { root, body };
}

function buildToastDialog(): Node {
  const { root, body } = dialogFrame('toastDialog', 560, 380);
  // On the root, so that the script's this.node.destroy() removes the touch swallower together
  // with the panel. On the body it would leave an invisible root swallowing touches.
  const dialog = root.addComponent(toast);
  // setToastString does nothing while this field is null, so it is filled before the dialog is
  // handed out. The wrap width of 460 leaves 50 on either side of the 560 panel.
  dialog.toastLabel = addLabel(createNode('toastLabel', body, { y: 50 }), '', {
    fontSize: 34,
    color: INK,
    wrapWidth: 460,
    align: HorizontalAlign.CENTER,
  });
  const ok = createNode('okBtn', body, { y: -110 });
  addSprite(ok, sdkFrames.okButton());
  addLabel(createNode('label', ok, { y: 4 }), '确定', {
    fontSize: 36,
    color: WHITE,
    outline: { color: INK, width: 3 },
  });
  // The arrow keeps dialog as the receiver. okCallBack clears the kept callback and destroys the
  // dialog before running it, so the callback may open another dialog.
  addButton(ok, () => dialog.okCallBack());
  // Half the panel is 280 x 190, so the button's centre lies 30 inside the top right corner.
  // Closing this way drops the kept callback without running it.
  const close = createNode('closeBtn', body, { x: 250, y: 160 });
  addSprite(close, sdkFrames.closeButton());
  addButton(close, () => dialog.closeCallBack());
  return root;
}

function buildPraiseDialog(): Node {
  const { root, body } = dialogFrame('praiseDialog', 600, 420);
  const dialog = root.addComponent(praiseDialog);
  dialog.titleLabel = addLabel(createNode('titleLabel', body, { y: 60 }), '', {
    fontSize: 32,
    color: INK,
    wrapWidth: 500,
  });
  const praise = createNode('praiseBtn', body, { y: -120 });
  addSprite(praise, sdkFrames.okButton());
  addLabel(createNode('label', praise, { y: 4 }), '五星好评', {
    fontSize: 34,
    color: WHITE,
    outline: { color: INK, width: 3 },
  });
  addButton(praise, () => dialog.praiseCallBack());
  // Again 30 inside the corner, half of this panel being 300 x 210; a change of panel size has to
  // move the button too.
  const close = createNode('closeBtn', body, { x: 270, y: 180 });
  addSprite(close, sdkFrames.closeButton());
  addButton(close, () => dialog.closeCallBack());
  return root;
}

/** Registers the platform layer's prefabs and atlases under their resource paths. */
export function registerSdkResources(): void {
  resources.register(
    TOAST_PREFAB,
    AssetType.Prefab,
    () => new Prefab('tavCommonToastNode', buildCommonToast),
  );
  resources.register(OVERLAY_PREFAB, AssetType.Prefab, () => new Prefab('tavLoadScene', buildLoadingOverlay));
  resources.register(SMALL_TOAST_PREFAB, AssetType.Prefab, () => new Prefab('toastBg', buildSmallToast));
  resources.register(
    'SDK/module/toast/toastDialog',
    AssetType.Prefab,
    () => new Prefab('toastDialog', buildToastDialog),
  );
  resources.register(
    'SDK/module/praise/praiseDialog',
    AssetType.Prefab,
    () => new Prefab('praiseDialog', buildPraiseDialog),
  );
  // These import their modules on demand, whereas the prefabs above are built from code already
  // imported here.
  registerWidgetPrefabs();
  // Every picture with words is drawn from text at run time, so the English atlas has no frames to swap.
  resources.register('en/en', AssetType.SpriteAtlas, () => new SpriteAtlas('en', []));
}
