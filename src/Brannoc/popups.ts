/** The prefabs of the VIP, task, notice, gold-offer and help popups. */

import { Popup as KitPopup } from '../eng/Popup';
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  type Color,
  color,
  createNode,
  HorizontalAlign,
  Mask,
  type Node,
  Prefab,
  ScrollView,
} from '../engine';
import { crownFrame, ribbonFrame } from './art/popups';
import { barFrame, buttonFrame, coinFrame, diamondFrame, panelFrame, shadeFrame } from './art/scene';
import { Brannoc_Goldbz } from './components/Brannoc_Goldbz';
import { Brannoc_EveryDayTask, Brannoc_Task, TASK_BAR } from './components/Brannoc_Task';
import { Brannoc_EveryDayTaskFinish, Brannoc_TaskFinish } from './components/Brannoc_TaskFinish';
import { Brannoc_EveryDayTaskLayer, Brannoc_TaskLayer } from './components/Brannoc_TaskLayer';
import { Brannoc_Vip, Brannoc_VipUp } from './components/Brannoc_Vip';
import { VIP_BAR } from './rules/vip';

const WHITE = color(255, 255, 255);
const GOLD = color(255, 214, 80);
const OUTLINE = { color: color(30, 20, 60), width: 4 };

/**
 * Returns the label and not its node, so a builder can hand it straight to the component that
 * rewrites its text.
 */
function text(parent: Node, name: string, s: string, x: number, y: number, size: number, c: Color = WHITE) {
  return addLabel(createNode(name, parent, { x, y }), s, { fontSize: size, color: c, outline: OUTLINE });
}

/** A modal root: a shade over the screen and a panel frame. */
function modal(name: string, w: number, h: number, fill = '#3c3f8f'): { root: Node; frame: Node } {
  // Built without a parent, since the popup is attached only when shown. The blocker on this
  // full-size root keeps touches from reaching the screen behind, and it has to cover all 720 by
  // 1600 units for that.
  const root = createNode(name, null, { width: 720, height: 1600 });
  root.addComponent(BlockInputEvents);
  addSprite(createNode('shade', root, { width: 720, height: 1600, opacity: 150 }), shadeFrame(), {
    keepSize: true,
  });
  const frame = createNode('frame', root);
  addSprite(frame, panelFrame(name, w, h, fill));
  return { root, frame };
}

function button(
  parent: Node,
  name: string,
  label: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: string,
  onClick: (e: unknown) => void,
  size = 30,
): Node {
  // The caption is a child of the node, so it moves and hides with the button. That is why a
  // component needs to keep just this returned node, as the VIP popup does with its gift button.
  const node = createNode(name, parent, { x, y });
  addSprite(node, buttonFrame(name, w, h, tint));
  text(node, 'text', label, 0, 3, size);
  addButton(node, onClick);
  return node;
}

function closeButton(parent: Node, x: number, y: number, onClick: (e: unknown) => void): Node {
  return button(parent, 'close', '×', x, y, 80, 80, '#d23c3c', onClick, 44);
}

/** A bar of a full length: the back and, inside it, the fill the component sizes. */
function bar(parent: Node, name: string, x: number, y: number, length: number, tint: string): Node {
  // Anchored at the left, so x is the left end of the bar and not its middle.
  const back = createNode(`${name}Back`, parent, { x, y, width: length, height: 18, anchorX: 0 });
  addSprite(back, barFrame('#14163d'), { keepSize: true });
  // The child's origin is the back's left edge, so widening the fill makes it grow to the right
  // from there. It starts at width 0 and stays empty until a component sets the width.
  const fill = createNode(name, back, { width: 0, height: 18, anchorX: 0 });
  addSprite(fill, barFrame(tint), { keepSize: true });
  return fill;
}

/**
 * The texts given here, such as 'VIP1', '0/0' and 'x0', are placeholders that the component's show
 * overwrites on start. What matters is that each label lands in the right field.
 */
function vipNode(): Node {
  const { root, frame } = modal('vip', 600, 700);
  const vip = root.addComponent(Brannoc_Vip);
  vip.frame = frame;
  text(frame, 'title', '贵宾特权', 0, 295, 46);
  addSprite(createNode('crown', frame, { x: -200, y: 180 }), crownFrame());
  vip.levelLabel = text(frame, 'level', 'VIP1', -200, 110, 34, GOLD);
  addSprite(createNode('crownNext', frame, { x: 200, y: 180, opacity: 160 }), crownFrame());
  vip.nextLabel = text(frame, 'next', 'VIP2', 200, 110, 34, GOLD);
  // Starting half its length left of the middle centres the bar on the panel, between the two
  // crowns.
  vip.expBar = bar(frame, 'exp', -VIP_BAR / 2, 180, VIP_BAR, '#ffd23a');
  vip.expLabel = text(frame, 'expText', '0/0', 0, 140, 24);
  text(frame, 'goldAddText', '跑道收益加成', -110, 20, 30);
  vip.goldAddLabel = text(frame, 'goldAdd', '0%', 150, 20, 34, GOLD);
  text(frame, 'jewelText', '每日钻石礼包', -110, -70, 30);
  addSprite(createNode('diamondIcon', frame, { x: 110, y: -70 }), diamondFrame());
  vip.jewelLabel = text(frame, 'jewel', 'x0', 175, -70, 34, GOLD);
  text(frame, 'expHint', '完成每日任务获得贵宾经验', 0, -150, 24, color(190, 200, 255));
  // The codes must match the switch in Brannoc_Vip.ClickEvent: 1 takes the gift, 0 closes.
  vip.getBtn = button(frame, 'getBtn', '领取礼包', 0, -250, 260, 96, '#33b249', (e) => vip.ClickEvent(e, 1));
  closeButton(frame, 260, 310, (e) => vip.ClickEvent(e, 0));
  return root;
}

