/** How a popped ball bursts: flecks of its colour thrown out in a ring and fading as they fall. */
import { color, type ParticleBurst, v2 } from '../../engine';
import { ballColour } from './balls';

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Sets up a burst for a ball of the colour (1..6); its picture is `particleFrameName(colour - 1)`. */
export function styleBurst(burst: ParticleBurst, colour: number): void {
  const [r, g, b] = rgb(ballColour(colour));
  burst.totalParticles = 16;
  burst.duration = 0.05;
  burst.emissionRate = 320;
  burst.life = 0.45;
  burst.lifeVar = 0.12;
  burst.angle = 90;
  burst.angleVar = 180;
  burst.speed = 260;
  burst.speedVar = 80;
  burst.gravity = v2(0, -620);
  burst.startSize = 26;
  burst.startSizeVar = 8;
  burst.endSize = 6;
  // A fleck picture keeps its own colours and only fades; the colour shows if the picture is missing.
  burst.startColor = color(r, g, b, 255);
  burst.endColor = color(r, g, b, 0);
  burst.startSpinVar = 180;
  burst.autoRemoveOnFinish = true;
}
