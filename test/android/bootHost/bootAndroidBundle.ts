import type { HostView } from './fabricUIManager';
import { NativeHost, ROOT_TAG } from './nativeHost';
import { NetworkStandIn } from './networkStandIn';
import { allViews, outline, textViews, viewsNamed } from './viewTree';

const SPLASH_MS = 3_000;
const RETRY_WAIT_MS = 2_000;
// The monitor re-checks 10 s after each evaluation; a probe answers within the stand-in's delay.
const RECHECK_MS = 10_000;

export interface BootExpectations {
  /** The page the web view must open. */
  readonly startPageUrl: string;
  /** The app config the build embeds (expo-constants' manifest). */
  readonly appConfig: object;
  /** The link the app is started by; none when it starts from the launcher. */
  readonly launchUrl?: string;
}

/** What went wrong when the bundle did not boot as a phone would run it. */
export class BootFailure extends Error {
  override name = 'BootFailure';
}

class Boot {
  readonly network = new NetworkStandIn();
  readonly host: NativeHost;
  private step = 'loading the bundle';

  constructor(appConfig: object, launchUrl: string | null) {
    this.host = new NativeHost(this.network, appConfig, launchUrl);
  }

  tree(): readonly HostView[] {
    return this.host.ui.tree(ROOT_TAG);
  }

  at(step: string): void {
    this.check();
    this.step = step;
  }

  /** Fails with everything the host saw go wrong so far, if anything did. */
  check(): void {
    if (this.host.failures.length > 0) {
      throw new BootFailure(
        `While ${this.step} (host time ${this.host.clock.now()} ms):\n` +
          this.host.failures.map((failure) => `  - ${failure}`).join('\n'),
      );
    }
  }

  expect(condition: boolean, what: string): void {
    this.check();
    if (!condition) {
      throw new BootFailure(
        `While ${this.step} (host time ${this.host.clock.now()} ms): expected ${what}.\n` +
          `The committed tree (${this.host.ui.commitCount()} commits):\n${outline(this.tree()) || '  (empty)\n'}`,
      );
    }
  }

  texts(text: string): HostView[] {
    return textViews(this.tree(), text);
  }

  webViews(): HostView[] {
    return viewsNamed(this.tree(), 'RNCWebView');
  }

  // Paper's ActivityIndicator is the one view with this role.
  spinners(): HostView[] {
    return allViews(this.tree()).filter((view) => view.props.accessibilityRole === 'progressbar');
  }

  /** The views a screen reader offers as buttons named `label`. */
  controlsLabelled(label: string): HostView[] {
    return allViews(this.tree()).filter(
      (view) => view.props.accessibilityLabel === label && view.props.role === 'button',
    );
  }

  /** A tap in the middle of `view`: touch start, then end 80 ms later, as Android sends them. */
  async press(view: HostView): Promise<void> {
    const { ui, clock } = this.host;
    const touch = (at: number) => ({
      identifier: 0,
      locationX: 20,
      locationY: 10,
      pageX: 200,
      pageY: 450,
      screenX: 200,
      screenY: 450,
      timestamp: at,
      force: 1,
      target: view.tag,
    });
    const send = (type: string, touches: object[], changed: object) =>
      ui.dispatch(
        view,
        type,
        { touches, changedTouches: [changed], targetTouches: touches, ...changed },
        'discrete',
      );
    const start = touch(clock.now());
    clock.schedule(0, 'touchStart', () => send('topTouchStart', [start], start));
    await clock.advance(80);
    const end = touch(clock.now());
    clock.schedule(0, 'touchEnd', () => send('topTouchEnd', [], end));
    await clock.runDue();
  }
}

/**
 * Runs `code`, an Android release bundle, as a phone starts it, and walks the app's start:
 * the splash at once; after 3 s the main screen with the web view on the start page and,
 * with every probe failing, the offline panel; Retry's spinner for 2 s; once the probes
 * answer 200, the page alone; and a back press there asking for a second one. With
 * BOOT_LOG=1 it prints what the bundle logged. Throws a `BootFailure` saying what differed, or what the host
 * saw go wrong, at the first step that fails; else resolves to the lines the bundle logged.
 */
