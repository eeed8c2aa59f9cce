/**
 * The parts of a Tiled JSON map this engine uses, checked on the way in. Only maps with embedded tilesets
 * and tile layers stored as plain arrays of gids (Tiled's "CSV" layer format) are read.
 */

export type MapOrientation = 'orthogonal' | 'staggered' | 'hexagonal';
export type StaggerAxis = 'x' | 'y';
export type StaggerIndex = 'odd' | 'even';

export const TiledMapOrientation = {
  ORTHO: 'orthogonal',
  STAGGERED: 'staggered',
  HEX: 'hexagonal',
} as const satisfies Record<string, MapOrientation>;

/** The tile grid's shape; everything the geometry helpers need. */
export interface TileGridShape {
  orientation: MapOrientation;
  staggerAxis: StaggerAxis;
  staggerIndex: StaggerIndex;
  /** Length of the flat hexagon side along the stagger axis; 0 except for hexagonal maps. */
  hexSideLength: number;
  /** Map size in tiles. */
  width: number;
  height: number;
  /** Size of one grid cell in pixels. */
  tileWidth: number;
  tileHeight: number;
}

export interface TiledTileLayerData {
  name: string;
  width: number;
  height: number;
  /** Gids row by row from the top row; 0 is an empty cell; flip flags are already removed. */
  data: number[];
  visible: boolean;
  /** 0 to 1. */
  opacity: number;
  /** Pixel offset of the layer, x right and y down as in Tiled. */
  offsetX: number;
  offsetY: number;
}

export interface TiledTilesetData {
  firstgid: number;
  name: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  columns: number;
  margin: number;
  spacing: number;
  /** A name the resources resolve: a sprite frame of the whole tileset image, or an atlas frame prefix. */
  image: string;
}

export interface TiledMapData extends TileGridShape {
  tileLayers: TiledTileLayerData[];
  /** Object layers as they are in the file. */
  objectGroups: Record<string, unknown>[];
  /** Sorted by firstgid. */
  tilesets: TiledTilesetData[];
}

/** Tiled stores flips in the top bits of a gid (horizontal, vertical, diagonal, hexagonal 120°). */
export const GID_MASK = 0x0fffffff;

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(where: string, message: string): never {
  throw new Error(`Tiled map: ${where}: ${message}`);
}

function positiveInt(obj: Json, key: string, where: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) {
    fail(where, `"${key}" must be a positive integer, got ${JSON.stringify(v)}`);
  }
  return v;
}

function nonNegativeInt(obj: Json, key: string, where: string, fallback?: number): number {
  const v = obj[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) {
    fail(where, `"${key}" must be a non-negative integer, got ${JSON.stringify(v)}`);
  }
  return v;
}

function finiteNumber(obj: Json, key: string, where: string, fallback: number): number {
  const v = obj[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, `"${key}" must be a number`);
  return v;
}

function text(obj: Json, key: string, where: string, fallback?: string): string {
  const v = obj[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'string') fail(where, `"${key}" must be a string, got ${JSON.stringify(v)}`);
  return v;
}

function oneOf<T extends string>(
  obj: Json,
  key: string,
  allowed: readonly T[],
  where: string,
  fallback: T,
): T {
  const v = obj[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'string' || !(allowed as readonly string[]).includes(v)) {
    fail(where, `"${key}" must be one of ${allowed.join(', ')}, got ${JSON.stringify(v)}`);
  }
  return v as T;
}

function parseTileLayer(raw: Json, index: number): TiledTileLayerData {
  const where = `layer ${index}`;
  const name = text(raw, 'name', where);
  const at = `layer "${name}"`;
  const width = positiveInt(raw, 'width', at);
  const height = positiveInt(raw, 'height', at);
  if (raw.chunks !== undefined) fail(at, 'chunked layers of infinite maps are not supported');
  const data = raw.data;
  if (typeof data === 'string') {
    fail(at, `encoded layer data ("${String(raw.encoding)}") is not supported; save the layer as CSV`);
  }
  if (!Array.isArray(data)) fail(at, '"data" must be an array of gids');
  if (data.length !== width * height) {
    fail(at, `"data" has ${data.length} entries but the layer is ${width}x${height}`);
  }
  const gids = data.map((g: unknown, i: number) => {
    if (typeof g !== 'number' || !Number.isInteger(g) || g < 0 || g > 0xffffffff) {
      fail(at, `data[${i}] is not a gid: ${JSON.stringify(g)}`);
    }
    return (g & GID_MASK) >>> 0;
  });
  const visible = raw.visible === undefined ? true : raw.visible;
  if (typeof visible !== 'boolean') fail(at, '"visible" must be a boolean');
  const opacity = finiteNumber(raw, 'opacity', at, 1);
  if (opacity < 0 || opacity > 1) fail(at, `"opacity" must lie in 0..1, got ${opacity}`);
  return {
    name,
    width,
    height,
    data: gids,
    visible,
    opacity,
    offsetX: finiteNumber(raw, 'offsetx', at, 0),
    offsetY: finiteNumber(raw, 'offsety', at, 0),
  };
}

