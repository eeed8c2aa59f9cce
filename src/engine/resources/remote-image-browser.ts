import { Texture } from '../render/types';
import { remoteImageLoader } from './remote-image';

function loadImage(url: string): Promise<Texture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without CORS the canvas would be tainted and could not be read back (tints, snapshots).
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(Texture.fromSource(img));
    img.onerror = () => reject(new Error(`remote image failed to load: ${url}`));
    img.src = url;
  });
}

/** Lets `resources.loadRemote` fetch images in the browser. */
export function installRemoteImages(): void {
  remoteImageLoader.impl = loadImage;
}
