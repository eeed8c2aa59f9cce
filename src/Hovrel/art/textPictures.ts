/** Pictures with words in them (buttons, titles, tags, the logo), drawn in Chinese or English. */
import {
  type DrawContext,
  drawIcon,
  FONT_STACK,
  glossyButton,
  outlinedText,
  polygonPath,
  roundRectPath,
  shade,
  starPoints,
  verticalGradient,
} from '../../engine';
import { glossyBall } from './balls';
import type { Lang, Picture } from './frames';
import { BALL_COLOURS, HOVREL as P } from './palette';
import { pictureText, type TextKey, textKeyOf } from './texts';

/**
 * fitSize measures with this weight, so text drawn through label or outlinedText in the same font
 * has the width that was measured.
 */
const font = (size: number) => `900 ${size}px ${FONT_STACK}`;

/** The largest font size up to `size` at which the text fits `maxWidth`. */
function fitSize(ctx: DrawContext, text: string, size: number, maxWidth: number): number {
  // Measuring needs ctx.font changed; save and restore keep that change from reaching the caller's
  // drawing.
  ctx.save();
  ctx.font = font(size);
  const width = ctx.measureText(text).width;
  ctx.restore();
  // Text width grows in proportion to font size, so one division is enough: 300 wide at size 40
  // with 240 allowed gives 32. Rounding down keeps the result inside the limit. The size never
  // shrinks below 10, so a very long text can still be wider than maxWidth.
  return width > maxWidth ? Math.max(10, Math.floor((size * maxWidth) / width)) : size;
}

function label(
  ctx: DrawContext,
  text: string,
  cx: number,
  cy: number,
  size: number,
  maxWidth: number,
  fill: string,
  outline: string,
): void {
  // Outline and shadow follow the fitted size, not the requested one, with minimums of 4 and 2. At
  // size 52 the outline is 10 and the shadow 4.
  const s = fitSize(ctx, text, size, maxWidth);
  outlinedText(ctx, text, cx, cy, {
    font: font(s),
    fill,
    outline,
    outlineWidth: Math.max(4, Math.round(s * 0.2)),
    shadowOffset: Math.max(2, Math.round(s * 0.07)),
  });
}

/**
 * null stands for a button with words alone.
 */
type Badge = 'video' | 'card' | 'share' | 'gold' | null;

/**
 * Draws the icon around the centre (cx, cy), with s as the side of the box it is scaled to. A null
 * kind matches no branch and draws nothing.
 */