function parseTileset(raw: unknown, index: number): TiledTilesetData {
  const where = `tileset ${index}`;
  if (!isObject(raw)) fail(where, 'must be an object');
  if (raw.source !== undefined) {
    fail(where, `external tileset "${String(raw.source)}" is not supported; embed it in the map`);
  }
  const name = text(raw, 'name', where);
  const at = `tileset "${name}"`;
  if (raw.image === undefined) fail(at, 'tilesets made of separate images are not supported');
  return {
    firstgid: positiveInt(raw, 'firstgid', at),
    name,
    tileWidth: positiveInt(raw, 'tilewidth', at),
    tileHeight: positiveInt(raw, 'tileheight', at),
    tileCount: nonNegativeInt(raw, 'tilecount', at),
    columns: nonNegativeInt(raw, 'columns', at),
    margin: nonNegativeInt(raw, 'margin', at, 0),
    spacing: nonNegativeInt(raw, 'spacing', at, 0),
    image: text(raw, 'image', at),
  };
}

/** Reads a Tiled JSON map (already parsed from text); anything it cannot use throws an Error naming the field. */
export function parseTiledMap(json: unknown): TiledMapData {
  if (!isObject(json)) fail('map', 'must be a JSON object');
  if (json.infinite === true) fail('map', 'infinite maps are not supported');
  if (json.orientation === undefined) fail('map', '"orientation" is missing');
  const orientation = oneOf<MapOrientation>(
    json,
    'orientation',
    ['orthogonal', 'staggered', 'hexagonal'],
    'map',
    'orthogonal',
  );
  const staggerAxis = oneOf<StaggerAxis>(json, 'staggeraxis', ['x', 'y'], 'map', 'y');
  const staggerIndex = oneOf<StaggerIndex>(json, 'staggerindex', ['odd', 'even'], 'map', 'odd');
  const width = positiveInt(json, 'width', 'map');
  const height = positiveInt(json, 'height', 'map');
  const tileWidth = positiveInt(json, 'tilewidth', 'map');
  const tileHeight = positiveInt(json, 'tileheight', 'map');

  let hexSideLength = 0;
  if (orientation === 'hexagonal') {
    hexSideLength = nonNegativeInt(json, 'hexsidelength', 'map');
    const across = staggerAxis === 'y' ? tileHeight : tileWidth;
    if (hexSideLength > across) {
      fail('map', `"hexsidelength" ${hexSideLength} is longer than the tile (${across})`);
    }
  }

  if (!Array.isArray(json.layers)) fail('map', '"layers" must be an array');
  const tileLayers: TiledTileLayerData[] = [];
  const objectGroups: Record<string, unknown>[] = [];
  json.layers.forEach((layer: unknown, i: number) => {
    if (!isObject(layer)) fail(`layer ${i}`, 'must be an object');
    if (layer.type === 'tilelayer') tileLayers.push(parseTileLayer(layer, i));
    else if (layer.type === 'objectgroup') objectGroups.push({ ...layer });
    else fail(`layer ${i}`, `type ${JSON.stringify(layer.type)} is not supported`);
  });

  if (!Array.isArray(json.tilesets)) fail('map', '"tilesets" must be an array');
  const tilesets = json.tilesets.map(parseTileset).sort((a, b) => a.firstgid - b.firstgid);
  for (let i = 1; i < tilesets.length; i++) {
    if (tilesets[i]!.firstgid === tilesets[i - 1]!.firstgid) {
      fail(`tileset "${tilesets[i]!.name}"`, `firstgid ${tilesets[i]!.firstgid} is used twice`);
    }
  }

  return {
    orientation,
    staggerAxis,
    staggerIndex,
    hexSideLength,
    width,
    height,
    tileWidth,
    tileHeight,
    tileLayers,
    objectGroups,
    tilesets,
  };
}

/** The tileset a gid belongs to (the one with the largest firstgid not above it), or null. */
export function tilesetForGid(tilesets: readonly TiledTilesetData[], gid: number): TiledTilesetData | null {
  let found: TiledTilesetData | null = null;
  for (const t of tilesets) {
    if (t.firstgid > gid) break;
    found = t;
  }
  return found && gid - found.firstgid < found.tileCount ? found : null;
}
