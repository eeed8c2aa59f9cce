/** Node trees of the dialogs, the dried-fish counter and the level list. */
import { addButton, CircleCollider, color, createNode, type Node, Prefab, ScrollView } from '../../engine';
import { Parlow_Adaptive } from '../../ParlowComponent/Parlow_Screen';
import {
  buttonFrame,
  cardFrame,
  catFrame,
  counterFrame,
  dialogPanelFrame,
  driedFishFrame,
  glyphButtonFrame,
  helpFrame,
  iconButtonFrame,
  levelButtonFrame,
  ribbonFrame,
  switchFrame,
  textFrame,
  tickFrame,
} from '../art/frames';
import { FENNICK as P, SKINS } from '../art/palette';
import {
  Fennick_GameHelpJs,
  Fennick_GameOneHelpJs,
  Fennick_GameOverJs,
  Fennick_HintJs,
  Fennick_PauseJs,
  Fennick_SettingJs,
} from '../components/dialogs';
import {
  Fennick_AddDiredFishJs,
  Fennick_BuyTheSkinJs,
  Fennick_GetDiredFish,
  Fennick_SkinJs,
} from '../components/fish';
import { Fennick_GuanButtonJs, Fennick_GuanScrollVieJs } from '../components/levels';
import { SKIN_PRICE } from '../Fennick_G';
import { buildCat } from './board';
import { blocker, button, INK, picture, text } from './ui';

/**
 * Assembles node trees in code and wraps their builders as prefabs at the end. Many dialogs start
 * from shell, then add a component to the root and buttons whose handlers call that component. The
 * components find their parts again by node path, such as content/Skin_Box/Cat_2, so the names and
 * nesting chosen here are a contract with them. Pictures a component may need later are put in its
 * fields during the build.
 */
interface Shell {
  root: Node;
  content: Node;
  box: Node;
}

/** A dialog: the blocker, the fitted content, and a cream panel with a ribbon title. */
function shell(name: string, boxName: string, title: string, width: number, height: number): Shell {
  const root = createNode(name);
  // Added before the content, so the panel is drawn over it.
  blocker(root);
  const content = createNode('content', root);
  content.addComponent(Parlow_Adaptive);
  const box = createNode(boxName, content);
  picture('bg', box, dialogPanelFrame(), { width, height, zIndex: -1 });
  // The ribbon sits across the top edge: with height 520 its centre is at 254, 6 below the edge at
  // 260. The background's zIndex of -1 keeps it behind what a builder adds to the box.
  const ribbon = picture('title', box, ribbonFrame(), { y: height / 2 - 6, zIndex: 1 });
  text('label', ribbon, title, { fontSize: 44, y: 4 });
  return { root, content, box };
}

function closeButton(box: Node, x: number, y: number, onClick: () => void): void {
  // zIndex 2 puts the button above the ribbon, which has 1.
  button('close', box, iconButtonFrame('close', 'close', P.cherry, 84), onClick, { x, y, zIndex: 2 });
}

/** A dried fish and an amount side by side. */
function fishAmount(parent: Node, name: string, amount: string, y = 0, size = 48): Node {
  const row = createNode(name, parent, { y });
  // Both parts follow size: 48 draws the fish at scale 1 and 30 at 0.625. The x offsets stay fixed
  // whatever the size.
  picture('fish', row, driedFishFrame(56), { x: -36, scale: size / 48 });
  text('Num', row, amount, { fontSize: size, x: 30, color: color(255, 212, 71) });
  return row;
}

function buildHint(): Node {
  const { root, box } = shell('Hint', 'HintBox', '提示', 580, 520);
  // The component is created before the buttons because their click handlers hold on to it.
  const dialog = root.addComponent(Fennick_HintJs);
  closeButton(box, 260, 230, () => dialog.onButtonClose());
  text('tip', box, '显示一段通往小鱼的路线', { fontSize: 32, y: 110, color: color(255, 255, 255) });
  const left = text('Hint_Text', box, '本局剩余提示:', { fontSize: 32, x: -30, y: 40 });
  text('Num', left, '3', { fontSize: 40, x: 150, color: color(255, 212, 71) });
  const fish = button(
    'DriedFish_Hint',
    box,
    buttonFrame('hintFish', P.sun, 230, 110),
    () => dialog.onButtonDriedFish(),
    {
      x: -130,
      y: -110,
    },
  );
  // The amount is fixed text, not read from a constant, so a change of the hint's price has to be
  // repeated here.
  fishAmount(fish, 'price', 'x15', 4, 40);
  const video = button(
    'Video_Hint',
    box,
    buttonFrame('hintVideo', P.fish, 230, 110, '看视频'),
    () => dialog.onButtonVideo(),
    {
      x: 130,
      y: -110,
    },
  );
  video.name = 'Video_Hint';
  return root;
}

