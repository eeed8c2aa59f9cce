import { Component, registerComponent } from '../core/component';
import type { Size } from '../core/math';
import { Node } from '../core/node';
import { mapPixelSize } from './hex-geometry';
import { TiledLayer } from './tiled-layer';
import type { TiledMapAsset } from './tiled-map-asset';
import type { MapOrientation } from './tiled-map-data';

/**
 * Shows a Tiled map: one child node with a TiledLayer per tile layer, in file order, each covering the
 * map's rectangle. The map node takes the map's pixel size; the first asset assigned also turns on
 * `cacheAsBitmap`, since boards mostly stand still (set it back afterwards to opt out).
 */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;
  private _layers: TiledLayer[] = [];
  private _cacheDefaulted = false;
  private _laidOutAnchor = { x: Number.NaN, y: Number.NaN };

  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }

  set tmxAsset(asset: TiledMapAsset | null) {
    if (asset === this._asset) return;
    for (const layer of this._layers) if (layer.node.isValid) layer.node.destroy();
    this._layers = [];
    this._asset = asset;
    if (!asset) return;
    if (!this._cacheDefaulted) {
      this._cacheDefaulted = true;
      this.node.cacheAsBitmap = true;
    }
    const pixels = mapPixelSize(asset.data);
    this.node.setContentSize(pixels.width, pixels.height);
    for (const data of asset.data.tileLayers) {
      const layerNode = new Node(data.name);
      layerNode.setAnchorPoint(0, 0);
      layerNode.setContentSize(pixels.width, pixels.height);
      layerNode.opacity = data.opacity * 255;
      layerNode.active = data.visible;
      const layer = layerNode.addComponent(TiledLayer);
      layer._setup(asset, data);
      this._layers.push(layer);
      this.node.addChild(layerNode);
    }
    this._layOut();
  }

  /** Puts each layer's bottom-left on the map's, plus the layer's own offset. */
  private _layOut(): void {
    const n = this.node;
    this._laidOutAnchor = { x: n.anchorX, y: n.anchorY };
    const x0 = 0 - n.anchorX * n.width;
    const y0 = 0 - n.anchorY * n.height;
    const layers = this._asset?.data.tileLayers ?? [];
    this._layers.forEach((layer, i) => {
      const data = layers[i];
      layer.node.setPosition(x0 + (data?.offsetX ?? 0), y0 - (data?.offsetY ?? 0));
    });
  }

  override update(): void {
    const n = this.node;
    if (n.anchorX !== this._laidOutAnchor.x || n.anchorY !== this._laidOutAnchor.y) this._layOut();
  }

  getLayer(name: string): TiledLayer | null {
    return this._layers.find((l) => l.getLayerName() === name) ?? null;
  }

  getLayers(): TiledLayer[] {
    return this._layers.slice();
  }

  /** Size in tiles. */
  getMapSize(): Size {
    const d = this._asset?.data;
    return { width: d?.width ?? 0, height: d?.height ?? 0 };
  }

  /** Size of one grid cell in pixels. */
  getTileSize(): Size {
    const d = this._asset?.data;
    return { width: d?.tileWidth ?? 0, height: d?.tileHeight ?? 0 };
  }

  getMapOrientation(): MapOrientation {
    return this._asset?.data.orientation ?? 'orthogonal';
  }

  /** Object layers as they are in the file. */
  getObjectGroups(): readonly Record<string, unknown>[] {
    return this._asset?.data.objectGroups ?? [];
  }
}

registerComponent('TiledMap', TiledMap);