function badge(ctx: DrawContext, kind: Badge, cx: number, cy: number, s: number): void {
  if (kind === 'gold') drawIcon(ctx, 'coin', cx, cy, s, { fill: P.gold, outline: P.goldDark });
  else if (kind === 'video') {
    ctx.beginPath();
    roundRectPath(ctx, cx - s * 0.45, cy - s * 0.32, s * 0.9, s * 0.64, s * 0.14);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.12, cy - s * 0.17);
    ctx.lineTo(cx + s * 0.2, cy);
    ctx.lineTo(cx - s * 0.12, cy + s * 0.17);
    ctx.closePath();
    // The same green as the one button that uses this badge, so the triangle looks cut out of the
    // white shape. A different button colour would need a matching change here.
    ctx.fillStyle = P.green;
    ctx.fill();
  } else if (kind === 'card') {
    ctx.beginPath();
    roundRectPath(ctx, cx - s * 0.3, cy - s * 0.4, s * 0.6, s * 0.8, s * 0.1);
    ctx.fillStyle = P.gold;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.goldDark;
    ctx.stroke();
    ctx.beginPath();
    polygonPath(ctx, starPoints(cx, cy, s * 0.22, s * 0.1));
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  } else if (kind === 'share') {
    const dots = [
      [cx + s * 0.25, cy - s * 0.28],
      [cx - s * 0.25, cy],
      [cx + s * 0.25, cy + s * 0.28],
    ] as const;
    // The connecting line is drawn before the dots, which then cover its ends and its bend.
    ctx.beginPath();
    ctx.moveTo(dots[0][0], dots[0][1]);
    ctx.lineTo(dots[1][0], dots[1][1]);
    ctx.lineTo(dots[2][0], dots[2][1]);
    ctx.lineWidth = s * 0.1;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    for (const [x, y] of dots) {
      ctx.beginPath();
      ctx.arc(x, y, s * 0.14, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  }
}

/** A glossy button; an icon and the words are centred together as one group. */
function button(width: number, height: number, color: string, icon: Badge = null) {
  // The outer call fixes size, colour and icon; the returned function takes the words. This lets
  // MAKERS hold one ready maker per button, and the language argument passed there is simply
  // ignored.
  return (text: string): Picture => ({
    width,
    height,
    draw: (ctx, w, h) => {
      glossyButton(ctx, w, h, { color });
      // About 42% of the height, so the icon and words sit a little above the middle: 45.7 on a
      // button 108 high.
      const cy = h * 0.92 * 0.46;
      const iconSize = icon ? h * 0.46 : 0;
      const gap = icon ? h * 0.12 : 0;
      // The words get what is left after side padding, icon and gap. On a 260 by 92 button with an
      // icon that is 260 - 36.8 - 42.3 - 11 = about 170; without one it is about 223.
      const size = fitSize(ctx, text, Math.round(h * 0.38), w - h * 0.4 - iconSize - gap);
      ctx.save();
      ctx.font = font(size);
      const textWidth = ctx.measureText(text).width;
      ctx.restore();
      // The width is measured again at the final size, so the group is centred on what will really
      // be drawn. With 100 of text on that same button the icon starts at about 53.
      const left = (w - (iconSize + gap + textWidth)) / 2;
      if (icon) badge(ctx, icon, left + iconSize / 2, cy, iconSize);
      // label runs fitSize again; the extra 1 in its width limit keeps rounding from shrinking the
      // words a second time.
      label(
        ctx,
        text,
        left + iconSize + gap + textWidth / 2,
        cy,
        size,
        textWidth + 1,
        '#ffffff',
        shade(color, -0.55),
      );
    },
  });
}

/** A ribbon banner across the top of a dialog. */
function ribbon(text: string): Picture {
  return {
    width: 460,
    height: 120,
    draw: (ctx, w, h) => {
      const top = 16;
      const bh = h - 36;
      // One forked end. dir mirrors it: the left tail runs from 70 out to 14 with its notch at 34,
      // the right one from 390 out to 446 with its notch at 426.
      const tail = (x0: number, dir: 1 | -1) => {
        ctx.beginPath();
        ctx.moveTo(x0, top + 24);
        ctx.lineTo(x0 + dir * -56, top + 24);
        ctx.lineTo(x0 + dir * -36, top + 24 + bh / 2);
        ctx.lineTo(x0 + dir * -56, top + 24 + bh);
        ctx.lineTo(x0, top + 24 + bh);
        ctx.closePath();
        ctx.fillStyle = P.ribbonDark;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = P.outline;
        ctx.stroke();
      };
      // The tails come first, because the body spans 40 to 420 and has to cover their inner ends.
      tail(70, 1);
      tail(w - 70, -1);
      ctx.beginPath();
      roundRectPath(ctx, 40, top, w - 80, bh, 18);
      ctx.fillStyle = verticalGradient(ctx, top, top + bh, [shade(P.ribbon, 0.25), P.ribbon, P.ribbonDark]);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, 52, top + 8, w - 104, bh * 0.32, 10);
      ctx.fillStyle = 'rgba(255,255,255,0.3)';
      ctx.fill();
      label(ctx, text, w / 2, top + bh / 2 + 2, 52, w - 140, '#ffffff', P.ribbonDark);
    },
  };
}

/** A capsule tag above a number. */
function tag(text: string): Picture {
  return {
    width: 240,
    height: 56,
    draw: (ctx, w, h) => {
      ctx.beginPath();
      // A radius of half the drawn height turns both ends into half circles.
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = P.ink;
      ctx.fill();
      label(ctx, text, w / 2, h / 2 + 1, 30, w - 36, '#ffe9a8', P.outline);
    },
  };
}

