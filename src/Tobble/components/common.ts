/** Small pieces the jelly game's components share: wobbles, one-shot videos, sounds and the page lookup. */
import { AudioManager } from '../../audio/AudioManager';
import { type Action, delayTime, director, type Node, repeatForever, rotateTo, sequence } from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import type { Grid } from '../rules/block';
import type { Tobble_Block } from './Tobble_Block';

/** The shake of an armed prop, the treasure icon and the box button: a little swing, then a rest. */
export function wobble(rest: number): Action {
  const swing = [-10, 0, 10, 0, 5, 0, -5, 0].map((a) => rotateTo(0.03, a));
  return repeatForever(sequence(...swing, delayTime(rest)));
}

/** Stops a node's wobble and puts it upright. */
export function stopWobble(node: Node | null): void {
  if (!node?.isValid) return;
  node.stopAllActions();
  node.angle = 0;
}

export function playEffect(name: string): void {
  AudioManager.playEffect(name);
}

/**
 * Asks for a rewarded video whose answer counts once, and only while `owner` still stands: a host that
 * answers twice, or after the dialog has gone, changes nothing.
 */
export function askVideo(owner: Node, onAnswer: (watched: boolean) => void): void {
  let answered = false;
  SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
    if (answered || !owner.isValid) return;
    answered = true;
    onAnswer(watched === true);
  });
}

/** The running scene's root node "Canvas". */
export function canvasNode(): Node | null {
  return director.getScene()?.canvas ?? null;
}

/** What the board asks of the play page. */
export interface PageHost {
  readonly node: Node;
  mTouchNode: Node | null;
  mBtnBomb: Node | null;
  mBtnColor: Node | null;
  /** Pays for one use of the mode's prop and redraws the buttons; answers whether it was paid. */
  upPropBtnStage(use?: boolean, mode?: number): boolean;
  showMagic(colour: number, world: { x: number; y: number }): void;
  closeMagic(): void;
  btnBoxShow(world: { x: number; y: number }): void;
  showRuse(): void;
  showPass(): void;
  /** Where flying score labels go, in the board's space. */
  scoreTarget(board: Node): { x: number; y: number };
}

export function pageHost(): PageHost | null {
  return (canvasNode()?.getComponent('Tobble_GamePage') as unknown as PageHost | null) ?? null;
}

export type BlockGrid = Grid<Tobble_Block>;
