/** The car-merge game's small pictures: runway markers, the payout coin burst, lucky badges, snowflake. */
import {
  coinIcon,
  type DrawContext,
  defineFrame,
  FONT_STACK,
  outlinedText,
  type SpriteFrame,
} from '../../engine';

function chevron(ctx: DrawContext, w: number, h: number, fill: string, outline: string): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.15);
  ctx.lineTo(w * 0.8, h * 0.5);
  ctx.lineTo(w * 0.2, h * 0.85);
  ctx.lineTo(w * 0.35, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A lit runway marker: one place on the runway taken. */
export function arrowFrame(): SpriteFrame {
  return defineFrame('brannoc/ui/arrow', 28, 28, (ctx, w, h) => chevron(ctx, w, h, '#ffd23a', '#b36b00'));
}

/** An unlit runway marker: a free place. */
export function arrow2Frame(): SpriteFrame {
  return defineFrame('brannoc/ui/arrow2', 28, 28, (ctx, w, h) => chevron(ctx, w, h, '#5b6478', '#2c3140'));
}

/** The coins that spring from a car at the pay point. */
export function getGoldFrame(): SpriteFrame {
  return defineFrame('brannoc/ui/getGold', 72, 56, (ctx, w, h) => {
    const style = { fill: '#ffd23a', outline: '#b36b00' };
    coinIcon(ctx, w * 0.3, h * 0.6, 26, style);
    coinIcon(ctx, w * 0.66, h * 0.45, 30, style);
  });
}

/** A lucky payout badge: "x2", "x5" or "x10", each hotter than the last. */
export function awardFrame(multiplier: 2 | 5 | 10): SpriteFrame {
  const colour = multiplier === 10 ? '#ff3d6e' : multiplier === 5 ? '#ff8a1f' : '#2fb3ff';
  return defineFrame(`brannoc/ui/award${multiplier}`, 110, 60, (ctx, w, h) =>
    outlinedText(ctx, `x${multiplier}`, w / 2, h / 2, {
      font: `900 46px ${FONT_STACK}`,
      fill: colour,
      outline: '#ffffff',
      outlineWidth: 8,
      shadowOffset: 3,
    }),
  );
}

/** The frost that shows while double time runs. */
export function snowflakeFrame(): SpriteFrame {
  return defineFrame('brannoc/ui/snowflake', 96, 96, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    ctx.strokeStyle = 'rgba(200,240,255,0.95)';
    ctx.lineCap = 'round';
    ctx.lineWidth = 5;
    for (let i = 0; i < 6; i++) {
      ctx.rotate(Math.PI / 3);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -40);
      ctx.moveTo(0, -26);
      ctx.lineTo(-10, -34);
      ctx.moveTo(0, -26);
      ctx.lineTo(10, -34);
      ctx.stroke();
    }
  });
}
