import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Snackbar, useTheme } from 'react-native-paper';

import { announce } from './screenReader';

/** Transient notices at the bottom of the screen, one at a time. */
export interface Notices {
  /**
   * Shows `text` for `durationMs`, counted from the end of its entrance animation, once the
   * notices before it have closed; one whose text already waits is not queued twice. An
   * `urgent` notice (the answer to the user's own act) shows at once, and the notice it
   * displaces shows again after it. Resolves once the notice has fully closed: its time ran
   * out, and its exit animation ended.
   */
  show(text: string, durationMs: number, options?: { urgent?: boolean }): Promise<void>;
}

interface Notice {
  id: number;
  text: string;
  durationMs: number;
  visible: boolean;
}

interface Waiting {
  text: string;
  durationMs: number;
  resolvers: (() => void)[];
}

// Paper's Snackbar fades out over 100 ms times the theme's animation scale, and says nothing
// when that ends.
const EXIT_ANIMATION_MS = 100;

const NoticesContext = createContext<Notices | null>(null);

/** Hosts the notices of everything inside it. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const { animation } = useTheme();
  const [notice, setNotice] = useState<Notice | null>(null);
  const current = useRef<(Notice & { resolvers: (() => void)[] }) | null>(null);
  const waiting = useRef<Waiting[]>([]);
  const lastId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { notices, close } = useMemo(() => {
    const update = (next: (Notice & { resolvers: (() => void)[] }) | null) => {
      current.current = next;
      setNotice(next);
    };
    const present = ({ text, durationMs, resolvers }: Waiting) => {
      lastId.current += 1;
      update({ id: lastId.current, text, durationMs, visible: true, resolvers });
      // The Snackbar is a live region, but a new one that already holds its text when it
      // appears is not reliably spoken.
      announce(text);
    };
    const close = (id: number) => {
      const closing = current.current;
      if (closing?.id !== id || !closing.visible) return;
      update({ ...closing, visible: false });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (current.current?.id !== id) return;
        const next = waiting.current.shift();
        if (next) present(next);
        else update(null);
        closing.resolvers.forEach((resolve) => resolve());
      }, EXIT_ANIMATION_MS * animation.scale);
      timers.current.add(timer);
    };
    const notices: Notices = {
      show: (text, durationMs, { urgent = false } = {}) =>
        new Promise<void>((resolve) => {
          const shown = current.current;
          if (shown === null) {
            present({ text, durationMs, resolvers: [resolve] });
            return;
          }
          if (urgent) {
            // One still showing is shown again in full after the urgent one, so none is lost to
            // it; one already leaving has had its time.
            if (shown.visible) {
              const same = waiting.current.filter((entry) => entry.text === shown.text);
              waiting.current = [
                { ...shown, resolvers: [...shown.resolvers, ...same.flatMap((e) => e.resolvers)] },
                ...waiting.current.filter((entry) => entry.text !== shown.text),
              ];
            } else {
              shown.resolvers.forEach((settle) => settle());
            }
            present({ text, durationMs, resolvers: [resolve] });
            return;
          }
          // A page repeating itself fills no queue: the texts are few.
          const same = waiting.current.find((entry) => entry.text === text);
          if (same) same.resolvers.push(resolve);
          else waiting.current.push({ text, durationMs, resolvers: [resolve] });
        }),
    };
    return { notices, close };
  }, [animation.scale]);

  return (
    <NoticesContext.Provider value={notices}>
      {children}
      {notice ? (
        // A fresh Snackbar for each notice: one reused mid-exit would not run its entrance.
        <Snackbar
          key={notice.id}
          visible={notice.visible}
          duration={notice.durationMs}
          onDismiss={() => close(notice.id)}
        >
          {notice.text}
        </Snackbar>
      ) : null}
    </NoticesContext.Provider>
  );
}

/** The notices of the enclosing `NoticeHost`. */
export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (notices === null) throw new Error('useNotices must be used inside a NoticeHost.');
  return notices;
}
