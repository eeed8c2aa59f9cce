import { Component, registerComponent } from '../core/component';
import { type Color, colorEquals, Rect, type Size, type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import { type Drawable, type DrawContext, tintingContext } from '../render/types';
import { tintCache } from '../ui/tint-cache';
import { type TileCoord, tileAtPoint, tileOrigin } from './hex-geometry';
import type { TiledMapAsset } from './tiled-map-asset';
import type { TiledTileLayerData, TileGridShape } from './tiled-map-data';
import { TiledTile } from './tiled-tile';

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

/**
 * One tile layer of a map, drawn by itself tile by tile. Its node's anchor is its bottom-left corner and
 * its size is the map's pixel size, so positions in the layer's space (y up) run from (0, 0) at the map's
 * bottom-left. Rows count from the top as in Tiled. Tiles are drawn bottom-aligned in their cells.
 */
export class TiledLayer extends Component implements Drawable {
  private _asset: TiledMapAsset | null = null;
  private _name = '';
  /** The map's grid with this layer's size. */
  private _shape: TileGridShape | null = null;
  private _gids: number[] = [];
  /** Tints of tiles that have no TiledTile node, by cell index. */
  private _colors = new Map<number, Color>();
  private _tiles = new Map<number, TiledTile>();

  /** @internal set by TiledMap when it builds the layer. */
  _setup(asset: TiledMapAsset, layer: TiledTileLayerData): void {
    this._asset = asset;
    this._name = layer.name;
    const d = asset.data;
    this._shape = {
      orientation: d.orientation,
      staggerAxis: d.staggerAxis,
      staggerIndex: d.staggerIndex,
      hexSideLength: d.hexSideLength,
      width: layer.width,
      height: layer.height,
      tileWidth: d.tileWidth,
      tileHeight: d.tileHeight,
    };
    this._gids = layer.data.slice();
    this._colors.clear();
    this._tiles.clear();
    this.node?.markRenderDirty();
  }

  getLayerName(): string {
    return this._name;
  }

  /** Size in tiles. */
  getLayerSize(): Size {
    return { width: this._shape?.width ?? 0, height: this._shape?.height ?? 0 };
  }

  /** Size of one grid cell in pixels. */
  getMapTileSize(): Size {
    return { width: this._shape?.tileWidth ?? 0, height: this._shape?.tileHeight ?? 0 };
  }

  private _index(col: number, row: number): number {
    const s = this._shape;
    if (!s || !Number.isInteger(col) || !Number.isInteger(row)) return -1;
    if (col < 0 || row < 0 || col >= s.width || row >= s.height) return -1;
    return row * s.width + col;
  }

  /** The gid at (col, row), row 0 being the top row; 0 for an empty cell or one outside the layer. */
  getTileGIDAt(col: number, row: number): number {
    const i = this._index(col, row);
    return i < 0 ? 0 : this._gids[i]!;
  }

  /** Puts a tile (0 clears the cell); cells outside the layer and gids that are not whole numbers are ignored. */
  setTileGIDAt(gid: number, col: number, row: number): void {
    const i = this._index(col, row);
    if (i < 0 || !Number.isInteger(gid) || gid < 0 || this._gids[i] === gid) return;
    this._gids[i] = gid;
    this.node.markRenderDirty();
  }

  /** The tile cell's bottom-left corner in this layer's space (origin at the map's bottom-left, y up). */
  getPositionAt(col: number, row: number): Vec2 {
    const s = this._shape;
    if (!s) return v2();
    const o = tileOrigin(s, col, row);
    return v2(o.x, this.node.height - (o.y + s.tileHeight));
  }

  /** The cell under a point of this layer's space, or null. */
  getTileCoordAt(p: Vec2): TileCoord | null {
    const s = this._shape;
    return s ? tileAtPoint(s, p.x, this.node.height - p.y) : null;
  }

  /**
   * The TiledTile laid over (col, row), made on first request when `create` is set; null outside the
   * layer or when none exists and `create` is off.
   */
  getTiledTileAt(col: number, row: number, create = true): TiledTile | null {
    const i = this._index(col, row);
    if (i < 0) return null;
    const known = this._tiles.get(i);
    if (known?.isValid && known.node.isValid) return known;
    this._tiles.delete(i);
    if (!create) return null;
    const s = this._shape!;
    const node = new Node(`tile_${col}_${row}`);
    node.setAnchorPoint(0, 0);
    node.setContentSize(s.tileWidth, s.tileHeight);
    node.setPosition(this.getPositionAt(col, row));
    const tint = this._colors.get(i);
    if (tint) node.color = tint;
    this._colors.delete(i);
    const tile = node.addComponent(TiledTile);
    tile._bind(this, col, row);
    this._tiles.set(i, tile);
    this.node.addChild(node);
    return tile;
  }

  /** Tints one tile (white shows it as it is); goes to the tile's TiledTile node when it has one. */
  setTileColor(col: number, row: number, tint: Color): void {
    const i = this._index(col, row);
    if (i < 0) return;
    const tile = this._tiles.get(i);
    if (tile?.isValid && tile.node.isValid) {
      tile.node.color = tint;
      return;
    }
    const c = { r: tint.r, g: tint.g, b: tint.b, a: tint.a ?? 255 };
    const old = this._colors.get(i) ?? WHITE;
    if (colorEquals(old, c)) return;
    if (colorEquals(c, WHITE)) this._colors.delete(i);
    else this._colors.set(i, c);
    this.node.markRenderDirty();
  }

  getTileColor(col: number, row: number): Color {
    const i = this._index(col, row);
    return i < 0 ? { ...WHITE } : this._tintAt(i);
  }

  /** The tint itself, for drawing without a copy a tile. */
  private _tintRef(i: number): Readonly<Color> {
    const tile = this._tiles.get(i);
    if (tile?.isValid && tile.node.isValid) return tile.node.colorRef;
    return this._colors.get(i) ?? WHITE;
  }

  private _tintAt(i: number): Color {
    const tile = this._tiles.get(i);
    if (tile?.isValid && tile.node.isValid) return tile.node.color;
    const c = this._colors.get(i);
    return c ? { ...c } : { ...WHITE };
  }

  /** @internal a TiledTile going away; its tint goes with it. */
  _forgetTile(tile: TiledTile): void {
    for (const [i, t] of this._tiles) {
      if (t === tile) {
        this._tiles.delete(i);
        if (this.node?.isValid) this.node.markRenderDirty();
        return;
      }
    }
  }

  /** Tile images taller or wider than a cell reach above and to the right of the layer's rectangle. */
  getDrawBounds(): Rect {
    let dx = 0;
    let dy = 0;
    const s = this._shape;
    for (const t of this._asset?.data.tilesets ?? []) {
      dx = Math.max(dx, t.tileWidth - (s?.tileWidth ?? 0));
      dy = Math.max(dy, t.tileHeight - (s?.tileHeight ?? 0));
    }
    return new Rect(0, 0, this.node.width + dx, this.node.height + dy);
  }

  draw(ctx: DrawContext): void {
    const asset = this._asset;
    const s = this._shape;
    if (!asset || !s) return;
    const baseAlpha = ctx.globalAlpha;
    const top = -this.node.height;
    // The WebGL back end multiplies tints itself; Canvas 2D draws tinted copies.
    const gpu = tintingContext(ctx);
    for (let i = 0; i < this._gids.length; i++) {
      const gid = this._gids[i]!;
      if (gid === 0) continue;
      const frame = asset.tileFrame(gid);
      if (!frame) continue;
      const source = frame.texture.getSource();
      if (!source) continue;
      const o = tileOrigin(s, i % s.width, Math.floor(i / s.width));
      const r = frame.area;
      const x = o.x;
      const y = top + o.y + s.tileHeight - r.height;
      const tint = this._tiles.size || this._colors.size ? this._tintRef(i) : WHITE;
      if (tint.a === 0) continue;
      ctx.globalAlpha = (baseAlpha * tint.a) / 255;
      const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
      const tinted = white || gpu ? null : tintCache.get(frame, tint);
      if (tinted) ctx.drawImage(tinted, x, y, r.width, r.height);
      else {
        const k = frame.texture.density;
        if (gpu && !white) gpu.setTint(tint.r, tint.g, tint.b);
        ctx.drawImage(source, r.x * k, r.y * k, r.width * k, r.height * k, x, y, r.width, r.height);
        if (gpu && !white) gpu.setTint(255, 255, 255);
      }
    }
    ctx.globalAlpha = baseAlpha;
  }
}

registerComponent('TiledLayer', TiledLayer);
