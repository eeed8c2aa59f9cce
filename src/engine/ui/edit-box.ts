import { Component, registerComponent } from '../core/component';
import { type Color, color } from '../core/math';
import { Node, NodeEvent } from '../core/node';
import { type TouchEvent, TouchType } from '../input/touch-event';
import { EventHandler } from './event-handler';
import { HorizontalAlign, Label, LabelOverflow } from './label';
import { textInput } from './text-input';

/** Which characters an edit box accepts (and which keyboard the platform may show). */
export const EditBoxInputMode = {
  ANY: 'any',
  NUMERIC: 'numeric',
  DECIMAL: 'decimal',
  PHONE_NUMBER: 'phone',
  EMAIL_ADDR: 'email',
  URL: 'url',
  SINGLE_LINE: 'single-line',
} as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

/** How the text is shown or changed. */
export const EditBoxInputFlag = {
  DEFAULT: 'default',
  /** Shown as asterisks. */
  PASSWORD: 'password',
  SENSITIVE: 'sensitive',
  INITIAL_CAPS_ALL_CHARACTERS: 'initial-caps-all-characters',
} as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

export const TEXT_LABEL_NAME = 'TEXT_LABEL';
export const PLACEHOLDER_LABEL_NAME = 'PLACEHOLDER_LABEL';

/**
 * A single line of text the player can edit. It shows its text, or the placeholder while empty, in two
 * child Label nodes it makes when missing. A tap on it begins editing through `textInput.impl`; every
 * change is filtered by the input mode and cut to `maxLength` characters. Node events (each with the edit
 * box): 'editing-did-began', 'text-changed', then on confirming 'editing-return' and 'editing-did-ended'.
 * Handler lists get (editBox, customEventData), and `textChanged` gets (text, editBox, customEventData).
 */
