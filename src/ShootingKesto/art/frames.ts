/** The number-shooting game's pictures, drawn from vector recipes. Cells are white and take their tint from the node. */
import {
  type DrawContext,
  defineFrame,
  drawIcon,
  glossyButton,
  type IconName,
  outlinedText,
  panel,
  roundRectPath,
  type SpriteFrame,
  shade,
  shinyCircle,
  star,
  verticalGradient,
} from '../../engine';
import { CELL_HEIGHT, CELL_WIDTH } from '../rules/geometry';

/**
 * The shared palette. Its colours have literal types through as const, so parameters that default
 * to one are annotated as string to accept other colours.
 */
export const OMBREL = {
  night: '#1d1b3a',
  deep: '#2a2752',
  well: '#34306a',
  line: '#5a54a8',
  gold: '#ffc93c',
  pink: '#ff5c8a',
  green: '#3ccf7a',
  blue: '#3f8cff',
  orange: '#ff9a2e',
  cream: '#fff4df',
  ink: '#3a2350',
} as const;

/**
 * Builds a CSS font text: FONT(52) starts with "bold 52px". The generic sans-serif comes last, for
 * devices without the two named faces.
 */
const FONT = (px: number) => `bold ${px}px "Arial Rounded MT Bold", "Trebuchet MS", sans-serif`;

/** A filled cell: a white tile with a soft bevel, so any tint reads as a glossy block. */
export function cellFilledFrame(): SpriteFrame {
  return defineFrame('ombrel/cell', CELL_WIDTH, CELL_HEIGHT, (ctx, w, h) => {
    ctx.beginPath();
    // The 2-pixel inset leaves room for the outline below: a 3-pixel stroke centred on this edge
    // reaches 1.5 pixels outwards.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 22);
    // Only neutral greys are used, so a node's tint sets the hue while the gradient still darkens
    // towards the bottom.
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffffff', '#e6e6e6', '#c8c8c8']);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 10, 8, w - 20, h * 0.38, 16);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
    // The path is started afresh; otherwise the stroke would also outline the gloss patch.
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 22);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(0,0,0,0.18)';
    ctx.stroke();
  });
}

/** An empty launcher slot: a dashed outline. */
export function cellEmptyFrame(): SpriteFrame {
  return defineFrame('ombrel/cellEmpty', CELL_WIDTH, CELL_HEIGHT, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 22);
    ctx.fillStyle = 'rgba(255,255,255,0.06)';
    ctx.fill();
    // The dash pattern affects strokes only, so the faint fill above is unbroken whatever the
    // order.
    ctx.setLineDash([12, 8]);
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
  });
}

/** The streak behind a flying cell. */
export function trailFrame(): SpriteFrame {
  return defineFrame('ombrel/trail', 80, 260, (ctx, w, h) => {
    // A tapering strip: 56 pixels wide and nearly opaque at the top, 8 pixels wide and fully faded
    // at the bottom.
    ctx.beginPath();
    ctx.moveTo(w * 0.15, 0);
    ctx.lineTo(w * 0.85, 0);
    ctx.lineTo(w * 0.55, h);
    ctx.lineTo(w * 0.45, h);
    ctx.closePath();
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['rgba(255,255,255,0.9)', 'rgba(255,255,255,0)']);
    ctx.fill();
  });
}

export function giftBoxFrame(size = 100): SpriteFrame {
  return defineFrame(`ombrel/gift${size}`, size, size, (ctx, w, h) => drawGift(ctx, w, h));
}

/**
 * Paints back to front: the box, the lid overlapping its top edge, then the ribbon across both and
 * the bow. All measures are fractions of w and h, so the drawing scales to any size.
 */
