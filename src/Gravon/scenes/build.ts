/** Builders of the home and run scenes. */

import { Resources } from '../../eng/Resources';
import { createNode, type Node, type Scene } from '../../engine';
import {
  backdropFrame,
  bulletBuffFrame,
  coinIconFrame,
  frostFrame,
  iconButtonFrame,
  magnetFrame,
  pauseFrame,
  shapeFrame,
  skyStarFrame,
  warningFrame,
} from '../art/frames';
import { GRAVON as P } from '../art/palette';
import { languageAtlas } from '../art/words';
import { Gravon_Map } from '../components/Gravon_Map';
import { Gravon_SnakeSkin } from '../components/Gravon_SnakeSkin';
import { Gravon_Sneke } from '../components/Gravon_Sneke';
import { dataButton, GOLD, labelNode, spriteNode, wordButton, wordNode } from '../prefabs/ui';
import { Gravon_Game } from './Gravon_Game';
import { Gravon_Home } from './Gravon_Home';

/** The head stands this high above the Canvas's bottom edge. */
export const HEAD_HEIGHT = 560;

/** A background map over the whole Canvas: drifting shapes (1) or a night sky (2). */
function buildMap(canvas: Node, type: 1 | 2, inGame: boolean): Node {
  // The negative zIndex keeps the map behind the rest of the Canvas, whatever the order of
  // creation.
  const node = createNode(`map${type}`, canvas, { zIndex: -10 });
  // Four units larger than the Canvas, so a centred backdrop reaches two past each edge.
  spriteNode('back', node, backdropFrame(type), { width: canvas.width + 4, height: canvas.height + 4 });
  const moveLayer = createNode('moveLayer', node);
  let sky: Node | null = null;
  if (type === 1) {
    for (let i = 0; i < 14; i++) {
      // A fixed scatter in place of random numbers, so the map looks the same on each build: x
      // stays within -320 to 319, while y climbs in steps of 104 from -720 to 632. Shape 4, for
      // example, gets 788 % 640 - 320 = -172.
      const x = ((i * 197) % 640) - 320;
      const y = -720 + i * 104;
      spriteNode(`shape${i}`, moveLayer, shapeFrame(i % 3), {
        x,
        y,
        scale: 0.5 + ((i * 7) % 5) * 0.18,
        opacity: 90,
        angle: i * 23,
      });
    }
  } else {
    for (let i = 0; i < 10; i++) {
      // The remainder gives 0 to 2, so n runs through 8, 9 and 10; the cast is needed because
      // arithmetic widens the type to number.
      const n = (8 + (i % 3)) as 8 | 9 | 10;
      spriteNode(`star${i}`, moveLayer, skyStarFrame(n), {
        x: ((i * 233) % 660) - 330,
        y: -700 + i * 145,
        opacity: 160,
      });
    }
    // Only the night map has this node; for the other one the component's sky stays null.
    sky = createNode('sky', node);
  }
  const map = node.addComponent(Gravon_Map);
  map.type = type;
  map.moveLayer = moveLayer;
  map.sky = sky;
  map.game = inGame;
  return node;
}

