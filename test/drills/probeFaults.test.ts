import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { NetworkChangeSource } from '../../platform/networkChanges';
import { InternetReachability, probe, type ProbeFetch } from '../../platform/reachability';
import { beforeSentinel, nodeFetch, refusedUrl } from '../localServers';

const TIMEOUT_MS = 300;
// Generous for what must succeed: a loaded machine may take seconds to answer on 127.0.0.1.
const PATIENT_TIMEOUT_MS = 10_000;

/** A server on 127.0.0.1 that misbehaves in one way, and knows its open sockets. */
async function faultyServer(
  behave: (
    socket: Socket,
    path: string,
    respond: (status: number, headers?: Record<string, string>) => void,
  ) => void,
) {
  const sockets = new Set<Socket>();
  let requests = 0;
  const server: Server = createServer((request, response) => {
    requests += 1;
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
    requests: () => requests,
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
  ])('one that %s fails, cut at the latest by its timeout', async (_, name) => {
    // The sentinel starts after the probe's own timer and falls due later.
    await expect(
      beforeSentinel(probe(nodeFetch, servers[name]!.url, TIMEOUT_MS), TIMEOUT_MS),
    ).resolves.toBe(false);
  });

  it.each([
    ['whose host name does not resolve', 'https://missing.test/', false],
    ['whose host name resolves to a good server', 'http://fine.test/', true],
  ])('one %s is judged without a query leaving the machine', async (_, url, expected) => {
    await expect(probe(lookup(), url, PATIENT_TIMEOUT_MS)).resolves.toBe(expected);
  });

  it('one on a closed port fails without waiting for its timeout', async () => {
    const url = await refusedUrl();
    // A refusal takes milliseconds; the sentinel allows seconds before the timeout would end it.
    await expect(
      beforeSentinel(probe(nodeFetch, url, 3 * PATIENT_TIMEOUT_MS), PATIENT_TIMEOUT_MS),
    ).resolves.toBe(false);
  });

  it('all of them together make one evaluation that fails within the timeout', async () => {
    const names = ['silent', 'late', 'reset', 'error', 'empty', 'loop'];
    const hosts = Object.fromEntries(
      names.map((name) => [`${name}.test`, new URL(servers[name]!.url).host]),
    );
    hosts['refused.test'] = new URL(await refusedUrl()).host;
    const noChanges: NetworkChangeSource = { subscribe: () => () => undefined };
    const monitor = new InternetReachability({
      endpoints: [...Object.keys(hosts).map((host) => `http://${host}/`), 'https://missing.test/'],
      probeTimeoutMs: TIMEOUT_MS,
      recheckIntervalMs: 60_000,
      networkChanges: noChanges,
      fetch: withLookup(hosts),
    });
    const before = names.map((name) => servers[name]!.requests());
    const status = new Promise((resolve) => {
      const subscription = monitor.onStatusChange((value) => {
        subscription.cancel();
        resolve(value);
      });
    });
    // Every probe's timeout starts as the evaluation does, so all of them are cut before a
    // sentinel at one and a half timeouts. Probes that waited for one another would hold two
    // hung endpoints for two timeouts, and one left uncut would never end.
    await expect(beforeSentinel(status, TIMEOUT_MS * 1.5)).resolves.toBe('disconnected');
    // Each misbehaving server was asked, by its own name.
    expect(names.filter((name, i) => servers[name]!.requests() === before[i])).toEqual([]);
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

// Bounded by the test's own timeout: how soon the sockets open depends on the machine's load.
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
