import type { AudioClip } from '../audio/audio-clip';
import type { Texture } from '../render/types';
import type { JsonAsset } from './json-asset';
import type { Prefab } from './prefab';

/** The kinds of asset the resource registry holds; a load names one so that the answer has its type. */
export const AssetType = {
  Prefab: 'Prefab',
  SpriteFrame: 'SpriteFrame',
  SpriteAtlas: 'SpriteAtlas',
  AudioClip: 'AudioClip',
  JsonAsset: 'JsonAsset',
  TiledMapAsset: 'TiledMapAsset',
  Texture: 'Texture',
  /** Matches whatever is registered at a path. */
  Any: 'Any',
} as const;

export type AssetTypeName = (typeof AssetType)[keyof typeof AssetType];

/**
 * The asset class for each type name. Modules that define further asset classes add them by augmenting
 * this interface (`declare module '.../resources/asset-type' { interface AssetTypeMap { SpriteFrame: SpriteFrame } }`);
 * a type name without an entry gives `unknown`.
 */
export interface AssetTypeMap {
  Prefab: Prefab;
  AudioClip: AudioClip;
  JsonAsset: JsonAsset;
  Texture: Texture;
}

export type AssetOf<K extends AssetTypeName> = K extends keyof AssetTypeMap ? AssetTypeMap[K] : unknown;

/** Makes an asset when it is first asked for; run once, and its result is kept. */
export type AssetLoader<T> = () => T | Promise<T>;
