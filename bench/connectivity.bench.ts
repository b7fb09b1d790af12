import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ConnectivityProvider } from '../app/connectivity';
import type { NetworkChangeSource, NetworkKinds } from '../platform/networkChanges';
import { InternetReachability } from '../platform/reachability';
import { nodeFetch } from '../test/localServers';
import { median, report } from './report';

type Mode = 'answer' | 'hang';

/** A probe endpoint on 127.0.0.1 that answers after `delayMs` (or never), and counts its wire. */
async function endpoint(delayMs: number | null) {
  let mode: Mode = delayMs === null ? 'hang' : 'answer';
  const counts = { requests: 0, methods: new Set<string>(), bytes: 0 };
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    counts.requests += 1;
    counts.methods.add(request.method ?? '?');
    if (mode === 'hang') return;
    setTimeout(() => response.writeHead(200).end(), delayMs ?? 0);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      counts.bytes += socket.bytesRead + socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    counts,
    setMode: (next: Mode) => {
      mode = next;
    },
    dropConnections: () => sockets.forEach((socket) => socket.destroy()),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function changes() {
  let listener: ((kinds: NetworkKinds) => void) | undefined;
  const source: NetworkChangeSource = {
    subscribe: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
  return { source, report: () => listener?.(['wifi']) };
}

/** The connectivity state over a monitor of `servers`, probing with Node's own fetch. */
function providerOver(
  servers: { url: string }[],
  networkChanges: NetworkChangeSource,
  timeoutMs: number,
  recheckMs: number,
) {
  return new ConnectivityProvider(
    new InternetReachability({
      endpoints: servers.map((server) => server.url),
      probeTimeoutMs: timeoutMs,
      recheckIntervalMs: recheckMs,
      networkChanges,
      fetch: nodeFetch,
    }),
  );
}

const until = (provider: ConnectivityProvider, connected: boolean) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (provider.isConnected !== connected) return;
      provider.removeListener(check);
      resolve();
    };
    provider.addListener(check);
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('connectivity figures', async () => {
  process.stdout.write('\nConnectivity (endpoints on 127.0.0.1, real timers)\n');

  // First status: one fast endpoint among slow and silent ones.
  const delays = [20, 200, 1_000, null];
  const firstStatusMs: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const servers = await Promise.all(delays.map(endpoint));
    const started = performance.now();
    const provider = providerOver(servers, changes().source, 3_000, 10_000);
    await until(provider, true);
    firstStatusMs.push(performance.now() - started);
    provider.dispose();
    await Promise.all(servers.map((s) => s.close()));
  }
  const first = median(firstStatusMs);
  report(
    'First status, endpoints at 20 ms / 200 ms / 1 s / never',
    `${first.toFixed(1)} ms`,
    `target <= 70 ms (20 ms + 50 ms)`,
  );
  report('  as a ratio to the fastest endpoint', `${(first / 20).toFixed(2)}x`, 'target <= 3.5x');

  // Loss detection, on a scaled clock: re-check 1 s, probe timeout 300 ms.
  const RECHECK = 1_000;
  const TIMEOUT = 300;
  const lossRuns = { quiet: [] as number[], change: [] as number[], refused: [] as number[] };
  for (let run = 0; run < 3; run += 1) {
    for (const kind of ['quiet', 'change', 'refused'] as const) {
      const servers = await Promise.all([0, 0, 0, 0].map(endpoint));
      const signal = changes();
      const provider = providerOver(servers, signal.source, TIMEOUT, RECHECK);
      await until(provider, true);
      await wait(Math.random() * RECHECK);
      const lost = until(provider, false);
      const started = performance.now();
      if (kind === 'refused') {
        await Promise.all(servers.map((s) => s.close()));
      } else {
        servers.forEach((s) => s.setMode('hang'));
        servers.forEach((s) => s.dropConnections());
      }
      if (kind !== 'quiet') signal.report();
      await lost;
      lossRuns[kind].push(performance.now() - started);
      provider.dispose();
      await Promise.all(servers.map((s) => s.close()));
    }
  }
  const quiet = Math.max(...lossRuns.quiet);
  report(
    'Loss found without a network change (worst of 3)',
    `${quiet.toFixed(0)} ms`,
    `target <= ${RECHECK + TIMEOUT} ms (re-check + timeout)`,
  );
  report(
    '  as a ratio to re-check + timeout',
    `${(quiet / (RECHECK + TIMEOUT)).toFixed(2)}x`,
    'target <= 1.00x',
  );
  const change = Math.max(...lossRuns.change);
  report(
    'Loss found right after a network change, endpoints silent',
    `${change.toFixed(0)} ms`,
    `target <= ${TIMEOUT} ms (timeout)`,
  );
  report(
    '  as a ratio to the probe timeout',
    `${(change / TIMEOUT).toFixed(2)}x`,
    'target <= 1.00x (plus scheduling)',
  );
  const refused = Math.max(...lossRuns.refused);
  report(
    'Loss found right after a network change, ports closed',
    `${refused.toFixed(1)} ms`,
    'target: the time a refused connection takes',
  );

  // Cost: what one evaluation and an hour of running put on the wire.
  const servers = await Promise.all([0, 0, 0, 0].map(endpoint));
  const provider = providerOver(servers, changes().source, 3_000, 10_000);
  const evaluationStarted = performance.now();
  await until(provider, true);
  await wait(200);
  const evaluationMs = performance.now() - evaluationStarted - 200;
  provider.dispose();
  await Promise.all(servers.map((s) => s.close()));
  const requests = servers.reduce((sum, s) => sum + s.counts.requests, 0);
  const bytes = servers.reduce((sum, s) => sum + s.counts.bytes, 0);
  const methods = [...new Set(servers.flatMap((s) => [...s.counts.methods]))].join(',');
  const perHour = 3_600_000 / (10_000 + evaluationMs);
  report('Requests per evaluation (methods)', `${requests} (${methods})`, '4 endpoints, HEAD only');
  report(
    'Bytes on the wire per evaluation (HTTP, Node client)',
    `${bytes} B`,
    'requests and answers, no bodies',
  );
  report(
    'Evaluations per hour while the status holds',
    `${perHour.toFixed(0)}`,
    'one every 10 s + evaluation time',
  );
  report('Requests per hour', `${(requests * perHour).toFixed(0)}`, '');
  report(
    'Bytes per hour',
    `${((bytes * perHour) / 1024).toFixed(0)} KiB`,
    'before TLS, which adds its handshakes',
  );
});
