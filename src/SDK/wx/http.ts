import { type HttpReply, httpTransport } from '../../engine';
import { safely } from './guard';

/** Refusals the game server answers in place of data. */
const REFUSALS = new Set(['-1', '-2']);

/**
 * The game server's GET helper. A reply with a status from 200 to 399 is handed to `onReply` unless it
 * reads "-1" or "-2"; other statuses, network failures and late replies are dropped without a word.
 * `onReply` runs at most once per request, and a fault inside it changes nothing else.
 */
export function setDataForHttp(address: string, onReply?: (body: string) => void): void {
  const transport = httpTransport.impl;
  if (!transport || !/^https?:\/\//i.test(address)) return;
  let answered = false;
  let sent: Promise<HttpReply>;
  try {
    sent = transport(address);
  } catch {
    return;
  }
  sent.then(
    (reply) => {
      if (answered) return;
      answered = true;
      if (!reply || reply.status < 200 || reply.status > 399) return;
      const body = typeof reply.body === 'string' ? reply.body : '';
      if (REFUSALS.has(body.trim()) || !onReply) return;
      safely('server reply', () => onReply(body));
    },
    () => {},
  );
}