function drawGift(ctx: DrawContext, w: number, h: number): void {
  const bx = w * 0.12;
  const by = h * 0.38;
  ctx.beginPath();
  roundRectPath(ctx, bx, by, w * 0.76, h * 0.56, w * 0.06);
  ctx.fillStyle = verticalGradient(ctx, by, h, [OMBREL.pink, shade(OMBREL.pink, -0.3)]);
  ctx.fill();
  ctx.beginPath();
  roundRectPath(ctx, w * 0.06, h * 0.26, w * 0.88, h * 0.16, w * 0.05);
  ctx.fillStyle = shade(OMBREL.pink, 0.2);
  ctx.fill();
  ctx.fillStyle = OMBREL.gold;
  ctx.fillRect(w * 0.44, h * 0.26, w * 0.12, h * 0.68);
  // Both loops share one path. The line that joins them encloses no area, so the fill hides it,
  // but a stroke would show it.
  ctx.beginPath();
  ctx.ellipse(w * 0.36, h * 0.2, w * 0.13, h * 0.08, -0.5, 0, Math.PI * 2);
  ctx.ellipse(w * 0.64, h * 0.2, w * 0.13, h * 0.08, 0.5, 0, Math.PI * 2);
  ctx.fill();
}

export function bombFrame(size = 96): SpriteFrame {
  return defineFrame(`ombrel/bomb${size}`, size, size, (ctx, w, h) => drawBomb(ctx, w, h));
}

/**
 * Draws in fractions of w and h from the current origin, which lets the item button reuse it at 60
 * by 60. The star comes last so that it covers the end of the fuse.
 */
function drawBomb(ctx: DrawContext, w: number, h: number): void {
  shinyCircle(ctx, w * 0.46, h * 0.56, w * 0.36, '#3b3b4f');
  ctx.fillStyle = '#6b6b80';
  ctx.fillRect(w * 0.58, h * 0.16, w * 0.14, h * 0.14);
  ctx.beginPath();
  ctx.moveTo(w * 0.66, h * 0.16);
  ctx.quadraticCurveTo(w * 0.76, h * 0.02, w * 0.86, h * 0.1);
  ctx.lineWidth = w * 0.04;
  ctx.strokeStyle = '#c9a36b';
  ctx.stroke();
  star(ctx, w * 0.87, h * 0.1, w * 0.1, OMBREL.gold);
}

/** The well: a deep panel with five lanes. */
export function wellFrame(width: number, height: number): SpriteFrame {
  return defineFrame(`ombrel/well${width}x${height}`, width, height, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, 18);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [OMBREL.well, OMBREL.deep]);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.07)';
    ctx.lineWidth = 2;
    // Four dividers make five lanes, at x = 120, 241, 362 and 483. The 121-pixel step does not
    // follow the width argument, so the last lane takes whatever is left after 483.
    for (let c = 1; c < 5; c++) {
      ctx.beginPath();
      ctx.moveTo(c * 121 - 1, 8);
      ctx.lineTo(c * 121 - 1, h - 8);
      ctx.stroke();
    }
  });
}

/** The ceiling bar the columns hang from. */
export function ceilingFrame(): SpriteFrame {
  return defineFrame('ombrel/ceiling', 620, 24, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, 10);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [OMBREL.gold, shade(OMBREL.gold, -0.35)]);
    ctx.fill();
  });
}

/** A horizontal line: the launch line (solid) or the danger line (red, dashed). */
export function lineFrame(kind: 'launch' | 'risk'): SpriteFrame {
  return defineFrame(`ombrel/line-${kind}`, 640, 12, (ctx, w, h) => {
    // The dash must be set before the stroke at the end; the launch kind sets none and stays
    // solid.
    if (kind === 'risk') {
      ctx.setLineDash([24, 14]);
      ctx.strokeStyle = '#ff3b3b';
    } else ctx.strokeStyle = 'rgba(255,255,255,0.5)';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(w, h / 2);
    ctx.stroke();
  });
}

export function launcherFrame(): SpriteFrame {
  return defineFrame('ombrel/launcher', 640, 150, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, 26);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(OMBREL.night, 0.15), OMBREL.night]);
    ctx.fill();
    ctx.lineWidth = 4;
    // The outline is centred on the frame's edge, so about half of its 4 pixels falls outside the
    // picture.
    ctx.strokeStyle = OMBREL.line;
    ctx.stroke();
  });
}

/** The start sign's picture, and its transparent stand-in once the game runs. */
export function startSignFrame(): SpriteFrame {
  return defineFrame('ombrel/start', 420, 90, (ctx, w, h) =>
    outlinedText(ctx, '点击发射数字', w / 2, h / 2, {
      font: FONT(52),
      fill: '#ffffff',
      outline: OMBREL.ink,
      outlineWidth: 10,
      shadowOffset: 4,
    }),
  );
}