function vipUpNode(): Node {
  const { root, frame } = modal('vipUp', 480, 420, '#5a3c9f');
  const up = root.addComponent(Brannoc_VipUp);
  up.frame = frame;
  text(frame, 'title', '贵宾升级', 0, 150, 44);
  addSprite(createNode('crown', frame, { y: 40, scale: 1.2 }), crownFrame());
  up.levelLabel = text(frame, 'level', 'VIP1', 0, -60, 48, GOLD);
  // The sole way out of this popup, as it has no close button. ClickEvent there closes on whatever
  // code it gets.
  button(frame, 'okBtn', '好的', 0, -150, 200, 86, '#33b249', (e) => up.ClickEvent(e, 0));
  return root;
}

/** A task list: a title, a scrolling content and a close button. */
function taskLayerNode(name: string, title: string, daily: boolean): Node {
  // One builder serves both lists because the two layer components offer the same frame, content
  // and ClickEvent. Nothing is put into the content here, so the list is empty until its component
  // adds rows.
  const { root, frame } = modal(name, 660, 1000);
  const layer = root.addComponent(daily ? Brannoc_EveryDayTaskLayer : Brannoc_TaskLayer);
  layer.frame = frame;
  text(frame, 'title', title, 0, 440, 46);
  // The mask on this node cuts off rows that scroll past its 860 units of height.
  const viewNode = createNode('list', frame, { width: 620, height: 860, y: -10 });
  viewNode.addComponent(Mask);
  // Anchored at its top edge and placed at 430, half the view's 860, so the content's top meets
  // the view's top. Rows then go downwards at negative y.
  const content = createNode('content', viewNode, { width: 620, height: 860, anchorY: 1, y: 430 });
  const view = viewNode.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  layer.content = content;
  closeButton(frame, 290, 460, (e) => layer.ClickEvent(e, 0));
  return root;
}

function taskRowNode(name: string, daily: boolean): Node {
  const root = createNode(name, null, { width: 600, height: 140 });
  addSprite(root, panelFrame(`${name}Row`, 600, 136, '#2a2d6e'));
  const row = root.addComponent(daily ? Brannoc_EveryDayTask : Brannoc_Task);
  row.contentLabel = addLabel(createNode('content', root, { x: -280, y: 30, anchorX: 0 }), '', {
    fontSize: 28,
    color: WHITE,
    outline: OUTLINE,
    align: HorizontalAlign.LEFT,
  });
  // The full length is imported from the row component's own module, so change it there and not
  // here.
  row.bar = bar(root, 'progress', -280, -25, TASK_BAR, '#36c9ff');
  row.progressLabel = addLabel(createNode('progressText', root, { x: -25, y: -25, anchorX: 0 }), '', {
    fontSize: 22,
    color: WHITE,
    align: HorizontalAlign.LEFT,
  });
  // A regular row shows its award as a picture, a daily row as a word.
  if (!daily) {
    const at = { x: 100, y: 24, scale: 0.8 };
    // All three icons share one spot, so they overlap if more than one is active. The array order
    // is coin, diamond, crown, and the component receives them by that index.
    row.icons = [coinFrame(), diamondFrame(), crownFrame()].map((f, i) => {
      // The scale after the spread replaces the one in it: 0.5 for the crown, 0.8 for the other
      // two.
      const icon = createNode(`award${i + 1}`, root, { ...at, scale: i === 2 ? 0.5 : 0.8 });
      addSprite(icon, f);
      return icon;
    });
  } else if (row instanceof Brannoc_EveryDayTask) {
    // The instanceof test narrows the row's type, as awardKind is set for the daily component
    // alone.
    row.awardKind = text(root, 'awardText', '', 85, 24, 24);
  }
  row.awardLabel = text(root, 'award', 'x0', 165, 24, 28, GOLD);
  row.getBtn = button(root, 'getBtn', '领取', 200, -32, 150, 62, '#33b249', (e) => row.ClickEvent(e, 1), 26);
  return root;
}

/**
 * Not built with modal: there is no shade or blocker, so play goes on around the notice. The root
 * stays free of offsets because showNotices sets its position, and the ribbon hangs from it.
 */
