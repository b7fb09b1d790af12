import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

/** Sides of the window, in physical pixels, as Android's `Insets` gives them. */
export interface PixelInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A phone's window as Android describes it to the app: everything in physical pixels. */
export interface DeviceProfile {
  name: string;
  width: number;
  height: number;
  /** `DisplayMetrics.density`: physical pixels per density-independent pixel. */
  density: number;
  /** Status bar, cut-out, navigation bar, caption bar: what the safe-area view keeps clear of. */
  safeArea: PixelInsets;
  /** The system bars alone (status, navigation, caption), without the cut-out. */
  systemBars: PixelInsets;
}

/** Android 15+, drawn edge to edge, gesture navigation: 1080 × 2400 px at 420 dpi. */
export const portraitPhone: DeviceProfile = {
  name: 'a phone in portrait, cut-out in the status bar, gesture bar',
  width: 1080,
  height: 2400,
  density: 2.625,
  safeArea: { top: 137, right: 0, bottom: 63, left: 0 },
  systemBars: { top: 137, right: 0, bottom: 63, left: 0 },
};

/** The same phone turned left: the cut-out is now on the left, the gesture bar stays at the bottom. */
export const landscapePhone: DeviceProfile = {
  name: 'the phone in landscape, cut-out on the left side',
  width: 2400,
  height: 1080,
  density: 2.625,
  safeArea: { top: 63, right: 0, bottom: 63, left: 137 },
  systemBars: { top: 63, right: 0, bottom: 63, left: 0 },
};

export const phones = [portraitPhone, landscapePhone];

const toDp = (px: number, profile: DeviceProfile) => px / profile.density;

const insetsInDp = (insets: PixelInsets, profile: DeviceProfile): EdgeInsets => ({
  top: toDp(insets.top, profile),
  right: toDp(insets.right, profile),
  bottom: toDp(insets.bottom, profile),
  left: toDp(insets.left, profile),
});

/** A rectangle in window coordinates, density-independent pixels. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The phone the app runs on in tests. The native modules' stand-ins (`test/setup.ts`) read it,
 * so the safe-area context, `Dimensions` and the layout engine all describe the same window.
 */
