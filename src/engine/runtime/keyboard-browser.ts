import { KeyCode } from '../input/key-code';
import { keyboard } from '../input/keyboard';

/** The fields of a keyboard event that name the key. */
export interface KeyFacts {
  key?: string;
  keyCode?: number;
}

const NAMED_KEYS: Record<string, number> = {
  GoBack: KeyCode.BACK,
  BrowserBack: KeyCode.BACK,
  Escape: KeyCode.ESCAPE,
  Esc: KeyCode.ESCAPE,
  Backspace: KeyCode.BACKSPACE,
  Tab: KeyCode.TAB,
  Enter: KeyCode.ENTER,
  ' ': KeyCode.SPACE,
  ArrowLeft: KeyCode.LEFT,
  ArrowUp: KeyCode.UP,
  ArrowRight: KeyCode.RIGHT,
  ArrowDown: KeyCode.DOWN,
  Delete: KeyCode.DELETE,
};

/** The engine key code for a browser key event, or null for a key it has no code for. */
export function keyCodeOf(e: KeyFacts): number | null {
  // The back keys must win over their legacy codes, which differ between browsers.
  if (e.key === 'GoBack' || e.key === 'BrowserBack') return KeyCode.BACK;
  if (e.keyCode && e.keyCode > 0) return e.keyCode;
  const key = e.key ?? '';
  const named = NAMED_KEYS[key];
  if (named !== undefined) return named;
  if (/^[a-z0-9]$/i.test(key)) return key.toUpperCase().charCodeAt(0);
  return null;
}

function typingInField(e: Event): boolean {
  const t = e.target as { tagName?: string; isContentEditable?: boolean } | null;
  return !!t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || !!t.isContentEditable);
}

/** Sends key presses on `target` to the keyboard module; answers a function that stops it. */
export function installKeyboard(target: Window): () => void {
  const down = (e: KeyboardEvent): void => {
    if (e.repeat || typingInField(e)) return;
    const code = keyCodeOf(e);
    if (code === null) return;
    // The browser's own back navigation would leave the game.
    if (code === KeyCode.BACK) e.preventDefault();
    keyboard.dispatchKeyDown(code);
  };
  const up = (e: KeyboardEvent): void => {
    if (typingInField(e)) return;
    const code = keyCodeOf(e);
    if (code !== null) keyboard.dispatchKeyUp(code);
  };
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
  };
}