/** A plain text link, for the quiet choice of a dialog. */
function link(text: string): Picture {
  return {
    width: 240,
    height: 64,
    draw: (ctx, w, h) => {
      const s = fitSize(ctx, text, 32, w - 20);
      // Set after fitSize, which restores the previous font. The fit was measured at weight 900,
      // while the link is drawn at 700.
      ctx.font = `700 ${s}px ${FONT_STACK}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = P.inkSoft;
      ctx.fillText(text, w / 2, h / 2);
      // Measured with the font now set, so the underline matches the drawn words; the cap applies
      // when the text stays too wide even at the smallest size.
      const tw = Math.min(ctx.measureText(text).width, w - 20);
      ctx.fillRect(w / 2 - tw / 2, h / 2 + s * 0.62, tw, 2);
    },
  };
}

/**
 * The glossy button is a square of side w at the top. The remaining 32 of the 152 height is for
 * the words, centred at 120 + 14 = 134, which is why draw takes no h.
 */
function propButton(text: string, kind: 'power' | 'remove'): Picture {
  return {
    width: 120,
    height: 152,
    draw: (ctx, w) => {
      glossyButton(ctx, w, w, { color: kind === 'power' ? P.purple : P.orange, radius: w * 0.3 });
      const cx = w / 2;
      const cy = w * 0.45;
      if (kind === 'power') {
        glossyBall(ctx, cx, cy, w * 0.28, BALL_COLOURS[4]!);
        ctx.beginPath();
        polygonPath(ctx, starPoints(cx, cy + 2, w * 0.17, w * 0.075));
        ctx.fillStyle = '#fff4b0';
        ctx.fill();
      } else {
        // Two rows of balls with a sweep across them.
        const r = w * 0.085;
        for (let row = 0; row < 2; row++)
          for (let i = 0; i < 4; i++)
            glossyBall(
              ctx,
              cx - r * 3.2 + i * r * 2.1 + row * r,
              cy - r * 1.1 + row * r * 1.9,
              r,
              BALL_COLOURS[(i + row * 2) % 6]!,
            );
        // Drawn last so the white stroke crosses over the balls, from lower left to upper right.
        ctx.beginPath();
        ctx.moveTo(cx - w * 0.34, cy + w * 0.2);
        ctx.quadraticCurveTo(cx, cy - w * 0.02, cx + w * 0.34, cy - w * 0.22);
        ctx.lineWidth = 6;
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
      }
      label(ctx, text, w / 2, w + 14, 26, w - 4, '#ffffff', P.outline);
    },
  };
}

function logo(text: string, lang: Lang): Picture {
  return {
    width: 580,
    height: 320,
    draw: (ctx, w) => {
      const r = 34;
      const row = [0, 1, 2, 3, 4, 5];
      row.forEach((i) => {
        // Six balls spaced one diameter apart and centred on the picture: at width 580 they run
        // from 120 to 460.
        const x = w / 2 - r * 5 + i * r * 2;
        const y = 60 + (i % 2) * 16;
        glossyBall(ctx, x, y, r - 2, BALL_COLOURS[i]!);
      });
      // Only starting sizes; fitSize still reduces either one when the title is wider than 540.
      const size = lang === 'zh' ? 110 : 124;
      const s = fitSize(ctx, text, size, w - 40);
      outlinedText(ctx, text, w / 2, 190, {
        font: font(s),
        fill: verticalGradient(ctx, 190 - s / 2, 190 + s / 2, ['#fff6b8', P.gold, P.orange]),
        outline: P.outline,
        outlineWidth: Math.round(s * 0.2),
        shadowOffset: 8,
      });
      // The second line is fixed here and does not come from PICTURE_TEXTS.
      const sub = lang === 'zh' ? 'Hovrel' : 'Bubble Pop';
      label(ctx, sub, w / 2, 282, 40, w - 120, '#ffffff', P.panelEdge);
    },
  };
}

function followText(text: string): Picture {
  return {
    width: 440,
    height: 80,
    draw: (ctx, w, h) => {
      const s = fitSize(ctx, text, 34, w - 20);
      ctx.font = `700 ${s}px ${FONT_STACK}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = P.ink;
      ctx.fillText(text, w / 2, h / 2);
    },
  };
}

/**
 * One maker shared by startBtn, againBtn and resumeBtn; a change here alters all three.
 */
const big = button(320, 108, P.green);
const mid = (color: string, icon: Badge = null) => button(260, 92, color, icon);

/**
 * The Record type demands an entry for each key of TEXT_FRAMES, so a new text picture without a
 * maker fails to compile.
 */
const MAKERS: Record<TextKey, (text: string, lang: Lang) => Picture> = {
  logo,
  startBtn: big,
  goonBtn: button(320, 108, P.orange),
  rankBtn: mid(P.blue),
  shareBtn: mid(P.pink, 'share'),
  moreBtn: mid(P.purple),
  followBtn: button(150, 68, P.pink),
  followText,
  // Wrapped because propButton's second parameter is the kind; passed bare, it would be handed the
  // language there.
  propPower: (t) => propButton(t, 'power'),
  propRemove: (t) => propButton(t, 'remove'),
  reviveTitle: ribbon,
  reviveVideo: button(340, 104, P.green, 'video'),
  reviveCard: mid(P.orange, 'card'),
  reviveShare: mid(P.pink, 'share'),
  reviveGold: mid(P.blue, 'gold'),
  reviveGiveUp: link,
  endTitle: ribbon,
  scoreTag: tag,
  bestTag: tag,
  cardsTag: tag,
  homeBtn: mid(P.blue),
  againBtn: big,
  moreCardsBtn: mid(P.orange, 'card'),
  showOffBtn: mid(P.pink, 'share'),
  pauseTitle: ribbon,
  resumeBtn: big,
  restartBtn: button(320, 108, P.orange),
};

/** The picture of a name with text in the language; null for a name without text. */
export function textRecipe(name: string, lang: Lang): Picture | null {
  // The key selects the maker and the text fills it: btn_start in English becomes the big green
  // button reading New Game. Each call builds a new Picture.
  const key = textKeyOf(name);
  const text = pictureText(name, lang);
  if (!key || text === null) return null;
  return MAKERS[key](text, lang);
}