export const device = {
  profile: portraitPhone,
  /** Height of the app's root view in pixels when the window itself shrank for the keyboard. */
  resizedHeight: undefined as number | undefined,

  /** The root view's size in density-independent pixels. */
  get window(): { width: number; height: number } {
    const { profile } = this;
    return {
      width: toDp(profile.width, profile),
      height: toDp(this.resizedHeight ?? profile.height, profile),
    };
  },

  /** What the safe-area view pads by, in density-independent pixels. */
  get insets(): EdgeInsets {
    // A window that shrank for the keyboard ends above it and above the navigation bar.
    const { safeArea } = this.profile;
    const bottom = this.resizedHeight === undefined ? safeArea.bottom : 0;
    return insetsInDp({ ...safeArea, bottom }, this.profile);
  },

  /** The safe area in window coordinates. */
  get safeArea(): Frame {
    const { width, height } = this.window;
    const { top, right, bottom, left } = this.insets;
    return { x: left, y: top, width: width - left - right, height: height - top - bottom };
  },

  /** What the native safe-area provider reports: its own frame (the root view) and insets. */
  get metrics(): Metrics {
    return { frame: { x: 0, y: 0, ...this.window }, insets: this.insets };
  },

  /** Runs the app on `profile`, telling `Dimensions` as the native side does. */
  use(profile: DeviceProfile): void {
    this.profile = profile;
    this.resizedHeight = undefined;
    reportDimensions(profile);
  },

  reset(): void {
    this.use(portraitPhone);
    this.startFromLauncher();
    backCallbacks.length = 0;
    this.launched = [];
  },

  /** Links the app handed to other apps natively (the web view's windows), in order. */
  launched: [] as string[],

  /**
   * `Activity.startActivity(new Intent(ACTION_VIEW, Uri.parse(url)))` from native code, as the
   * patched library's windows hand off a link once an app resolves it (every hand-off scheme
   * resolves on this phone); `Uri.parse(url).toString()` gives the URL back unchanged.
   */
  startViewActivity(url: string): void {
    this.launched.push(url);
  },

  /**
   * Adds a native back callback (`OnBackPressedDispatcher.addCallback`), asked before those
   * added earlier; returns its removal (`OnBackPressedCallback.remove`).
   */
  addBackCallback(callback: BackCallback): () => void {
    backCallbacks.push(callback);
    return () => {
      const index = backCallbacks.indexOf(callback);
      if (index >= 0) backCallbacks.splice(index, 1);
    };
  },

  /**
   * The system Back: `OnBackPressedDispatcher.onBackPressed` gives it to the enabled callback
   * added last. ReactActivity adds its own in `onCreate`, before any view exists, so it is the
   * last one asked; it hands the press to React Native (ReactDelegate.onBackPressed ->
   * ReactHostImpl.onBackPressed -> DeviceEventManagerModule.emitHardwareBackPressed), which
   * emits `hardwareBackPress` to `BackHandler`.
   */
  pressBack(): void {
    const callback = [...backCallbacks].reverse().find((candidate) => candidate.isEnabled());
    if (callback) callback.handleOnBackPressed();
    else DeviceEventEmitter.emit('hardwareBackPress');
  },

  /** Starts the app, when it is next rendered, from the launcher: the intent carries no link. */
  startFromLauncher(): void {
    activityIntent = LAUNCHER_INTENT;
  },

  /** Starts the app, when it is next rendered, as a tap on `url` in a mail or a chat does. */
  startBy(url: string): void {
    activityIntent = { action: 'android.intent.action.VIEW', data: url };
  },

  /** A tap on `url` elsewhere while the app runs, as Android hands it to the running activity. */
  async openLink(url: string): Promise<void> {
    await act(async () => {
      deliverNewIntent({ action: 'android.intent.action.VIEW', data: url });
    });
  },
};

/** An `OnBackPressedCallback`: asked only while `isEnabled()` (`setEnabled` kept in step). */
export interface BackCallback {
  isEnabled(): boolean;
  handleOnBackPressed(): void;
}

// The activity's OnBackPressedDispatcher, in the order the callbacks were added.
const backCallbacks: BackCallback[] = [];

/*
 * Links as Android hands them to React Native (react-native/ReactAndroid/src/main/java/com/
 * facebook/react/). The activity keeps the intent it was created by: ReactActivity.onNewIntent
 * hands a later one on (ReactActivityDelegate, ReactDelegate, then ReactHostImpl.onNewIntent)
 * and never calls setIntent, so getInitialURL answers the same all along. The main activity is
 * singleTask, so a link while the app runs arrives as such a new intent. Expo's
 * ReactActivityDelegateWrapper.onNewIntent drops one that comes before the app has loaded; the
 * tests open links only once it runs.
 */
interface Intent {
  action: string;
  /** `Intent.getData()`, as `Uri.toString()` gives it back: the string it was made from. */
  data?: string;
}

const LAUNCHER_INTENT: Intent = { action: 'android.intent.action.MAIN' };
let activityIntent = LAUNCHER_INTENT;

const carriesLink = (intent: Intent): intent is Required<Intent> =>
  intent.data !== undefined &&
  (intent.action === 'android.intent.action.VIEW' ||
    intent.action === 'android.nfc.action.NDEF_DISCOVERED');

/**
 * Stands in for the native module `IntentAndroid` (modules/intent/IntentModule.kt), which
 * Libraries/Linking/Linking.js calls on Android. Only what carries links into the app: the
 * preset's mocks of `openURL` and `canOpenURL` stay, as the hand-off tests steer them.
 */
