import { useRef, type RefObject } from 'react';

import { useBackPress } from '../platform/backPress';
import { useNotices } from '../platform/notices';
import type { WebViewRef } from '../platform/webView';

const EXIT_NOTICE_MS = 4_000;

/**
 * Answers the main screen's back presses, always in this order: a step back in the web view's
 * own history while it has one (`canGoBack`), else "Press back again to exit"; a press while
 * that notice shows passes, and so closes the app, whose only screen this is.
 */
export function useBackPresses(
  webView: RefObject<WebViewRef | null>,
  canGoBack: RefObject<boolean>,
): void {
  const notices = useNotices();
  const exitNoticeShowing = useRef(false);

  const stepBackInWebView = (): boolean => {
    try {
      if (!canGoBack.current) return false;
      webView.current?.goBack();
    } catch (error) {
      // The press ends here: neither a step nor an exit the user did not ask for.
      console.error('Could not step back in the web view', error);
    }
    return true;
  };

  const guardExit = (): boolean => {
    if (exitNoticeShowing.current) return false;
    exitNoticeShowing.current = true;
    // Nothing the page raises meanwhile takes its place: page notices wait until it has closed.
    void notices.show('Press back again to exit', EXIT_NOTICE_MS, { urgent: true }).then(() => {
      exitNoticeShowing.current = false;
    });
    return true;
  };

  useBackPress(() => stepBackInWebView() || guardExit());
}
