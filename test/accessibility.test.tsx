import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  advance,
  exitNoticeShown,
  fromWebView,
  goOffline,
  goOnline,
  offlinePanelShown,
  pressBack,
  spinnerShown,
  startApp,
  webViewShown,
} from './appDriver';
import { accessibility } from './android/accessibilityFake';
import { animations } from './android/animationFake';
import { appLifecycle } from './android/appStateFake';
import { keyboardFocus } from './android/keyboardFocus';
import { network } from './android/networkFake';
import { fakeWebViews } from './android/webViewFake';
import { touchTargetAt } from './android/touchTarget';
import { yogaLayout, type RenderedElement } from './android/yogaLayout';

const OFFLINE = 'No Internet Connection';
const EXIT_NOTICE = 'Press back again to exit';
const RETRY_WAIT_MS = 2_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const retry = () => screen.getByRole('button', { name: 'Retry' });

async function startOnline() {
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
}

async function startOfflineOnFailedStartPage() {
  await startApp();
  await fromWebView((browser) => browser.pageFails());
}

async function pressRetryAndWait() {
  fireEvent.press(retry());
  await advance(RETRY_WAIT_MS);
  await advance(16);
}

/** The host element a component instance (as a ref or the renderer passes it) renders as. */
function hostOfInstance(instance: unknown): RenderedElement | undefined {
  const root: RenderedElement = screen.UNSAFE_root;
  const owner = root.findAll((element) => element.instance === instance)[0];
  if (!owner || typeof owner.type === 'string') return owner;
  return owner.findAll((element) => typeof element.type === 'string')[0];
}

describe('TalkBack hears "No Internet Connection"', () => {
  it('once, when a cold start finds the device offline', async () => {
    await startApp();
    expect(offlinePanelShown()).toBe(true);
    expect(accessibility.announced).toEqual([OFFLINE]);
    // Every re-check that finds the device still offline is no news.
    await advance(30_000);
    expect(accessibility.announced).toEqual([OFFLINE]);
  });

  it('not for the panel of the first frames, before any status; then at the first status', async () => {
    network.latencyMs = 300;
    await startApp();
    expect(offlinePanelShown()).toBe(true);
    expect(accessibility.announced).toEqual([]);
    await advance(316);
    expect(accessibility.announced).toEqual([OFFLINE]);
  });

  it('when the network goes while the page shows, each time', async () => {
    await startOnline();
    expect(accessibility.announced).toEqual([]);
    await goOffline();
    expect(offlinePanelShown()).toBe(true);
    expect(accessibility.announced).toEqual([OFFLINE]);
    await goOnline();
    expect(webViewShown()).toBe(true);
    await goOffline();
    expect(accessibility.announced).toEqual([OFFLINE, OFFLINE]);
  });

  it('not while the app is in the background, and again once it is back', async () => {
    await startOnline();
    await act(async () => appLifecycle.toBackground());
    await goOffline();
    expect(accessibility.announced).toEqual([]);
    await act(async () => appLifecycle.toForeground());
    await goOnline();
    await goOffline();
    expect(accessibility.announced).toEqual([OFFLINE]);
  });

  it('after a Retry that finds the device still offline, with TalkBack focus back on Retry', async () => {
    await startOfflineOnFailedStartPage();
    const before = retry();
    await pressRetryAndWait();
    expect(offlinePanelShown()).toBe(true);
    expect(accessibility.announced).toEqual([OFFLINE, OFFLINE]);
    // The panel came back as new views: focus is on the new Retry, not the one pressed.
    expect(hostOfInstance(accessibility.focused)).toBe(retry());
    expect(retry()).not.toBe(before);
  });
});

describe('Retry', () => {
  it('is one TalkBack node, "Retry, button", that TalkBack can press', async () => {
    await startApp();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
    // TalkBack's double tap is a click on the node it focused.
    fireEvent.press(retry());
    await advance(0);
    expect(spinnerShown()).toBe(true);
  });

  it.each([
    ['its top edge', 0],
    ['46 dp down', 46],
    ['its last dp', 47.5],
  ])('takes a touch 48 dp tall: a touch at %s reaches it', async (_, down) => {
    await startApp();
    const area = yogaLayout.frameOf(retry());
    expect(area.height).toBeGreaterThanOrEqual(48);
    const target = touchTargetAt(screen.UNSAFE_root, area.x + area.width / 2, area.y + down);
    expect(target).not.toBeNull();
    fireEvent.press(target!);
    await advance(0);
    expect(spinnerShown()).toBe(true);
  });

  it('draws the same 40 dp button, in the middle of its touch area', async () => {
    await startApp();
    // The button's own views come first under the touch area, the control laid over it last.
    let touchArea = retry().parent!;
    while (typeof touchArea.type !== 'string') touchArea = touchArea.parent!;
    const [button] = touchArea.findAll(
      (view: RenderedElement) => view !== touchArea && typeof view.type === 'string',
    );
    const drawn = yogaLayout.frameOf(button!);
    const area = yogaLayout.frameOf(retry());
    expect(drawn.height).toBe(40);
    // Half the 8 dp each side, to the physical pixel the frames are rounded to.
    expect(drawn.y - area.y).toBeCloseTo(4, 0);
    expect(area.y + area.height - (drawn.y + drawn.height)).toBeCloseTo(4, 0);
  });
});