export const nativeIntentModule = {
  // IntentModule.getInitialURL: the activity's own intent, if it is a VIEW (or NDEF) with data.
  getInitialURL: (): Promise<string | null> =>
    Promise.resolve(carriesLink(activityIntent) ? activityIntent.data : null),
};

// ReactHostImpl.onNewIntent: a VIEW (or NDEF) intent with data becomes
// DeviceEventManagerModule.emitNewIntentReceived, the device event "url" with { url }, which
// Linking (a NativeEventEmitter over RCTDeviceEventEmitter on Android) hands to its listeners.
function deliverNewIntent(intent: Intent): void {
  if (carriesLink(intent)) DeviceEventEmitter.emit('url', { url: intent.data });
}

// DeviceInfoModule's `didUpdateDimensions`, shaped by DisplayMetricsHolder.getDisplayMetricsWritableMap
// (react-native/ReactAndroid/.../uimanager/DisplayMetricsHolder.kt). Edge to edge the window
// covers the whole screen.
function reportDimensions(profile: DeviceProfile): void {
  const pixels = {
    width: profile.width,
    height: profile.height,
    scale: profile.density,
    fontScale: 1,
    densityDpi: profile.density * 160,
  };
  DeviceEventEmitter.emit('didUpdateDimensions', {
    windowPhysicalPixels: pixels,
    screenPhysicalPixels: pixels,
  });
}

/** The payload of React Native's `keyboardDidShow` and `keyboardDidHide` events. */
export interface KeyboardPayload {
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

/**
 * The `keyboardDidShow` payload for a keyboard whose inset (`WindowInsets.Type.ime()`) reaches
 * `imeBottom` pixels up from the window's bottom edge, as ReactRootView.checkForKeyboardEvents
 * builds it on Android 11+ with `adjustResize`: screenY is the visible frame's bottom, the
 * keyboard's top; height leaves out the navigation bar below it; x and width span the visible
 * frame, which leaves out the system bars at the sides. A window that shrank for the keyboard
 * (`resizeForKeyboard`) has its visible frame end at its own bottom, which is the keyboard's top.
 */
export function keyboardShown(imeBottom: number): KeyboardPayload {
  const { profile } = device;
  const { systemBars } = profile;
  const visibleBottom = profile.height - Math.max(imeBottom, systemBars.bottom);
  return {
    endCoordinates: {
      screenX: toDp(systemBars.left, profile),
      screenY: toDp(visibleBottom, profile),
      width: toDp(profile.width - systemBars.left - systemBars.right, profile),
      height: toDp(imeBottom - systemBars.bottom, profile),
    },
  };
}

/** The `keyboardDidHide` payload: screenY is the visible frame's height, the rest 0 but width. */
export function keyboardHidden(): KeyboardPayload {
  const { profile } = device;
  const { systemBars } = profile;
  return {
    endCoordinates: {
      screenX: 0,
      screenY: toDp(profile.height - systemBars.top - systemBars.bottom, profile),
      width: toDp(profile.width - systemBars.left - systemBars.right, profile),
      height: 0,
    },
  };
}

/** Shows the soft keyboard with the inset `imeBottom` (pixels) and returns its top edge (dp). */
export async function showKeyboard(imeBottom: number): Promise<number> {
  const payload = keyboardShown(imeBottom);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', payload);
  });
  return payload.endCoordinates.screenY;
}

export async function hideKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboardHidden());
  });
}

/**
 * Where the window still shrinks for the keyboard (`adjustResize` before edge to edge), the
 * app's root view ends at the keyboard's top, above the navigation bar.
 */
export function resizeForKeyboard(imeBottom: number): void {
  device.resizedHeight = device.profile.height - imeBottom;
}

/** `frame` in physical pixels, rounded as the layout engine rounds to the pixel grid. */
export function inPixels({ x, y, width, height }: Frame): Frame {
  const px = (dp: number) => Math.round(dp * device.profile.density);
  return { x: px(x), y: px(y), width: px(x + width) - px(x), height: px(y + height) - px(y) };
}
