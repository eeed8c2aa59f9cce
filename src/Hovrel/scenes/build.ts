/** Builders of the game's two scenes. */
import { addButton, BoxCollider, createNode, Label, type Node, type Scene } from '../../engine';
import { PANEL_FRAMES, PLAY_FRAMES, READY_BALL_FRAMES, TEXT_FRAMES } from '../art/paths';
import { Hovrel_magic } from '../components/Hovrel_magic';
import { Hovrel_shootBall } from '../components/Hovrel_shootBall';
import { ballPrefab, particlePrefabs, tipPrefab } from '../prefabs/balls';
import { endPrefab, revivePrefab } from '../prefabs/dialogs';
import { DOT_COUNT } from '../rules/aim';
import { launcherPoint, makeLayout } from '../rules/layout';
import { blockerNode, buttonNode, GOLD, labelNode, spriteNode } from '../ui';
import { Hovrel_gameScene } from './Hovrel_gameScene';
import { Hovrel_startScene } from './Hovrel_startScene';

/**
 * The picture is four units larger than the canvas each way, so no gap shows at the edges, and
 * zIndex -10 keeps it under every other node built here.
 */
function background(canvas: Node, frame: string): void {
  spriteNode('bg', canvas, frame, { width: canvas.width + 4, height: canvas.height + 4, zIndex: -10 });
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const W = canvas.width;
  const H = canvas.height;
  // Heights are measured from the middle of the canvas, so the lower edge is at -H / 2: a canvas
  // 1280 high gives -640, and the score plate at bottom + 275 stands at -365.
  const bottom = -H / 2;
  background(canvas, PLAY_FRAMES.background);
  // One launcher point places the base, the launcher and the counter icons, so they move together
  // when the canvas size changes.
  const L = launcherPoint(makeLayout(W, H));

  // The component comes first because the shooter, the props and the button callbacks below all
  // need a reference to it. Its node fields are filled in as the nodes are made.
  const comp = canvas.addComponent(Hovrel_gameScene);
  comp.ballPrefab = ballPrefab;
  comp.Particle = particlePrefabs;
  comp.revivePrefab = revivePrefab;
  comp.endPrefab = endPrefab;
  comp.tipPrefab = tipPrefab;

  comp.touchArea = createNode('touchArea', canvas, { width: W, height: H, zIndex: 1 });
  comp.ball_root = createNode('ball_root', canvas, { zIndex: 3 });
  const top = spriteNode(
    'topLine',
    canvas,
    PLAY_FRAMES.topLine,
    { y: H / 2 - 6, width: W, height: 16, zIndex: 4 },
    false,
    true,
  );
  const line = top.addComponent(BoxCollider);
  // The box is 400 high and its centre is 206 above the sprite, which is at H / 2 - 6. Its lower
  // edge is therefore H / 2 - 6 + 206 - 200 = H / 2, the top of the canvas. The depth keeps a fast
  // ball from stepping over it, and the extra width reaches 200 past each side.
  line.size = { width: W + 400, height: 400 };
  line.offset = { x: 0, y: 206 };
  comp.topLine = top;
  comp.warmline = spriteNode(
    'warmline',
    canvas,
    PLAY_FRAMES.warmline,
    { width: W - 20, height: 12, zIndex: 2 },
    false,
    true,
  );

  // The shooter: its base, the launcher with the aim dots, the counter icons and the preview.
  const shooterNode = createNode('shootBall', canvas, { zIndex: 6 });
  const shooter = shooterNode.addComponent(Hovrel_shootBall);
  // Scene and shooter hold each other: the shooter reaches the round through scene, and the scene
  // reaches the current ball through comp.shooter.
  shooter.scene = comp;
  shooter.ballPrefab = ballPrefab;
  comp.shooter = shooter;
  comp.xiaoqiuBg = spriteNode('xiaoqiuBg', shooterNode, PLAY_FRAMES.xiaoqiuBg, { x: L.x, y: L.y - 40 });
  shooter.launcher = createNode('launcher', shooterNode, { x: L.x, y: L.y });
  // The dots are children of the launcher, so their positions are relative to it. They start
  // inactive and stay hidden until an aim shows them.
  for (let k = 0; k < DOT_COUNT; k++) {
    shooter.dots.push(spriteNode(`dot_${k}`, shooter.launcher, PLAY_FRAMES.aimDot, { active: false }));
  }
  // Four icons stand 48 apart from x = -300, at -300, -252, -204 and -156. The fifth entry, pushed
  // after them, is at x = 150, so the array order must stay as it is: index 4 is the one set
  // apart.
  for (let k = 0; k < 4; k++) {
    shooter.ready_ball.push(
      spriteNode(`ready_ball_${k}`, shooterNode, READY_BALL_FRAMES[k]!, { x: -300 + 48 * k, y: L.y - 40 }),
    );
  }
  shooter.ready_ball.push(
    spriteNode('ready_ball_4', shooterNode, READY_BALL_FRAMES[4], { x: 150, y: L.y - 40 }),
  );

  // The touch shields sit over the play background only: the buttons stay usable.
  comp.AirWall = blockerNode('AirWall', canvas, { zIndex: 5, active: false });
  // Separate shields allow overlapping blocks to end on their own: switching one off leaves the
  // others in force.
  comp.AirWall2 = blockerNode('AirWall2', canvas, { zIndex: 5, active: false });
  comp.AirWall3 = blockerNode('AirWall3', canvas, { zIndex: 5, active: false });

  // Score, pause and sound at the bottom left, the props at the bottom right, all clear of a bottom banner.
  const plate = spriteNode(
    'scoreBg',
    canvas,
    PLAY_FRAMES.scoreBg,
    { x: -230, y: bottom + 275, width: 220, height: 70, zIndex: 10 },
    false,
    true,
  );
  comp.scoreLabel = labelNode('score', plate, '0', { fontSize: 42, bold: true, color: GOLD }).getComponent(
    Label,
  )!;
  buttonNode('pauseBtn', canvas, PLAY_FRAMES.pauseBtn, 'pause', () => comp.creat_pause_pre(), {
    x: -300,
    y: bottom + 175,
    zIndex: 10,
  });
  comp.soundBtn = buttonNode('sound', canvas, PLAY_FRAMES.soundBtn, 'sound', () => comp.click_Sound2(), {
    x: -200,
    y: bottom + 175,
    zIndex: 10,
  });

  const props = spriteNode(
    'magic',
    canvas,
    PLAY_FRAMES.propPanel,
    { x: 235, y: bottom + 182, width: 244, height: 172, zIndex: 10 },
    false,
    true,
  );
  const magic = props.addComponent(Hovrel_magic);
  magic.scene = comp;
  comp.magic = magic;
  // Both prop buttons share this handler and are told apart by their code, 1 for power and 2 for
  // remove.
  const press = (e: unknown, code: string) => magic.btn_magic(e, code);
  const power = buttonNode('power', props, TEXT_FRAMES.propPower, '1', press, { x: -61 }, true);
  const remove = buttonNode('remove', props, TEXT_FRAMES.propRemove, '2', press, { x: 61 }, true);
  magic.powerLabel = badge(power, 'powerCount');
  magic.removeLabel = badge(remove, 'removeCount');

  // At zIndex 50 the mask lies over the buttons at 10, unlike the touch shields at 5, so it blocks
  // those too while active.
  comp.mask = blockerNode('mask', canvas, { zIndex: 50, active: false });
  spriteNode('dim', comp.mask, PLAY_FRAMES.mask, { width: 4000, height: 4000 });
}

