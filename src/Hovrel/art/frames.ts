/** Every picture of the bubble shooter by frame name, drawn once from its recipe and kept. */
import { type ArtRecipe, defineFrame, type Insets, SpriteFrame } from '../../engine';
import { ballRecipe, particleRecipe, powBallRecipe, readyBallRecipe } from './balls';
import { countdownRecipe } from './countdown';
import {
  ALL_FRAMES,
  BALL_FRAMES,
  COUNTDOWN_FRAMES,
  PARTICLE_FRAMES,
  PLAY_FRAMES,
  READY_BALL_FRAMES,
} from './paths';
import { panelRecipes, playRecipes } from './screens';
import { textRecipe } from './textPictures';

/** A recipe with its size, in design units. */
export interface Picture {
  width: number;
  height: number;
  draw: ArtRecipe;
  insets?: Insets;
}

export type Lang = 'zh' | 'en';

/** The recipe and size of a picture; null for a name the game has no picture of. */
export function pictureOf(name: string, lang: Lang): Picture | null {
  const ball = (BALL_FRAMES as readonly string[]).indexOf(name);
  if (ball >= 1) return ballRecipe(ball);
  const particle = (PARTICLE_FRAMES as readonly string[]).indexOf(name);
  if (particle >= 0) return particleRecipe(particle + 1);
  const ready = (READY_BALL_FRAMES as readonly string[]).indexOf(name);
  if (ready >= 0) return readyBallRecipe(ready);
  const count = (COUNTDOWN_FRAMES as readonly string[]).indexOf(name);
  if (count >= 0) return countdownRecipe(10 - count);
  if (name === PLAY_FRAMES.powBall) return powBallRecipe();
  return playRecipes[name] ?? panelRecipes[name] ?? textRecipe(name, lang);
}

const made = new Map<string, SpriteFrame>();

function frameFor(name: string, lang: Lang): SpriteFrame {
  const key = `${lang}/${name}`;
  const known = made.get(key);
  if (known) return known;
  const picture = pictureOf(name, lang);
  if (!picture) throw new Error(`Hovrel: no picture "${name}"`);
  // The engine keeps frames by a unique key; the game's own frame carries the bare name, as the English
  // swap looks pictures up by name.
  const base = defineFrame(`Hovrel/${key}`, picture.width, picture.height, picture.draw, {
    insets: picture.insets,
  });
  const frame = new SpriteFrame(base.texture, name, base.rect, base.insets);
  made.set(key, frame);
  return frame;
}

/** The picture registered at "Hovrel/Texture/<name>". */
export function hovrelFrame(name: string): SpriteFrame {
  return frameFor(name, 'zh');
}

/** The picture of a name with its text in the given language. */
export function textFrame(name: string, lang: Lang): SpriteFrame {
  return frameFor(name, lang);
}

/** Names with a recipe; a test holds this to the registered list. */
export function pictureNames(): string[] {
  return ALL_FRAMES.filter((name) => pictureOf(name, 'zh') !== null);
}
