import type { TextInputRequest } from '../ui/text-input';

/** Where the editor sits, in CSS pixels inside its container. */
export interface EditorPlacement {
  left: number;
  top: number;
  width: number;
  fontSize: number;
}

/**
 * The input element's type and virtual keyboard hint for an edit box input mode; unknown modes edit as
 * plain text.
 */
export function inputAttributesFor(mode: string): { type: string; inputMode: string } {
  switch (mode.toLowerCase()) {
    case 'number':
    case 'numeric':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'phone':
    case 'tel':
      return { type: 'tel', inputMode: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'password':
      return { type: 'password', inputMode: 'text' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/**
 * Edits text through a real <input> laid over the game, so the phone shows its own keyboard and input
 * methods work. One edit at a time: opening another finishes the first. Enter, leaving the field or a
 * tap on the game ends the edit.
 */
export class TextInputOverlay {
  private _active: { el: HTMLInputElement; finish: () => void } | null = null;

  constructor(
    private readonly _container: HTMLElement,
    private readonly _place: () => EditorPlacement,
  ) {}

  get isOpen(): boolean {
    return this._active !== null;
  }

  open(request: TextInputRequest): void {
    this.close();
    const el = document.createElement('input');
    const attrs = inputAttributesFor(request.inputMode);
    el.type = attrs.type;
    el.inputMode = attrs.inputMode;
    if (request.maxLength > 0) el.maxLength = request.maxLength;
    el.value = request.text;
    el.autocomplete = 'off';
    el.spellcheck = false;
    const p = this._place();
    Object.assign(el.style, {
      position: 'absolute',
      left: `${p.left}px`,
      top: `${p.top}px`,
      width: `${p.width}px`,
      fontSize: `${p.fontSize}px`,
      padding: '0.4em 0.6em',
      boxSizing: 'border-box',
      border: '2px solid #ffcc33',
      borderRadius: '0.5em',
      background: '#fffdf4',
      color: '#222',
      outline: 'none',
      zIndex: '10',
    });
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      if (this._active?.el === el) this._active = null;
      el.remove();
      request.onDone(el.value);
    };
    el.addEventListener('input', () => request.onChange(el.value));
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === 'Escape') {
        e.preventDefault();
        el.blur();
      }
      // Keys typed here belong to the field, not the game.
      e.stopPropagation();
    });
    el.addEventListener('blur', finish);
    this._container.appendChild(el);
    this._active = { el, finish };
    el.focus();
    el.select();
  }

  /** Finishes the edit that is open, if any. */
  close(): void {
    this._active?.finish();
  }
}
