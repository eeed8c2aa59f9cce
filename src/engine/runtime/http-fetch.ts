import { type HttpReply, type HttpTransport, httpTransport } from '../net/http';

/** How long a request may take before it is given up. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 8000;

/**
 * A transport over the runtime's `fetch` (browsers and Node alike), giving up after `timeoutMs`; where
 * the runtime has no `fetch`, there is no transport and requests are dropped.
 */
export function fetchTransport(timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS): HttpTransport | null {
  const doFetch = (globalThis as { fetch?: typeof fetch }).fetch;
  if (typeof doFetch !== 'function') return null;
  return async (address: string): Promise<HttpReply> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await doFetch(address, { method: 'GET', signal: controller.signal, cache: 'no-store' });
      return { status: res.status, body: await res.text() };
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Sends HTTP requests through `fetch` from now on. */
export function installFetchTransport(timeoutMs?: number): void {
  httpTransport.impl = fetchTransport(timeoutMs);
}
