/** Builders of the home and game scenes. */
import { ActionType } from '../../eng/Action';
import { Audio } from '../../eng/Audio';
import { addButton, createNode, type Node, type Scene, Sprite, SpriteType } from '../../engine';
import { PhysicsBoxCollider, PhysicsPolygonCollider } from '../../engine/physics';
import { frameAt } from '../art/frames';
import { BLENDER, DAM_BOARD, DANGER_LINE, FANS, HOPPER, HUD, WALL_COLLIDERS } from '../art/layout';
import { PIC } from '../art/paths';
import { Zindle_Wall } from '../components/Zindle_Wall';
import { GROUP_HOPPER_WALL, GROUP_WALL } from '../paths';
import { animate, dataButton, GOLD, labelNode, picNode } from '../prefabs/ui';
import { CELL_SIZE } from '../rules/constants';
import { BOX_ORIGIN_HEIGHT, Zindle_Game } from './Zindle_Game';
import { Zindle_Home } from './Zindle_Home';

/**
 * The numbers given to dataButton must match the cases in Zindle_Home.ClickEvent: 0 erases the
 * save and opens the game, 1 opens it with the save kept, 6 goes back to the hub.
 * Zindle_Home.onLoad shows or hides the buttons through startBtn and continueBtn and skips a null
 * one, so both are filled here.
 */
export function buildHomeScene(scene: Scene): void {
  const canvas = scene.canvas;
  const top = canvas.height / 2;
  const home = canvas.addComponent(Zindle_Home);
  picNode('bg', canvas, PIC.homeBg, { width: canvas.width + 4, height: canvas.height + 4, zIndex: -10 });
  // The play-field picture stands on the screen's bottom edge, clear of the host banner.
  picNode('deco', canvas, PIC.homeDeco, { y: -top + 360, zIndex: -5 });
  // Keeps the title 300 below the top edge, but never above 380: a canvas 1280 high gives 340, one
  // 1600 high would give 500 and is held at 380.
  picNode('title', canvas, PIC.homeTitle, { y: Math.min(top - 300, 380) });
  home.startBtn = dataButton(picNode('startBtn', canvas, PIC.homeStart, { y: -60 }), home, 0);
  home.continueBtn = dataButton(picNode('continueBtn', canvas, PIC.homeContinue, { y: -220 }), home, 1);
  dataButton(picNode('backBtn', canvas, PIC.homeBack, { x: -300, y: top - 70 }), home, 6);
  createNode('more2', canvas, { y: -top + 100 });
}

/** The walls: one node with its nine colliders in order, and their pictures. */
function buildWalls(box: Node): Node {
  const walls = createNode('walls', box);
  walls.group = GROUP_WALL;
  for (const w of WALL_COLLIDERS) {
    const collider = walls.addComponent(PhysicsBoxCollider);
    collider.offset = { x: w.x, y: w.y };
    collider.size = { width: w.width, height: w.height };
    // A sensor reports contacts without deflecting the ball.
    collider.sensor = w.sensor;
    // Without friction a ball keeps its speed along the wall when it bounces.
    collider.friction = 0;
    collider.tag = w.tag;
  }
  walls.addComponent(Zindle_Wall);
  // Only plain walls and exits get a picture; a collider with another role stays invisible. The
  // index counts all colliders, so picture names can skip numbers.
  WALL_COLLIDERS.forEach((w, i) => {
    if (w.role === 'plain') {
      const side = w.height > w.width;
      const pic = picNode(
        `wall${i}`,
        walls,
        side ? PIC.wallSide : PIC.wallShoulder,
        {
          x: w.x,
          y: w.y,
          width: w.width,
          height: w.height,
        },
        !side,
      );
      // Both sides share one picture, mirrored for the right-hand wall.
      if (side && w.x > 0) pic.scaleX = -1;
    } else if (w.role === 'exit') {
      picNode(`exit${i}`, walls, PIC.wallExit, { x: w.x, y: w.y, width: w.width, height: w.height });
    }
  });
  return walls;
}

