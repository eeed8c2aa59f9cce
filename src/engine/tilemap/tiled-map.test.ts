/*
 * Checks the path from Tiled JSON to drawn tiles: parsing into plain map data, resolving gids to
 * sprite frames, building layer nodes, then editing, tinting and drawing cells. Most maps come
 * from `buildStaggeredHexMapJson`, whose 60x52 tiles with a 26 px side give rows 39 px apart, and
 * the expected pixel positions follow from that. The component tests share `eng`, started anew
 * before each test, and mount maps through `mountMap`. The drawing test swaps in its own
 * `canvasFactory.impl`, which is cleared after every test so it cannot leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { color, Rect } from '../core/math';
import { Node } from '../core/node';
import { type BitmapSource, canvasFactory, type DrawContext, type Surface, Texture } from '../render/types';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { SpriteFrame } from '../ui/sprite-frame';
import { tileOrigin } from './hex-geometry';
import { buildStaggeredHexMapJson } from './tiled-json-builder';
import { TiledLayer } from './tiled-layer';
import { TiledMap } from './tiled-map';
import { atlasPrefixResolver, TiledMapAsset, tilesetImageResolver } from './tiled-map-asset';
import { parseTiledMap } from './tiled-map-data';

describe('parseTiledMap', () => {
  // Builds a new object on each call, so a test may change it in place without affecting the
  // others.
  const good = (): Record<string, unknown> => buildStaggeredHexMapJson({ width: 2, height: 2 });
  // Returns the first layer itself, not a copy: writing to the result changes the map passed in.
  const layerOf = (m: Record<string, unknown>): Record<string, unknown> =>
    (m.layers as Record<string, unknown>[])[0]!;

  it('reads the fields it uses and masks flip flags off gids', () => {
    const json = good();
    // Tiled keeps flip flags in the top bits of a gid. 0x80000002 must come out as 2, and
    // 0x40000001 | 0x20000000, which is 0x60000001 with two flags set, as 1. The first value is
    // above the signed 32-bit range, so a mask that left the sign bit in would show up here.
    layerOf(json).data = [0, 0x80000002, 0x40000001 | 0x20000000, 3];
    // An object group sits in the same `layers` array as tile layers, but must land in
    // `objectGroups` and leave `tileLayers[0]` as the board.
    (json.layers as unknown[]).push({ type: 'objectgroup', name: 'spawns', objects: [{ id: 1 }] });
    const data = parseTiledMap(json);
    expect(data).toMatchObject({
      orientation: 'hexagonal',
      staggerAxis: 'y',
      staggerIndex: 'odd',
      hexSideLength: 26,
      width: 2,
      height: 2,
      tileWidth: 60,
      tileHeight: 52,
    });
    expect(data.tileLayers[0]!.data).toEqual([0, 2, 1, 3]);
    expect(data.objectGroups[0]!.name).toBe('spawns');
    expect(data.tilesets[0]).toMatchObject({ firstgid: 1, columns: 4, image: 'hexes' });
  });

  // Each row holds a label, a change that breaks one thing in a valid 2x2 map, and a pattern the
  // error must match. The patterns name the field, layer or index at fault, so a map that fails
  // for some other reason does not pass the row. A field set to `undefined` stands for one left
  // out of the file.
  it.each<[string, (m: Record<string, unknown>) => unknown, RegExp]>([
    ['not an object', () => 'map', /must be a JSON object/],
    ['an unknown orientation', (m) => ({ ...m, orientation: 'isometric' }), /"orientation" must be one of/],
    ['no orientation', (m) => ({ ...m, orientation: undefined }), /"orientation" is missing/],
    ['a bad stagger axis', (m) => ({ ...m, staggeraxis: 'z' }), /"staggeraxis"/],
    ['a bad stagger index', (m) => ({ ...m, staggerindex: 1 }), /"staggerindex"/],
    ['a zero width', (m) => ({ ...m, width: 0 }), /map: "width" must be a positive integer/],
    ['a fractional tile height', (m) => ({ ...m, tileheight: 51.5 }), /"tileheight"/],
    ['a hex side longer than the tile', (m) => ({ ...m, hexsidelength: 80 }), /longer than the tile/],
    ['no hex side', (m) => ({ ...m, hexsidelength: undefined }), /"hexsidelength"/],
    ['no layers', (m) => ({ ...m, layers: undefined }), /"layers" must be an array/],
    ['an infinite map', (m) => ({ ...m, infinite: true }), /infinite/],
    [
      'base64 layer data',
      (m) => ({ ...m, layers: [{ ...layerOf(m), data: 'AAAA', encoding: 'base64' }] }),
      /layer "board": encoded layer data \("base64"\)/,
    ],
    [
      'data of the wrong length',
      (m) => ({ ...m, layers: [{ ...layerOf(m), data: [1, 1, 1] }] }),
      /has 3 entries but the layer is 2x2/,
    ],
    [
      'a gid that is not a number',
      (m) => ({ ...m, layers: [{ ...layerOf(m), data: [1, 'x', 1, 1] }] }),
      /data\[1\] is not a gid/,
    ],
    ['a layer with no name', (m) => ({ ...m, layers: [{ ...layerOf(m), name: 3 }] }), /layer 0: "name"/],
    ['an image layer', (m) => ({ ...m, layers: [{ type: 'imagelayer' }] }), /"imagelayer" is not supported/],
    ['an external tileset', (m) => ({ ...m, tilesets: [{ firstgid: 1, source: 'a.tsx' }] }), /external/],
    [
      'two tilesets with one firstgid',
      (m) => ({ ...m, tilesets: [...(m.tilesets as object[]), ...(m.tilesets as object[])] }),
      /firstgid 1 is used twice/,
    ],
  ])('rejects %s with a clear error', (_name, mutate, message) => {
    expect(() => parseTiledMap(mutate(good()))).toThrow(message);
  });
});

describe('tile frame resolvers', () => {
  it('cuts tiles from a tileset image that is itself an atlas area, and finds atlas frames by prefix', () => {
    const json = buildStaggeredHexMapJson({ width: 1, height: 1 });
    const ts = (json.tilesets as Record<string, unknown>[])[0]!;
    // Two columns of 10x8 tiles with margin 1 and spacing 2 need 1 + 10 + 2 + 10 = 23 px across,
    // the width of the sheet's rect below. Four tiles starting at gid 1 make 4 the last valid gid.
    Object.assign(ts, { tilewidth: 10, tileheight: 8, columns: 2, tilecount: 4, margin: 1, spacing: 2 });
    const data = parseTiledMap(json);
    const texture = new Texture(200, 200);
    // The sheet starts at (100, 50) inside the texture, so a resolver that forgot the atlas offset
    // would cut from the wrong place. For gid 4 the sum is x = 100 + 1 + 12 = 113 and y = 50 + 1 +
    // 10 = 61.
    const sheet = new SpriteFrame(texture, 'hexes', new Rect(100, 50, 23, 20));
    const fromImage = tilesetImageResolver(data, (image) => (image === 'hexes' ? sheet : null));
    // gid 4 is local id 3: column 1, row 1 of the sheet.
    expect(fromImage(4)!.rect).toEqual(new Rect(113, 61, 10, 8));
    // Asking twice must give the same object, not an equal one, so frames are not cut again on
    // each lookup.
    expect(fromImage(4)).toBe(fromImage(4));
    expect(fromImage(5)).toBeNull();
    expect(fromImage(0)).toBeNull();

    // The name is the tileset image plus the local id: gid 3 less firstgid 1 is 2, hence `hexes2`.
    // Gid 2 looks for `hexes1`, which the map lacks, and yields null.
    const named = new Map([['hexes2', sheet]]);
    const byPrefix = atlasPrefixResolver(data, (name) => named.get(name) ?? null);
    expect(byPrefix(3)).toBe(sheet);
    expect(byPrefix(2)).toBeNull();
  });
});

/** Records what drawing does, enough for the layer and the tint cache. */
class RecordingContext {
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle = '';
  calls: Array<{ source: unknown; args: number[]; alpha: number }> = [];
  drawImage(source: unknown, ...args: number[]): void {
    // The alpha is read at the time of the call, since `draw` puts `globalAlpha` back before the
    // test looks at the records.
    this.calls.push({ source, args, alpha: this.globalAlpha });
  }
  fillRect(): void {}
}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});
afterEach(() => {
  canvasFactory.impl = null;
});

