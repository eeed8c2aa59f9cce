/*
 * Builds the loading screen on the scene's canvas, which also receives the LoadScene_Torvane
 * component. The motion comes from actions started here, and the bar is timed by LOAD_SECONDS
 * rather than by the progress of any load.
 */
import type { Scene } from '../../engine';
import { easeSineInOut, repeatForever, rotateBy, scaleTo, sequence } from '../../engine/actions';
import { logoFrame, skyFrame } from '../art/backdrop';
import { barFrame, hexTileFrame } from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { LOAD_SECONDS, LoadScene_Torvane } from '../LoadScene_Torvane';
import { addLabel, addNode, addSprite } from '../ui';

const BAR_W = 440;
const BAR_H = 40;

/** The loading screen: the logo breathing over the sky, a spinning hexagon and a filling bar. */
export function buildLoadScene(scene: Scene): void {
  const canvas = scene.canvas;
  canvas.addComponent(LoadScene_Torvane);

  const bg = addSprite(canvas, 'bgNode', skyFrame(), 0, 0);
  // The largest ratio wins so the sky covers both directions: 720 by 1600 gives max(1, 1, 1.25) =
  // 1.25, and smaller canvases stay at 1.
  bg.node.setScale(Math.max(1, canvas.width / 720, canvas.height / 1280));

  const logo = addSprite(canvas, 'logo', logoFrame(), 0, 180);
  logo.node.runAction(
    repeatForever(
      sequence(scaleTo(0.9, 1.05).easing(easeSineInOut()), scaleTo(0.9, 1).easing(easeSineInOut())),
    ),
  );

  const spinner = addSprite(canvas, 'spinner', hexTileFrame(), 0, -200);
  spinner.node.color = { r: 255, g: 210, b: 63, a: 255 };
  spinner.node.runAction(repeatForever(rotateBy(1.2, 360)));

  const bar = addNode(canvas, 'loadingBar', 0, -330);
  addSprite(bar, 'track', barFrame(false), 0, 0, { width: BAR_W, height: BAR_H });
  const fill = addSprite(bar, 'fill', barFrame(true), -BAR_W / 2, 0, { width: BAR_W, height: BAR_H });
  // Anchored by its left end to the track's left edge, the fill grows only to the right, from 0.08
  // * 440 = 35.2 to the full 440.
  fill.node.anchorX = 0;
  fill.node.scaleX = 0.08;
  fill.node.runAction(scaleTo(LOAD_SECONDS, 1, 1));
  addLabel(bar, 'tip', '加载中...', 32, 0, -56, { outline: P.outline, outlineWidth: 5 });
}
