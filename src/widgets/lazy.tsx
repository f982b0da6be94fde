import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A component whose code loads on first use: on the web it becomes its own chunk, which keeps
 * the code needed for the first frame small. `preloadAll` fetches every such chunk ahead.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      Loaded = component;
      return component;
    }));
  preloads.push(preload);
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyComponent(props: P) {
    // Once the chunk is in, draw the component directly: Suspense would hold it back a moment.
    // Chosen once per mount, so a later redraw never swaps the element and remounts it.
    const [Direct] = useState(() => Loaded);
    // Nothing in the first render while the code is still out: the web page's first frame is
    // drawn at build time, where nothing loads, and hydration must find that same frame.
    const [mounted, setMounted] = useState(false);
    useEffect(() => setMounted(true), []);
    if (Direct) return <Direct {...props} />;
    if (!mounted) return null;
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