/**
 * Mounts a map in a running scene. The `tmxAsset` setter builds the layers at once, so callers can
 * query them without stepping the engine. The node is centred on its anchor by default, which the
 * world space test relies on.
 */
function mountMap(json: unknown, tileFrame?: (gid: number) => SpriteFrame | null): TiledMap {
  const scene = eng.runScene('Map');
  const node = new Node('map');
  scene.canvas.addChild(node);
  const map = node.addComponent(TiledMap);
  map.tmxAsset = TiledMapAsset.fromJson('board', json, tileFrame);
  return map;
}

describe('TiledMap and TiledLayer', () => {
  it('builds one layer node per tile layer and sizes the map node in pixels', () => {
    const json = buildStaggeredHexMapJson({ width: 4, height: 3 });
    const second = { ...(json.layers as object[])[0]!, name: 'marks', visible: false, opacity: 0.5 };
    (json.layers as object[]).push(second);
    const map = mountMap(json);
    // Four 60 px columns plus the 30 px shift of odd rows make 270. Three rows at 39 px plus the
    // last 13 px make 130.
    expect(map.node.getContentSize()).toEqual({ width: 270, height: 130 });
    expect(map.node.cacheAsBitmap).toBe(true);
    expect(map.getLayers().map((l) => l.getLayerName())).toEqual(['board', 'marks']);
    expect(map.getMapSize()).toEqual({ width: 4, height: 3 });
    expect(map.getTileSize()).toEqual({ width: 60, height: 52 });
    expect(map.getMapOrientation()).toBe('hexagonal');
    const marks = map.getLayer('marks')!;
    expect(marks.node.active).toBe(false);
    // 0.5 * 255 is 127.5, and the node reports it as 128.
    expect(marks.node.opacity).toBe(128);
    expect(map.getLayer('nope')).toBeNull();

    // Replacing the asset drops the old layers.
    const oldNode = marks.node;
    map.tmxAsset = TiledMapAsset.fromJson('small', buildStaggeredHexMapJson({ width: 2, height: 2 }));
    // The old layer is gone as soon as the setter returns, with no frame in between, so the child
    // count below sees just the new one.
    expect(oldNode.isValid).toBe(false);
    expect(map.getLayers()).toHaveLength(1);
    expect(map.node.children).toHaveLength(1);
  });

  it('reads and writes gids by column and top-based row, ignoring cells outside the layer', () => {
    const data = [1, 2, 3, 4, 5, 6];
    const map = mountMap(buildStaggeredHexMapJson({ width: 3, height: 2, data }));
    const layer = map.getLayer('board')!;
    expect(layer.getLayerSize()).toEqual({ width: 3, height: 2 });
    // Cells are stored row by row from the top: column 0 of row 1 is index 1 * 3 + 0 = 3, which
    // holds 4.
    expect([layer.getTileGIDAt(0, 0), layer.getTileGIDAt(2, 0), layer.getTileGIDAt(0, 1)]).toEqual([1, 3, 4]);
    expect([layer.getTileGIDAt(3, 0), layer.getTileGIDAt(0, 2), layer.getTileGIDAt(-1, 0)]).toEqual([
      0, 0, 0,
    ]);
    // A fractional column has no cell and reads as empty, like one outside the layer.
    expect(layer.getTileGIDAt(0.5, 0)).toBe(0);

    // Cleared by hand so that the check below proves the write itself marked the map node. That
    // node is cached as a bitmap, so an unmarked change would leave the old picture on screen.
    map.node._renderDirty = false;
    layer.setTileGIDAt(9, 1, 1);
    expect(layer.getTileGIDAt(1, 1)).toBe(9);
    expect(map.node._renderDirty).toBe(true);
    layer.setTileGIDAt(7, 5, 5);
    // A negative gid is ignored even for a valid cell, so (0, 0) keeps its 1.
    layer.setTileGIDAt(-2, 0, 0);
    expect(layer.getTileGIDAt(0, 0)).toBe(1);
  });

  it('gives tile positions in the layer space that match the drawn map and world space', () => {
    const map = mountMap(buildStaggeredHexMapJson({ width: 4, height: 3 }));
    const layer = map.getLayer('board')!;
    // Row 1 (shifted) starts 39 px below the top of a 130 px map: bottom-left at y = 130 - 39 - 52.
    expect(layer.getPositionAt(1, 1)).toEqual({ x: 90, y: 39 });
    // Row 2 starts 2 * 39 = 78 px down, and 130 - 78 - 52 = 0: its unshifted first tile touches
    // the map's bottom-left corner.
    expect(layer.getPositionAt(0, 2)).toEqual({ x: 0, y: 0 });
    // Tile (1, 1) spans x 90 to 150 and y 39 to 91, so (120, 65) is its centre.
    expect(layer.getTileCoordAt({ x: 120, y: 65 })).toEqual({ col: 1, row: 1 });

    // The map node is centred on its anchor, so a layer's origin is the map's bottom-left corner.
    map.node.setPosition(100, 50);
    const world = layer.node.convertToWorldSpaceAR(layer.getPositionAt(0, 2));
    const corner = map.node.convertToWorldSpace({ x: 0, y: 0 });
    expect(world).toEqual(corner);
    map.node.setAnchorPoint(0, 0);
    // Changing the anchor moves no layer by itself. `TiledMap.update` notices it on the next frame
    // and lays the layers out again, so the step is needed. The result must be plain 0, as
    // `toEqual` tells -0 from 0.
    eng.step();
    expect(layer.node.position).toEqual({ x: 0, y: 0 });
  });

  it('keeps tile tints per tile, on demand on a TiledTile node, without a node per tile', () => {
    const map = mountMap(buildStaggeredHexMapJson({ width: 4, height: 3 }));
    const layer = map.getLayer('board')!;
    expect(layer.node.childrenCount).toBe(0);
    const red = color(255, 0, 0);
    map.node._renderDirty = false;
    layer.setTileColor(2, 1, red);
    expect(map.node._renderDirty).toBe(true);
    expect(layer.getTileColor(2, 1)).toEqual(red);
    // A cell never tinted reports the default colour, not null.
    expect(layer.getTileColor(1, 1)).toEqual(color());

    // The TiledTile takes over the tint already set, and its node colour is the tile's colour.
    const tile = layer.getTiledTileAt(2, 1)!;
    expect(tile.node.color).toEqual(red);
    expect([tile.x, tile.y, tile.gid]).toEqual([2, 1, 1]);
    expect(tile.node.position).toEqual(layer.getPositionAt(2, 1));
    expect(layer.getTiledTileAt(2, 1)).toBe(tile);
    // Passing false asks for an existing TiledTile without making one, so this lookup adds no
    // child node. A cell outside the layer gives null too, which leaves the single child counted
    // below.
    expect(layer.getTiledTileAt(0, 0, false)).toBeNull();
    expect(layer.getTiledTileAt(9, 9)).toBeNull();
    expect(layer.node.childrenCount).toBe(1);

    map.node._renderDirty = false;
    tile.node.color = color(0, 0, 255);
    expect(map.node._renderDirty).toBe(true);
    expect(layer.getTileColor(2, 1)).toEqual(color(0, 0, 255));
    // The link works both ways: a tint set on the layer must reach the tile's node as well, or the
    // two would disagree.
    layer.setTileColor(2, 1, color(0, 255, 0));
    expect(tile.node.color).toEqual(color(0, 255, 0));
    tile.gid = 3;
    expect(layer.getTileGIDAt(2, 1)).toBe(3);

    // Destroying the node runs `onDestroy`, which makes the layer forget the tile. Its tint goes
    // back to the default and a later lookup finds nothing.
    tile.node.destroy();
    expect(layer.getTileColor(2, 1)).toEqual(color());
    expect(layer.getTiledTileAt(2, 1, false)).toBeNull();
  });

  it('draws each non-empty tile bottom-aligned, tinted tiles from one cached copy per colour', () => {
    const surfaces: RecordingContext[] = [];
    // Numbers each surface in the order it is asked for, so the recorded tag tells which tinted
    // copy a tile was drawn from.
    canvasFactory.impl = (width, height): Surface => {
      const ctx = new RecordingContext();
      surfaces.push(ctx);
      const canvas = { width, height, tag: `tinted${surfaces.length}` };
      return { canvas, ctx } as unknown as Surface;
    };
    const image = { width: 240, height: 52, tag: 'sheet' } as unknown as BitmapSource;
    const sheet = new SpriteFrame(Texture.fromSource(image), 'hexes');
    // Row 0 is 1, empty, 2 and row 1 is three tiles of gid 1. All tinted tiles thus share one
    // source frame, and the count of surfaces depends on colour alone.
    const data = [1, 0, 2, 1, 1, 1];
    const map = mountMap(buildStaggeredHexMapJson({ width: 3, height: 2, data }), (gid) =>
      gid ? new SpriteFrame(sheet.texture, `t${gid}`, new Rect((gid - 1) * 60, 0, 60, 52)) : null,
    );
    const layer = map.getLayer('board')!;
    // This red differs from the one at (2, 1) in alpha only. Both must use the same tinted copy,
    // with the alpha applied while drawing: 0.5 * 128 / 255 here against 0.5 there.
    layer.setTileColor(0, 1, color(255, 0, 0, 128));
    layer.setTileColor(2, 1, color(255, 0, 0));
    layer.getTiledTileAt(1, 1)!.node.color = color(0, 255, 0);

    const ctx = new RecordingContext();
    ctx.globalAlpha = 0.5;
    layer.draw(ctx as unknown as DrawContext);
    // The layer's origin is its bottom-left corner while canvas y grows downwards, so the top edge
    // lies at minus the height. With two rows that is -91, and row 1 starts at -91 + 39 = -52.
    const top = -map.node.height;
    const at = (col: number, row: number): number[] => {
      const o = tileOrigin(map.tmxAsset!.data, col, row);
      return [o.x, top + o.y];
    };
    // The last four arguments of `drawImage` are the target rectangle, with or without a source
    // area before them. The list also fixes the order, row by row from the top, with the empty
    // cell (1, 0) skipped.
    expect(ctx.calls.map((c) => [(c.source as { tag: string }).tag, ...c.args.slice(-4), c.alpha])).toEqual([
      ['sheet', ...at(0, 0), 60, 52, 0.5],
      ['sheet', ...at(2, 0), 60, 52, 0.5],
      ['tinted1', ...at(0, 1), 60, 52, (0.5 * 128) / 255],
      ['tinted2', ...at(1, 1), 60, 52, 0.5],
      ['tinted1', ...at(2, 1), 60, 52, 0.5],
    ]);
    // The second tile's source area inside the sheet.
    expect(ctx.calls[1]!.args.slice(0, 4)).toEqual([60, 0, 60, 52]);
    expect(ctx.globalAlpha).toBe(0.5);
    // Three tinted tiles in two colours need two surfaces.
    expect(surfaces).toHaveLength(2);
  });
});

// Looking a component up by string works because loading its module registers it. Neither one
// needs an asset to be added to a node.
it('registers the components by name', () => {
  const node = new Node('n');
  expect(node.addComponent('TiledMap')).toBeInstanceOf(TiledMap);
  expect(node.addComponent('TiledLayer')).toBeInstanceOf(TiledLayer);
});