export function lucencyFrame(): SpriteFrame {
  // The callback paints nothing, which leaves the small picture fully transparent.
  return defineFrame('ombrel/lucency', 4, 4, () => {});
}

export function handFrame(): SpriteFrame {
  return defineFrame('ombrel/hand', 110, 130, (ctx, w, h) => {
    // Finger and palm overlap between 0.4 and 0.6 of the height and share a path, so one fill
    // joins them; the stroke traces both outlines, also where they cross.
    ctx.beginPath();
    roundRectPath(ctx, w * 0.38, 0, w * 0.22, h * 0.6, w * 0.11);
    roundRectPath(ctx, w * 0.18, h * 0.4, w * 0.7, h * 0.56, w * 0.2);
    ctx.fillStyle = '#ffe0c2';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = OMBREL.ink;
    ctx.stroke();
  });
}

export function solidFrame(): SpriteFrame {
  // Plain white without edges or gradient, so it can be stretched to any size and takes its colour
  // from the node's tint.
  return defineFrame('ombrel/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * A new member needs a colour in itemButtonFrame and a drawing branch of its own there, because
 * the last branch takes everything that is not bomb or refresh.
 */
export type ItemIcon = 'refresh' | 'bomb' | 'remove';

/** A round item button: glossy disc with the item's picture. */
export function itemButtonFrame(item: ItemIcon): SpriteFrame {
  const body = { refresh: OMBREL.green, bomb: OMBREL.orange, remove: OMBREL.blue }[item];
  return defineFrame(`ombrel/item-${item}`, 100, 100, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: body, radius: w * 0.45 });
    const cx = w / 2;
    // The picture is centred a little above the middle, at the same 0.44 of the height as on the
    // other buttons here.
    const cy = h * 0.44;
    if (item === 'bomb') {
      // Shifting by half of 60 centres the bomb on (cx, cy); save and restore keep the shift from
      // reaching later drawing.
      ctx.save();
      ctx.translate(cx - 30, cy - 30);
      drawBomb(ctx, 60, 60);
      ctx.restore();
    } else if (item === 'refresh') {
      ctx.beginPath();
      // The arc runs clockwise from just below the right side to the upper right, leaving a gap of
      // about 62 degrees. The triangle that follows covers its end as the arrowhead.
      ctx.arc(cx, cy, 22, 0.3, Math.PI * 1.75);
      ctx.lineWidth = 9;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + 26, cy - 26);
      ctx.lineTo(cx + 26, cy - 3);
      ctx.lineTo(cx + 5, cy - 14);
      ctx.closePath();
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    } else {
      ctx.fillStyle = '#ffffff';
      for (const dy of [-14, 14]) {
        ctx.beginPath();
        // The two bars lie 11.9 pixels above and below cy; at 16 pixels high, that leaves a gap of
        // about 8 between them.
        roundRectPath(ctx, cx - 26, cy + dy * 0.85 - 8, 52, 16, 6);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.moveTo(cx - 30, cy - 28);
      ctx.lineTo(cx + 30, cy + 28);
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#ff3b3b';
      ctx.stroke();
    }
  });
}

/** A small round icon button (pause, help, sound). */
export function iconButtonFrame(icon: IconName, colour: string = OMBREL.blue): SpriteFrame {
  // Icon and colour are both part of the name, so one icon in two colours gives two differently
  // named frames.
  return defineFrame(`ombrel/icon-${icon}-${colour}`, 96, 96, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: colour, radius: w * 0.42 });
    drawIcon(ctx, icon, w / 2, h * 0.44, w * 0.5);
  });
}

export function pauseIconFrame(): SpriteFrame {
  return defineFrame('ombrel/icon-pause', 96, 96, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: OMBREL.blue, radius: w * 0.42 });
    ctx.fillStyle = '#ffffff';
    // The bars span 0.34 to 0.44 and 0.56 to 0.66 of the width, mirrored about the middle.
    ctx.fillRect(w * 0.34, h * 0.26, w * 0.1, h * 0.36);
    ctx.fillRect(w * 0.56, h * 0.26, w * 0.1, h * 0.36);
  });
}

