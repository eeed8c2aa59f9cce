import { playerOfLoginCode } from '../wechat-stand-in';
import { GAMES, moreGameList, onlineData, PICTURE_SIZES, type PictureKind, shareTexts } from './catalog';
import type { Rgb } from './png';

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
  /** The loopback server's port; a free one when unset. */
  port?: number;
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

/** A picture the server hands out: the loopback server sends it as a PNG, the page's stand-in draws it. */
export interface Picture {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
}

export interface Reply {
  status: number;
  body: string;
  type?: string;
  /** An image's picture, in place of the body. */
  picture?: Picture;
  /** How long the reply waits before it goes out. */
  delayMs?: number;
}

/**
 * The game server's endpoints, state and switches without a transport: the loopback server and the page's
 * own stand-in both answer through it.
 */
export interface GameServerCore {
  readonly requests: RequestRecord[];
  readonly state: GameServerState;
  behave(route: Route, behaviour: Behaviour): void;
  /** The open id the server gives the player a login code names. */
  openIdOf(player: string): string;
  requestsTo(route: Route): RequestRecord[];
  /** The reply to a request for `target` (path and query), or "hang" when none ever comes. */
  answer(method: string, target: string): Reply | 'hang';
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The open id of a player: "o" and 27 letters, digits, "-" or "_", the same for every login. */
export function openIdFor(player: string): string {
  // FNV-1a over the name, then a mixing step for each character of the id: stable and well spread.
  let h = 0x811c9dc5;
  for (const ch of `player:${player}`) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 0x01000193);
  let id = 'o';
  for (let k = 0; k < 27; k++) {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
    h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
    h ^= h >>> 15;
    id += ID_ALPHABET[(h >>> 0) % 64];
  }
  return id;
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

/** The server's endpoints and state; `base()` is the address its pictures and share images are named under. */
export function createGameServerCore(options: GameServerOptions, base: () => string): GameServerCore {
  const requests: RequestRecord[] = [];
  const behaviours = new Map<Route, Behaviour>();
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

  const cardsOf = (id: string): number => state.cards.get(id) ?? startCards;

  const answer = (route: Route, path: string, query: Record<string, string>): Reply => {
    const segments = path.split('/').filter(Boolean);
    switch (route) {
      case 'online':
        return json({ code: 0, data: { ...onlineData(), ...(options.online ?? {}) } });
      case 'shareTexts':
        return json(shareTexts(base()));
      case 'moreGames':
        return json(moreGameList(base()));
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
    return {
      status: 200,
      body: '',
      type: 'image/png',
      picture: { width: size[0], height: size[1], top: game.top, bottom: game.bottom },
    };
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

  const refusal = (method: string, route: Route | 'unknown'): Reply | null => {
    if (requests.length > maxRequests) return { status: 429, body: 'too many requests' };
    if (method !== 'GET') return { status: 405, body: 'GET only' };
    if (route === 'unknown') return { status: 404, body: 'not found' };
    return null;
  };

  return {
    requests,
    state,
    behave: (route, behaviour) => behaviours.set(route, behaviour),
    openIdOf: openIdFor,
    requestsTo: (route) => requests.filter((r) => r.route === route),
    answer(method: string, target: string): Reply | 'hang' {
      let path: string;
      let url: URL;
      try {
        url = new URL(target, 'http://127.0.0.1');
        path = decodeURIComponent(url.pathname);
      } catch {
        return { status: 400, body: 'bad request' };
      }
      const query = Object.fromEntries(url.searchParams.entries());
      const route = routeOf(path);
      requests.push({ route, path, query });
      const refused = refusal(method, route);
      if (refused || route === 'unknown') return refused ?? { status: 404, body: 'not found' };
      const behaviour = behaviours.get(route) ?? 'ok';
      if (behaviour === 'hang') return 'hang';
      const reply = switched(route, behaviour) ?? answer(route, path, query);
      if (typeof behaviour === 'object' && 'slowMs' in behaviour)
        return { ...reply, delayMs: behaviour.slowMs };
      return reply;
    },
  };
}
