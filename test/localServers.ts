import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type { ProbeFetch } from '../platform/reachability';

/** Node's own fetch: the test environment replaces the global one with a native stub. */
export const nodeFetch = runInThisContext('fetch') as ProbeFetch;

export interface LocalServer {
  url: string;
  requests: { method: string | undefined; url: string | undefined }[];
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 that answers every request with `handle`. */
export async function startServer(
  handle: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<LocalServer> {
  const requests: LocalServer['requests'] = [];
  const server: Server = createServer((request, response) => {
    requests.push({ method: request.method, url: request.url });
    handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 that refuses connections: it was bound and released. */
export async function refusedUrl(): Promise<string> {
  const server = await startServer(() => undefined);
  await server.close();
  return server.url;
}

/**
 * Settles with `work`'s value, or with "sentinel" if a timer of `ms` started now fires first.
 * Timers fire in the order they fall due (equal ones in the order they were set), and what a
 * timer's callback settles is seen before the next timer's callback runs. A probe cut by its
 * own timeout therefore beats a sentinel set after it with as long a wait or longer, however
 * slowly a loaded machine runs them; only a probe that is not cut, or whose timeout starts
 * late, loses to it.
 */
export async function beforeSentinel<T>(work: Promise<T>, ms: number): Promise<T | 'sentinel'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sentinel = new Promise<'sentinel'>((resolve) => {
    timer = setTimeout(() => resolve('sentinel'), ms);
  });
  try {
    return await Promise.race([work, sentinel]);
  } finally {
    clearTimeout(timer);
  }
}
