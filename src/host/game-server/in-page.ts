import { type HttpReply, httpTransport, remoteImageLoader, Texture } from '../../engine';
import {
  createGameServerCore,
  type GameServerCore,
  type GameServerOptions,
  type Picture,
  type Reply,
} from './core';

/** The game server's stand-in answering inside the page, under the address the collection already uses. */
export interface InPageGameServer extends Omit<GameServerCore, 'answer'> {
  /** Base address, ending in "/". */
  readonly url: string;
  /** Puts the transports back as they were. */
  uninstall(): void;
}

/** A picture drawn as the loopback server encodes it: a vertical gradient with a lighter rounded panel. */
export function pictureTexture(p: Picture): Texture {
  return new Texture(p.width, p.height, (ctx, width, height) => {
    const gradient = ctx.createLinearGradient(0, 0, 0, height);
    gradient.addColorStop(0, `rgb(${p.top.join(',')})`);
    gradient.addColorStop(1, `rgb(${p.bottom.join(',')})`);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    const inset = Math.round(Math.min(width, height) * 0.18);
    const radius = Math.round(Math.min(width, height) * 0.12);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.roundRect(inset, inset, width - 2 * inset, height - 2 * inset, radius);
    ctx.fill();
  });
}

/** A reply as the network would bring it: later, never at once, and never for a hanging endpoint. */
function replyLater<T>(reply: Reply | 'hang', make: (reply: Reply) => T): Promise<T> {
  if (reply === 'hang') return new Promise<T>(() => {});
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(make(reply));
      } catch (err) {
        reject(err);
      }
    }, reply.delayMs ?? 0);
  });
}

/**
 * Answers every request and picture under `base` from a game-server stand-in in the page, and passes the
 * rest to the transports installed before; the preview then needs no server process.
 */
export function installInPageGameServer(base: string, options: GameServerOptions = {}): InPageGameServer {
  const root = base.endsWith('/') ? base : `${base}/`;
  const core = createGameServerCore({ maxRequests: Number.POSITIVE_INFINITY, ...options }, () => root);
  const http = httpTransport.impl;
  const images = remoteImageLoader.impl;
  const target = (address: string): string | null =>
    address.startsWith(root) ? `/${address.slice(root.length)}` : null;

  httpTransport.impl = (address: string): Promise<HttpReply> => {
    const path = target(address);
    if (path === null) return http ? http(address) : Promise.reject(new Error('no transport'));
    return replyLater(core.answer('GET', path), (r) => ({ status: r.status, body: r.body }));
  };
  remoteImageLoader.impl = (url: string): Promise<Texture> => {
    const path = target(url);
    if (path === null) return images ? images(url) : Promise.reject(new Error('no image loader'));
    return replyLater(core.answer('GET', path), (r) => {
      if (!r.picture) throw new Error(`remote image failed to load: ${url}`);
      return pictureTexture(r.picture);
    });
  };

  return {
    url: root,
    requests: core.requests,
    state: core.state,
    behave: core.behave,
    openIdOf: core.openIdOf,
    requestsTo: core.requestsTo,
    uninstall(): void {
      httpTransport.impl = http;
      remoteImageLoader.impl = images;
    },
  };
}
