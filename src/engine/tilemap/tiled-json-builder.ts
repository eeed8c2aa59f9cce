import type { StaggerAxis, StaggerIndex } from './tiled-map-data';

export interface StaggeredHexMapOptions {
  width: number;
  height: number;
  tileWidth?: number;
  tileHeight?: number;
  hexSideLength?: number;
  staggerAxis?: StaggerAxis;
  staggerIndex?: StaggerIndex;
  /** Gids of the one tile layer, top row first; every cell holds gid 1 when left out. */
  data?: number[];
  layerName?: string;
  /** Image name of the one tileset (firstgid 1). */
  image?: string;
  tileCount?: number;
}

/** A small hexagonal Tiled JSON map with one tile layer and one embedded tileset, for tests and tools. */
export function buildStaggeredHexMapJson(options: StaggeredHexMapOptions): Record<string, unknown> {
  const tileWidth = options.tileWidth ?? 60;
  const tileHeight = options.tileHeight ?? 52;
  const tileCount = options.tileCount ?? 4;
  return {
    type: 'map',
    orientation: 'hexagonal',
    renderorder: 'right-down',
    staggeraxis: options.staggerAxis ?? 'y',
    staggerindex: options.staggerIndex ?? 'odd',
    hexsidelength: options.hexSideLength ?? 26,
    width: options.width,
    height: options.height,
    tilewidth: tileWidth,
    tileheight: tileHeight,
    infinite: false,
    layers: [
      {
        type: 'tilelayer',
        id: 1,
        name: options.layerName ?? 'board',
        width: options.width,
        height: options.height,
        data: options.data ?? new Array(options.width * options.height).fill(1),
        visible: true,
        opacity: 1,
        x: 0,
        y: 0,
      },
    ],
    tilesets: [
      {
        firstgid: 1,
        name: 'hexes',
        tilewidth: tileWidth,
        tileheight: tileHeight,
        tilecount: tileCount,
        columns: tileCount,
        image: options.image ?? 'hexes',
        imagewidth: tileWidth * tileCount,
        imageheight: tileHeight,
        margin: 0,
        spacing: 0,
      },
    ],
  };
}
