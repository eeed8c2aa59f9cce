import type { DrawContext } from '../engine';
import {
  CASUAL_PALETTE,
  defineFrame,
  drawIcon,
  glossyButton,
  panel,
  roundRectPath,
  shade,
  shinyCircle,
  star,
  verticalGradient,
} from '../engine/art';

/** Pictures of the platform layer's own widgets: toasts, the loading overlay, dialogs, strips and cards. */
const P = CASUAL_PALETTE;

/** A round button body with one of the shared icons on it. */
function roundIconButton(ctx: DrawContext, w: number, h: number, fill: string, icon: 'close' | 'play'): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  drawIcon(ctx, icon, w / 2, h / 2, w * 0.5, { fill: P.white, outline: shade(fill, -0.45) });
}

/** A red envelope: body, flap and a golden seal; open shows the flap folded back with coins rising. */
function envelope(ctx: DrawContext, w: number, h: number, open: boolean): void {
  const r = Math.min(w, h) * 0.12;
  ctx.beginPath();
  roundRectPath(ctx, 3, 3, w - 6, h - 6, r);
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ff6b5a', '#e8312f', '#b81d24']);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#7a0f16';
  ctx.stroke();
  const flapY = open ? h * 0.18 : h * 0.42;
  ctx.beginPath();
  ctx.moveTo(6, 8);
  ctx.quadraticCurveTo(w / 2, flapY * 2 - 8, w - 6, 8);
  ctx.closePath();
  ctx.fillStyle = open ? '#c92630' : '#ff7b63';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(122,15,22,0.6)';
  ctx.stroke();
  if (open) {
    for (const [x, y, s] of [
      [0.3, 0.5, 0.09],
      [0.55, 0.42, 0.11],
      [0.72, 0.56, 0.08],
    ] as const) {
      shinyCircle(ctx, w * x, h * y, w * s, P.sun, P.sunDark);
    }
  } else {
    shinyCircle(ctx, w / 2, flapY, Math.min(w, h) * 0.16, P.sun, P.sunDark);
    star(ctx, w / 2, flapY, Math.min(w, h) * 0.08, '#fff2a8', P.sunDark);
  }
}

