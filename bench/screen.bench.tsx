import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppRoot } from '../app/main';
import { advance } from '../test/appDriver';
import { network } from '../test/networkFake';
import { fakeWebViews } from '../test/webViewFake';
import { report } from './report';

async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

it('screen figures', async () => {
  jest.useFakeTimers();
  let commits = 0;
  network.reachable = true;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <AppRoot />
    </Profiler>,
  );
  await advance(3_016);
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no network subscription');
  const kind = (i: number) =>
    ({ type: i % 2 ? 'wifi' : 'cellular', isConnected: true }) as NetInfoState;
  await act(async () => listener(kind(0)));

  process.stdout.write('\nMain screen (jest, fake clock)\n');
  let flips = 0;
  for (const burst of [1, 10, 100, 1_000]) {
    await act(async () => {
      for (let i = 0; i < burst; i += 1) {
        flips += 1;
        network.reachable = !network.reachable;
        listener(kind(flips));
        await settle();
      }
    });
    const before = commits;
    await advance(16);
    report(
      `Renders for a burst of ${burst} notification(s) before a frame`,
      `${commits - before}`,
      'target 1',
    );
  }
  while (flips < 10_000) {
    await act(async () => {
      for (let i = 0; i < 100 && flips < 10_000; i += 1) {
        flips += 1;
        network.reachable = !network.reachable;
        listener(kind(flips));
        await settle();
      }
    });
    await advance(16);
  }
  report(
    `Web view mounts over ${flips} status flips`,
    `${fakeWebViews.mounts}`,
    'target exactly 1',
  );
  jest.useRealTimers();
});
