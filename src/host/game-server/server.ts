/*
 * Puts a game server core behind a local HTTP server. The core answers each request with a reply
 * to send now, a reply to send after a delay, or 'hang', which leaves the response open. The
 * caller gets the address, the core's own members and a stop function once the port is bound.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGameServerCore, type GameServerCore, type GameServerOptions, type Reply } from './core';
import { picturePng } from './png';

export * from './core';

export interface GameServer extends Omit<GameServerCore, 'answer'> {
  /** Base address, ending in "/". */
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts the game server's stand-in on a free port of 127.0.0.1. */
export function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  let base = '';
  // Passed as a function because the port, and with it the address, is known only after the server
  // listens.
  const core = createGameServerCore(options, () => base);
  const hanging = new Set<ServerResponse>();

  const send = (res: ServerResponse, reply: Reply): void => {
    // Writing a head to a response that has already ended would throw.
    if (res.writableEnded) return;
    res.writeHead(reply.status, {
      'content-type': reply.type ?? 'text/plain; charset=utf-8',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    const p = reply.picture;
    res.end(p ? picturePng(p.width, p.height, p.top, p.bottom) : reply.body);
  };

  const server = createServer((req, res) => {
    const reply = core.answer(req.method ?? 'GET', req.url ?? '/');
    if (reply === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (reply.delayMs !== undefined) {
      const timer = setTimeout(() => send(res, reply), reply.delayMs);
      // A client that leaves during the delay cancels the pending send.
      res.on('close', () => clearTimeout(timer));
      return;
    }
    send(res, reply);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      base = `http://127.0.0.1:${port}/`;
      resolve({
        url: base,
        requests: core.requests,
        state: core.state,
        behave: core.behave,
        openIdOf: core.openIdOf,
        requestsTo: core.requestsTo,
        stop: () =>
          new Promise<void>((done) => {
            // Closing the server waits for open connections, so a hanging response would keep stop
            // from resolving unless it is cut first.
            for (const res of hanging) res.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
