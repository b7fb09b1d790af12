import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppRoot } from '../../app/main';
import { advance, offlinePanelShown, webViewShown } from '../appDriver';
import { network } from '../networkFake';
import { fakeWebViews } from '../webViewFake';

const FLIPS = 10_000;
const BURST = 100;

// Lets every pending promise run without letting any timer fire, so no frame passes.
async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

afterEach(() => jest.useRealTimers());

beforeEach(() => jest.useFakeTimers());

it(`ends on the last of ${FLIPS} status flips, with one web view and one render per frame`, async () => {
  const errors = jest.spyOn(console, 'error');
  let commits = 0;
  network.reachable = true;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <AppRoot />
    </Profiler>,
  );
  await advance(3_000);
  await advance(16);
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!report) throw new Error('The app did not subscribe to network changes');
  const kind = (i: number) =>
    ({ type: i % 2 ? 'wifi' : 'cellular', isConnected: true }) as NetInfoState;
  await act(async () => report(kind(0)));

  const commitsPerBurst: number[] = [];
  for (let flip = 1; flip <= FLIPS; flip += BURST) {
    await act(async () => {
      for (let i = flip; i < flip + BURST; i += 1) {
        network.reachable = !network.reachable;
        report(kind(i));
        await settle();
      }
    });
    const before = commits;
    await advance(16);
    commitsPerBurst.push(commits - before);
  }

  // An even number of flips from online ends online.
  expect(webViewShown()).toBe(true);
  expect(offlinePanelShown()).toBe(false);
  expect(fakeWebViews.mounts).toBe(1);
  expect(new Set(commitsPerBurst)).toEqual(new Set([1]));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
}, 120_000);
