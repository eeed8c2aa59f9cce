/** One finished GET: the status and the body text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** Sends one GET; rejects on a network failure or when no reply came in time. */
export type HttpTransport = (address: string) => Promise<HttpReply>;

/**
 * Where HTTP requests go out. The runtime installs a transport for the environment it runs in (see
 * runtime/http-fetch.ts); without one, requests are dropped as if the server could not be reached.
 */
export const httpTransport = { impl: null as HttpTransport | null };
