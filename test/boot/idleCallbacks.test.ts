import { NativeHost } from '../android/bootHost/nativeHost';
import { NetworkStandIn } from '../android/bootHost/networkStandIn';
import { readAndroidBundle } from '../android/bootHost/readAndroidBundle';
import { appConfig } from './bootExpectations';

const bundle = readAndroidBundle();

type Seen = { didTimeout: boolean; timeRemaining: number };

/** Boots the bundle, then runs `script` in it, as code of the app that runs after start-up. */
async function bootThenRun(script: string) {
  const host = new NativeHost(new NetworkStandIn(), appConfig);
  const seen: Seen[] = [];
  host.defineGlobals({ __idleSeen: (entry: Seen) => seen.push({ ...entry }) });
  await host.evaluate(`${bundle}\n${script}`);
  await host.startSurface('main');
  await host.clock.advance(16);
  return { seen, failures: host.failures };
}

const record =
  'function (deadline) { __idleSeen({ didTimeout: deadline.didTimeout, timeRemaining: deadline.timeRemaining() }); }';

describe('idle callbacks in the boot host', () => {
  it.each([
    ['without options', ''],
    ['with a timeout it does not reach', ', { timeout: 1000 }'],
  ])(
    'runs an idle callback the bundle requests %s, with the time left to its deadline',
    async (_, options) => {
      const { seen, failures } = await bootThenRun(`requestIdleCallback(${record}${options});`);
      expect(failures).toEqual([]);
      expect(seen).toEqual([{ didTimeout: false, timeRemaining: 50 }]);
    },
  );

  it('never runs an idle callback the bundle cancels', async () => {
    const { seen, failures } = await bootThenRun(
      `cancelIdleCallback(requestIdleCallback(${record}));`,
    );
    expect(failures).toEqual([]);
    expect(seen).toEqual([]);
  });
});