export async function bootAndroidBundle(
  code: string,
  expected: BootExpectations,
): Promise<readonly string[]> {
  const boot = new Boot(expected.appConfig, expected.launchUrl ?? null);
  const { host, network } = boot;

  await host.evaluate(code);
  boot.at('starting the surface');
  await host.startSurface('main');

  boot.at('showing the splash screen');
  const images = viewsNamed(boot.tree(), 'RCTImageView');
  // The app's own images are the ones from its `assets/` folder (Android resource `assets_…`).
  const splash = images.filter((image) =>
    ((image.props.source as { uri?: string }[] | undefined) ?? []).some((source) =>
      /^assets_/.test(source.uri ?? ''),
    ),
  );
  boot.expect(splash.length === 1, 'the splash image from the app assets, shown at once');
  boot.expect(boot.webViews().length === 0, 'no web view behind the splash screen');

  await host.clock.advance(SPLASH_MS - 1);
  boot.at('holding the splash screen');
  boot.expect(boot.webViews().length === 0, 'the splash screen still up just before 3 s');

  await host.clock.advance(1);
  boot.at('opening the main screen at 3 s');
  const [webView, ...moreWebViews] = boot.webViews();
  boot.expect(
    webView !== undefined && moreWebViews.length === 0,
    'one native web view (RNCWebView)',
  );
  // The view config of RNCWebViewNativeComponent.ts passes the page as `newSource`; the
  // `source` the component also sets is no native prop and never reaches the view.
  const source = webView!.props.newSource as { uri?: string } | undefined;
  boot.expect(
    source?.uri === expected.startPageUrl,
    `the web view's source to be ${expected.startPageUrl}, not ${JSON.stringify(source)}`,
  );
  boot.expect(
    network.requests.length > 0 && network.requests.every((request) => request.method === 'HEAD'),
    `the probes to be HEAD requests through ExpoFetchModule; it saw ${JSON.stringify(network.requests)}`,
  );
  boot.expect(
    boot.texts('No Internet Connection').length === 1,
    'the text "No Internet Connection"',
  );
  boot.expect(boot.texts('Retry').length === 1, 'the text "Retry"');
  // The app's own FocusScopeView, with the props its view config lets through to it.
  const coveredPage = () =>
    viewsNamed(boot.tree(), 'ViewManagerAdapter_FocusScope').find(
      (scope) => viewsNamed(scope.children, 'RNCWebView').length === 1,
    );
  boot.expect(
    coveredPage()?.props.covered === true &&
      coveredPage()?.props.screenReaderFocusOnReveal === true,
    'the web view inside a focus scope, covered while the panel shows',
  );
  // A touch lands on the control laid over the drawn button, which takes no touch itself.
  const [retry, ...moreRetries] = boot.controlsLabelled('Retry');
  boot.expect(
    retry !== undefined && moreRetries.length === 0,
    'one control labelled "Retry" with the role button',
  );

  boot.at('pressing Retry');
  await boot.press(retry!);
  boot.expect(boot.spinners().length === 1, 'the spinner after the press on Retry');
  boot.expect(boot.texts('Retry').length === 0, 'the offline panel gone while Retry waits');

  await host.clock.advance(RETRY_WAIT_MS - 100);
  boot.at('waiting out Retry');
  boot.expect(boot.spinners().length === 1, 'the spinner until 2 s after the press');

  await host.clock.advance(100);
  boot.at('ending Retry while still offline');
  boot.expect(boot.spinners().length === 0, 'no spinner 2 s after the press');
  boot.expect(boot.texts('Retry').length === 1, 'the offline panel back, still offline');

  network.answerAll(() => ({ status: 200 }));
  await host.clock.advance(RECHECK_MS);
  boot.at('coming online');
  const [pageView] = boot.webViews();
  boot.expect(pageView?.tag === webView!.tag, 'the same web view, never remounted');
  boot.expect(
    boot.texts('No Internet Connection').length === 0 &&
      boot.texts('Retry').length === 0 &&
      boot.spinners().length === 0,
    'the page alone once the probes answer 200: no offline panel, no spinner',
  );
  boot.expect(coveredPage()?.props.covered === false, "the page's focus scope uncovered");

  boot.at('pressing back on the start page');
  // DeviceEventManagerModule.emitHardwareBackPressed sends this through RCTDeviceEventEmitter.
  await host.callFunctionOnModule('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress']);
  boot.expect(
    boot.texts('Press back again to exit').length === 1,
    'the text "Press back again to exit" after a back press on the start page',
  );
  boot.check();
  if (process.env.BOOT_LOG === '1') console.log(host.logs.join('\n'));
  return host.logs;
}
