import { Component, lazy, type ComponentType, type ReactNode } from 'react';

type Caught = { caught: { error: unknown; whileLoading: boolean } | null; passOn: boolean };

/**
 * A component whose code is loaded when it is first drawn: the browser build leaves it out of
 * the first bundle, and phones skip its start-up until then. It suspends while loading, so it
 * needs a Suspense boundary above it. A failed load goes on to the nearest error boundary, and
 * the next draw (after a Retry, say) loads afresh, so that a dropped connection is not final.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loadFailed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          loadFailed = true;
          throw error;
        },
      ),
    );
  let Loading = attempt();

  // A failed load is passed on to the app's boundary only once a fresh load is in place for the
  // next draw. Putting it in place any earlier would let React's own retry of the same draw load
  // again, hiding the error; other errors pass straight through.
  class FreshLoadAfterFailure extends Component<{ children: ReactNode }, Caught> {
    override state: Caught = { caught: null, passOn: false };

    static getDerivedStateFromError(error: unknown): Partial<Caught> {
      return { caught: { error, whileLoading: loadFailed } };
    }

    override componentDidCatch() {
      if (!this.state.caught?.whileLoading) return;
      loadFailed = false;
      Loading = attempt();
      this.setState({ passOn: true });
    }

    override render() {
      const { caught, passOn } = this.state;
      if (caught && (passOn || !caught.whileLoading)) throw caught.error;
      return caught ? null : this.props.children;
    }
  }

  return function LazyComponent(props: P) {
    return (
      <FreshLoadAfterFailure>
        <Loading {...props} />
      </FreshLoadAfterFailure>
    );
  };
}
