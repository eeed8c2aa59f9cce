import { Component, registerComponent } from '../core/component';
import type { TiledLayer } from './tiled-layer';

/**
 * Stands for one tile of a layer on a child node laid over it (anchor at the tile's bottom-left corner,
 * sized as a grid cell). The layer still draws the tile, tinted by this node's `color`, so changing that
 * colour is all it takes to recolour the tile. Made by `TiledLayer.getTiledTileAt`.
 */
export class TiledTile extends Component {
  private _layer: TiledLayer | null = null;
  private _col = 0;
  private _row = 0;

  /** @internal */
  _bind(layer: TiledLayer, col: number, row: number): void {
    this._layer = layer;
    this._col = col;
    this._row = row;
  }

  get layer(): TiledLayer | null {
    return this._layer;
  }

  /** Column of the tile. */
  get x(): number {
    return this._col;
  }

  /** Row of the tile, 0 being the top row. */
  get y(): number {
    return this._row;
  }

  get gid(): number {
    return this._layer ? this._layer.getTileGIDAt(this._col, this._row) : 0;
  }

  set gid(gid: number) {
    this._layer?.setTileGIDAt(gid, this._col, this._row);
  }

  override onDestroy(): void {
    this._layer?._forgetTile(this);
    this._layer = null;
  }
}

registerComponent('TiledTile', TiledTile);
