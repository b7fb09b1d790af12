/*
 * Runs ConnectivityProvider on an InternetReachability monitor whose fetch, network changes and
 * clock are all under the test's control. A test changes the shared `state.up` or fires a network
 * change, then advances the fake timers so that pending probes settle before it reads the provider
 * or its listeners' calls.
 */
import { ConnectivityProvider } from '../app/connectivity';
import type { NetworkChangeSource, NetworkKinds } from '../platform/networkChanges';
import { InternetReachability, type ProbeFetch } from '../platform/reachability';

/** A monitor over endpoints that are all up or all down, as a test sets them. */
function monitorFor(state: { up: boolean }) {
  // Set on subscription and cleared by its cancel function, so `subscribed()` tells whether the
  // monitor still listens.
  let onChange: ((kinds: NetworkKinds) => void) | undefined;
  const networkChanges: NetworkChangeSource = {
    subscribe(listener) {
      onChange = listener;
      return () => {
        onChange = undefined;
      };
    },
  };
  const fetch: ProbeFetch = async () => {
    // Read on every probe, so a test can change `state.up` after the monitor is made and the next
    // probe follows it.
    if (!state.up) throw new TypeError('Network request failed');
    return { status: 200, headers: new Headers() };
  };
  const monitor = new InternetReachability({
    endpoints: ['https://a.test/', 'https://b.test/'],
    probeTimeoutMs: 3_000,
    recheckIntervalMs: 10_000,
    networkChanges,
    fetch,
  });
  return { monitor, networkChange: () => onChange?.(['wifi']), subscribed: () => !!onChange };
}

describe('ConnectivityProvider', () => {
  // The clock must be faked before a monitor is made, or its timers would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['online', true, true],
    ['offline', false, false],
  ])(
    'created %s: false at first, then the first status, notified once',
    async (_, up, expected) => {
      const { monitor } = monitorFor({ up });
      const provider = new ConnectivityProvider(monitor);
      // Returns the provider's value at the moment of the call, which shows that `isConnected` is
      // already updated when listeners hear of it.
      const listener = jest.fn(() => provider.isConnected);
      provider.addListener(listener);
      expect(provider.isConnected).toBe(false);

      // No time passes, but due timers run and promises settle, which is enough for the first
      // status to arrive.
      await jest.advanceTimersByTimeAsync(0);
      expect(provider.isConnected).toBe(expected);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveLastReturnedWith(expected);
    },
  );

  it('turns false within the re-check interval when the network goes, at once on a change', async () => {
    const state = { up: true };
    const { monitor, networkChange } = monitorFor(state);
    const provider = new ConnectivityProvider(monitor);
    await jest.advanceTimersByTimeAsync(0);
    state.up = false;
    // With a re-check every 10,000 ms, the loss is still unseen at 9,999 ms and found one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(provider.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(provider.isConnected).toBe(false);

    state.up = true;
    networkChange();
    // Advancing by 0 ms rules out the next periodic re-check, so only the network change can have
    // turned the value true.
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.isConnected).toBe(true);
  });

  it('notifies its listeners in the order they were added, and stops when one is removed', async () => {
    const state = { up: true };
    const { monitor } = monitorFor(state);
    const provider = new ConnectivityProvider(monitor);
    const calls: string[] = [];
    const first = () => calls.push('first');
    provider.addListener(first);
    provider.addListener(() => calls.push('second'));
    await jest.advanceTimersByTimeAsync(0);
    provider.removeListener(first);
    // Removing a listener twice must not take another one with it: 'second' is still expected
    // after the next change.
    provider.removeListener(first);
    state.up = false;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('after dispose notifies no one and leaves the monitor idle, even on a network change', async () => {
    const { monitor, networkChange, subscribed } = monitorFor({ up: true });
    const provider = new ConnectivityProvider(monitor);
    const listener = jest.fn();
    provider.addListener(listener);
    // Nothing has been awaited yet, so the first status is still to come when the provider is
    // disposed of, and it must not reach the listener either.
    provider.dispose();
    expect(subscribed()).toBe(false);
    networkChange();
    // Six re-check intervals, in which a timer left running would show itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(listener).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
