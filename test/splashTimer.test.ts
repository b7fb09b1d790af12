import { SplashTimer } from '../app/splashTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The navigator's splash screen mounts once the application has loaded after the first frame;
// on a slow phone the three seconds may be over by then.
describe('The splash timer', () => {
  it('ends a splash screen that comes after the three seconds at once', () => {
    const timer = new SplashTimer();
    timer.start();
    jest.advanceTimersByTime(3_000);
    const end = jest.fn();
    timer.whenOver(end);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
