import { random } from '../../engine';
import type { RecommendedGame } from '../helpers';
import { wxData } from '../helpers';

/** The addresses of a list field; anything that is not a non-empty text is left out. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** A text field, or empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An element drawn uniformly from a list (index floor(r x count)); undefined for an empty list. */
export function pickRandom<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))];
}

/** The game a picture belongs to, for analytics: the second-to-last segment of its address's path. */
export function gameNameOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const parts = path.split('/');
  return parts.length >= 2 ? (parts[parts.length - 2] ?? '') : '';
}

/** The recommended games as the server sent them. */
export function recommendedGames(): readonly RecommendedGame[] {
  return wxData.moreGameData;
}
