import { Rect } from '../core/math';
import { SpriteFrame } from '../ui/sprite-frame';
import { parseTiledMap, type TiledMapData, type TiledTilesetData, tilesetForGid } from './tiled-map-data';

/** Gives the image of a tile by gid, or null when it has none. */
export type TileFrameResolver = (gid: number) => SpriteFrame | null;

/** A loaded map: its data and how its gids turn into frames. Whoever loads the map sets the resolver. */
export class TiledMapAsset {
  constructor(
    readonly name: string,
    readonly data: TiledMapData,
    public tileFrame: TileFrameResolver = () => null,
  ) {}

  static fromJson(name: string, json: unknown, tileFrame?: TileFrameResolver): TiledMapAsset {
    return new TiledMapAsset(name, parseTiledMap(json), tileFrame);
  }
}

/** Where tile `localId` sits inside its tileset image, in image pixels with y down. */
export function tileRectInTileset(tileset: TiledTilesetData, localId: number): Rect {
  const columns = Math.max(1, tileset.columns);
  const col = localId % columns;
  const row = Math.floor(localId / columns);
  return new Rect(
    tileset.margin + col * (tileset.tileWidth + tileset.spacing),
    tileset.margin + row * (tileset.tileHeight + tileset.spacing),
    tileset.tileWidth,
    tileset.tileHeight,
  );
}

/** Caches a resolver's answers per gid, so each tile's frame is made once. */
function cached(resolve: TileFrameResolver): TileFrameResolver {
  const frames = new Map<number, SpriteFrame | null>();
  return (gid) => {
    let f = frames.get(gid);
    if (f === undefined) {
      f = resolve(gid);
      frames.set(gid, f);
    }
    return f;
  };
}

/**
 * Cuts tiles out of whole tileset images: `imageFrame(tileset.image)` gives the frame that shows the
 * tileset image (it may itself be an area of an atlas); each tile is the grid cell of that frame.
 */
export function tilesetImageResolver(
  data: TiledMapData,
  imageFrame: (image: string) => SpriteFrame | null,
): TileFrameResolver {
  return cached((gid) => {
    const tileset = tilesetForGid(data.tilesets, gid);
    if (!tileset) return null;
    const sheet = imageFrame(tileset.image);
    if (!sheet) return null;
    const local = gid - tileset.firstgid;
    const cell = tileRectInTileset(tileset, local);
    const base = sheet.rect;
    if (cell.xMax > base.width || cell.yMax > base.height) return null;
    const rect = new Rect(base.x + cell.x, base.y + cell.y, cell.width, cell.height);
    return new SpriteFrame(sheet.texture, `${tileset.name}#${local}`, rect);
  });
}

/**
 * Finds tiles as separate atlas frames named by the tileset image followed by the tile's local id
 * ("hex_" gives "hex_0", "hex_1", ...).
 */
export function atlasPrefixResolver(
  data: TiledMapData,
  frameByName: (name: string) => SpriteFrame | null,
): TileFrameResolver {
  return cached((gid) => {
    const tileset = tilesetForGid(data.tilesets, gid);
    return tileset ? frameByName(`${tileset.image}${gid - tileset.firstgid}`) : null;
  });
}
