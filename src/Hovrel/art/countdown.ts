/** The revive countdown: a number in a ring whose arc empties as the seconds run out. */
import { FONT_STACK, outlinedText } from '../../engine';
import type { Picture } from './frames';
import { HOVREL as P } from './palette';

export function countdownRecipe(seconds: number): Picture {
  return {
    width: 160,
    height: 160,
    draw: (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      // The 14 wide ring reaches 7 beyond r: 70 + 7 = 77, inside the half width of 80.
      const r = w / 2 - 10;
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fillStyle = P.ink;
      ctx.fill();
      ctx.lineWidth = 14;
      ctx.strokeStyle = 'rgba(255,255,255,0.18)';
      ctx.stroke();
      const urgent = seconds <= 3;
      ctx.beginPath();
      // Starts at twelve o'clock and covers the share of ten seconds left: 10 closes the ring, 3
      // leaves 108 degrees. The faint full ring beneath shows the spent part.
      ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + (seconds / 10) * Math.PI * 2);
      ctx.lineWidth = 14;
      ctx.lineCap = 'round';
      ctx.strokeStyle = urgent ? P.danger : P.gold;
      ctx.stroke();
      // Two digits use a smaller font so that "10" fits inside the ring.
      outlinedText(ctx, String(seconds), cx, cy + 4, {
        font: `900 ${seconds >= 10 ? 74 : 84}px ${FONT_STACK}`,
        fill: urgent ? '#ffd0d4' : '#ffffff',
        outline: P.outline,
        outlineWidth: 10,
        shadowOffset: 4,
      });
    },
  };
}
