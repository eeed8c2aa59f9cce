/** The screen shape the menu and the page scale themselves by. */
import { view } from '../../engine';

/** True when the window's pixel height is at least twice its width (the whole part of the ratio is 2 or more). */
export function isTallScreen(): boolean {
  const { width, height } = view.frameSize;
  return Math.trunc(height / width) >= 2;
}
