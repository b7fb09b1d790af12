import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { deviceNetworkChanges } from '../platform/networkChanges';

const state = (type: string, isConnected = true) => ({ type, isConnected }) as NetInfoState;

describe("The device's network-change signal", () => {
  let report: (state: NetInfoState) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
  });

  it('reports changes of network kind after the state netinfo gives on subscribing', () => {
    const reports: (readonly string[])[] = [];
    deviceNetworkChanges.subscribe((kinds) => reports.push(kinds));
    report(state('wifi'));
    report(state('wifi'));
    report(state('cellular'));
    report(state('none', false));
    report(state('none', false));
    report(state('wifi'));
    expect(reports).toEqual([['cellular'], [], ['wifi']]);
  });

  it.each([
    ['a network of no kind', state('none', false)],
    ['a network of a kind that is not connected', state('wifi', false)],
    ['a cellular network that is not connected', state('cellular', false)],
  ])('counts %s as no network', (_, lost) => {
    const reports: (readonly string[])[] = [];
    deviceNetworkChanges.subscribe((kinds) => reports.push(kinds));
    report(state('wifi'));
    report(lost);
    expect(reports).toEqual([[]]);
  });

  it('turns netinfo’s own reachability probing off, so it adds no traffic', () => {
    deviceNetworkChanges.subscribe(() => undefined);
    const [config] = jest.mocked(NetInfo.configure).mock.calls[0] ?? [];
    expect(config?.reachabilityShouldRun?.()).toBe(false);
  });

  it('ends the netinfo subscription when unsubscribed', () => {
    deviceNetworkChanges.subscribe(() => undefined)();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
