/** Node trees of the dialogs, the box opening and the recolour puff. */
import {
  Animation,
  AnimationClip,
  createNode,
  type Label,
  Label as LabelClass,
  type Node,
  Prefab,
  WrapMode,
} from '../../engine';
import {
  buttonFrame,
  chestFrame,
  colorBarFrame,
  countdownFrame,
  dialogFrame,
  iconButtonFrame,
  jellyFrame,
  propItemFrame,
  puffFrame,
  raysFrame,
  ribbonFrame,
  tipArrowFrame,
} from '../art/frames';
import { JELLY_COLOURS, TOBBLE as P } from '../art/palette';
import {
  Tobble_BoxEffect,
  Tobble_DialogGetGift,
  Tobble_DialogMagic,
  Tobble_DialogPass,
  Tobble_DialogPause,
  Tobble_DialogResu,
} from '../components/dialogs';
import { Tobble_ColorAnimNode } from '../components/pieces';
import { blocker, buttonNode, GOLD, INK, labelNode, spriteNode } from './ui';

/** A dialog: the dimmed blocker, then a cream panel with a ribbon title. */
function shell(name: string, title: string, colour: string, height: number): { root: Node; box: Node } {
  // The blocker is added before the content, so it lies behind the panel and its buttons still
  // receive touches. The name "content" matters too: the treasure dialog looks up "content/light".
  const root = createNode(name);
  blocker(root);
  const box = createNode('content', root);
  spriteNode('panel', box, dialogFrame(600, height));
  // The ribbon's centre sits 10 below the panel's top edge, at y 310 for a height of 640.
  spriteNode('title', box, ribbonFrame(name, title, colour, 520), { y: height / 2 - 10 });
  return { root, box };
}

function scoreBlock(box: Node, y: number): Label {
  // An outline width of 0 is given because labelNode() would otherwise draw its default berry
  // outline of 5.
  labelNode('scoreName', box, '得分', {
    y: y + 78,
    fontSize: 40,
    color: INK,
    outline: { color: INK, width: 0 },
  });
  // The non-null assertion holds because labelNode() has just added the label to this node. The
  // caller must store the result in the component's mScoreLabel, or the score is not shown.
  return labelNode('mScoreLabel', box, '0', {
    y,
    fontSize: 84,
    color: GOLD,
    outline: { color: INK, width: 7 },
  }).getComponent(LabelClass)!;
}

export const pausePrefab = new Prefab('DialogPause', () => {
  const { root, box } = shell('DialogPause', '暂停', P.sky, 640);
  // Created before the buttons because their callbacks close over it; the arrow functions also
  // keep `this` bound to the component.
  const comp = root.addComponent(Tobble_DialogPause);
  comp.mScoreLabel = scoreBlock(box, 150);
  buttonNode(
    'btnContinue',
    box,
    buttonFrame('continue', P.mint, 380, 110, '继续游戏'),
    () => comp.btnContinueCall(),
    { y: 0 },
  );
  buttonNode(
    'btnRestart',
    box,
    buttonFrame('restart', P.orange, 380, 110, '重新开始'),
    () => comp.btnRefreshCall(),
    {
      y: -130,
    },
  );
  buttonNode('btnHome', box, buttonFrame('home', P.grape, 380, 110, '返回菜单'), () => comp.btnHoemCall(), {
    y: -260,
  });
  return root;
});

export const passPrefab = new Prefab('DialogPass', () => {
  const { root, box } = shell('DialogPass', '游戏结束', P.red, 560);
  const comp = root.addComponent(Tobble_DialogPass);
  // The same score block as the pause dialog, set 40 lower to suit the shorter panel.
  comp.mScoreLabel = scoreBlock(box, 110);
  buttonNode(
    'btnRestart',
    box,
    buttonFrame('restart', P.orange, 380, 110, '重新开始'),
    () => comp.btnRefreshCall(),
    {
      y: -50,
    },
  );
  buttonNode('btnHome', box, buttonFrame('home', P.grape, 380, 110, '返回菜单'), () => comp.btnHoemCall(), {
    y: -180,
  });
  return root;
});

export const resuPrefab = new Prefab('DialogResu', () => {
  const { root, box } = shell('DialogResu', '继续挑战?', P.orange, 700);
  const comp = root.addComponent(Tobble_DialogResu);
  const disc = spriteNode('countdown', box, countdownFrame(), { y: 150 });
  // A child of the disc, so the number keeps its place if the disc is moved.
  comp.mTimeNum = labelNode('mTimeNum', disc, '9', {
    fontSize: 96,
    outline: { color: INK, width: 7 },
  }).getComponent(LabelClass);
  const video = buttonNode(
    'mBtnAvd',
    box,
    buttonFrame('resuVideo', P.mint, 400, 110, '   看视频重玩'),
    () => comp.btnAvdCall(),
    {
      y: -20,
    },
  ).node;
  // The icon hangs on the button, so it disappears with it when onLoad() finds no video. The
  // leading spaces in the caption leave room for it on the left.
  spriteNode('icon', video, iconButtonFrame('video', 'video', P.mint, 64), { x: -140, y: 4 });
  comp.mBtnAvd = video;
  comp.mBtnGold = buttonNode(
    'mBtnGold',
    box,
    buttonFrame('resuGold', P.orange, 400, 110, '10金币重玩'),
    () => comp.btnGoldCall(),
    {
      y: -150,
    },
  ).node;
  // The label itself is the node that onLoad() fades in and out.
  comp.btnJump = labelNode('btnJump', box, '放弃', {
    y: -270,
    fontSize: 40,
    color: INK,
    outline: { color: INK, width: 0 },
  });
  // A touch area without a picture, larger than the word. The explicit width makes spriteNode()
  // keep the 200 x 70 size instead of taking one from a frame.
  buttonNode('btnJumpArea', comp.btnJump, null, () => comp.btnJumpCall(), { width: 200, height: 70 });
  return root;
});

