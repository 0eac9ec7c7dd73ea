import { type ComponentType, lazy, Suspense } from 'react';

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

/**
 * A screen that is not on the first drawing, set up only when it is first shown (or a moment
 * after start-up, unless told not to preload). The web build keeps it in a chunk of its own; phone bundles include it and
 * only defer its modules' setup. Draws nothing for the moment its code is still arriving.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { preload = true }: { preload?: boolean } = {},
): M[K] {
  let loading: Promise<{ default: ComponentType<object> }> | undefined;
  const once = () =>
    (loading ??= load().then((module) => ({ default: module[name] as ComponentType<object> })));
  if (preload) schedulePreload(once);
  const Lazy = lazy(once);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as M[K];
}
