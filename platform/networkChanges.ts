import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The kinds of network the device has active, such as `['wifi']`; empty with no network. */
export type NetworkKinds = readonly string[];

/**
 * A source of device network-change reports. `subscribe` returns the function that ends
 * the subscription. Only changes after subscribing are reported, and two identical reports
 * in a row reach the listener once.
 */
export interface NetworkChangeSource {
  subscribe(listener: (kinds: NetworkKinds) => void): () => void;
}

function kindsOf(state: NetInfoState): NetworkKinds {
  return state.isConnected === false || state.type === 'none' ? [] : [state.type];
}

let configured = false;

/** The device's own network-change signal; it sends no traffic of its own. */
export const deviceNetworkChanges: NetworkChangeSource = {
  subscribe(listener) {
    if (!configured) {
      // Reachability is judged by the app's own probes; netinfo's would only add traffic.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    let last: string | undefined;
    return NetInfo.addEventListener((state) => {
      const kinds = kindsOf(state);
      const key = [...kinds].sort().join(',');
      // netinfo reports the current state at once on subscribing: that is no change.
      const isChange = last !== undefined && key !== last;
      last = key;
      if (isChange) listener(kinds);
    });
  },
};
