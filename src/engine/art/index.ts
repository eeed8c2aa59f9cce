/** Procedural art: sprite frames drawn from vector recipes, and the shapes and icons to draw them with. */
export * from './frames';
export * from './geometry';
export * from './icons';
export * from './paint';
export * from './palette';
export * from './text';
