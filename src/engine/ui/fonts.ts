/**
 * Font family stack for all text: phones pick their system CJK face, and Debian-based browsers pick the
 * Noto CJK fonts, so Chinese renders everywhere; latin text falls back to the generic sans-serif.
 */
export const FONT_STACK =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", "Heiti SC", "Droid Sans Fallback", sans-serif';

/** The CSS font shorthand the canvas and the text measurer take. */
export function cssFont(fontSize: number, family: string = FONT_STACK, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${family}`;
}
