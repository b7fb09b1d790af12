import { createObservableScope } from '../platform/observableScope';
import { ConnectivityProvider } from './connectivity';

const scope = createObservableScope(() => new ConnectivityProvider());

/** Encloses the app; creates the connectivity state on its first read. */
export const ConnectivityScope = scope.Scope;
/** Reads the connectivity state and rebuilds the caller at the next frame after each status. */
export const useConnectivity = scope.useWatch;
/** Returns a function that reads the connectivity state once, without subscribing. */
export const useConnectivityReader = scope.useReader;