function taskFinishNode(): Node {
  const root = createNode('taskFinish', null);
  const frame = createNode('frame', root);
  addSprite(frame, ribbonFrame('task', 480, 120, '#2e8b57'));
  const notice = root.addComponent(Brannoc_TaskFinish);
  notice.frame = frame;
  text(frame, 'title', '任务完成', 0, 26, 30, GOLD);
  notice.contentLabel = text(frame, 'content', '', 0, -18, 28);
  // The whole ribbon is the button, so a tap anywhere on it reaches the component.
  addButton(frame, (e) => notice.ClickEvent(e, 0));
  return root;
}

/**
 * Unlike the other finish notice this one gets no button and no text to fill in, so its fixed
 * title is all it says and its removal is left to the component.
 */
function dailyFinishNode(): Node {
  const root = createNode('everyDayTaskFinish', null);
  const frame = createNode('frame', root);
  addSprite(frame, ribbonFrame('daily', 360, 96, '#d2691e'));
  const notice = root.addComponent(Brannoc_EveryDayTaskFinish);
  notice.frame = frame;
  text(frame, 'title', '每日任务完成！', 0, 3, 34, GOLD);
  return root;
}

function goldOfferNode(): Node {
  const { root, frame } = modal('goldbz', 560, 520);
  const offer = root.addComponent(Brannoc_Goldbz);
  offer.frame = frame;
  text(frame, 'title', '金币不足', 0, 190, 46);
  text(frame, 'hint', '分享到群，立即获得', 0, 110, 30);
  addSprite(createNode('coin', frame, { x: -150, y: 20, scale: 1.4 }), coinFrame());
  // The amount may grow long, so the label shrinks to fit a box of 300 by 70 and stays inside the
  // panel.
  offer.amountLabel = addLabel(createNode('amount', frame, { x: 30, y: 20 }), '+0金币', {
    fontSize: 48,
    color: GOLD,
    outline: OUTLINE,
    shrinkTo: { width: 300, height: 70 },
  });
  // These buttons call the component's methods directly, so no click codes need to be kept in step
  // here.
  button(frame, 'shareBtn', '分享领取', 0, -140, 260, 96, '#e0a020', () => offer.share());
  closeButton(frame, 240, 220, () => offer.close());
  return root;
}

const HELP_LINES = [
  '点击购买按钮买入飞机，停进车库',
  '拖动两架同级飞机叠在一起，合成更高级的飞机',
  '把飞机拖到左侧跑道，每跑一圈赚取金币',
  '点击车库里的跑道标记，把飞机收回车库',
  '拖到右下角出售，换回八成价格',
  '加速和钻石商城的双倍时间让收益翻倍',
  '离开游戏时跑道上的飞机仍在赚钱（最长3小时）',
];

function helpNode(): Node {
  const { root, frame } = modal('help', 620, 820);
  // Nothing in this popup changes while it is open, so the kit's plain popup is enough and there
  // is no component of its own.
  const popup = root.addComponent(KitPopup);
  popup.frame = frame;
  text(frame, 'title', '玩法说明', 0, 350, 46);
  // Lines sit 78 apart from y = 250, so the seventh is at 250 - 6 * 78 = -218. An eighth would
  // land at -296, right at the top edge of the button below (-340 + 43 = -297), so a longer text
  // needs a smaller step or a taller panel.
  HELP_LINES.forEach((line, i) => {
    addLabel(createNode(`line${i}`, frame, { y: 250 - i * 78 }), line, {
      fontSize: 26,
      color: WHITE,
      wrapWidth: 540,
    });
  });
  button(frame, 'okBtn', '知道了', 0, -340, 220, 86, '#33b249', () => popup.onCloseClickEvent());
  return root;
}

/**
 * The keys are the paths by which popups are requested, such as VIP_UP_PREFAB in the notices, and
 * they also stand in PREFAB_NAMES. Renaming one means changing it in each of those places. The
 * values hold builder functions, not finished nodes.
 */
export const POPUP_PREFABS: Record<string, Prefab> = {
  'popup/vip/vip': new Prefab('vip', vipNode),
  'popup/vip/hint/vipUp': new Prefab('vipUp', vipUpNode),
  'popup/task/taskLayer': new Prefab('taskLayer', () => taskLayerNode('taskLayer', '成就任务', false)),
  'popup/task/task': new Prefab('task', () => taskRowNode('task', false)),
  'popup/task/everyDay/everyDayTaskLayer': new Prefab('everyDayTaskLayer', () =>
    taskLayerNode('everyDayTaskLayer', '每日任务', true),
  ),
  'popup/task/everyDay/everyDayTask': new Prefab('everyDayTask', () => taskRowNode('everyDayTask', true)),
  'popup/task/hint/taskFinish': new Prefab('taskFinish', taskFinishNode),
  'popup/task/everyDay/hint/everyDayTaskFinish': new Prefab('everyDayTaskFinish', dailyFinishNode),
  'popup/goldbz/goldbzP': new Prefab('goldbzP', goldOfferNode),
  'popup/help/help': new Prefab('help', helpNode),
};
