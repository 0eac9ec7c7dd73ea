import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { TabFrame } from './TabFrame';

// How long after start-up the deferred screens are fetched and set up, so that a tap on them
// rarely waits: well after the first frame, which is what the delay is for.
const PRELOAD_DELAY_MS = 1500;

const loaders: (() => Promise<unknown>)[] = [];
let preloadTimer: ReturnType<typeof setTimeout> | undefined;
let preloaded = false;

/** Preloads a screen with the others, or at once when they have been preloaded already. */
function schedulePreload(load: () => Promise<unknown>) {
  // Screens registered by a module that arrives late (a tab's deeper screens) still preload.
  if (preloaded) {
    void load().catch(() => undefined);
    return;
  }
  loaders.push(load);
  preloadTimer ??= setTimeout(() => {
    preloaded = true;
    for (const each of loaders) void each().catch(() => undefined);
  }, PRELOAD_DELAY_MS);
}

export type LazyScreenOptions = {
  /** Fetched a moment after start-up with the others (default), or only when first shown. */
  preload?: boolean;
};

/** A lazily set-up screen; `preload()` asks for its code ahead of its first showing. */
export type LazyScreen<C> = C & { preload: () => Promise<unknown> };

/**
 * A level of the app that a start may not draw (the signed-in app, the update screen, the
 * galleries), fetched only when first shown or asked for with `preload()` (or a moment after
 * start-up, unless told not to preload). The web build keeps it in a chunk of its own; phone
 * bundles include it and only defer its modules' setup. It draws nothing while its code is
 * arriving, and the level itself as soon as the code is there, without suspending.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { preload = true }: LazyScreenOptions = {},
): LazyScreen<M[K]> {
  let arrived: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      arrived = module[name] as ComponentType<object>;
      return arrived;
    }));
  if (preload) schedulePreload(once);
  function LazyScreen(props: object) {
    // Not React.lazy: it suspends on its first drawing even when the code has arrived, and React
    // holds back the content that replaces a suspended part for up to 300 ms.
    const [Shown, setShown] = useState<ComponentType<object> | undefined>(() => arrived);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      once().then(
        (Screen) => mounted && setShown(() => Screen),
        (error: unknown) => mounted && setFailure(() => error),
      );
      return () => {
        mounted = false;
      };
    }, [Shown]);
    // Code that cannot be had fails the drawing, as a failing screen does (the error boundary).
    if (failure) throw failure;
    return Shown ? <Shown {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload: once }) as unknown as LazyScreen<M[K]>;
}

/**
 * A screen whose code comes with its navigator's (on the web, in the same chunk) but whose
 * modules are set up only when it is first shown, or a moment after start-up unless told not to
 * preload: a navigator reads every screen's component when it draws, which with inline requires
 * would set up all of their modules (and libraries) at once. Never suspends.
 */
export function deferredScreen<M, K extends keyof M>(
  load: () => M,
  name: K,
  { preload = true }: { preload?: boolean } = {},
): M[K] {
  let Screen: ComponentType<object> | undefined;
  const setUp = () => (Screen ??= load()[name] as ComponentType<object>);
  if (preload) schedulePreload(async () => setUp());
  function DeferredScreen(props: object) {
    const Shown = setUp();
    return <Shown {...props} />;
  }
  return DeferredScreen as M[K];
}

/**
 * A tab's stack that the tab level builds although it does not show at first (a hidden tab):
 * built right after the tab level's first frame, without waiting for a tap, or in the drawing in
 * which the tab is first focused if that comes sooner. Until then it draws nothing, so the first
 * frame does not wait for its build (a whole calendar, say). While unfocused it is kept in a
 * `TabFrame`, which hides it in a page.
 */
export function deferredTab<M, K extends keyof M>(load: () => M, name: K): M[K] {
  let Screen: ComponentType<object> | undefined;
  const setUp = () => (Screen ??= load()[name] as ComponentType<object>);
  function DeferredTab(props: object) {
    const focused = useIsFocused();
    // Once built, a tab stays built: its stack keeps its state when the tab loses focus again.
    const [built, setBuilt] = useState(false);
    if (focused && !built) setBuilt(true);
    useEffect(() => {
      if (built) return undefined;
      // After the next paint: the frame before it is the tab level's first, which this stack's
      // build would otherwise hold back.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => startTransition(() => setBuilt(true)), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [built]);
    if (!built && !focused) return null;
    const Shown = setUp();
    return (
      <TabFrame focused={focused}>
        <Shown {...props} />
      </TabFrame>
    );
  }
  return DeferredTab as M[K];
}
