import {
  InternetReachability,
  probe,
  type ConnectivityStatus,
  type ProbeFetch,
} from '../platform/reachability';
import type { NetworkChangeSource, NetworkKinds } from '../platform/networkChanges';
import {
  beforeSentinel,
  nodeFetch,
  refusedUrl,
  startServer,
  type LocalServer,
} from './localServers';

describe('A probe against a real server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer((request, response) => {
      const path = request.url ?? '/';
      const hops = /^\/hops\/(\d+)$/.exec(path);
      const redirect = /^\/redirect\/(\d+)$/.exec(path);
      if (hops) {
        const left = Number(hops[1]);
        response.writeHead(left === 0 ? 200 : 302, { location: `/hops/${left - 1}` }).end();
      } else if (path === '/loop') {
        response.writeHead(301, { location: '/loop' }).end();
      } else if (path === '/slow') {
        setTimeout(() => response.writeHead(200).end(), 1_000);
      } else if (path === '/never') {
        // Accepts and never answers.
      } else if (path === '/relative') {
        response.writeHead(307, { location: 'hops/0' }).end();
      } else if (path === '/first/hop') {
        response.writeHead(302, { location: '/second/hop' }).end();
      } else if (path === '/second/hop') {
        // Resolved against this hop it is /second/end; against the first URL, /first/end.
        response.writeHead(302, { location: 'end' }).end();
      } else if (path === '/second/end') {
        response.writeHead(200).end();
      } else if (redirect) {
        response.writeHead(Number(redirect[1]), { location: '/200' }).end();
      } else {
        // `/200`, `/404` and the like answer that status; any other path is not found.
        const status = /^\/(\d{3})$/.exec(path)?.[1];
        response.writeHead(status ? Number(status) : 404).end();
      }
    });
  });
  afterAll(() => server.close());

  it.each([
    ['200', '/200', true],
    ['204', '/204', false],
    ['500', '/500', false],
    ['404', '/404', false],
    ['a redirect to 200', '/hops/1', true],
    ['five redirects', '/hops/5', true],
    ['six redirects', '/hops/6', false],
    ['a redirect loop', '/loop', false],
    ['a relative redirect', '/relative', true],
    ['a relative redirect on a later hop, resolved against that hop', '/first/hop', true],
    ['a 301 redirect', '/redirect/301', true],
    ['a 302 redirect', '/redirect/302', true],
    ['a 303 redirect', '/redirect/303', true],
    ['a 307 redirect', '/redirect/307', true],
    ['a 308 redirect', '/redirect/308', true],
    ['a 300 with a location, which is no redirect', '/redirect/300', false],
    ['a 304 with a location, which is no redirect', '/redirect/304', false],
    ['an answer slower than the timeout', '/slow', false],
    ['a server that never answers', '/never', false],
  ])('%s: %s', async (_, path, expected) => {
    // A success gets all the time a loaded machine may need; a failure must not wait for it.
    const timeoutMs = expected ? 10_000 : 300;
    await expect(probe(nodeFetch, `${server.url}${path}`, timeoutMs)).resolves.toBe(expected);
  });

  it('sends HEAD requests only, following each hop', async () => {
    server.requests.length = 0;
    await probe(nodeFetch, `${server.url}/hops/2`, 10_000);
    expect(server.requests).toEqual([
      { method: 'HEAD', url: '/hops/2' },
      { method: 'HEAD', url: '/hops/1' },
      { method: 'HEAD', url: '/hops/0' },
    ]);
  });

  it('fails on a refused port and on a URL that is not one, without throwing', async () => {
    await expect(probe(nodeFetch, await refusedUrl(), 1_000)).resolves.toBe(false);
    await expect(probe(nodeFetch, 'not a url', 1_000)).resolves.toBe(false);
  });

  it('ends at its timeout when the server never answers', async () => {
    await expect(beforeSentinel(probe(nodeFetch, `${server.url}/never`, 200), 200)).resolves.toBe(
      false,
    );
  });
});

/** A probe endpoint whose answer a test gives when it likes. */
class FakeEndpoints {
  private pending = new Map<string, ((status: number) => void)[]>();
  calls: string[] = [];
  signals: AbortSignal[] = [];

