import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { afterPageLoad } from './pageLoad';
import { sharedChunksLoaded } from './sharedChunks';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * Code that loads on first use, on the web from its own chunk; `preloadAll` fetches it ahead.
 * The returned function loads it once and resolves to it on every call.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  const preload = () =>
    (loading ??= sharedChunksLoaded()
      .then(load)
      .catch((error: unknown) => {
        // Offline before the worker had the chunk: the next use tries again.
        loading = null;
        throw error;
      }));
  preloads.push(preload);
  return preload;
}

/**
 * A component whose code loads on first use: on the web it becomes its own chunk, which keeps
 * the code needed for the first frame small. `preloadAll` fetches every such chunk ahead.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Loaded: ComponentType<P> | null = null;
  const preload = lazyModule(() =>
    load().then((component) => {
      Loaded = component;
      return component;
    }),
  );
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyComponent(props: P) {
    // Once the chunk is in, draw the component directly: Suspense would hold it back a moment.
    // Chosen once per mount, so a later redraw never swaps the element and remounts it.
    const [Direct] = useState(() => Loaded);
    // Nothing in the first render while the code is still out: the web page's first frame is
    // drawn at build time, where nothing loads, and hydration must find that same frame.
    // On the web not before the page has loaded either (see afterPageLoad), unless it is asked
    // to show already.
    const [mounted, setMounted] = useState(false);
    useEffect(() => afterPageLoad(() => setMounted(true)), []);
    if (Direct) return <Direct {...props} />;
    if (!mounted && (props as { isVisible?: unknown }).isVisible !== true) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = preload;
  return LazyComponent;
}

/** Fetches the code of every lazy component, e.g. in the background once the app is up. */
export function preloadAll(): Promise<unknown> {
  return Promise.all(preloads.map((preload) => preload()));
}
