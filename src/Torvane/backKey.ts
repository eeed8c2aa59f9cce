import { isBackKey, KeyCode, keyboard, type Node } from '../engine';

/**
 * Listens to the keyboard on the node and swallows every key; Escape or the back key calls `onBack`.
 * Listeners made later hear keys first, so the topmost dialog answers alone.
 */
export function listenBackKey(node: Node, onBack: () => void): void {
  keyboard.onKeyDown(node, (event) => {
    event.stopPropagation();
    if (event.keyCode === KeyCode.ESCAPE || isBackKey(event.keyCode)) onBack();
  });
}