/** The stock badge on a prop button. */
function badge(button: Node, name: string): Label {
  // The badge is a child of the button and moves with it. The text 0 only holds the place until a
  // real count is written.
  const b = spriteNode(`${name}Badge`, button, PLAY_FRAMES.propBadge, { x: 38, y: 62 });
  return labelNode(name, b, '0', { fontSize: 24, bold: true }).getComponent(Label)!;
}

export function buildStartScene(scene: Scene): void {
  const canvas = scene.canvas;
  const H = canvas.height;
  background(canvas, PANEL_FRAMES.startBg);
  const comp = canvas.addComponent(Hovrel_startScene);
  const click = (e: unknown, code: string) => comp.btn_set(e, code);
  const suofang = createNode('suofang', canvas);
  comp.suofang = suofang;
  // The logo keeps 260 from the top edge but never rises above 360: a height of 1280 gives
  // min(380, 360) = 360, and a height of 1100 gives 290.
  spriteNode('logo', suofang, TEXT_FRAMES.logo, { y: Math.min(H / 2 - 260, 360) }, true);
  // The start screen looks this node up by the name start to move it when goon is hidden, so the
  // name must match there.
  buttonNode('start', suofang, TEXT_FRAMES.startBtn, '1', click, { y: 60 }, true);
  comp.goon = buttonNode('goon', suofang, TEXT_FRAMES.goonBtn, '4', click, { y: -70 }, true);
  comp.lookRank = buttonNode(
    'lookRank',
    suofang,
    TEXT_FRAMES.rankBtn,
    'list',
    () => comp.Click_List(),
    { x: -140, y: -200 },
    true,
  );
  comp.rank = buttonNode(
    'rank',
    suofang,
    TEXT_FRAMES.shareBtn,
    'share',
    () => comp.Click_Shar(),
    { x: 140, y: -200 },
    true,
  );
  comp.game = buttonNode(
    'game',
    suofang,
    TEXT_FRAMES.moreBtn,
    'more',
    () => comp.Click_More(),
    { y: -315 },
    true,
  );
  // This button hangs on the canvas, not on suofang, so the scene scale applied to suofang does
  // not change it.
  comp.followGZ = buttonNode(
    'followGZ',
    canvas,
    TEXT_FRAMES.followBtn,
    '2',
    click,
    { x: 250, y: H / 2 - 70 },
    true,
  );
  buttonNode('back', canvas, PANEL_FRAMES.backBtn, '5', click, { x: -310, y: H / 2 - 70 });
  // These two empty nodes mark where the recommended games go. The start screen finds them by name
  // as direct children of the canvas.
  createNode('moreGame', canvas, { x: 0, y: -H / 2 + 240 });
  createNode('guanggao', canvas, { y: -H / 2 + 120 });

  // The panel starts hidden and lies above the whole screen at zIndex 100. Code 2 activates it and
  // code 3 hides it again.
  const follow = blockerNode('guanzhu', canvas, { zIndex: 100, active: false });
  const panel = spriteNode(
    'panel',
    follow,
    PANEL_FRAMES.followPanel,
    { width: 560, height: 520 },
    false,
    true,
  );
  spriteNode('followText', panel, TEXT_FRAMES.followText, { y: 40 }, true);
  const close = buttonNode('close', panel, PANEL_FRAMES.closeBtn, '3', click, { x: 250, y: 230 });
  addButton(close, click, { customEventData: '3' });
  comp.guanzhu = follow;
}
