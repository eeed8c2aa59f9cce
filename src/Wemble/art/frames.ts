/** Pictures of the swap-match game, drawn once from vector recipes in one palette. */
import {
  type DrawContext,
  defineFrame,
  drawIcon,
  FONT_STACK,
  glossyButton,
  type IconName,
  outlinedText,
  panel,
  roundRectPath,
  type SpriteFrame,
  star,
  verticalGradient,
} from '../../engine';
import { WEMBLE as P } from './palette';

export const BLOCK_SIZE = 80;

const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/** A plain block, drawn near white so its node tint shows the colour true. */
export function blockFrame(): SpriteFrame {
  return defineFrame('wemble/block', BLOCK_SIZE, BLOCK_SIZE, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 3, ['#ffffff', '#f4f4f4', '#d9d9d9']);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(0,0,0,0.18)';
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 12, 9, w - 24, 16, 8);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fill();
  });
}

/** The highlight frame on the moving copies of an exchange. */
export function blockOutlineFrame(): SpriteFrame {
  return defineFrame('wemble/blockFrame', BLOCK_SIZE + 8, BLOCK_SIZE + 8, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

export function whiteBlockFrame(): SpriteFrame {
  return defineFrame('wemble/white', BLOCK_SIZE, BLOCK_SIZE, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 3, ['#ffffff', '#f2f6ff', '#cfd8ee']);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#9aa6c8';
    ctx.stroke();
    star(ctx, w / 2, h / 2 + 2, 24, P.sun, P.sunDark);
  });
}

/** The white block's pulsing glow. */
export function whiteLightFrame(): SpriteFrame {
  return defineFrame('wemble/whiteLight', 96, 96, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 8, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,250,200,0.9)');
    g.addColorStop(1, 'rgba(255,250,200,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** Separator lines: entry 0 horizontal, entry 1 vertical. */
export function lineFrames(): [SpriteFrame, SpriteFrame] {
  const draw = (ctx: DrawContext, w: number, h: number) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, Math.min(w, h) / 2);
    ctx.fillStyle = P.line;
    ctx.fill();
  };
  return [defineFrame('wemble/lineH', 80, 6, draw), defineFrame('wemble/lineV', 6, 80, draw)];
}

export function dotFrame(): SpriteFrame {
  return defineFrame('wemble/dot', 16, 16, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
}

export function backgroundFrame(): SpriteFrame {
  return defineFrame('wemble/background', 64, 512, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.skyTop, P.skyMid, P.skyBottom]);
    ctx.fillRect(0, 0, w, h);
  });
}

export function boardFrame(): SpriteFrame {
  return defineFrame(
    'wemble/board',
    120,
    120,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 30);
      ctx.fillStyle = P.board;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.boardEdge;
      ctx.stroke();
    },
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
  );
}

export function panelFrame(): SpriteFrame {
  return defineFrame('wemble/panel', 160, 160, (ctx, w, h) => panel(ctx, w, h, P.panel, P.panelEdge, 36), {
    insets: { left: 50, right: 50, top: 50, bottom: 50 },
  });
}

export function hudPlateFrame(): SpriteFrame {
  return defineFrame(
    'wemble/hudPlate',
    80,
    60,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 24);
      ctx.fillStyle = 'rgba(40,30,90,0.45)';
      ctx.fill();
    },
    { insets: { left: 28, right: 28, top: 28, bottom: 28 } },
  );
}

export type ButtonTone = 'green' | 'orange' | 'blue' | 'pink' | 'grey';
const TONES: Record<ButtonTone, string> = {
  green: P.green,
  orange: P.orange,
  blue: P.blue,
  pink: P.pink,
  grey: P.grey,
};

/** A glossy button with its text baked in. */
export function buttonFrame(
  key: string,
  text: string,
  tone: ButtonTone,
  width = 300,
  height = 100,
): SpriteFrame {
  return defineFrame(`wemble/button/${key}`, width, height, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: TONES[tone] });
    outlinedText(ctx, text, w / 2, h * 0.44, {
      font: font(Math.round(h * 0.4)),
      fill: '#ffffff',
      outline: 'rgba(0,0,0,0.35)',
      outlineWidth: 6,
      shadowOffset: 2,
    });
  });
}

/** A round icon button. */
export function iconButtonFrame(key: string, icon: IconName, tone: ButtonTone, size = 96): SpriteFrame {
  return defineFrame(`wemble/icon/${key}`, size, size, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: TONES[tone], radius: w * 0.45 });
    drawIcon(ctx, icon, w / 2, h * 0.45, w * 0.5, { fill: '#ffffff', outline: 'rgba(0,0,0,0.3)' });
  });
}

/** Large outlined title text. */
export function titleFrame(
  key: string,
  text: string,
  size: number,
  fill: string,
  outline: string,
): SpriteFrame {
  const width = Math.ceil(text.length * size * 1.1 + size);
  return defineFrame(`wemble/title/${key}`, width, Math.ceil(size * 1.6), (ctx, w, h) => {
    outlinedText(ctx, text, w / 2, h / 2, {
      font: font(size),
      fill,
      outline,
      outlineWidth: Math.max(6, size * 0.22),
      shadowOffset: Math.max(3, size * 0.08),
    });
  });
}

