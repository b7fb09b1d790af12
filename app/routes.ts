/** The screens of the app's history, each with the parameters it takes. */
export type Routes = {
  SplashScreen: undefined;
  WebViewWithConnectivityCheck: undefined;
};