function buildHopper(box: Node): Node {
  const hopper = createNode('hopper', box);
  hopper.group = GROUP_HOPPER_WALL;
  for (const points of [...HOPPER.slopes, ...HOPPER.sides]) {
    const collider = hopper.addComponent(PhysicsPolygonCollider);
    // Copies each point, so the collider never holds the layout's own objects.
    collider.points = points.map((p) => ({ x: p.x, y: p.y }));
    collider.friction = 0;
  }
  const { x, y, width, height } = HOPPER.picture;
  picNode('picture', hopper, PIC.hopper, { x, y, width, height });
  return hopper;
}

function buildHud(box: Node, game: Zindle_Game): void {
  const hud = createNode('hud', box);
  dataButton(picNode('pauseBtn', hud, PIC.pauseBtn, { ...HUD.pause }), game, 0);
  const score = picNode('scorePlate', hud, PIC.hudScore, { ...HUD.score }, true);
  // The '0' stands only until the first update of a started game, which writes the real score.
  game.myScore = labelNode('myScore', score, '0', { fontSize: 36, colour: GOLD });
  const gold = picNode('goldPlate', hud, PIC.hudGold, { ...HUD.gold });
  game.myGold = labelNode('myGold', gold, '0', { x: 18, fontSize: 34, colour: GOLD });
  const sound = picNode('soundBtn', hud, PIC.soundOn, { ...HUD.sound });
  const audio = sound.addComponent(Audio);
  audio.audio = [frameAt(PIC.soundOn), frameAt(PIC.soundOff)];
  // The click goes to the Audio component and not to Zindle_Game.ClickEvent.
  addButton(sound, () => audio.ClickEvent());
}

/**
 * Zindle_Game.start hangs its cell, ball and prop containers on gameBox, so the field must be set
 * before start runs; without it no row or ball could be placed.
 */
export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const game = canvas.addComponent(Zindle_Game);
  picNode('bg', canvas, PIC.background, { width: canvas.width + 4, height: canvas.height + 4, zIndex: -10 });

  // SendBall subtracts the same BOX_ORIGIN_HEIGHT to turn a touch into box coordinates: a touch at
  // Y 1060 becomes 520, the height of LINE_Y.
  const box = createNode('gameBox', canvas, { y: -canvas.height / 2 + BOX_ORIGIN_HEIGHT });
  game.gameBox = box;
  const grid = picNode('grid', box, PIC.fieldGrid, { y: 60, width: 7 * CELL_SIZE, height: 9 * CELL_SIZE });
  const tiles = grid.getComponent(Sprite);
  if (tiles) tiles.type = SpriteType.TILED;
  picNode('danger', box, PIC.dangerLine, { ...DANGER_LINE });
  buildWalls(box);
  buildHopper(box);

  // Closes the hopper between volleys: SendBall deactivates the board to let the balls out, and
  // isFinish restores it after the last one leaves.
  const dam = picNode('damBoard', box, PIC.damBoard, { ...DAM_BOARD });
  dam.group = GROUP_HOPPER_WALL;
  const board = dam.addComponent(PhysicsBoxCollider);
  board.size = { width: DAM_BOARD.width, height: DAM_BOARD.height };
  board.friction = 0;
  game.damBoard = dam;

  // Starts hidden because it is shown in turn with the dam board, only while a volley runs.
  const blender = picNode('blender', box, PIC.blender, { ...BLENDER, active: false });
  animate(blender, ActionType.ROTATE, 360, 0.6);
  game.blender = blender;
  FANS.forEach((f, i) => {
    animate(picNode(`fan${i}`, box, PIC.fan, { ...f }), ActionType.ROTATE, i === 0 ? -360 : 360, 1.2);
  });
  buildHud(box, game);
}