/** The gift bar's track and its fill. */
export function giftBarFrames(): [SpriteFrame, SpriteFrame] {
  const bar = (fill: string) => (ctx: DrawContext, w: number, h: number) => {
    ctx.beginPath();
    roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  return [
    defineFrame('wemble/giftTrack', 300, 28, bar('rgba(40,30,90,0.55)')),
    defineFrame('wemble/giftFill', 300, 28, bar(P.sun)),
  ];
}

/** A wrapped present; with `lidOnly` just its lid. */
export function giftFrame(part: 'box' | 'lid' | 'icon'): SpriteFrame {
  const size = part === 'icon' ? 72 : 180;
  return defineFrame(`wemble/gift/${part}`, size, part === 'lid' ? size * 0.4 : size, (ctx, w, h) => {
    const s = w / 180;
    if (part !== 'lid') {
      const top = part === 'icon' ? 60 * s : 10 * s;
      ctx.beginPath();
      roundRectPath(ctx, 20 * s, top + 40 * s, 140 * s, h - top - 44 * s, 12 * s);
      ctx.fillStyle = P.pink;
      ctx.fill();
      ctx.fillStyle = P.sun;
      ctx.fillRect(78 * s, top + 40 * s, 24 * s, h - top - 44 * s);
      if (part === 'box') return;
    }
    const ly = part === 'lid' ? 8 * s : 50 * s;
    ctx.beginPath();
    roundRectPath(ctx, 10 * s, ly + 20 * s, 160 * s, 34 * s, 10 * s);
    ctx.fillStyle = '#ff6f9d';
    ctx.fill();
    ctx.fillStyle = P.sun;
    ctx.fillRect(78 * s, ly + 20 * s, 24 * s, 34 * s);
    ctx.beginPath();
    ctx.ellipse(70 * s, ly + 12 * s, 20 * s, 12 * s, -0.4, 0, Math.PI * 2);
    ctx.ellipse(110 * s, ly + 12 * s, 20 * s, 12 * s, 0.4, 0, Math.PI * 2);
    ctx.fillStyle = P.sunDark;
    ctx.fill();
  });
}

/** Rotating rays behind a prize. */
export function raysFrame(): SpriteFrame {
  return defineFrame('wemble/rays', 420, 420, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-30, -w / 2);
      ctx.lineTo(30, -w / 2);
      ctx.closePath();
      ctx.fillStyle = 'rgba(255,240,160,0.35)';
      ctx.fill();
    }
  });
}

/** The new-record mark. */
export function recordFrame(): SpriteFrame {
  return defineFrame('wemble/newRecord', 160, 70, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fillStyle = P.orange;
    ctx.fill();
    outlinedText(ctx, '新纪录', w / 2, h / 2, {
      font: font(34),
      fill: '#ffffff',
      outline: P.sunDark,
      outlineWidth: 6,
    });
  });
}

/** The tip box behind a tip's text. */
export function tipFrame(): SpriteFrame {
  return defineFrame(
    'wemble/tip',
    80,
    70,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 24);
      ctx.fillStyle = 'rgba(20,10,40,0.8)';
      ctx.fill();
    },
    { insets: { left: 28, right: 28, top: 28, bottom: 28 } },
  );
}

/** The four switch pictures of the start screen: music and sound, on and off. */
export function switchFrame(kind: 'music' | 'musicg' | 'sound' | 'soundg'): SpriteFrame {
  const off = kind.endsWith('g');
  const icon: IconName = kind.startsWith('music') ? 'music' : off ? 'soundOff' : 'soundOn';
  return defineFrame(`wemble/switch/${kind}`, 96, 96, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: off ? P.grey : P.blue, radius: w * 0.45 });
    drawIcon(ctx, icon, w / 2, h * 0.45, w * 0.5, { fill: '#ffffff', outline: 'rgba(0,0,0,0.3)' });
    if (off && kind === 'musicg') {
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.2);
      ctx.lineTo(w * 0.75, h * 0.7);
      ctx.lineWidth = 7;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    }
  });
}

/** The title art of the start screen: four blocks and the name. */
export function logoFrame(): SpriteFrame {
  return defineFrame('wemble/logo', 520, 320, (ctx, w) => {
    const tints = [P.red, P.yellow, P.blue, P.green];
    tints.forEach((t, i) => {
      const x = w / 2 - 170 + i * 90;
      const y = 30 + (i % 2) * 20;
      ctx.beginPath();
      roundRectPath(ctx, x, y, 80, 80, 16);
      ctx.fillStyle = t;
      ctx.fill();
      ctx.beginPath();
      roundRectPath(ctx, x + 10, y + 8, 60, 14, 7);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fill();
    });
    outlinedText(ctx, 'Wemble', w / 2, 220, {
      font: font(110),
      fill: '#ffffff',
      outline: P.grapeDark,
      outlineWidth: 18,
      shadowOffset: 8,
    });
  });
}

/** A plain white square, tinted and stretched for backdrops. */
export function solidFrame(): SpriteFrame {
  return defineFrame('wemble/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}