export const sdkFrames = {
  toastBg: () =>
    defineFrame(
      'sdk/toastBg',
      96,
      64,
      (ctx, w, h) => panel(ctx, w, h, 'rgba(30,20,50,0.86)', 'rgba(255,255,255,0.5)', 26),
      {
        insets: { left: 30, right: 30, top: 28, bottom: 28 },
      },
    ),
  dialogPanel: () =>
    defineFrame('sdk/dialogPanel', 120, 120, (ctx, w, h) => panel(ctx, w, h, P.cream, P.outline, 34), {
      insets: { left: 44, right: 44, top: 44, bottom: 44 },
    }),
  okButton: () =>
    defineFrame('sdk/okButton', 240, 96, (ctx, w, h) => glossyButton(ctx, w, h, { color: P.grass })),
  closeButton: () =>
    defineFrame('sdk/closeButton', 76, 76, (ctx, w, h) => roundIconButton(ctx, w, h, P.cherry, 'close')),
  /** A plain white pixel block for full-screen colour layers. */
  solid: () =>
    defineFrame('sdk/solid', 8, 8, (ctx, w, h) => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
    }),

  /** Glossy buttons in the other widget colours. */
  skyButton: () =>
    defineFrame('sdk/skyButton', 240, 96, (ctx, w, h) => glossyButton(ctx, w, h, { color: P.sky })),
  sunButton: () =>
    defineFrame('sdk/sunButton', 240, 96, (ctx, w, h) => glossyButton(ctx, w, h, { color: P.sun })),
  /** A bright rounded strip behind recommended games, a sky band with a white rim. */
  stripPanel: () =>
    defineFrame('sdk/stripPanel', 120, 120, (ctx, w, h) => panel(ctx, w, h, '#e9f7ff', P.skyDark, 30), {
      insets: { left: 40, right: 40, top: 40, bottom: 40 },
    }),
  /** A small ribbon for strip titles. */
  titleRibbon: () =>
    defineFrame(
      'sdk/titleRibbon',
      120,
      52,
      (ctx, w, h) => glossyButton(ctx, w, h, { color: P.grape, radius: 22, shadow: '' }),
      { insets: { left: 28, right: 28, top: 20, bottom: 20 } },
    ),
  /** What a game's icon shows while its remote picture loads. */
  iconPlaceholder: () =>
    defineFrame('sdk/iconPlaceholder', 128, 128, (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 26);
      ctx.fillStyle = verticalGradient(ctx, 0, h, ['#bfe9ff', P.sky, P.skyDark]);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      drawIcon(ctx, 'play', w / 2, h / 2, w * 0.46, { fill: P.white, outline: P.skyDark });
    }),
  /** What a banner cell or an interstitial shows while its remote picture loads (3.5 : 1). */
  bannerPlaceholder: () =>
    defineFrame('sdk/bannerPlaceholder', 280, 80, (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
      ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffe58a', P.sun, P.sunDark]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      drawIcon(ctx, 'play', w / 2, h / 2, h * 0.5, { fill: P.white, outline: P.sunDark });
      star(ctx, w * 0.12, h * 0.5, h * 0.2, P.white, P.sunDark);
      star(ctx, w * 0.88, h * 0.5, h * 0.2, P.white, P.sunDark);
    }),
  /** The single "more games" card shown where too few games have strip icons. */
  moreGamesCard: () =>
    defineFrame('sdk/moreGamesCard', 300, 120, (ctx, w, h) => {
      glossyButton(ctx, w, h, { color: P.grape, radius: 30 });
      for (const [x, y, r] of [
        [0.16, 0.38, 0.17],
        [0.86, 0.3, 0.11],
        [0.8, 0.62, 0.08],
      ] as const) {
        star(ctx, w * x, h * y, h * r, P.sun, P.sunDark);
      }
    }),
  /** A dark see-through layer behind modal widgets. */
  dim: () =>
    defineFrame('sdk/dim', 8, 8, (ctx, w, h) => {
      ctx.fillStyle = 'rgba(12,6,28,0.72)';
      ctx.fillRect(0, 0, w, h);
    }),
  /** The inner well a ranking is drawn into. */
  rankWell: () =>
    defineFrame(
      'sdk/rankWell',
      80,
      80,
      (ctx, w, h) => {
        ctx.beginPath();
        roundRectPath(ctx, 2, 2, w - 4, h - 4, 20);
        ctx.fillStyle = '#3b2a63';
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = 'rgba(255,255,255,0.35)';
        ctx.stroke();
      },
      { insets: { left: 24, right: 24, top: 24, bottom: 24 } },
    ),
  redPacketClosed: () =>
    defineFrame('sdk/redPacketClosed', 120, 150, (ctx, w, h) => envelope(ctx, w, h, false)),
  redPacketOpen: () => defineFrame('sdk/redPacketOpen', 120, 150, (ctx, w, h) => envelope(ctx, w, h, true)),
  /** The red-packet dialog's background before and after opening. */
  redPanelClosed: () =>
    defineFrame('sdk/redPanelClosed', 120, 120, (ctx, w, h) => panel(ctx, w, h, '#e8433c', '#7a0f16', 34), {
      insets: { left: 44, right: 44, top: 44, bottom: 44 },
    }),
  redPanelOpen: () =>
    defineFrame('sdk/redPanelOpen', 120, 120, (ctx, w, h) => panel(ctx, w, h, '#fff0d6', '#b81d24', 34), {
      insets: { left: 44, right: 44, top: 44, bottom: 44 },
    }),
  /** The round golden "open" seal of the red packet. */
  openSeal: () =>
    defineFrame('sdk/openSeal', 150, 150, (ctx, w, h) => {
      shinyCircle(ctx, w / 2, h / 2, w / 2 - 5, P.sun, P.sunDark);
    }),
  /** A pointing finger for the follow prompt. */
  finger: () =>
    defineFrame('sdk/finger', 72, 96, (ctx, w, h) => {
      ctx.lineJoin = 'round';
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.outline;
      ctx.fillStyle = '#ffd9b8';
      ctx.beginPath();
      roundRectPath(ctx, w * 0.36, 4, w * 0.28, h * 0.55, w * 0.14);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, w * 0.12, h * 0.42, w * 0.76, h * 0.52, w * 0.22);
      ctx.fill();
      ctx.stroke();
    }),
};
