/** Tiled maps: parsed data, grid geometry and the components that show them. */
export * from './hex-geometry';
export * from './tiled-json-builder';
export * from './tiled-layer';
export * from './tiled-map';
export * from './tiled-map-asset';
export * from './tiled-map-data';
export * from './tiled-tile';
