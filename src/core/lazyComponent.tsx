import { lazy, type ComponentType } from 'react';

/**
 * A component whose code is loaded when it is first drawn: the browser build leaves it out of
 * the first bundle, and phones skip its start-up until then. It suspends while loading, so it
 * needs a Suspense boundary above it. A failed load throws to the nearest error boundary and
 * is tried afresh on the next draw, so a Retry after a dropped connection can succeed.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loading = attempt();
          throw error;
        },
      ),
    );
  let Loading = attempt();
  return function LazyComponent(props: P) {
    return <Loading {...props} />;
  };
}
