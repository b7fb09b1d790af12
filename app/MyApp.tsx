import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './settings';
import { whenIdle } from '../platform/idleWork';
import { NoticeHost } from '../platform/notices';
import { useReducedMotion } from '../platform/reducedMotion';
import { IncomingLinksScope } from './incomingLinks';
import type { Routes } from './routes';
import { SplashScreen } from './SplashScreen';
import { navigationTheme, stillTheme, theme } from './theme';

const Stack = createNativeStackNavigator<Routes>();

// The main screen's modules (the web view, the monitor, the animation) load in the background
// once the splash screen has committed, so that neither the splash nor the main screen waits
// for them; at the latest, they load when the main screen first shows.
const mainScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./WebViewWithConnectivityCheck') as typeof import('./WebViewWithConnectivityCheck'))
    .WebViewWithConnectivityCheck;

/** The application: theme, title and the screen history starting at the splash screen. */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  useEffect(() => whenIdle(mainScreen), []);
  return (
    // Without the window's metrics the provider renders nothing until the native side reports
    // them, a frame or more after start.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        {/* Given a theme, Paper's provider sets its animation scale to 1 whatever the system
            says; the scale the app's own Paper components read is set here instead. */}
        <ThemeProvider theme={reducedMotion ? stillTheme : theme}>
          <StatusBar style="dark" />
          <NoticeHost>
            {/* Links arrive from the start, the splash included; the main screen takes them. */}
            <IncomingLinksScope>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ formatter: () => settings.appTitle }}
              >
                <Stack.Navigator
                  initialRouteName="SplashScreen"
                  screenOptions={{ headerShown: false, animation: 'default' }}
                >
                  <Stack.Screen name="SplashScreen" component={SplashScreen} />
                  <Stack.Screen name="WebViewWithConnectivityCheck" getComponent={mainScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </IncomingLinksScope>
          </NoticeHost>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