export function helpIconFrame(): SpriteFrame {
  return defineFrame('ombrel/icon-help', 96, 96, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: OMBREL.green, radius: w * 0.42 });
    outlinedText(ctx, '?', w / 2, h * 0.44, {
      font: FONT(56),
      fill: '#ffffff',
      outline: OMBREL.ink,
      outlineWidth: 6,
    });
  });
}

/** A wide text button. */
export function textButtonFrame(text: string, colour: string, width = 300): SpriteFrame {
  // The font stays at 44 pixels whatever the width, so a longer text needs a larger width from the
  // caller.
  return defineFrame(`ombrel/btn-${text}-${colour}-${width}`, width, 110, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: colour });
    outlinedText(ctx, text, w / 2, h * 0.44, {
      font: FONT(44),
      fill: '#ffffff',
      outline: shade(colour, -0.55),
      outlineWidth: 8,
    });
  });
}

export function dialogPanelFrame(width: number, height: number): SpriteFrame {
  return defineFrame(`ombrel/panel${width}x${height}`, width, height, (ctx, w, h) =>
    panel(ctx, w, h, OMBREL.cream, shade(OMBREL.orange, -0.4), 36),
  );
}

/** A title baked as outlined text. */
export function titleTextFrame(text: string, px: number, fill: string = OMBREL.gold): SpriteFrame {
  // Allows 1.1 times the font size per character plus 40 for the outline: "Amazing!" at 82 pixels
  // gives 721.6 + 40, rounded up to 762. The lower limits below keep the outline at 6 or more for
  // fonts under 36 pixels and the shadow at 3 or more under 42.
  const width = Math.ceil(text.length * px * 1.1 + 40);
  return defineFrame(`ombrel/title-${text}-${px}`, width, px * 1.6, (ctx, w, h) =>
    outlinedText(ctx, text, w / 2, h / 2, {
      font: FONT(px),
      fill,
      outline: OMBREL.ink,
      outlineWidth: Math.max(6, px / 6),
      shadowOffset: Math.max(3, px / 14),
    }),
  );
}

/** The revive countdown's ten digits. */
export function digitFrames(): SpriteFrame[] {
  // The array index equals the digit, and all ten frames have the same size, so swapping them
  // during a countdown does not shift the picture.
  return Array.from({ length: 10 }, (_, d) =>
    defineFrame(`ombrel/digit${d}`, 120, 150, (ctx, w, h) =>
      outlinedText(ctx, String(d), w / 2, h / 2, {
        font: FONT(130),
        fill: OMBREL.gold,
        outline: OMBREL.ink,
        outlineWidth: 14,
        shadowOffset: 6,
      }),
    ),
  );
}

/** The five combo captions, for chain levels 3 to 7. */
export const COMBO_WORDS = ['Good!', 'Great!', 'Excellent!', 'Amazing!', 'Unbelievable!'] as const;
export function comboFrames(): SpriteFrame[] {
  const fills = [OMBREL.green, OMBREL.blue, OMBREL.orange, OMBREL.pink, OMBREL.gold];
  // Index 0 belongs to chain level 3, and the font grows by 6 per level, from 64 to 88. The
  // colours pair with the words by index; a word without one would fall back to gold.
  return COMBO_WORDS.map((word, i) => titleTextFrame(word, 64 + i * 6, fills[i]));
}

/** Soft radial light behind the gift box. */
export function lightFrame(): SpriteFrame {
  return defineFrame('ombrel/light', 420, 420, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // Twelve turns of 30 degrees add up to a full circle. Each wedge spans about 18 degrees, which
    // leaves dark gaps between the rays.
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      // Without a new path on every turn, earlier wedges would be filled again and lose their
      // transparency.
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-w * 0.08, -h * 0.5);
      ctx.lineTo(w * 0.08, -h * 0.5);
      ctx.closePath();
      ctx.fillStyle = 'rgba(255,230,140,0.35)';
      ctx.fill();
    }
    ctx.restore();
  });
}

