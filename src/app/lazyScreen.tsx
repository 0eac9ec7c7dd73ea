import { type ComponentType, startTransition, useEffect, useState } from 'react';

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
 *
 * `afterFirstFrame`: a screen built with its navigator but not shown at first (a hidden tab's
 * stack) draws nothing in the navigator's first frame and is built right after it.
 */
export function deferredScreen<M, K extends keyof M>(
  load: () => M,
  name: K,
  {
    preload = true,
    afterFirstFrame = false,
  }: { preload?: boolean; afterFirstFrame?: boolean } = {},
): M[K] {
  let Screen: ComponentType<object> | undefined;
  const setUp = () => (Screen ??= load()[name] as ComponentType<object>);
  if (preload) schedulePreload(async () => setUp());
  function DeferredScreen(props: object) {
    const [ready, setReady] = useState(!afterFirstFrame);
    useEffect(() => {
      if (ready) return undefined;
      // After the next paint: the frame before it is the navigator's first, which this screen's
      // build (a whole calendar, say) would otherwise hold back.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => startTransition(() => setReady(true)), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [ready]);
    if (!ready) return null;
    const Shown = setUp();
    return <Shown {...props} />;
  }
  return DeferredScreen as M[K];
}
