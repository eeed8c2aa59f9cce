/*
 * Checks which values of the page option "server" are accepted as a local address and which become
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseHostOptions } from './host-options';

describe('the page option "server"', () => {
  // Accepted origins gain a final slash. Port 99999 has the five digits the pattern allows, but
  // the URL constructor throws on it, which also gives null. The pattern is case-sensitive, so the
  // upper-case address is refused.
  it.each([
    ['http://127.0.0.1:5123/', 'http://127.0.0.1:5123/'],
    ['http://localhost:5123', 'http://localhost:5123/'],
    ['http://127.0.0.1', 'http://127.0.0.1/'],
    ['http://127.0.0.1:5123/api', null],
    ['http://127.0.0.1:5123/api/', null],
    ['http://127.0.0.1:5123/../x', null],
    ['http://127.0.0.1:5123/%2e%2e/', null],
    ['http://127.0.0.1:5123?', null],
    ['http://127.0.0.1:5123#', null],
    ['http://127.0.0.1:99999/', null],
    ['HTTP://LOCALHOST:5123/', null],
    ['https://127.0.0.1:5123/', null],
    ['http://example.com/', null],
    ['http://127.0.0.1.evil.com/', null],
    ['http://user:pw@127.0.0.1:5123/', null],
    ['http://127.0.0.1:5123/?x=1', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('%s gives %j', (server, expected) => {
    // Encoding keeps "%2e%2e" from being decoded to ".." before the check.
    expect(parseHostOptions(`?host=wechat&server=${encodeURIComponent(server)}`).server).toBe(expected);
  });

  it('is absent unless given', () => {
    expect(parseHostOptions('?host=wechat').server).toBeNull();
  });
});