describe('A keyboard, or a switch that moves focus', () => {
  const page = () => screen.getByTestId('web-view', { includeHiddenElements: true });
  /** Where Tab goes, by name: a test id, else the label TalkBack reads. */
  const tabStops = () =>
    keyboardFocus.focusOrder.map(
      (view) => view.props.testID ?? view.props['aria-label'] ?? view.props.accessibilityLabel,
    );

  it('reaches Retry alone while the panel covers the page, and never the page while the spinner does', async () => {
    await startOfflineOnFailedStartPage();
    expect(tabStops()).toEqual(['Retry']);
    for (let press = 0; press < 3; press += 1) {
      keyboardFocus.pressTab();
      expect(keyboardFocus.focused).toBe(retry());
    }
    keyboardFocus.pressEnter();
    await advance(0);
    expect(spinnerShown()).toBe(true);
    // Android's own: a view TalkBack reads (accessible) takes keyboard focus too.
    expect(tabStops()).toEqual(['spinner']);
  });

  it('leaves the page for Retry when the panel covers it; the page keeps its size and history', async () => {
    await startOnline();
    const frame = yogaLayout.frameOf(page());
    keyboardFocus.pressTab();
    expect(keyboardFocus.focused).toBe(page());
    await goOffline();
    expect(offlinePanelShown()).toBe(true);
    expect(keyboardFocus.focused).toBe(retry());
    expect(yogaLayout.frameOf(page())).toEqual(frame);
    await goOnline();
    expect(tabStops()).toEqual(['web-view']);
    expect(fakeWebViews.mounts).toBe(1);
  });

  it('is on the new Retry after a Retry that finds the device still offline', async () => {
    await startOfflineOnFailedStartPage();
    keyboardFocus.pressTab();
    const before = retry();
    keyboardFocus.pressEnter();
    await advance(0);
    expect(spinnerShown()).toBe(true);
    await advance(RETRY_WAIT_MS);
    await advance(16);
    expect(offlinePanelShown()).toBe(true);
    expect(retry()).not.toBe(before);
    expect(keyboardFocus.focused).toBe(retry());
    // Enter retries again at once.
    keyboardFocus.pressEnter();
    await advance(0);
    expect(spinnerShown()).toBe(true);
  });
});

describe('When the device is back online and the page replaces the panel', () => {
  it('TalkBack moves to the page, and nothing new is said or drawn', async () => {
    await startOfflineOnFailedStartPage();
    await goOnline();
    expect(webViewShown()).toBe(true);
    expect(hostOfInstance(accessibility.focused)).toBe(screen.getByTestId('web-view'));
    expect(accessibility.announced).toEqual([OFFLINE]);
    expect(
      screen.UNSAFE_root.findAll((element: RenderedElement) => element.type === 'Text'),
    ).toHaveLength(0);
  });
});

describe('The spinner', () => {
  it('is named "Loading" for TalkBack, and the name is never drawn', async () => {
    await startApp();
    fireEvent.press(retry());
    await advance(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

// Paper's notice fades in over 200 ms and out over 100 ms, both times the theme's animation
// scale; the exit guard waits out the fade before a press may close the app.
describe('"Remove animations"', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it.each([
    ['on from the start', true],
    ['turned on while the app runs', false],
  ])(
    '%s: the exit notice still shows 4 s, and is gone with no fade after it',
    async (_, fromStart) => {
      if (fromStart) accessibility.setTransitionScale(0);
      await startOnline();
      if (!fromStart) await act(async () => accessibility.setTransitionScale(0));
      await pressBack();
      await advance(3_990);
      expect(exitNoticeShown()).toBe(true);
      await advance(60);
      expect(exitNoticeShown()).toBe(false);
      // Nothing is left fading: the next press asks again instead of closing the app.
      await pressBack();
      expect(exitNoticeShown()).toBe(true);
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('off: a press while the notice fades out still closes the app', async () => {
    await startOnline();
    await pressBack();
    await advance(3_990);
    expect(exitNoticeShown()).toBe(true);
    await advance(270);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

// lottie-android reads its animator scale only when an animation starts or resumes.
describe('The offline animation', () => {
  it.each([
    ['"Remove animations" turned on', () => accessibility.setRemoveAnimations(true), false],
    [
      'only the transition scale turned off (Developer options)',
      () => accessibility.setTransitionScale(0),
      true,
    ],
  ])('follows %s while the panel shows', async (_, change, running) => {
    await startOfflineOnFailedStartPage();
    expect(animations.current?.running).toBe(true);
    await act(async () => change());
    expect(animations.current?.running).toBe(running);
    expect(animations.current?.frame).toBe(running ? 'first' : 'last');
  });

  it('holds its last frame with "Remove animations" on at start, and plays once it is off', async () => {
    accessibility.setRemoveAnimations(true);
    await startOfflineOnFailedStartPage();
    expect(animations.current).toMatchObject({ running: false, frame: 'last' });
    await act(async () => accessibility.setRemoveAnimations(false));
    expect(animations.current?.running).toBe(true);
  });
});

describe('The exit notice', () => {
  it('is announced every time it shows', async () => {
    await startOnline();
    await pressBack();
    await advance(4_400);
    await advance(16);
    expect(exitNoticeShown()).toBe(false);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    expect(accessibility.announced).toEqual([EXIT_NOTICE, EXIT_NOTICE]);
  });
});
