import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { NetworkChangeSource } from '../../platform/networkChanges';
import { InternetReachability, probe, type ProbeFetch } from '../../platform/reachability';
import { nodeFetch, refusedUrl } from '../localServers';

const TIMEOUT_MS = 300;
const MARGIN_MS = 250;

/** A server on 127.0.0.1 that misbehaves in one way, and knows its open sockets. */
async function faultyServer(
  behave: (
    socket: Socket,
    path: string,
    respond: (status: number, headers?: Record<string, string>) => void,
  ) => void,
) {
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    behave(request.socket, request.url ?? '/', (status, headers) =>
      response.writeHead(status, { connection: 'close', ...headers }).end(),
    );
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    openSockets: () => sockets.size,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Faulty = Awaited<ReturnType<typeof faultyServer>>;

// Host names resolve through this table, as a stub resolver on 127.0.0.1 would answer: a name
// it does not know fails as an unresolvable host does, and no query leaves the machine.
function withLookup(table: Record<string, string>): ProbeFetch {
  return (url, init) => {
    const target = new URL(url);
    const address = table[target.hostname];
    if (address === undefined) {
      return Promise.reject(new TypeError('fetch failed', { cause: { code: 'ENOTFOUND' } }));
    }
    target.host = address;
    return nodeFetch(target.href, init);
  };
}

describe('Probe endpoints that misbehave', () => {
  const servers: Record<string, Faulty> = {};
  beforeAll(async () => {
    servers.silent = await faultyServer(() => undefined);
    servers.late = await faultyServer((_s, _p, respond) =>
      setTimeout(() => respond(200), TIMEOUT_MS * 2),
    );
    servers.reset = await faultyServer((socket) => socket.destroy());
    servers.error = await faultyServer((_s, _p, respond) => respond(500));
    servers.empty = await faultyServer((_s, _p, respond) => respond(204));
    servers.loop = await faultyServer((_s, path, respond) => respond(302, { location: path }));
    servers.fine = await faultyServer((_s, _p, respond) => respond(200));
  });
  afterAll(() => Promise.all(Object.values(servers).map((server) => server.close())));

  const lookup = () =>
    withLookup({
      'fine.test': new URL(servers.fine!.url).host,
      'silent.test': new URL(servers.silent!.url).host,
    });

  it.each([
    ['accepts the connection and never answers', 'silent'],
    ['answers after the timeout', 'late'],
    ['resets the connection', 'reset'],
    ['answers 500', 'error'],
    ['answers 204', 'empty'],
    ['redirects in a loop', 'loop'],
  ])('one that %s fails within the timeout', async (_, name) => {
    const started = performance.now();
    await expect(probe(nodeFetch, servers[name]!.url, TIMEOUT_MS)).resolves.toBe(false);
    expect(performance.now() - started).toBeLessThan(TIMEOUT_MS + MARGIN_MS);
  });

  it.each([
    ['whose host name does not resolve', 'https://missing.test/', false],
    ['whose host name resolves to a good server', 'http://fine.test/', true],
  ])('one %s is judged without a query leaving the machine', async (_, url, expected) => {
    await expect(probe(lookup(), url, TIMEOUT_MS)).resolves.toBe(expected);
  });

  it('one on a closed port fails at once', async () => {
    const started = performance.now();
    await expect(probe(nodeFetch, await refusedUrl(), TIMEOUT_MS)).resolves.toBe(false);
    expect(performance.now() - started).toBeLessThan(TIMEOUT_MS);
  });

  it('all of them together make one evaluation that fails within the timeout', async () => {
    const endpoints = ['silent', 'late', 'reset', 'error', 'empty', 'loop'].map(
      (name) => servers[name]!.url,
    );
    const noChanges: NetworkChangeSource = { subscribe: () => () => undefined };
    const monitor = new InternetReachability({
      endpoints: [...endpoints, 'https://missing.test/', await refusedUrl()],
      probeTimeoutMs: TIMEOUT_MS,
      recheckIntervalMs: 60_000,
      networkChanges: noChanges,
      fetch: withLookup(
        Object.fromEntries(endpoints.map((url) => [new URL(url).hostname, new URL(url).host])),
      ),
    });
    const started = performance.now();
    const status = await new Promise((resolve) => {
      const subscription = monitor.onStatusChange((value) => {
        subscription.cancel();
        resolve(value);
      });
    });
    expect(status).toBe('disconnected');
    expect(performance.now() - started).toBeLessThan(TIMEOUT_MS + MARGIN_MS);
  });

  // Closing the connection of an aborted request is the HTTP client's part; the monitor's is to
  // abort every request it still has out, at once.
  it('aborts every request still out once the last listener has gone', async () => {
    const silent = await faultyServer(() => undefined);
    const signals: AbortSignal[] = [];
    const recording: ProbeFetch = (url, init) => {
      signals.push(init.signal);
      return nodeFetch(url, init);
    };
    try {
      const monitor = new InternetReachability({
        endpoints: [`${silent.url}a`, `${silent.url}b`],
        probeTimeoutMs: 3_000,
        recheckIntervalMs: 10_000,
        networkChanges: { subscribe: () => () => undefined },
        fetch: recording,
      });
      const subscription = monitor.onStatusChange(() => undefined);
      await waitUntil(() => silent.openSockets() === 2);
      subscription.cancel();
      expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    } finally {
      await silent.close();
    }
  });
});

async function waitUntil(condition: () => boolean, ms = 2_000): Promise<void> {
  const deadline = performance.now() + ms;
  while (!condition() && performance.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