export class EditBox extends Component {
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = '';
  private _placeholder = 'Enter text here...';
  private _inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  private _maxLength = -1;
  private _fontSize = 32;
  private _fontColor: Color = color(255, 255, 255, 255);
  private _placeholderColor: Color = color(187, 187, 187, 255);
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  /** Counts editing sessions, so that answers for an ended one are ignored. */
  private _session = 0;
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(text: string) {
    this._string = this._sanitize(String(text));
    this._refreshLabels();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(flag: EditBoxInputFlag) {
    this._inputFlag = flag;
    this.string = this._string;
  }

  /** The hint shown while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(text: string) {
    this._placeholder = text;
    this._refreshLabels();
  }

  /** The most characters the text may have; -1 for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(n: number) {
    this._maxLength = Number.isFinite(n) && n >= 0 ? Math.floor(n) : -1;
    this.string = this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._refreshLabels();
  }

  get fontColor(): Color {
    return { ...this._fontColor };
  }
  set fontColor(c: Color) {
    this._fontColor = { ...c };
    this._refreshLabels();
  }

  get placeholderFontColor(): Color {
    return { ...this._placeholderColor };
  }
  set placeholderFontColor(c: Color) {
    this._placeholderColor = { ...c };
    this._refreshLabels();
  }

  get textLabel(): Label | null {
    return this._textLabel;
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }

  isFocused(): boolean {
    return this._editing;
  }

  override onLoad(): void {
    this._textLabel = this._labelChild(TEXT_LABEL_NAME);
    this._placeholderLabel = this._labelChild(PLACEHOLDER_LABEL_NAME);
    this._refreshLabels();
  }

  override onEnable(): void {
    this.node.on(TouchType.START, this._onTouchStart, this);
    this.node.on(TouchType.END, this._onTouchEnd, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this._fitLabels, this);
    this._fitLabels();
  }

  override onDisable(): void {
    this.node.off(TouchType.START, this._onTouchStart, this);
    this.node.off(TouchType.END, this._onTouchEnd, this);
    this.node.off(NodeEvent.SIZE_CHANGED, this._fitLabels, this);
    if (this._editing) this.blur();
  }

  /** Begins editing, as a tap does. */
  focus(): void {
    if (this._editing) return;
    const impl = textInput.impl;
    if (!impl) {
      console.warn('EditBox: no text input is available on this platform');
      return;
    }
    const session = ++this._session;
    this._editing = true;
    this._refreshLabels();
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    impl({
      text: this._string,
      maxLength: this._maxLength,
      inputMode: this.inputMode,
      onChange: (text) => {
        if (session === this._session && this._editing) this._change(text);
      },
      onDone: (text) => {
        if (session !== this._session || !this._editing) return;
        this._change(text);
        EventHandler.emitEvents(this.editingReturn, this);
        this.node.emit(EditBoxEvent.EDITING_RETURN, this);
        this._end();
      },
    });
  }

  /** Ends editing, keeping the text as it is; later answers from the text entry are ignored. */
  blur(): void {
    if (!this._editing) return;
    this._end();
  }

  private _end(): void {
    this._session++;
    this._editing = false;
    this._refreshLabels();
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  private _change(text: string): void {
    const next = this._sanitize(text);
    if (next === this._string) return;
    this._string = next;
    this._refreshLabels();
    EventHandler.emitEvents(this.textChanged, next, this);
    this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
  }

  private _sanitize(text: string): string {
    let t = text.replace(/[\r\n]+/g, '');
    switch (this.inputMode) {
      case EditBoxInputMode.NUMERIC:
        t = t.replace(/[^0-9]/g, '');
        break;
      case EditBoxInputMode.DECIMAL: {
        t = t.replace(/[^0-9.]/g, '');
        const dot = t.indexOf('.');
        if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '');
        break;
      }
      case EditBoxInputMode.PHONE_NUMBER:
        t = t.replace(/[^0-9+\-*#() ]/g, '');
        break;
    }
    if (this._inputFlag === EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS) t = t.toUpperCase();
    if (this._maxLength >= 0) {
      // By code points, so that a character outside the basic plane is never cut in half.
      const chars = Array.from(t);
      if (chars.length > this._maxLength) t = chars.slice(0, this._maxLength).join('');
    }
    return t;
  }

  private _onTouchStart(event: TouchEvent): void {
    event.stopPropagation();
  }

  private _onTouchEnd(event: TouchEvent): void {
    event.stopPropagation();
    if (this.node.hitTest(event.getLocation())) this.focus();
  }

  private _labelChild(name: string): Label {
    let child = this.node.getChildByName(name);
    if (!child) {
      child = new Node(name);
      this.node.addChild(child);
    }
    const label = child.getComponent(Label) ?? child.addComponent(Label);
    label.horizontalAlign = HorizontalAlign.LEFT;
    label.overflow = LabelOverflow.CLAMP;
    label.enableWrapText = false;
    this._fitLabel(child);
    return label;
  }

  private _fitLabels(): void {
    for (const label of [this._textLabel, this._placeholderLabel]) if (label) this._fitLabel(label.node);
  }

  /** The label covers the edit box, less a small margin on the left and right. */
  private _fitLabel(child: Node): void {
    const n = this.node;
    const margin = 14;
    child.setAnchorPoint(n.anchorX, n.anchorY);
    child.setContentSize(Math.max(0, n.width - margin * 2), n.height);
    child.setPosition(margin * (1 - 2 * n.anchorX), 0);
  }

  private _refreshLabels(): void {
    const text = this._textLabel;
    const hint = this._placeholderLabel;
    if (!text || !hint) return;
    const empty = this._string.length === 0;
    text.string =
      this._inputFlag === EditBoxInputFlag.PASSWORD
        ? '*'.repeat(Array.from(this._string).length)
        : this._string;
    text.fontSize = this._fontSize;
    text.node.color = this._fontColor;
    // While editing the platform's entry shows the text, so the hint hides even for an empty text.
    text.node.active = !empty;
    hint.string = this._placeholder;
    hint.fontSize = this._fontSize;
    hint.node.color = this._placeholderColor;
    hint.node.active = empty && !this._editing;
  }
}

registerComponent('EditBox', EditBox);
