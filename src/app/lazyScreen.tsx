import { type ComponentType, lazy, Suspense, useState } from 'react';

import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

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
  /**
   * Whether the screen's header frame shows while its code is still arriving (default), or
   * nothing: for a page or a navigator level of its own, which no header frame stands for.
   */
  frame?: boolean;
};

/** A lazily set-up screen; `preload()` asks for its code ahead of its first showing. */
export type LazyScreen<C> = C & { preload: () => Promise<unknown> };

/**
 * A screen that is not on the first drawing, set up only when it is first shown (or a moment
 * after start-up, unless told not to preload). The web build keeps it in a chunk of its own;
 * phone bundles include it and only defer its modules' setup. While its code is arriving it draws
 * its header frame; once the code is there, it draws the screen itself without suspending.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { preload = true, frame = true }: LazyScreenOptions = {},
): LazyScreen<M[K]> {
  let arrived: ComponentType<object> | undefined;
  let loading: Promise<{ default: ComponentType<object> }> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      arrived = module[name] as ComponentType<object>;
      return { default: arrived };
    }));
  if (preload) schedulePreload(once);
  const Lazy = lazy(once);
  function LazyScreen(props: object) {
    // React.lazy suspends on its first drawing even when the code has arrived, which shows the
    // fallback for a frame; a screen whose code is here is drawn directly instead. Decided once
    // per showing, so that the screen is not built anew when its code arrives while it shows.
    const [Arrived] = useState(() => arrived);
    if (Arrived) return <Arrived {...props} />;
    const fallback = frame ? <ScreenFrame {...(props as ScreenFrameProps)} /> : null;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: once }) as unknown as LazyScreen<M[K]>;
}
