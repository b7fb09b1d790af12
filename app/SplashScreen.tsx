import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { hideLaunchScreen } from '../platform/launchScreen';
import type { Routes } from './routes';
import { useSplashEnd } from './splashTimer';
import { SplashView } from './SplashView';

/**
 * Shows the splash image until the splash's three seconds, counted from the first frame, are
 * over; then replaces itself with the main screen.
 */
export function SplashScreen({ navigation }: NativeStackScreenProps<Routes, 'SplashScreen'>) {
  useSplashEnd(() => navigation.replace('WebViewWithConnectivityCheck'));
  // The launch screen goes with the splash at the latest, should the image never report.
  useEffect(() => hideLaunchScreen, []);
  return <SplashView />;
}
