import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { startApp, webView } from './appDriver';
import { nativeLayout } from './nativeLayout';
import { network } from './networkFake';
import { fakeWebViews } from './webViewFake';

async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', top = 0) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: top, width: 320, height: 640 - top },
    });
  });
}

const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('web-view-area').props.style).paddingBottom;

beforeEach(async () => {
  jest.useFakeTimers();
  network.reachable = true;
  await startApp();
});
afterEach(() => jest.useRealTimers());

describe('The soft keyboard', () => {
  it.each([
    ['covers the lower part of the page', 400, 240],
    ['covers a sliver of it', 630, 10],
    ['sits below a window that shrank for it', 700, 0],
  ])('when it %s, the page ends at its top edge', async (_, top, padding) => {
    await keyboard('keyboardDidShow', top);
    expect(bottomPadding()).toBe(padding);
  });

  it('gives the page its full height back when it hides, with the same web view', async () => {
    const browser = webView();
    await keyboard('keyboardDidShow', 400);
    await keyboard('keyboardDidHide');
    expect(bottomPadding()).toBe(0);
    expect(fakeWebViews.mounts).toBe(1);
    expect(webView()).toBe(browser);
  });

  it('counts no gap twice where the window itself resized above the keyboard', async () => {
    nativeLayout.frame = { x: 0, y: 0, width: 320, height: 400 };
    await keyboard('keyboardDidShow', 400);
    expect(bottomPadding()).toBe(0);
  });
});