export function buildHomeScene(scene: Scene): void {
  const canvas = scene.canvas;
  const top = canvas.height / 2;
  const home = canvas.addComponent(Gravon_Home);
  home.Language = languageAtlas();
  home.map1 = buildMap(canvas, 1, false);
  home.map2 = buildMap(canvas, 2, false);
  // Wrapped in an arrow function so that ClickEvent keeps home as its this.
  const click = (e: unknown, d: string) => home.ClickEvent(e, d);

  // On a Canvas 1280 high this gives 640 - 260 = 380; taller ones stop at 420. Gravon_Home finds
  // this node and the frame by path to scale them, so both names must stay in step with it.
  const title = createNode('title', canvas, { y: Math.min(top - 260, 420) });
  wordNode('name', title, 'title');
  const preview = createNode('snakeSkin', title, { y: -200, scale: 0.6 });
  preview.addComponent(Gravon_SnakeSkin).speed = 4;

  const frame = createNode('frame', canvas, { y: -260 });
  // The number after click is the code that ClickEvent switches on; changing one here means
  // changing its case there.
  wordButton('beginGameBtn', frame, 'start', P.green, click, 0, { y: 40, w: 420, h: 140 });
  wordButton('skinBtn', frame, 'skins', P.pink, click, 2, { x: -220, y: -130, w: 200, h: 110 });
  wordButton('upgradeBtn', frame, 'upgrade', P.orange, click, 8, { y: -130, w: 200, h: 110 });
  wordButton('mapBtn', frame, 'maps', P.sky, click, 9, { x: 220, y: -130, w: 200, h: 110 });

  dataButton(
    spriteNode('backBtn', canvas, iconButtonFrame('back', P.purple, 96), { x: -300, y: top - 70 }),
    click,
    10,
  );
  const gold = createNode('gold', canvas, { x: 200, y: top - 70 });
  spriteNode('coin', gold, coinIconFrame(), { x: -70 });
  home.myGold = labelNode('myGold', gold, '0', { x: 30, fontSize: 40, colour: GOLD });
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const top = canvas.height / 2;
  const game = canvas.addComponent(Gravon_Game);
  game.map1 = buildMap(canvas, 1, true);
  game.map2 = buildMap(canvas, 2, true);

  // The play field: the snake's node sits at the layers' height, the head 560 above the bottom edge.
  const field = createNode('field', canvas, { y: -top + HEAD_HEIGHT + 100 });
  // The field holds the fixed offset and gameBox starts at 0 inside it, so that the scene can read
  // the scrolled distance straight from gameBox's y.
  const gameBox = createNode('gameBox', field);
  game.gameBox = gameBox;
  // The same -100 as the block and pickup layers that Gravon_Game makes when it loads, which keeps
  // snake and rows in one coordinate system.
  const snake = createNode('Snake', gameBox, { y: -100 });
  snake.addComponent(Gravon_Sneke);
  game.snake = snake;

  // Both overlays cover the Canvas and start hidden; the scene's update switches them on while
  // their time in GameData runs.
  game.frozenLayer = spriteNode('frozenLayer', canvas, frostFrame(), {
    width: canvas.width,
    height: canvas.height,
    active: false,
  });
  game.warningLayer = spriteNode('warningLayer', canvas, warningFrame(), {
    width: canvas.width,
    height: canvas.height,
    active: false,
  });

  // Created after the overlays, so score and buttons draw above the frost and the warning.
  const hud = createNode('hud', canvas, { y: top - 80 });
  game.myScoreLab = labelNode('myScoreLab', hud, '0', { fontSize: 72, colour: GOLD });
  dataButton(spriteNode('pauseBtn', hud, pauseFrame(), { x: -300 }), () => game.GamePause(), 0);
  const buffInfo = createNode('buffInfo', hud, { x: -270, y: -140, scale: 0.8 });
  const icons = [bulletBuffFrame(1), bulletBuffFrame(2), bulletBuffFrame(3), magnetFrame()];
  // The icons keep their index in the name, buff0 to buff2 for the bullet buffs and buff3 for the
  // magnet, and start fully transparent.
  icons.forEach((frame, i) => {
    spriteNode(`buff${i}`, buffInfo, frame, { scale: 0.8, opacity: 0 });
  });
  game.buffInfo = buffInfo;
  Resources.createNode(
    'eng/res/toggle/audio',
    (toggle) => {
      // The toggle is handed over through a callback, and the scene may have been left by then, so
      // nothing is added to a destroyed hud.
      if (!hud.isValid) return;
      toggle.setPosition(300, 0);
      toggle.setScale(0.85);
      hud.addChild(toggle);
    },
    false,
  );
}