const PRAISE = ['太棒了!', '真厉害!', '好聪明!', '完美通关!', '了不起!'];
const CHEER = ['加油!', '再试一次!', '别灰心!'];

function buildGameOver(): Node {
  const root = createNode('GameOver');
  blocker(root, 170);
  const dialog = root.addComponent(Fennick_GameOverJs);
  // Good and Refuel hold the phrases as ready-drawn pictures. Good has to be filled before the
  // strip further down takes its first entry.
  dialog.Good = PRAISE.map((t, i) => textFrame(`good${i}`, t, 56, P.sun));
  dialog.Refuel = CHEER.map((t, i) => textFrame(`cheer${i}`, t, 56, P.sky));
  dialog.XyG = buttonFrame('nextLevel', P.mint, 260, 120, '下一关');
  // Starts 1500 below the centre, so the panel is out of place until this node is moved.
  const content = createNode('content', root, { y: -1500 });
  content.addComponent(Parlow_Adaptive);
  const muen = createNode('Muen', content);
  const box = createNode('GameOverBox', muen);
  picture('bg', box, dialogPanelFrame(), { width: 620, height: 820, y: -160, zIndex: -1 });
  const head = picture('taiTou', box, ribbonFrame(), { y: 240 });
  const title = createNode('GuanQian', head, { y: 4 });
  picture('Di', title, textFrame('di', '第', 44));
  text('Num', title, '1', { fontSize: 56, color: color(255, 212, 71) });
  picture('Guan', title, textFrame('guan', '关', 44));
  const cat = buildCat();
  cat.scale = 0.55;
  cat.y = -10;
  // This cat is a picture inside a dialog, so it must not take part in the board's collisions.
  cat.removeComponent(CircleCollider);
  box.addChild(cat);
  text('result', box, '恭喜过关!', { fontSize: 48, y: -150, color: color(255, 212, 71) });
  fishAmount(box, 'DriedFish', '+10', -250, 52);
  button('double', box, buttonFrame('double', P.fish, 260, 120, '双倍领取'), () => dialog.onButtonDouble(), {
    x: -150,
    y: -450,
  });
  // Built with the play-again picture in spite of its node name; the next-level picture waits in
  // dialog.XyG.
  button(
    'TheNextLevel',
    box,
    buttonFrame('again', P.sky, 260, 120, '再来一次'),
    () => dialog.onButtonContinueGame(),
    {
      x: 150,
      y: -450,
    },
  );
  button('home', box, glyphButtonFrame('home', P.grape, 96), () => dialog.onButtonBreakHome(), {
    x: -250,
    y: 160,
  });
  // A low strip that starts hidden, next to the full box under Muen. The up button belongs to Muen
  // as well, so hiding one of the two panels leaves it in place.
  const strip = createNode('GameOverBox_1', muen, { active: false });
  picture('bg', strip, dialogPanelFrame(), { width: 560, height: 150, zIndex: -1 });
  picture('Text', strip, dialog.Good[0]!);
  button('up', muen, glyphButtonFrame('up', P.sun, 80), () => dialog.onButtonUp(), { x: 250, y: 160 });
  return root;
}

/**
 * Puts the tick in its own node under Box, so it can be shown or hidden apart from the button. Its
 * name comes from the caller because the pause dialog uses 'on' and the settings dialog
 * 'FootPrint_Hint'.
 */
function switchButton(
  parent: Node,
  kind: 'music' | 'sound',
  x: number,
  y: number,
  mark: string,
  onClick: () => void,
): void {
  const node = button(kind === 'music' ? 'Music' : 'Sound', parent, switchFrame(kind), onClick, { x, y });
  const box = createNode('Box', node, { x: 42, y: -40 });
  picture(mark, box, tickFrame());
}

function buildPause(): Node {
  const { root, box } = shell('pause', 'pauseBox', '暂停', 560, 700);
  const dialog = root.addComponent(Fennick_PauseJs);
  closeButton(box, 250, 310, () => dialog.onButtonClose());
  switchButton(box, 'music', -100, 170, 'on', () => dialog.onButtonMusic());
  switchButton(box, 'sound', 100, 170, 'on', () => dialog.onButtonSound());
  button('reset', box, buttonFrame('reset', P.sun, 340, 110, '重新开始'), () => dialog.onButtonReset(), {
    y: 10,
  });
  button('help', box, buttonFrame('help', P.sky, 340, 110, '游戏帮助'), () => dialog.onButtonHelp(), {
    y: -120,
  });
  button('home', box, buttonFrame('menu', P.grape, 340, 110, '返回菜单'), () => dialog.onButtonHome(), {
    y: -250,
  });
  return root;
}

