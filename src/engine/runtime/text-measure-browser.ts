/** The part of a 2D context that measures text. */
export interface TextMeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

const FONT_SIZE_IN_SHORTHAND = /\d(\.\d+)?px\b/;

/** The canvas font shorthand for a family (or a full shorthand, passed on as it is) at a size. */
export function fontShorthand(font: string, fontSize: number): string {
  return FONT_SIZE_IN_SHORTHAND.test(font) ? font : `${fontSize}px ${font}`;
}

/**
 * A text measurer over a canvas context. Widths are cached per font, and the context's font is only set
 * when it changes, since setting it is the slow part. The cache is dropped whole once it grows past
 * `maxEntries`, which keeps the memory bounded for text that changes every frame (scores, timers).
 */
export function createCanvasTextMeasurer(
  ctx: TextMeasuringContext,
  maxEntries = 4000,
): (text: string, font: string, fontSize: number) => number {
  const byFont = new Map<string, Map<string, number>>();
  let entries = 0;
  let currentFont = '';
  return (text, font, fontSize) => {
    const shorthand = fontShorthand(font, fontSize);
    let widths = byFont.get(shorthand);
    const known = widths?.get(text);
    if (known !== undefined) return known;
    if (entries >= maxEntries) {
      byFont.clear();
      entries = 0;
      widths = undefined;
    }
    if (!widths) {
      widths = new Map();
      byFont.set(shorthand, widths);
    }
    if (currentFont !== shorthand) {
      ctx.font = shorthand;
      currentFont = shorthand;
    }
    const width = ctx.measureText(text).width;
    widths.set(text, width);
    entries++;
    return width;
  };
}