/**
 * Built without shell(), so it has no dimmed blocker or panel. Positions of the arrow, bar and
 * swatches are left to upBoxUI(), which must be called after the build.
 */
export const magicPrefab = new Prefab('DialogMagic', () => {
  const root = createNode('DialogMagic');
  const comp = root.addComponent(Tobble_DialogMagic);
  comp.swatchFrames = JELLY_COLOURS.map((_c, k) => jellyFrame(k));
  // Puffs are built on demand; puffPrefab is declared further down but is read only when the
  // callback runs.
  comp.makePuff = () => puffPrefab.build();
  spriteNode('tip', root, tipArrowFrame());
  const bar = spriteNode('bar', root, colorBarFrame());
  for (let n = 0; n < 4; n++) {
    // upBoxUI() looks these up as box1 to box4, while the click passes the zero-based n that
    // indexes its colour list. The frame is a placeholder until then.
    const swatch = buttonNode(`box${n + 1}`, bar, jellyFrame(0), () => comp.btnBoxCall(n)).node;
    swatch.scale = 0.9;
  }
  buttonNode('close', bar, iconButtonFrame('closeSmall', 'close', P.red, 56), () => comp.btnCloseCall(), {
    x: 228,
    y: 58,
  });
  return root;
});

export const getGiftPrefab = new Prefab('DialogGetGift', () => {
  const { root, box } = shell('DialogGetGift', '神秘宝箱', P.grape, 640);
  const comp = root.addComponent(Tobble_DialogGetGift);
  comp.makeEffect = () => boxEffectPrefab.build();
  // Must stay named "light" directly under the content node, as onLoad() finds it by path to make
  // it turn.
  spriteNode('light', box, raysFrame(), { y: 60, scale: 0.9 });
  spriteNode('chest', box, chestFrame(0, 180), { y: 60 });
  labelNode('tip', box, '打开宝箱获得道具', {
    y: -90,
    fontSize: 36,
    color: INK,
    outline: { color: INK, width: 0 },
  });
  const video = buttonNode(
    'btnVideo',
    box,
    buttonFrame('giftVideo', P.mint, 400, 110, '   看视频打开'),
    () => comp.btnAvdCall(),
    {
      y: -200,
    },
  ).node;
  spriteNode('icon', video, iconButtonFrame('video', 'video', P.mint, 64), { x: -140, y: 4 });
  buttonNode('close', box, iconButtonFrame('close', 'close', P.red, 80), () => comp.btnCloseCall(), {
    x: 270,
    y: 300,
  });
  return root;
});

export const boxEffectPrefab = new Prefab('BoxEffect', () => {
  const root = createNode('BoxEffect');
  blocker(root, 120);
  spriteNode('light', root, raysFrame(), { y: 40 });
  const box = spriteNode('box', root, chestFrame(0, 220));
  // The animation sits on the box node itself because Tobble_BoxEffect both fetches it there and
  // listens there for FINISHED.
  const anim = box.addComponent(Animation);
  // Three frames at 5 per second take 0.6 s. The clip name must match the play('box') call, and
  // the wrap mode must let the clip end: the prize is revealed on FINISHED, which a looping clip
  // would not reach.
  anim.addClip(
    AnimationClip.fromFrames(
      'box',
      [chestFrame(0, 220), chestFrame(1, 220), chestFrame(2, 220)],
      5,
      WrapMode.Normal,
    ),
  );
  const items = createNode('items', root, { y: 60 });
  // Hidden at first; start() activates the one named after the drawn prize.
  for (const name of ['bomb', 'refresh', 'color', 'magic'] as const)
    spriteNode(name, items, propItemFrame(name), { active: false });
  // The gold item is part of the box but never drawn.
  createNode('gold', items, { active: false });
  root.addComponent(Tobble_BoxEffect);
  return root;
});

export const puffPrefab = new Prefab('ColorAnimNode', () => {
  const node = createNode('ColorAnimNode');
  // The animation is on a child, which Tobble_ColorAnimNode reaches through its search in
  // children. Its scale thus multiplies with the root's: at btnBoxCall()'s 1.5 the puff peaks at
  // 1.8.
  const anim = spriteNode('puff', node, puffFrame()).addComponent(Animation);
  // Growth lasts the whole 0.45 s, while opacity holds until 0.2 s and then falls to 0, so the
  // node is invisible when it is destroyed.
  anim.addClip(
    new AnimationClip('puff', {
      tracks: {
        scale: [
          { time: 0, value: 0.3 },
          { time: 0.45, value: 1.2, easing: 'quadOut' },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: 0.2, value: 255 },
          { time: 0.45, value: 0 },
        ],
      },
    }),
  );
  node.addComponent(Tobble_ColorAnimNode);
  return node;
});
