const COMMENT = ';';
const NEWLINE = '\n';

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

/** Characters that belong to a record once it has begun: digits, "-", "," and line breaks. */
function isRecordChar(c: string): boolean {
  return isDigit(c) || c === '-' || c === ',' || c === NEWLINE;
}

/**
 * A reader of numbers and pieces out of a text. A ";" starts a comment that runs to the end of its line,
 * line break included; comments are skipped wherever they stand.
 */
export default class CData {
  /** What `getInt` answers when no digit is left; it cannot be told from a real 0. */
  static readonly END = 0;

  _data: string;
  index = 0;
  size: number;

  constructor(text: string) {
    this._data = text;
    this.size = text.length;
  }

  /** A reader over length characters of text from start, or over the whole text when length is 0 or less. */
  static create(text: string | null | undefined, start = 0, length = 0): CData {
    const whole = text ?? '';
    return new CData(length > 0 ? whole.substring(start, start + length) : whole);
  }

  NextLine(): void {
    const at = this._data.indexOf(NEWLINE, this.index);
    this.index = at < 0 || at >= this.size ? this.size : at + 1;
  }

  reset(): void {
    this.index = 0;
  }

  length(): number {
    return this.size;
  }

  empty(): boolean {
    return this._data === '';
  }

  startsWith(prefix: string): boolean {
    return !this.empty() && this._data.startsWith(prefix);
  }

  /** The next character outside comments, or -1 at the end. */
  getChar(): string | -1 {
    this._skipComments();
    if (this.index >= this.size) return -1;
    return this._data[this.index++]!;
  }

  /** The next number ("-" anywhere before its digits makes it negative), or END when no digit is left. */
  getInt(): number {
    let negative = false;
    for (;;) {
      const c = this.getChar();
      if (c === -1) return CData.END;
      if (c === '-') negative = true;
      else if (isDigit(c)) {
        this.index--;
        break;
      }
    }
    let value = 0;
    while (this.index < this.size && isDigit(this._data[this.index]!)) {
      value = value * 10 + (this._data.charCodeAt(this.index) - 48);
      this.index++;
    }
    return negative && value !== 0 ? -value : value;
  }

  /**
   * The next record: comma-separated numbers up to the first character that is none of digits, "-", ","
   * and line breaks (consumed), after at least one of them. It gives one number per comma plus one.
   */
  getIntArray(): number[] {
    let text = '';
    let count = 1;
    let begun = false;
    while (this.index < this.size) {
      const c = this._data[this.index]!;
      if (c === COMMENT) {
        this._skipLine();
        if (begun) break;
        continue;
      }
      this.index++;
      if (begun && !isRecordChar(c)) break;
      if (c !== NEWLINE && isRecordChar(c)) begun = true;
      if (c === ',') count++;
      text += c;
    }
    const reader = new CData(text);
    const values: number[] = [];
    for (let i = 0; i < count; i++) values.push(reader.getInt());
    return values;
  }

  /**
   * The non-empty pieces between separator characters from the position, at most max of them; a max other
   * than the default pads the answer with empty pieces up to max.
   */
  split(separator: string, max = 10000): CData[] {
    const pieces: CData[] = [];
    let piece = '';
    while (pieces.length < max && this.index < this.size) {
      const c = this._data[this.index]!;
      if (c === COMMENT) {
        this._skipLine();
        continue;
      }
      this.index++;
      if (c !== separator) {
        piece += c;
        continue;
      }
      if (piece !== '') pieces.push(new CData(piece));
      piece = '';
    }
    if (piece !== '' && pieces.length < max) pieces.push(new CData(piece));
    if (max !== 10000) while (pieces.length < max) pieces.push(new CData(''));
    return pieces;
  }

  /** The next piece only, the position after its closing separator; a reader over "" at the end. */
  getPieceofData(separator: string): CData {
    return this.split(separator, 1)[0]!;
  }

  private _skipComments(): void {
    while (this.index < this.size && this._data[this.index] === COMMENT) this._skipLine();
  }

  /** Past the end of the current line, line break included. */
  private _skipLine(): void {
    this.NextLine();
  }
}
