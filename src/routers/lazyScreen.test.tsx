// A screen whose code is there draws in its first render; one still loading draws its
// placeholder and then the screen, never through a Suspense fallback. Nothing here differs by
// platform; the browser's start (a hydrated screen) is covered by e2e/webClient.e2e.ts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, screenLoadFailure } from './lazyScreen';

type Props = { label: string };
type Module = { Thing: (p: Props) => ReactNode };

/**
 * A module whose arrival the test decides. The Promise executor runs synchronously, so both
 * functions are the real ones by the time they are returned. Repeated calls of `load` give the
 * same promise, settled or not.
 */
function deferredModule() {
  let resolve: (m: Module) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<Module>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const load = jest.fn(() => promise);
  return { load, resolve, reject };
}

const thing: Module = { Thing: ({ label }) => <Text testID="thing">{label}</Text> };

/** A Suspense fallback that notes each time it is drawn. */
function fallbackProbe() {
  const drawn: string[] = [];
  function Fallback() {
    drawn.push('fallback');
    return null;
  }
  return { drawn, fallback: <Fallback /> };
}

/**
 * Stands in for the nearest error boundary: it turns an error thrown while drawing into text that
 * a test can read.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first render, with no fallback frame', async () => {
    const m = deferredModule();
    const Lazy = lazyScreen(m.load, 'Thing');
    const preloaded = Lazy.preload();
    // Read before and after the load on the same object: this holds only because `loaded` is a
    // getter, not a value copied at creation.
    expect(Lazy.loaded).toBe(false);
    m.resolve(thing);
    await preloaded;
    expect(Lazy.loaded).toBe(true);

    const { drawn, fallback } = fallbackProbe();
    render(
      <Suspense fallback={fallback}>
        <Lazy label="at once" />
      </Suspense>,
    );
    // No promise settled in between: the first commit holds the screen.
    expect(screen.getByTestId('thing')).toHaveTextContent('at once');
    expect(drawn).toEqual([]);
    // The preload made the one call; the mounted screen already has its component, so its effect
    // asks for nothing.
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('draws its placeholder while loading, then the screen, never a Suspense fallback', async () => {
    const m = deferredModule();
    const Lazy = lazyScreen(m.load, 'Thing', ({ label }) => (
      <Text testID="placeholder">{label}</Text>
    ));
    const { drawn, fallback } = fallbackProbe();
    render(
      <Suspense fallback={fallback}>
        <Lazy label="later" />
      </Suspense>,
    );
    expect(screen.getByTestId('placeholder')).toHaveTextContent('later');
    // The async act waits for the load's promise chain and the state update it causes, so the next
    // line sees the redrawn screen.
    await act(async () => m.resolve(thing));
    expect(screen.getByTestId('thing')).toHaveTextContent('later');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(drawn).toEqual([]);
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('fails like a throwing screen when its code does not arrive, and loads again next time', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const m = deferredModule();
    const Lazy = lazyScreen(m.load, 'Thing');
    render(
      <Boundary>
        <Lazy label="x" />
      </Boundary>,
    );
    // The rejection is stored as state and thrown in the next render, since no failure view is
    // installed; that is how a failed promise reaches the boundary.
    await act(async () => m.reject(new Error('chunk failed')));
    expect(screen.getByTestId('failed')).toHaveTextContent('Error: chunk failed');
    expect(Lazy.loaded).toBe(false);

    // The first promise stays rejected, so the second attempt needs a new one. The failed load was
    // forgotten, which is why a fresh mount calls `load` again.
    m.load.mockImplementation(() => Promise.resolve(thing));
    render(<Lazy label="second try" />);
    await act(async () => {});
    expect(screen.getByTestId('thing')).toHaveTextContent('second try');
    expect(m.load).toHaveBeenCalledTimes(2);
  });
});

describe('with the app’s failure view installed', () => {
  afterEach(() => {
    // The view is shared by all lazy screens in the module; left in place, it would keep later
    // failures from reaching a boundary.
    screenLoadFailure.View = null;
  });

  it('a screen whose code does not arrive shows it; its retry fetches the code again', async () => {
    screenLoadFailure.View = function Failed({ retry }) {
      return <Text testID="retry" onPress={retry} />;
    };
    const m = deferredModule();
    const Lazy = lazyScreen(m.load, 'Thing');
    // Rendered once only: the same mounted screen has to recover in place.
    render(<Lazy label="after a retry" />);
    await act(async () => m.reject(new Error('chunk failed')));

    // Replaced before the press, because clearing the failure reruns the screen's effect, which
    // calls `load` straight away.
    m.load.mockImplementation(() => Promise.resolve(thing));
    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => {});
    expect(screen.getByTestId('thing')).toHaveTextContent('after a retry');
    expect(screen.queryByTestId('retry')).toBeNull();
    // One call for the failed load and one for the retry.
    expect(m.load).toHaveBeenCalledTimes(2);
  });
});