/** The gift box's lid and ribbon, drawn apart so the lid can fly off. */
export function lidFrame(): SpriteFrame {
  return defineFrame('ombrel/lid', 260, 80, (ctx, w, h) => {
    ctx.beginPath();
    // The lid takes the lower 70 percent of the picture, leaving the top for the bow. At 260 wide
    // it overhangs the 230-wide box by 15 on each side when both are centred.
    roundRectPath(ctx, 0, h * 0.3, w, h * 0.7, 14);
    ctx.fillStyle = shade(OMBREL.pink, 0.15);
    ctx.fill();
    ctx.fillStyle = OMBREL.gold;
    ctx.fillRect(w * 0.44, h * 0.3, w * 0.12, h * 0.7);
    ctx.beginPath();
    ctx.ellipse(w * 0.38, h * 0.2, w * 0.1, h * 0.18, -0.5, 0, Math.PI * 2);
    ctx.ellipse(w * 0.62, h * 0.2, w * 0.1, h * 0.18, 0.5, 0, Math.PI * 2);
    ctx.fill();
  });
}

export function boxBodyFrame(): SpriteFrame {
  return defineFrame('ombrel/boxBody', 230, 180, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, 14);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [OMBREL.pink, shade(OMBREL.pink, -0.35)]);
    ctx.fill();
    ctx.fillStyle = OMBREL.gold;
    // The stripe uses the same width fractions as the lid's, so the two line up when the pictures
    // share a centre.
    ctx.fillRect(w * 0.44, 0, w * 0.12, h);
  });
}

export function ribbonFrame(text: string): SpriteFrame {
  return defineFrame(`ombrel/ribbon-${text}`, 460, 100, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(0, h * 0.2);
    ctx.lineTo(w, h * 0.2);
    // The swallowtail notch cuts in 6 percent at 0.55 of the height, midway between the band's
    // edges at 0.2 and 0.9; the text is centred at that height too.
    ctx.lineTo(w * 0.94, h * 0.55);
    ctx.lineTo(w, h * 0.9);
    ctx.lineTo(0, h * 0.9);
    ctx.lineTo(w * 0.06, h * 0.55);
    ctx.closePath();
    ctx.fillStyle = OMBREL.orange;
    ctx.fill();
    outlinedText(ctx, text, w / 2, h * 0.55, {
      font: FONT(40),
      fill: '#ffffff',
      outline: OMBREL.ink,
      outlineWidth: 7,
    });
  });
}

/** The help picture: how to play, on a full-screen card. */
export function helpFrame(): SpriteFrame {
  return defineFrame('ombrel/help', 620, 760, (ctx, w, h) => {
    panel(ctx, w, h, OMBREL.cream, shade(OMBREL.orange, -0.4), 36);
    // The text tells players the rules: merging doubles equal neighbours, the ceiling sinks,
    // touching the launch line ends the game, and what the three items do. It is fixed here, so a
    // rule change must be repeated in it. Empty entries are spacers that take a full row.
    const lines = [
      '玩法说明',
      '',
      '点击列，把数字发射上去',
      '相同数字相邻就会合并翻倍',
      '合并后的数字还会继续连锁',
      '天花板会慢慢下降',
      '数字碰到发射线就结束',
      '',
      '刷新：换一个发射数字',
      '炸弹：炸掉击中处周围的数字',
      '消除：去掉最下面两层',
      '',
      '点击任意处关闭',
    ];
    lines.forEach((line, i) => {
      // Rows are 52 pixels apart from y = 70, so the thirteenth sits at 694 of 760; one more would
      // land at 746, on the panel's edge. Row 0 is the larger heading.
      outlinedText(ctx, line, w / 2, 70 + i * 52, {
        font: FONT(i === 0 ? 48 : 32),
        fill: i === 0 ? OMBREL.orange : OMBREL.ink,
        outline: '#ffffff',
        outlineWidth: 4,
      });
    });
  });
}

export function backgroundFrame(): SpriteFrame {
  return defineFrame('ombrel/bg', 64, 640, (ctx, w, h) => {
    // The colour changes only from top to bottom, so the 64-pixel-wide picture can be stretched
    // sideways without visible change.
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#2b2460', OMBREL.night, '#120f26']);
    ctx.fillRect(0, 0, w, h);
  });
}
