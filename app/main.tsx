import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { keepLaunchScreen } from '../platform/launchScreen';
import { ConnectivityScope } from './connectivityScope';
import { SplashTimer, SplashTimerProvider } from './splashTimer';
import { SplashView } from './SplashView';

/**
 * The application, loaded once the first frame is committed. That frame is the splash page
 * alone, so the phone draws it without first initialising navigation, Paper and the screens;
 * the splash's three seconds start with it, and the splash screen then shows the same page in
 * its place.
 */
function ApplicationAfterFirstFrame() {
  const [splashTimer] = useState(() => new SplashTimer());
  const [firstFrameCommitted, setFirstFrameCommitted] = useState(false);
  useEffect(() => {
    splashTimer.start();
    // The second render is the point. Outside a discrete event React runs a mount's effects in
    // a task after the commit, so the splash page is on its way to the screen before the
    // application's modules load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstFrameCommitted(true);
    return () => splashTimer.stop();
  }, [splashTimer]);
  if (!firstFrameCommitted) return <SplashView />;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MyApp } = require('./MyApp') as typeof import('./MyApp');
  return (
    <SplashTimerProvider value={splashTimer}>
      <MyApp />
    </SplashTimerProvider>
  );
}

/** What the app runs: the connectivity scope around the application. */
export function AppRoot() {
  return (
    <ConnectivityScope>
      <ApplicationAfterFirstFrame />
    </ConnectivityScope>
  );
}

/** Registers the app with the platform; returns once it is registered. */
export function main(): void {
  keepLaunchScreen();
  registerRootComponent(AppRoot);
}
