/*
 * Builds the boot screen out of two bold labels on the scene's canvas, a large outlined title and
 * a smaller subtitle. It only adds nodes: loading and changing scenes are left to the caller.
 */
import { hexColor } from '../engine/core/math';
import { Node } from '../engine/core/node';
import type { Scene } from '../engine/core/scene';
import { Label } from '../engine/ui/label';
import { LabelOutline } from '../engine/ui/label-effects';

export const BOOT_SCENE = 'Boot';
export const COLLECTION_NAME = 'Torvane';

/**
 * The node joins the parent before it gets its label, and y is relative to that parent. Callers
 * use the returned label to reach the node for colour and outline.
 */
function addLabel(parent: Node, name: string, text: string, fontSize: number, y: number): Label {
  const node = new Node(name);
  parent.addChild(node);
  node.y = y;
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  label.bold = true;
  return label;
}

/** The first screen while the hub loads: the collection's name in the middle of the screen. */
export function buildBootScene(scene: Scene): void {
  const title = addLabel(scene.canvas, 'title', COLLECTION_NAME, 112, 40);
  title.node.color = hexColor('#ffd23f');
  const outline = title.node.addComponent(LabelOutline);
  outline.color = hexColor('#3a2350');
  outline.width = 8;
  const subtitle = addLabel(scene.canvas, 'subtitle', 'Game Collection', 40, -60);
  subtitle.node.color = hexColor('#cdb8ff');
}
