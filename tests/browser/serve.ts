/*
 * Answers HTTP requests with files from one folder over loopback, so that a browser can load a
 * build. A request URL is first turned into a path inside the folder (403 when that fails), then
 * looked up on disk (404 when that fails) and streamed with its type and length. The caller gets
 * the base URL once the port is open, and close() frees it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * The last extension decides, in either case: "A.PNG" gives image/png, "app.js.map" gives JSON,
 * and an unlisted or absent one gives application/octet-stream.
 */
export function mimeTypeOf(path: string): string {
  return MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a request path names inside `root`, or null when the path is malformed or leaves the root. */
export function resolveRequestPath(root: string, url: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const base = resolve(root);
  const file = normalize(join(base, pathname));
  // The separator keeps out siblings that share a prefix: with base "/srv/app", "/srv/app-old/x"
  // is refused. The test runs on the decoded path, since "/..%2fx" becomes "/../x" only by
  // decoding.
  return file === base || file.startsWith(base + sep) ? file : null;
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a folder of built files on a free port of 127.0.0.1. */
export function serveFolder(root: string): Promise<StaticServer> {
  const server = createServer(async (req, res) => {
    let file = resolveRequestPath(root, req.url ?? '/');
    if (!file) {
      res.writeHead(403).end('forbidden');
      return;
    }
    try {
      let info = await stat(file);
      if (info.isDirectory()) {
        file = join(file, 'index.html');
        // Read again so that the length sent is the index page's.
        info = await stat(file);
      }
      res.writeHead(200, {
        'content-type': mimeTypeOf(file),
        'content-length': info.size,
        'cache-control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so its number is known only once the server
    // listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((closed) => {
            // Connections still open would hold back the callback of server.close().
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
