import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { playerOfLoginCode } from '../wechat-stand-in';
import { GAMES, moreGameList, onlineData, PICTURE_SIZES, type PictureKind, shareTexts } from './catalog';
import { picturePng } from './png';

/** The server's endpoints, by the name tests switch them with. */
export type Route =
  | 'online'
  | 'shareTexts'
  | 'moreGames'
  | 'openId'
  | 'register'
  | 'shareReport'
  | 'shareOpened'
  | 'cardCount'
  | 'cardUse'
  | 'helpRecord'
  | 'clickInfo'
  | 'inviteFlag'
  | 'inviteDelete'
  | 'inviteList'
  | 'image';

/**
 * How an endpoint answers: normally; with a refusal "-1" or "-2"; with status 500; with a body that is
 * not JSON; with JSON of the wrong shape; late by some milliseconds; or never (until the server stops).
 */
export type Behaviour =
  | 'ok'
  | 'refuse-1'
  | 'refuse-2'
  | 'error'
  | 'malformed'
  | 'wrong-shape'
  | 'hang'
  | { slowMs: number }
  | { body: string; status?: number };

export interface RequestRecord {
  route: Route | 'unknown';
  path: string;
  query: Record<string, string>;
}

export interface InvitedFriendRecord {
  id: number;
  icon: string;
  name: string;
  openId: string;
}

export interface GameServerOptions {
  /** Revive cards every player holds on the server at first. */
  cards?: number;
  /** Fields replacing those of the default online parameters. */
  online?: Record<string, unknown>;
  /** Requests answered before the server refuses every further one with 429. */
  maxRequests?: number;
}

/** The game server's state as the tests read and set it. */
export interface GameServerState {
  cards: Map<string, number>;
  players: Map<string, string>;
  shareReports: Record<string, string>[];
  shareOpened: Record<string, string>[];
  helpRecords: Record<string, string>[];
  clickInfo: Map<string, { name: string; icon: string }>;
  invites: Map<string, InvitedFriendRecord[]>;
  inviteFlags: Map<string, string>;
  usedCodes: Set<string>;
}

export interface GameServer {
  /** Base address, ending in "/". */
  readonly url: string;
  readonly requests: RequestRecord[];
  readonly state: GameServerState;
  behave(route: Route, behaviour: Behaviour): void;
  /** The open id the server gives the player a login code names. */
  openIdOf(player: string): string;
  requestsTo(route: Route): RequestRecord[];
  stop(): Promise<void>;
}

/** The open id of a player: "o" and 27 letters, digits, "-" or "_", the same for every login. */
export function openIdFor(player: string): string {
  return `o${createHash('sha256').update(`player:${player}`).digest('base64url').slice(0, 27)}`;
}

const WRONG_SHAPE: Partial<Record<Route, string>> = {
  online: '{"data":[1,2,3]}',
  shareTexts: '{"mode":"rundle"}',
  moreGames: '{"games":[]}',
  openId: '{"openid":"Key_Gold"}',
  cardCount: '{"count":3}',
  clickInfo: '[1]',
  inviteList: '{"id":1}',
};

interface Reply {
  status: number;
  body: string | Buffer;
  type?: string;
}

const json = (value: unknown): Reply => ({
  status: 200,
  body: JSON.stringify(value),
  type: 'application/json',
});
const plain = (body: string): Reply => ({ status: 200, body });

function routeOf(path: string): Route | 'unknown' {
  if (path.startsWith('/img/') || path === '/wxxyx/commom/shareIcon.png') return 'image';
  if (path.startsWith('/putPlayerData/')) return 'register';
  const table: Record<string, Route> = {
    '/getOnlineData': 'online',
    '/getShareData': 'shareTexts',
    '/getMoreGame': 'moreGames',
    '/getOpenId': 'openId',
    '/putShareData': 'shareReport',
    '/putTouchShareData': 'shareOpened',
    '/checkResurrData': 'cardCount',
    '/useResurrData': 'cardUse',
    '/tamsel/wxdata/addHelpRecord': 'helpRecord',
  };
  if (table[path]) return table[path];
  const prefixes: Array<[string, Route]> = [
    ['/tamsel/wxdata/getClickInfo/', 'clickInfo'],
    ['/tamsel/wxdata/modifyFlag/', 'inviteFlag'],
    ['/tamsel/wxdata/delFriendInfo/', 'inviteDelete'],
    ['/tamsel/wxdata/getFriendInfo/', 'inviteList'],
  ];
  return prefixes.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'unknown';
}

