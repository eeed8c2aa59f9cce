import { CASUAL_PALETTE, defineFrame, drawIcon, glossyButton, panel } from '../engine/art';

/** Pictures of the platform layer's own widgets: toasts, the loading overlay and small dialogs. */
const P = CASUAL_PALETTE;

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
    defineFrame('sdk/closeButton', 76, 76, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = P.cherry;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      drawIcon(ctx, 'close', w / 2, h / 2, w * 0.5, { fill: P.white, outline: P.cherryDark });
    }),
  /** A plain white pixel block for full-screen colour layers. */
  solid: () =>
    defineFrame('sdk/solid', 8, 8, (ctx, w, h) => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
    }),
};
