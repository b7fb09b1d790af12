import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { hideLaunchScreen } from '../platform/launchScreen';
import type { Routes } from './routes';
import { SplashView } from './SplashView';

const SPLASH_MS = 3_000;

/** Shows the splash image for three seconds, then replaces itself with the main screen. */
export function SplashScreen({ navigation }: NativeStackScreenProps<Routes, 'SplashScreen'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('WebViewWithConnectivityCheck'), SPLASH_MS);
    return () => {
      clearTimeout(timer);
      hideLaunchScreen();
    };
  }, [navigation]);

  return <SplashView />;
}