/** Starts the game server's stand-in on a free port of 127.0.0.1. */
export function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  const requests: RequestRecord[] = [];
  const behaviours = new Map<Route, Behaviour>();
  const hanging = new Set<ServerResponse>();
  const maxRequests = options.maxRequests ?? 2000;
  const startCards = options.cards ?? 0;
  const state: GameServerState = {
    cards: new Map(),
    players: new Map(),
    shareReports: [],
    shareOpened: [],
    helpRecords: [],
    clickInfo: new Map(),
    invites: new Map(),
    inviteFlags: new Map(),
    usedCodes: new Set(),
  };
  let base = '';

  const cardsOf = (id: string): number => state.cards.get(id) ?? startCards;

  const answer = (route: Route, path: string, query: Record<string, string>): Reply => {
    const segments = path.split('/').filter(Boolean);
    switch (route) {
      case 'online':
        return json({ code: 0, data: { ...onlineData(), ...(options.online ?? {}) } });
      case 'shareTexts':
        return json(shareTexts(base));
      case 'moreGames':
        return json(moreGameList(base));
      case 'openId': {
        const code = query.js_code ?? '';
        const player = playerOfLoginCode(code);
        // A login code is good for one exchange only, as WeChat's are.
        if (!player || state.usedCodes.has(code)) return plain('-1');
        state.usedCodes.add(code);
        return json({ openid: openIdFor(player) });
      }
      case 'register': {
        const [, openid = '', channel = ''] = segments;
        state.players.set(openid, channel);
        return plain('ok');
      }
      case 'shareReport':
        state.shareReports.push(query);
        return plain('ok');
      case 'shareOpened':
        state.shareOpened.push(query);
        return plain('ok');
      case 'cardCount':
        return plain(String(cardsOf(query.gamerId ?? '')));
      case 'cardUse': {
        const id = query.gamerId ?? '';
        const held = cardsOf(id);
        if (held <= 0) return plain('-2');
        state.cards.set(id, held - 1);
        return plain('ok');
      }
      case 'helpRecord':
        state.helpRecords.push(query);
        return plain('ok');
      case 'clickInfo': {
        const [, , , , openid = '', level = ''] = segments;
        return json(state.clickInfo.get(`${openid}/${level}`) ?? { name: '', icon: '' });
      }
      case 'inviteFlag': {
        const [, , , , openid = '', flag = ''] = segments;
        state.inviteFlags.set(openid, flag);
        return plain('ok');
      }
      case 'inviteDelete': {
        const id = Number(segments[3]);
        for (const [owner, list] of state.invites)
          state.invites.set(
            owner,
            list.filter((f) => f.id !== id),
          );
        return plain('ok');
      }
      case 'inviteList': {
        const [, , , , openid = ''] = segments;
        return json(state.invites.get(openid) ?? []);
      }
      case 'image':
        return picture(path);
    }
  };

  const picture = (path: string): Reply => {
    const match = /^\/img\/([a-z0-9]+)\/([A-Za-z]+)(?:-\d+)?\.png$/.exec(path);
    const kind = (match?.[2] ?? 'share') as PictureKind;
    const size = PICTURE_SIZES[kind] ?? PICTURE_SIZES.share;
    const game = GAMES.find((g) => g.name === match?.[1]) ?? GAMES[0]!;
    if (match && !PICTURE_SIZES[kind]) return { status: 404, body: 'no such picture' };
    return { status: 200, body: picturePng(size[0], size[1], game.top, game.bottom), type: 'image/png' };
  };

  const send = (res: ServerResponse, reply: Reply): void => {
    if (res.writableEnded) return;
    res.writeHead(reply.status, {
      'content-type': reply.type ?? 'text/plain; charset=utf-8',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    res.end(reply.body);
  };

  /** The reply a switch puts in place of the endpoint's own, or null to answer normally. */
  const switched = (route: Route, behaviour: Behaviour): Reply | null => {
    if (behaviour === 'refuse-1') return plain('-1');
    if (behaviour === 'refuse-2') return plain('-2');
    if (behaviour === 'error') return { status: 500, body: 'server error' };
    if (behaviour === 'malformed') return plain('{"data": {oops');
    if (behaviour === 'wrong-shape') return plain(WRONG_SHAPE[route] ?? '{"unexpected":true}');
    if (typeof behaviour === 'object' && 'body' in behaviour) {
      return { status: behaviour.status ?? 200, body: behaviour.body };
    }
    return null;
  };

  const refusal = (req: IncomingMessage, route: Route | 'unknown'): Reply | null => {
    if (requests.length > maxRequests) return { status: 429, body: 'too many requests' };
    if (req.method !== 'GET') return { status: 405, body: 'GET only' };
    if (route === 'unknown') return { status: 404, body: 'not found' };
    return null;
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    let path: string;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
      path = decodeURIComponent(url.pathname);
    } catch {
      send(res, { status: 400, body: 'bad request' });
      return;
    }
    const query = Object.fromEntries(url.searchParams.entries());
    const route = routeOf(path);
    requests.push({ route, path, query });
    const refused = refusal(req, route);
    if (refused || route === 'unknown') {
      send(res, refused ?? { status: 404, body: 'not found' });
      return;
    }
    const behaviour = behaviours.get(route) ?? 'ok';
    if (behaviour === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    const reply = switched(route, behaviour) ?? answer(route, path, query);
    if (typeof behaviour === 'object' && 'slowMs' in behaviour) {
      const timer = setTimeout(() => send(res, reply), behaviour.slowMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    send(res, reply);
  };

  const server = createServer(handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      base = `http://127.0.0.1:${port}/`;
      resolve({
        url: base,
        requests,
        state,
        behave: (route, behaviour) => behaviours.set(route, behaviour),
        openIdOf: openIdFor,
        requestsTo: (route) => requests.filter((r) => r.route === route),
        stop: () =>
          new Promise<void>((done) => {
            for (const res of hanging) res.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
