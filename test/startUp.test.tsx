import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../app/main';
import { settings } from '../app/settings';
import { advance, offlinePanelShown, webView } from './appDriver';
import { launchScreen } from './android/launchScreenFake';
import { network } from './android/networkFake';
import { fakeWebViews } from './android/webViewFake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Start-up', () => {
  it('shows the splash image for three seconds from its first frame, then the main screen in its place', async () => {
    render(<AppRoot />);
    expect(screen.getByRole('image', { name: settings.appTitle })).toBeOnTheScreen();

    await advance(2_999);
    expect(screen.getByRole('image', { name: settings.appTitle })).toBeOnTheScreen();
    expect(fakeWebViews.mounts).toBe(0);
    expect(offlinePanelShown()).toBe(false);

    await advance(1);
    expect(screen.queryByRole('image', { name: settings.appTitle })).not.toBeOnTheScreen();
    expect(offlinePanelShown()).toBe(true);
    expect(fakeWebViews.mounts).toBe(1);
    expect(webView().requests).toEqual([{ url: settings.startPageUrl, kind: 'load' }]);
  });

  it('takes the launch screen down once the splash image is drawn, not at the end of the splash', async () => {
    render(<AppRoot />);
    await advance(0);
    // Until the image is drawn the launch screen stays, so no frame shows a page without it.
    expect(launchScreen.shown).toBe(true);
    const splash = screen.getByRole('image', { name: settings.appTitle });
    await act(async () => fireEvent(splash, 'loadEnd'));
    expect(launchScreen.shown).toBe(false);
    expect(screen.getByRole('image', { name: settings.appTitle })).toBeOnTheScreen();
  });

  it('takes the launch screen down when the splash ends even if the image never reports', async () => {
    render(<AppRoot />);
    await advance(3_000);
    expect(launchScreen.shown).toBe(false);
  });

  it('creates the connectivity state only with the main screen', async () => {
    network.reachable = true;
    render(<AppRoot />);
    await advance(2_900);
    expect(network.probes).toBe(0);

    await advance(100);
    expect(network.probes).toBe(settings.probeEndpoints.length);
  });

  it('shows the main screen once, and the splash never again', async () => {
    render(<AppRoot />);
    await advance(3_000);
    await advance(30_000);
    expect(fakeWebViews.mounts).toBe(1);
    expect(screen.queryByRole('image', { name: settings.appTitle })).not.toBeOnTheScreen();
  });

  it('does nothing when the app closed during the splash', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppRoot />).unmount();
    await advance(5_000);
    expect(fakeWebViews.mounts).toBe(0);
    expect(network.probes).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
