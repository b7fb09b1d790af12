import { fireEvent, screen } from '@testing-library/react-native';

import { advance, offlinePanelShown, spinnerShown, startApp, webViewShown } from './appDriver';
import { device, inPixels, phones, showKeyboard, type Frame } from './android/device';
import { network } from './android/networkFake';
import { yogaLayout, type RenderedElement } from './android/yogaLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How far the centre of `frame` lies from the centre of `area`, in whole physical pixels. */
function offCentre(frame: Frame, area: Frame) {
  const { density } = device.profile;
  const off = (from: number, to: number) => Math.trunc((from - to) * density) + 0;
  return {
    x: off(frame.x + frame.width / 2, area.x + area.width / 2),
    y: off(frame.y + frame.height / 2, area.y + area.height / 2),
  };
}

function hostParent(element: RenderedElement): RenderedElement {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('The element has no host parent');
  return parent;
}

// The panel's stack as drawn: it ends with the button Retry draws, not with Retry's touch area,
// which reaches past the button and takes no room.
function drawnStackOf(panel: RenderedElement): Frame {
  const stack = yogaLayout.contentFrameOf(panel);
  const touchArea = hostParent(screen.getByRole('button', { name: 'Retry' }));
  const [drawn] = touchArea.findAll(
    (view: RenderedElement) => view !== touchArea && typeof view.type === 'string',
  );
  // The first view there is the button's own, drawn under the control laid over it.
  const button = yogaLayout.frameOf(drawn!);
  return { ...stack, height: button.y + button.height - stack.y };
}

const webViewFrame = () => yogaLayout.frameOf(screen.getByTestId('web-view'));

describe('The main screen on a phone drawn edge to edge', () => {
  it.each(phones)('online, the web view fills the safe area ($name)', async (phone) => {
    device.use(phone);
    network.reachable = true;
    await startApp();
    await advance(16);
    expect(webViewShown()).toBe(true);
    expect(inPixels(webViewFrame())).toEqual(inPixels(device.safeArea));
  });

  it.each(phones)(
    'offline, the panel and the spinner are centred in the safe area ($name)',
    async (phone) => {
      device.use(phone);
      await startApp();
      expect(offlinePanelShown()).toBe(true);
      const panel = hostParent(screen.getByText('No Internet Connection'));
      expect(inPixels(yogaLayout.frameOf(panel))).toEqual(inPixels(device.safeArea));
      expect(offCentre(drawnStackOf(panel), device.safeArea)).toEqual({ x: 0, y: 0 });

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await advance(0);
      expect(spinnerShown()).toBe(true);
      const spinner = yogaLayout.frameOf(screen.getByRole('progressbar'));
      expect(offCentre(spinner, device.safeArea)).toEqual({ x: 0, y: 0 });
    },
  );

  it.each(phones)(
    'while the keyboard shows, the web view ends at its top ($name)',
    async (phone) => {
      device.use(phone);
      network.reachable = true;
      await startApp();
      await advance(16);
      // A keyboard over the lower 40 % of the window, its navigation strip included.
      const keyboardTop = await showKeyboard(Math.round(phone.height * 0.4));
      const { x, y, width } = device.safeArea;
      const height = keyboardTop - y;
      expect(inPixels(webViewFrame())).toEqual(inPixels({ x, y, width, height }));
    },
  );
});
