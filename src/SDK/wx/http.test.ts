/*
 * Checks which replies of a local game server the GET helper passes to its handler, and that
 * failures stay inside it. Most cases go through replyTo, which sets the server's behaviour, sends
 * one request and collects what arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransport } from '../../engine';
import { installFetchTransport } from '../../engine/runtime/http-fetch';
import { type GameServer, startGameServer } from '../../host/game-server/server';
import { setDataForHttp } from './http';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.stop());
// Installed anew each time because the last test removes the transport. The 300 ms time-out is
// shorter than the 500 ms delay of the slow case.
beforeEach(() => installFetchTransport(300));

/** GETs the online parameters once with the given behaviour; answers what reached the handler. */
async function replyTo(behaviour: Parameters<GameServer['behave']>[1], wait = 150): Promise<string[]> {
  server.behave('online', behaviour);
  const got: string[] = [];
  setDataForHttp(`${server.url}getOnlineData`, (body) => got.push(body));
  // A dropped reply gives no signal, so the helper waits a fixed time before it looks.
  await new Promise((r) => setTimeout(r, wait));
  return got;
}

describe('the game-server GET helper', () => {
  // Statuses up to 399 pass and 400 does not. The refusal texts are dropped even with status 200,
  // also with white space around them.
  it.each([
    ['a 200 reply', { body: 'hello' }, ['hello']],
    ['a 302 reply', { body: 'moved', status: 302 }, ['moved']],
    ['status 399', { body: 'edge', status: 399 }, ['edge']],
    ['status 400', { body: 'bad', status: 400 }, []],
    ['status 500', 'error', []],
    ['the refusal "-1"', 'refuse-1', []],
    ['the refusal "-2"', 'refuse-2', []],
    ['a refusal with white space', { body: ' -1\n' }, []],
    ['a reply later than the time-out', { slowMs: 500 }, []],
    ['no reply at all', 'hang', []],
  ] as const)('%s: handler gets %j', async (_what, behaviour, expected) => {
    // Object() wraps the text behaviours, since "in" throws on a plain string. Slow and hanging
    // cases wait 600 ms, past both the delay and the time-out.
    const got = await replyTo(behaviour, 'slowMs' in Object(behaviour) || behaviour === 'hang' ? 600 : 150);
    expect(got).toEqual(expected);
  });

  it('a handler that throws changes nothing else, and no request goes to an address that is not http', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.behave('online', 'ok');
    setDataForHttp(`${server.url}getOnlineData`, () => {
      throw new Error('bad reply');
    });
    await new Promise((r) => setTimeout(r, 150));
    // The handler's error is logged exactly once and does not escape as a failure of the test.
    expect(error).toHaveBeenCalledTimes(1);
    const before = server.requests.length;
    setDataForHttp('javascript:alert(1)', () => {});
    setDataForHttp('file:///etc/passwd', () => {});
    expect(server.requests.length).toBe(before);
    error.mockRestore();
  });

  it('without a transport every request is dropped quietly', () => {
    httpTransport.impl = null;
    const cb = vi.fn();
    expect(() => setDataForHttp(`${server.url}getOnlineData`, cb)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});
