/*
 * Checks a text label from line breaking, through sizing and draw calls, to the cached picture
 * that spares repainting. Labels are built on bare nodes in the headless runtime, whose fixed
 * character widths make sizes and positions exact numbers. Drawing goes to a recorder, so tests
 * compare logged calls rather than pixels. The cache tests also install a recording canvas
 * factory, which separates text painted into a bitmap from bitmaps blitted to the screen; it is
 * shared state and has to be reset after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { color, cssColor, Mat2D, v2 } from '../core/math';
import { Node } from '../core/node';
import { canvasFactory } from '../render/types';
import { startHeadless } from '../runtime/headless';
import { DrawRecorder, recordingCanvasFactory } from './draw-recorder.test-support';
import { cssFont, FONT_STACK } from './fonts';
import { HorizontalAlign, Label, LabelOverflow, VerticalAlign, wrapText } from './label';
import { LabelOutline, LabelShadow } from './label-effects';

// Headless text measurement: CJK characters are one em wide, other characters 0.56 em.
function labelNode(configure: (l: Label) => void = () => {}): { node: Node; label: Label } {
  const node = new Node('label');
  const label = node.addComponent(Label);
  configure(label);
  return { node, label };
}

beforeEach(() => {
  startHeadless();
});

describe('wrapText', () => {
  // Ten units per code point: spreading the string counts a surrogate pair as one character, where
  // `length` would count two.
  const tenPerChar = (s: string): number => [...s].length * 10;

  // Widths follow from ten units a character: 'the quick' takes 90 of 100, and adding ' brown'
  // would make 150. In the 'hi abcdefgh' row the long word starts on a fresh line instead of
  // filling the space left after 'hi', and the space at a break is dropped.
  it.each([
    ['latin at spaces', 'the quick brown fox', 100, ['the quick', 'brown fox']],
    ['CJK between any characters', '我们一起去看海吧', 30, ['我们一', '起去看', '海吧']],
    ['mixed CJK and latin', '得分 score 加油', 60, ['得分', 'score', '加油']],
    ['a too-long word by characters', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['a too-long word on a new line', 'hi abcdefgh', 50, ['hi', 'abcde', 'fgh']],
    ['explicit breaks, empty lines kept', 'ab\n\ncd ef', 30, ['ab', '', 'cd', 'ef']],
    ['no width: only explicit breaks', 'one two\nthree', null, ['one two', 'three']],
  ] as const)('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, tenPerChar)).toEqual(lines);
  });
});

describe('Label layout', () => {
  it('sizes the node to the text for NONE, right after the text changes', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
    });
    expect(label.fontFamily).toBe(FONT_STACK);
    label.string = 'Hi\n你好';
    expect(label.lines).toEqual(['Hi', '你好']);
    // The widest line decides: 你好 is 2 x 20 = 40, against 2 x 0.56 x 20 = 22.4 for 'Hi'. With no
    // line height set, a line takes 1.2 x 20 = 24, so two make 48.
    expect(node.width).toBeCloseTo(40);
    expect(node.height).toBeCloseTo(48);
    label.lineHeight = 30;
    expect(node.height).toBeCloseTo(60);
    // A number is accepted and reads back as a string; its five digits measure 5 x 0.56 x 20 = 56.
    label.string = 12345;
    expect(label.string).toBe('12345');
    expect(node.width).toBeCloseTo(56);
    // NONE follows the text even if someone resizes the node.
    node.width = 500;
    expect(node.width).toBeCloseTo(56);
  });

  it('wraps at the node width and grows the height for RESIZE_HEIGHT', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
    });
    node.width = 100;
    label.string = '一二三四五六七八九十十一';
    // Five 20-unit characters fill the width of 100 exactly, so a line that just fits is not
    // broken. Three lines of 24 give the height of 72.
    expect(label.lines).toEqual(['一二三四五', '六七八九十', '十一']);
    expect(node.height).toBeCloseTo(72);
    label.string = 'hello world again';
    // Any two of these words need 11 x 11.2 = 123.2, more than 100. At width 300 the whole text,
    // 190.4 wide, fits on one line and the height falls back to 24.
    expect(label.lines).toEqual(['hello', 'world', 'again']);
    node.width = 300;
    expect(label.lines).toEqual(['hello world again']);
    expect([node.width, node.height]).toEqual([300, 24]);
  });

  it('shrinks the font until the text fits the node for SHRINK', () => {
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.SHRINK;
    });
    node.setContentSize(100, 30);
    label.string = 'hello world';
    // At 16 px the line is 98.56 wide; at 17 it wraps to two lines that are too tall together.
    expect(label.actualFontSize).toBe(16);
    expect(label.actualLineHeight).toBeCloseTo(19.2);
    expect(label.lines).toEqual(['hello world']);
    expect([node.width, node.height]).toEqual([100, 30]);

    // Words wider than the node break by characters while shrinking: 35 px gives 3 letters a line.
    node.setContentSize(60, 200);
    // At 35 px three letters take 58.8 of the 60 and four lines of 42 stand 168 high. At 36 px
    // three letters need 60.48, so lines drop to two letters, and six lines of 43.2 no longer fit
    // in 200.
    expect(label.actualFontSize).toBe(35);
    expect(label.lines).toEqual(['hel', 'lo', 'wor', 'ld']);

    label.enableWrapText = false;
    // Without wrapping the full line must fit the width: 11 x 0.56 x 9 = 55.44, while 10 px would
    // need 61.6.
    expect(label.actualFontSize).toBe(9);
    expect(label.lines).toEqual(['hello world']);
  });

  it('keeps the node size and wraps only when asked for CLAMP', () => {
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.CLAMP;
      l.fontSize = 20;
    });
    node.setContentSize(50, 20);
    label.string = '一二三四五六';
    // All three lines are kept although together they are 72 high in a node of 20; overflow is cut
    // when drawing, not in the layout.
    expect(label.lines).toEqual(['一二', '三四', '五六']);
    label.enableWrapText = false;
    expect(label.lines).toEqual(['一二三四五六']);
    expect([node.width, node.height]).toEqual([50, 20]);
  });
});

describe('Label drawing', () => {
  it('centres each line on its line box in the node colour', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.string = 'Hi\nyo';
    });
    node.color = color(255, 200, 0, 128);
    const rec = new DrawRecorder();
    label.draw(rec.ctx);
    expect(rec.argsOf('set:font')).toEqual([[cssFont(20)]]);
    expect(rec.argsOf('set:textAlign')).toEqual([['center']]);
    expect(rec.argsOf('set:fillStyle')).toEqual([[cssColor(color(255, 200, 0, 128))]]);
    // Draw space has y down and its origin at the node's anchor, here the centre. Two 24-high line
    // boxes span -24 to 24, so their middles are -12 and 12.
    expect(rec.argsOf('fillText')).toEqual([
      ['Hi', 0, -12],
      ['yo', 0, 12],
    ]);
    expect(rec.ops).toEqual(['save', 'fillText', 'fillText', 'restore']);
  });

  it.each([
    ['left, top', HorizontalAlign.LEFT, VerticalAlign.TOP, 'left', 0, [-88, -64]],
    ['right, bottom', HorizontalAlign.RIGHT, VerticalAlign.BOTTOM, 'right', 200, [-36, -12]],
  ] as const)('aligns %s inside a clamped node and clips to it', (_n, h, v, align, x, ys) => {
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.CLAMP;
      l.fontSize = 20;
      l.horizontalAlign = h;
      l.verticalAlign = v;
    });
    // With the anchor at the bottom-left corner the node covers y from -100 to 0 in draw space.
    // Top alignment puts the first line's middle at -100 + 12 = -88; bottom alignment puts the
    // last one at -12.
    node.setAnchorPoint(0, 0);
    node.setContentSize(200, 100);
    label.string = 'a\nb';
    const rec = new DrawRecorder();
    label.draw(rec.ctx);
    expect(rec.argsOf('rect')).toEqual([[0, -100, 200, 100]]);
    expect(rec.argsOf('set:textAlign')).toEqual([[align]]);
    expect(rec.argsOf('fillText')).toEqual([
      ['a', x, ys[0]],
      ['b', x, ys[1]],
    ]);
  });

  it('draws the shadow copy, then the outline stroke, then the fill', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.string = 'Go';
    });
    const outline = node.addComponent(LabelOutline);
    outline.color = color(0, 0, 255);
    outline.width = 3;
    const shadow = node.addComponent(LabelShadow);
    shadow.offset = v2(3, -4);
    shadow.blur = 0;
    const rec = new DrawRecorder();
    label.draw(rec.ctx);
    // The shadow offset (3, -4) is y up, so its copy lands at (3, 4) in draw space. That copy is
    // stroked as well as filled, which makes the shadow as wide as the outlined text.
    const text = rec.calls.filter((c) => c.op === 'strokeText' || c.op === 'fillText');
    expect(text).toEqual([
      { op: 'strokeText', args: ['Go', 3, 4] },
      { op: 'fillText', args: ['Go', 3, 4] },
      { op: 'strokeText', args: ['Go', 0, 0] },
      { op: 'fillText', args: ['Go', 0, 0] },
    ]);
    // A stroke is centred on the glyph edge, so reaching 3 units outwards takes a line width of 6.
    expect(rec.argsOf('set:lineWidth')).toEqual([[6], [6]]);
    expect(rec.argsOf('set:strokeStyle').at(-1)).toEqual([cssColor(color(0, 0, 255))]);

    outline.enabled = false;
    shadow.enabled = false;
    const plain = new DrawRecorder();
    label.draw(plain.ctx);
    expect(plain.ops).toEqual(['save', 'fillText', 'restore']);
  });

  it('reports draw bounds that take in the outline and the shadow', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.string = 'Go';
    });
    const plain = label.getDrawBounds();
    expect([plain.x, plain.y, plain.width, plain.height].map((v) => +v.toFixed(6))).toEqual([
      -11.2, -12, 22.4, 24,
    ]);
    node.addComponent(LabelOutline).width = 3;
    const shadow = node.addComponent(LabelShadow);
    shadow.offset = v2(3, -4);
    shadow.blur = 1;
    const b = label.getDrawBounds();
    // The outline grows the box to ±14.2 by ±15. The shadow moves that by (3, -4) and adds 1 for
    // blur, reaching 18.2 on the right and -20 at the bottom; the left and top edges stay with the
    // outline.
    expect([b.x, b.y, b.width, b.height].map((v) => +v.toFixed(6))).toEqual([-14.2, -20, 32.4, 35]);
    label.overflow = LabelOverflow.CLAMP;
    // A clamped label is clipped to its node, so effects cannot extend the bounds past the node's
    // rectangle.
    expect(label.getDrawBounds()).toEqual(node.localRect);
  });

  it('draws nothing for empty text', () => {
    const { label } = labelNode();
    const rec = new DrawRecorder();
    label.draw(rec.ctx);
    expect(rec.calls).toEqual([]);
  });
});

describe('Label picture cache', () => {
  // The factory is module-wide, so one left installed would carry over into later tests.
  afterEach(() => {
    canvasFactory.impl = null;
  });

  function cachedLabel(): { node: Node; label: Label; factory: ReturnType<typeof recordingCanvasFactory> } {
    const factory = recordingCanvasFactory();
    canvasFactory.impl = factory.create;
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.string = 'Go';
    });
    return { node, label, factory };
  }

  // Counts text painted into bitmaps across all surfaces created so far; text drawn straight to
  // the screen recorder is not included.
  const painted = (factory: ReturnType<typeof recordingCanvasFactory>): number =>
    factory.surfaces.reduce((n, s) => n + s.recorder.argsOf('fillText').length, 0);

  it('paints the text once and blits it while nothing it shows changes', () => {
    const { node, label, factory } = cachedLabel();
    const screen = new DrawRecorder();
    for (let i = 0; i < 3; i++) label.draw(screen.ctx, new Mat2D());
    expect(painted(factory)).toBe(1);
    expect(screen.argsOf('fillText')).toEqual([]);
    expect(screen.argsOf('drawImage')).toHaveLength(3);
    // The bitmap covers the text box (22.4 x 24 at one pixel a unit) with a little room for edges.
    const [, , , w, h, x, y, dw, dh] = screen.argsOf('drawImage')[0] as number[];
    // Two units of room on each side give 26.4 x 28, rounded up to whole pixels as 27 x 28. The
    // origin moves out by the same two, from -11.2 to -13.2.
    expect([w, h]).toEqual([27, 28]);
    expect([x, y, dw, dh].map((v) => +v.toFixed(6))).toEqual([-13.2, -14, 27, 28]);

    // The changes add up on one label and their order matters: the outline colour entry needs the
    // outline added just before it.
    const changes: Array<[string, () => void]> = [
      ['text', () => (label.string = 'Gone')],
      ['colour', () => (node.color = color(255, 0, 0))],
      ['alignment', () => (label.horizontalAlign = HorizontalAlign.LEFT)],
      ['outline', () => (node.addComponent(LabelOutline).width = 3)],
      ['outline colour', () => (node.getComponent(LabelOutline)!.color = color(0, 0, 255))],
      ['shadow', () => node.addComponent(LabelShadow)],
    ];
    let paints = painted(factory);
    for (const [what, change] of changes) {
      change();
      label.draw(screen.ctx, new Mat2D());
      label.draw(screen.ctx, new Mat2D());
      const now = painted(factory);
      expect(now - paints, what).toBeGreaterThan(0);
      // The limit is above one because a single paint can hold several fillText calls, the shadow
      // copy being text too.
      expect(now - paints, what).toBeLessThanOrEqual(3);
      paints = now;
    }
  });

  it('paints again at a new density in quarter steps, and gives its bitmap back on destroy', () => {
    const { node, label, factory } = cachedLabel();
    const screen = new DrawRecorder();
    label.draw(screen.ctx, new Mat2D(2, 0, 0, 2));
    label.draw(screen.ctx, new Mat2D(1.9, 0, 0, 1.9));
    // A scale of 1.9 lands on the same quarter step as 2, so the first bitmap still serves; 1.2
    // lands on 1.25 and needs a new paint.
    expect(painted(factory)).toBe(1);
    label.draw(screen.ctx, new Mat2D(1.2, 0, 0, 1.2));
    expect(painted(factory)).toBe(2);
    const last = factory.surfaces.at(-1)!;
    // The room is two pixels a side whatever the density, hence 2 / 1.25 = 1.6 units here.
    expect(last.canvas.width).toBe(Math.ceil((22.4 + 2 * (2 / 1.25)) * 1.25));
    const eng = startHeadless();
    // The node joins a scene and a step runs after `destroy` before the width is read; a released
    // bitmap shows as a canvas of width 0.
    eng.runScene('Labels', (scene) => scene.canvas.addChild(node));
    node.destroy();
    eng.step(1);
    expect(last.canvas.width).toBe(0);
  });
});
