import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

/** An object that notifies its listeners of changes and can be disposed. */
export interface Observable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** Holds the scope's object: created on the first read, disposed with the scope. */
class ScopeHolder<T extends Observable> {
  private value: T | undefined;
  private frame: number | undefined;
  private frameCount = 0;
  private readonly watchers = new Set<() => void>();
  private readonly onNotify = () => {
    // Several notifications before one frame give one rebuild.
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.frameCount += 1;
      this.watchers.forEach((watcher) => watcher());
    });
  };

  constructor(private readonly create: () => T) {}

  read(): T {
    if (this.value === undefined) {
      this.value = this.create();
      this.value.addListener(this.onNotify);
    }
    return this.value;
  }

  readonly watch = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  readonly renderedFrame = () => this.frameCount;

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.watchers.clear();
    if (this.value === undefined) return;
    this.value.removeListener(this.onNotify);
    this.value.dispose();
    this.value = undefined;
  }
}

/**
 * An app-wide scope for one lazily created observable object. `Scope` must enclose every
 * reader; `useWatch` reads the object and rebuilds the caller at the next frame after each
 * notification; `useReader` returns a function that reads it once, without subscribing.
 */
export function createObservableScope<T extends Observable>(create: () => T) {
  const Context = createContext<ScopeHolder<T> | null>(null);

  function Scope({ children }: { children: ReactNode }) {
    const holder = useRef<ScopeHolder<T> | null>(null);
    holder.current ??= new ScopeHolder(create);
    useEffect(() => {
      const current = holder.current;
      return () => current?.dispose();
    }, []);
    return <Context.Provider value={holder.current}>{children}</Context.Provider>;
  }

  function useHolder(): ScopeHolder<T> {
    const holder = useContext(Context);
    if (holder === null) throw new Error('This screen must be rendered inside its Scope.');
    return holder;
  }

  function useWatch(): T {
    const holder = useHolder();
    useSyncExternalStore(holder.watch, holder.renderedFrame);
    return holder.read();
  }

  function useReader(): () => T {
    const holder = useHolder();
    return () => holder.read();
  }

  return { Scope, useWatch, useReader };
}