  readonly fetch: ProbeFetch = (url, { signal }) => {
    this.calls.push(url);
    this.signals.push(signal);
    return new Promise((resolve, reject) => {
      const answers = this.pending.get(url) ?? [];
      answers.push((status) => resolve({ status, headers: new Headers() }));
      this.pending.set(url, answers);
      signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  };

  /** Answers the oldest open request to `url`. */
  answer(url: string, status: number): void {
    this.pending.get(url)?.shift()?.(status);
  }

  /** Answers the newest open request to `url`. */
  answerLatest(url: string, status: number): void {
    this.pending.get(url)?.pop()?.(status);
  }

  answerAll(status: number): void {
    for (const [url, answers] of this.pending) {
      answers.splice(0).forEach((resolve) => resolve(status));
      this.pending.set(url, []);
    }
  }
}

class FakeNetworkChanges implements NetworkChangeSource {
  listener: ((kinds: NetworkKinds) => void) | undefined;
  subscriptions = 0;
  subscribe(listener: (kinds: NetworkKinds) => void) {
    this.subscriptions += 1;
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
}

describe('The reachability monitor', () => {
  const endpoints = ['https://a.test/', 'https://b.test/', 'https://c.test/', 'https://d.test/'];
  let fake: FakeEndpoints;
  let changes: FakeNetworkChanges;
  let monitor: InternetReachability;
  let statuses: ConnectivityStatus[];

  const flush = () => jest.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    jest.useFakeTimers();
    fake = new FakeEndpoints();
    changes = new FakeNetworkChanges();
    statuses = [];
    monitor = new InternetReachability({
      endpoints,
      probeTimeoutMs: 3_000,
      recheckIntervalMs: 10_000,
      networkChanges: changes,
      fetch: fake.fetch,
    });
  });
  afterEach(() => jest.useRealTimers());

  it('probes every endpoint once its first listener arrives, and is connected at the first 200', async () => {
    expect(fake.calls).toEqual([]);
    monitor.onStatusChange((status) => statuses.push(status));
    expect(fake.calls).toEqual(endpoints);
    fake.answer('https://a.test/', 500);
    fake.answer('https://c.test/', 200);
    await flush();
    expect(statuses).toEqual(['connected']);
  });

  it.each([
    ['three fail and the last one answers 200', 200, ['connected']],
    ['three fail and the last one fails too', 503, ['disconnected']],
  ])('waits for every endpoint before it is disconnected: %s', async (_, last, expected) => {
    monitor.onStatusChange((status) => statuses.push(status));
    for (const endpoint of endpoints.slice(0, 3)) fake.answer(endpoint, 500);
    await flush();
    expect(statuses).toEqual([]);
    fake.answer('https://d.test/', last);
    await flush();
    expect(statuses).toEqual(expected);
  });

  it('aborts the request of each probe that has finished or timed out', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    fake.answer('https://a.test/', 200);
    fake.answer('https://b.test/', 500);
    await flush();
    expect(statuses).toEqual(['connected']);
    expect(fake.signals.map((signal) => signal.aborted)).toEqual([true, true, false, false]);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(fake.signals.map((signal) => signal.aborted)).toEqual([true, true, true, true]);
  });

  it('subscribes to network changes once, however many evaluations follow', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    for (let round = 0; round < 3; round += 1) {
      fake.answerAll(200);
      await jest.advanceTimersByTimeAsync(10_000);
    }
    changes.listener?.(['wifi']);
    changes.listener?.(['cellular']);
    expect(fake.calls.length).toBeGreaterThanOrEqual(endpoints.length * 6);
    expect(changes.subscriptions).toBe(1);
  });

  it('is disconnected once every probe failed, and after the timeout when none answers', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    await jest.advanceTimersByTimeAsync(2_999);
    expect(statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['disconnected']);
  });

  it('delivers the status asynchronously, never during the subscription', async () => {
    fake = new FakeEndpoints();
    const quick = new InternetReachability({
      endpoints: [],
      probeTimeoutMs: 3_000,
      recheckIntervalMs: 10_000,
      networkChanges: changes,
      fetch: fake.fetch,
    });
    quick.onStatusChange((status) => statuses.push(status));
    expect(statuses).toEqual([]);
    await flush();
    expect(statuses).toEqual(['disconnected']);
  });

  it('re-checks ten seconds after each evaluation and emits only changes', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    fake.answerAll(200);
    await flush();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(fake.calls).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.calls).toHaveLength(8);
    fake.answerAll(200);
    await flush();
    expect(statuses).toEqual(['connected']);

    await jest.advanceTimersByTimeAsync(10_000);
    fake.answerAll(503);
    await flush();
    expect(statuses).toEqual(['connected', 'disconnected']);
  });

  it('evaluates at once on a device network change', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    fake.answerAll(200);
    await flush();
    changes.listener?.([]);
    expect(fake.calls).toHaveLength(8);
    fake.answerAll(500);
    await flush();
    expect(statuses).toEqual(['connected', 'disconnected']);
  });

  it('lets the newest evaluation decide when two overlap', async () => {
    monitor.onStatusChange((status) => statuses.push(status));
    // The device joins a network while the first round, on the old one, is still out.
    changes.listener?.(['wifi']);
    expect(fake.calls).toHaveLength(8);
    fake.answerLatest('https://a.test/', 200);
    await flush();
    // The old round's failures come in after that and must not count.
    fake.answerAll(500);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(statuses).toEqual(['connected']);
  });

  it('gives every listener each status, and one failing listener does not stop the rest', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const other: ConnectivityStatus[] = [];
    monitor.onStatusChange(() => {
      throw new Error('listener fault');
    });
    monitor.onStatusChange((status) => other.push(status));
    fake.answerAll(200);
    await flush();
    expect(other).toEqual(['connected']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('stops its timers, probes and network subscription when the last listener leaves', async () => {
    const first = monitor.onStatusChange((status) => statuses.push(status));
    const second = monitor.onStatusChange(() => undefined);
    fake.answerAll(200);
    await flush();
    first.cancel();
    expect(changes.listener).toBeDefined();
    second.cancel();
    expect(changes.listener).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(fake.calls).toHaveLength(4);

    // A new first listener starts afresh and hears the status again.
    monitor.onStatusChange((status) => statuses.push(status));
    fake.answerAll(200);
    await flush();
    expect(statuses).toEqual(['connected', 'connected']);
  });

  it('drops the probes still out, and their timers, the moment the last listener leaves', async () => {
    const subscription = monitor.onStatusChange((status) => statuses.push(status));
    expect(jest.getTimerCount()).toBe(endpoints.length);
    subscription.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('arms no re-check when the last listener leaves on hearing the status', async () => {
    const subscription = monitor.onStatusChange(() => subscription.cancel());
    fake.answerAll(200);
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('emits and arms nothing when the last listener left during an evaluation', async () => {
    const subscription = monitor.onStatusChange((status) => statuses.push(status));
    subscription.cancel();
    fake.answerAll(200);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(statuses).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
