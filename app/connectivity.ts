import {
  deviceReachabilityOptions,
  InternetReachability,
  type ConnectivityStatus,
  type Subscription,
} from '../platform/reachability';
import type { Observable } from '../platform/observableScope';
import { settings } from './settings';

let appMonitor: InternetReachability | undefined;

/** The one monitor of the app, probing the endpoints its build embedded; the same on every call. */
export function theAppMonitor(): InternetReachability {
  appMonitor ??= new InternetReachability(deviceReachabilityOptions(settings.probeEndpoints));
  return appMonitor;
}

/**
 * The app's one answer to "can the device reach the internet now?". `isConnected` is false
 * until the monitor's first status; listeners are notified after every status, changed or
 * not, and never after `dispose`.
 */
export class ConnectivityProvider implements Observable {
  private connected = false;
  private statusKnown = false;
  private listeners: (() => void)[] = [];
  private readonly subscription: Subscription;

  constructor(monitor: InternetReachability = theAppMonitor()) {
    this.subscription = this.initialize(monitor);
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Whether the monitor has given its first status: until then `isConnected` is a guess. */
  get hasStatus(): boolean {
    return this.statusKnown;
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  dispose(): void {
    this.subscription.cancel();
    this.listeners = [];
  }

  private initialize(monitor: InternetReachability): Subscription {
    return monitor.onStatusChange((status) => this.onStatus(status));
  }

  private onStatus(status: ConnectivityStatus): void {
    this.connected = status === 'connected';
    this.statusKnown = true;
    for (const listener of this.listeners) listener();
  }
}