function buildGameHelp(): Node {
  const { root, box } = shell('GameHelp', 'helpBox', '游戏帮助', 620, 1000);
  const dialog = root.addComponent(Fennick_GameHelpJs);
  closeButton(box, 280, 470, () => dialog.deleteSelf());
  const viewNode = createNode('scrollView', box, { width: 560, height: 880, y: -40 });
  const view = createNode('view', viewNode, { width: 560, height: 880 });
  // The height is 6 * 440 + 20 = 2660. With the anchor at the top edge and y at 440, half of the
  // view's 880, the list opens at its first card.
  const list = createNode('content', view, { width: 560, height: 6 * 440 + 20, anchorY: 1, y: 440 });
  // Centres run from -230 to -2430 in steps of 440, which leaves a margin of 10 at the top and
  // bottom of the list.
  for (let m = 0; m < 6; m++) picture(`help_${m}`, list, helpFrame(m), { y: -230 - 440 * m });
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = list;
  scroll.horizontal = false;
  return root;
}

function buildGameOneHelp(): Node {
  const root = createNode('GameOneHelp');
  blocker(root);
  const dialog = root.addComponent(Fennick_GameOneHelpJs);
  dialog.Help = [0, 1, 2, 3, 4, 5].map((m) => helpFrame(m));
  const content = createNode('content', root);
  content.addComponent(Parlow_Adaptive);
  const box = createNode('help_Box', content, { y: 60 });
  // Help[0] is a starting picture; the other five wait in the same field.
  picture('help', box, dialog.Help[0]!);
  button('close', box, buttonFrame('gotIt', P.mint, 300, 110, '我知道了'), () => dialog.deleteSelf(), {
    y: -300,
  });
  return root;
}

function buildSetting(): Node {
  const { root, box } = shell('Setting', 'Setting_Box', '设置', 540, 420);
  const dialog = root.addComponent(Fennick_SettingJs);
  closeButton(box, 240, 170, () => dialog.deleteSelf());
  switchButton(box, 'music', -100, -10, 'FootPrint_Hint', () => dialog.onButtonMusic());
  switchButton(box, 'sound', 100, -10, 'FootPrint_Hint', () => dialog.onButtonSound());
  return root;
}

function buildSkin(): Node {
  const { root, box } = shell('Skin', 'Skin_Box', '换装', 640, 860);
  const dialog = root.addComponent(Fennick_SkinJs);
  closeButton(box, 290, 400, () => dialog.deleteSelf());
  SKINS.forEach((skin, i) => {
    // Three cards to a row: card 4 has 4 % 3 = 1 and floor(4 / 3) = 1, so it lands at x 0, y -160.
    const x = -200 + (i % 3) * 200;
    const y = 170 - Math.floor(i / 3) * 330;
    // String(i) travels with the click and reaches onButtonCatClick as its second argument, where
    // it is parsed back into the skin number.
    const card = button(
      `Cat_${i}`,
      box,
      cardFrame(),
      (e, data) => dialog.onButtonCatClick(e, data),
      { x, y, width: 180, height: 300 },
      String(i),
    );
    picture('pic', card, catFrame(i, 0), { scale: 0.8, y: 30 });
    text('name', card, skin.name, { fontSize: 30, y: -80 });
    // Skin 0 gets no price tag, which matches the skin > 0 test in the dialog's onLoad.
    if (i > 0) fishAmount(card, 'Buy', String(SKIN_PRICE), -122, 30);
    // Hidden at first; the dialog's onLoad turns on the tick of the skin in use.
    picture('choose', card, tickFrame(), { x: 60, y: 110, active: false });
  });
  return root;
}

function buildBuyTheSkin(): Node {
  const { root, box } = shell('BuyTheSkin', 'buyBox', '购买皮肤', 520, 560);
  const dialog = root.addComponent(Fennick_BuyTheSkinJs);
  // Indexed by skin number, in the order of SKINS.
  dialog.Cat = SKINS.map((_, i) => catFrame(i, 0));
  const skinBox = createNode('skin_Box', box, { y: 90 });
  picture('Cat', skinBox, dialog.Cat[1]!, { scale: 0.9 });
  // Takes the amount from SKIN_PRICE, the constant the confirm button checks and charges, so the
  // tag and the cost cannot drift apart.
  fishAmount(box, 'price', String(SKIN_PRICE), -60, 44);
  button('cancel', box, buttonFrame('cancel', P.stone, 200, 100, '取消'), () => dialog.OnButtonCancel(), {
    x: -115,
    y: -190,
  });
  button('confirm', box, buttonFrame('confirm', P.mint, 200, 100, '购买'), () => dialog.OnButtonConfirm(), {
    x: 115,
    y: -190,
  });
  return root;
}

