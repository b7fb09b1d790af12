import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Snackbar, useTheme } from 'react-native-paper';

import { announce } from './screenReader';

/** Transient notices at the bottom of the screen. */
export interface Notices {
  /**
   * Shows `text` for `durationMs`, counted from the end of its entrance animation. Resolves
   * once the notice has fully closed: its time ran out or it was hidden, and its exit
   * animation ended.
   */
  show(text: string, durationMs: number): Promise<void>;
  /** Hides the notice on screen, if any. */
  hide(): void;
}

interface Notice {
  id: number;
  text: string;
  durationMs: number;
  visible: boolean;
}

// Paper's Snackbar fades out over 100 ms times the theme's animation scale, and says nothing
// when that ends.
const EXIT_ANIMATION_MS = 100;

const NoticesContext = createContext<Notices | null>(null);

/** Hosts the notices of everything inside it. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const { animation } = useTheme();
  const [notice, setNotice] = useState<Notice | null>(null);
  const current = useRef<Notice | null>(null);
  const lastId = useRef(0);
  const closers = useRef(new Map<number, () => void>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { notices, close } = useMemo(() => {
    const update = (next: Notice | null) => {
      current.current = next;
      setNotice(next);
    };
    const settle = (id: number) => {
      closers.current.get(id)?.();
      closers.current.delete(id);
    };
    const close = (id: number) => {
      if (current.current?.id !== id || !current.current.visible) return;
      update({ ...current.current, visible: false });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (current.current?.id === id) update(null);
        settle(id);
      }, EXIT_ANIMATION_MS * animation.scale);
      timers.current.add(timer);
    };
    const notices: Notices = {
      show: (text, durationMs) =>
        new Promise<void>((resolve) => {
          // A notice still on screen is replaced at once, and so has closed.
          if (current.current?.visible) settle(current.current.id);
          lastId.current += 1;
          closers.current.set(lastId.current, resolve);
          update({ id: lastId.current, text, durationMs, visible: true });
          // The Snackbar is a live region, but a new one that already holds its text when it
          // appears is not reliably spoken.
          announce(text);
        }),
      hide: () => {
        if (current.current) close(current.current.id);
      },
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
