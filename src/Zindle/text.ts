import { Label, type Node } from '../engine';

/** Sets the text of a node's label, when it has one. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label && label.string !== text) label.string = text;
}