function buildGetFish(): Node {
  const { root, box } = shell('GetFish', 'GetBoX', '免费小鱼', 580, 480);
  const dialog = root.addComponent(Fennick_GetDiredFish);
  closeButton(box, 260, 210, () => dialog.deleteSelf());
  text('tip', box, '小鱼可以用来购买提示和皮肤', { fontSize: 28, y: 110 });
  // The names must be exactly Get and VideoGet, the Reward values by which Fennick_GetDiredFish
  // finds the buttons.
  for (const [name, x, colour, label] of [
    ['Get', -130, P.mint, '免费领取'],
    ['VideoGet', 130, P.fish, '看视频领取'],
  ] as const) {
    const b = button(
      name,
      box,
      buttonFrame(`get${name}`, colour, 240, 170),
      () => (name === 'Get' ? dialog.onButtonGet() : dialog.onButtonVideo()),
      {
        x,
        y: -40,
      },
    );
    text('label', b, label, { fontSize: 28, y: 40 });
    fishAmount(b, 'FishAdd', '15', -20, 40);
    // Shares its place with FishAdd at y -20; the dialog shows one and hides the other, depending
    // on whether the reward is locked.
    const time = createNode('Time', b, { y: -20, active: false });
    text('TimeNum', time, '00:00:00', { fontSize: 34 });
  }
  return root;
}

function buildDriedFish(): Node {
  const root = picture('DriedFish', null, counterFrame());
  const counter = root.addComponent(Fennick_AddDiredFishJs);
  // Passed as an object, so a tap can open the dialog without loading it by path.
  counter.DiredFish_Pre = getFishPrefab;
  picture('icon', root, driedFishFrame(64), { x: -84 });
  text('fishNum', root, '0', { fontSize: 34, x: -4 });
  addButton(root, () => counter.onButtonSelf());
  return root;
}

function buildScrollViews(): Node {
  const root = createNode('ScrollViews', null, { width: 720, height: 1000 });
  const view = createNode('view', root, { width: 720, height: 1000 });
  // Anchored at the top, with y 500 being half of the view's 1000, so when initScrollView sets a
  // greater height the list grows downward and its top stays put.
  const content = createNode('content', view, { width: 720, height: 1000, anchorY: 1, y: 500 });
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.brake = 0.6;
  // Sits on the same node as the ScrollView, because initScrollView asks its own node for it.
  const list = root.addComponent(Fennick_GuanScrollVieJs);
  list.GuButton = guButtonPrefab;
  list.Cat = levelCatPrefab;
  return root;
}

function buildGuButton(): Node {
  const root = picture('GuButton', null, levelButtonFrame(0));
  const comp = root.addComponent(Fennick_GuanButtonJs);
  // The order follows the button's state: index 0 is the open picture, 1 the locked one.
  comp.Button_picture = [levelButtonFrame(0), levelButtonFrame(1)];
  text('GuanNum', root, '1', { fontSize: 44, y: 2, outline: { color: INK, width: 6 } });
  addButton(root, () => comp.onButtonGuan());
  return root;
}

/** The cat marker on the level path: the board cat without its collider, sitting on the button. */
function buildLevelCat(): Node {
  const cat = buildCat();
  cat.removeComponent(CircleCollider);
  // Lifts the parts and not the root, which the list adds to the button without an offset: at the
  // list's scale of 0.2, 260 becomes 52.
  for (const c of cat.children) c.y += 260;
  return cat;
}

export const hintPrefab = new Prefab('Hint', buildHint);
export const gameOverPrefab = new Prefab('GameOver', buildGameOver);
export const pausePrefab = new Prefab('pause', buildPause);
export const gameHelpPrefab = new Prefab('GameHelp', buildGameHelp);
export const gameOneHelpPrefab = new Prefab('GameOneHelp', buildGameOneHelp);
export const settingPrefab = new Prefab('Setting', buildSetting);
export const skinPrefab = new Prefab('Skin', buildSkin);
export const buyTheSkinPrefab = new Prefab('BuyTheSkin', buildBuyTheSkin);
export const getFishPrefab = new Prefab('GetFish', buildGetFish);
export const driedFishPrefab = new Prefab('DriedFish', buildDriedFish);
export const guButtonPrefab = new Prefab('GuButton', buildGuButton);
/**
 * Has no entry in PREFAB; buildScrollViews hands it to the list directly. It is declared before
 * scrollViewsPrefab, whose builder reads it.
 */
export const levelCatPrefab = new Prefab('LevelCat', buildLevelCat);
export const scrollViewsPrefab = new Prefab('ScrollViews', buildScrollViews);
