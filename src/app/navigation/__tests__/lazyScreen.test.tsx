/*
 * Exercises lazyScreen and preloadLazyScreens with made-up loaders in place of real imports.
 * flakyLoader gives a loader that fails a set number of times and records its calls, which shows
 * how often a module was asked for. Fake timers hold back the automatic retry; flush() moves the
 * clock and then lets promises and React updates settle. The preload test goes back to real timers
 * because it awaits whole runs, retries included. console.warn is silenced for every test and its
 * calls serve as the record of ScreenError reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LAZY_RETRY_DELAY_MS, lazyScreen, preloadLazyScreens } from '../lazyScreen';
import { consoleLines } from '@/__tests__/support/console';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Olá, {name}</Text>;
}

/** A loader that fails the given number of times, then gives the module. */
function flakyLoader(failures: number) {
  // The count lives as long as the loader, across retries: with failures = 2, calls 1 and 2 throw
  // and call 3 gives the module.
  const calls = { count: 0 };
  const load = jest.fn(async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new Error('Loading chunk failed');
    return { Greeting };
  });
  return load;
}

/**
 * Fake timers do not run promise callbacks, so moving the clock is not enough. The timers fire
 * first, and the awaited turns then let the loads they started settle and React draw the result.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  // The lazy component resolves over a few turns.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the busy indicator, then the screen with its props', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Ana" />);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('greeting').textContent).toBe('Olá, Ana');
    expect(Lazy.isLoaded()).toBe(true);
  });

  it('mounts a screen that came in through the loader once, also when it draws again', async () => {
    const mounts = { count: 0 };
    function Counter({ label }: { label: string }) {
      // A state initialiser runs once per mount, so mountedAs is the number of the mount. "b 1"
      // after the rerender means the new prop reached the same instance; a remount would read "b
      // 2".
      const [mountedAs] = useState(() => {
        mounts.count += 1;
        return mounts.count;
      });
      return (
        <Text testID="counter">
          {label} {mountedAs}
        </Text>
      );
    }
    const Lazy = lazyScreen(async () => ({ Counter }), 'Counter');
    const view = render(<Lazy label="a" />);
    await flush();
    view.rerender(<Lazy label="b" />);
    await flush();
    expect(screen.getByTestId('counter').textContent).toBe('b 1');
    expect(mounts.count).toBe(1);
  });

  it('tries a failed load once more by itself before showing anything else', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Bia" />);
    // The clock does not move here: the first failure comes through, but the retry is still
    // waiting for its delay. That is the moment when the notice must not be visible.
    await flush();
    expect(screen.queryByTestId('unstable-view')).toBeNull();
    await flush(LAZY_RETRY_DELAY_MS);
    expect(screen.getByTestId('greeting').textContent).toBe('Olá, Bia');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the instability notice after two failures; "Tentar novamente" loads it again', async () => {
    const load = flakyLoader(2);
    const Lazy = lazyScreen(load, 'Greeting');
    // React reports the failure that the screen's boundary caught.
    const reported = consoleLines('error');
    render(<Lazy name="Caio" />);
    await flush();
    await flush(LAZY_RETRY_DELAY_MS);
    expect(screen.getByTestId('unstable-view')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // [^] matches line breaks too, which a dot would not, so the pattern can span a report of
    // several lines.
    reported.expectOnly(/Loading chunk failed[^]*error boundary you provided, ScreenBoundary/);

    // The button loads at once, without LAZY_RETRY_DELAY_MS, so a flush that leaves the clock
    // alone is enough. This is the third call and the first to succeed.
    fireEvent.click(screen.getByText('Tentar novamente'));
    await flush();
    expect(screen.getByTestId('greeting').textContent).toBe('Olá, Caio');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the module once for every instance, and draws at once after it is in', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, 'Greeting');
    render(
      <>
        <Lazy name="Davi" />
        <Lazy name="Eva" />
      </>,
    );
    await flush();
    expect(screen.getAllByTestId('greeting').map((node) => node.textContent)).toEqual([
      'Olá, Davi',
      'Olá, Eva',
    ]);
    // There is no flush after this render: the text has to be there in the first draw, without the
    // busy indicator in between.
    render(<Lazy name="Fábio" />);
    expect(screen.getByText('Olá, Fábio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['through the loader', false],
    ['already loaded', true],
  ])(
    'a screen that throws while drawing (%s) shows the retry view in its place alone',
    async (_case, preloaded) => {
      // Kept outside the component so the test can end the failure between two mounts without
      // passing a prop.
      const renders = { failing: true };
      function Fragile(): ReactNode {
        if (renders.failing) throw new Error('tela quebrada');
        return <Text testID="fragile">de pé</Text>;
      }
      const Lazy = lazyScreen(async () => ({ Fragile }), 'Fragile');
      // A preloaded screen draws straight away, while the other case waits for its loader first.
      // The error has to be caught on both paths.
      if (preloaded) await Lazy.preload();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <>
          <Text testID="tab-bar">abas</Text>
          <Lazy />
        </>,
      );
      await flush();
      expect(screen.getByTestId('unstable-view')).toBeTruthy();
      expect(screen.getByTestId('tab-bar').textContent).toBe('abas');
      // Reported once, under the screen's name, however often React tried to draw it.
      const reports = (console.warn as jest.Mock).mock.calls.filter(
        ([tag]) => tag === 'ScreenError',
      );
      expect(reports).toHaveLength(1);
      // The slice leaves out the tag and whatever follows the message, keeping the screen's name
      // and the error text.
      expect(reports[0].slice(1, 3)).toEqual(['Fragile', 'Error: tela quebrada']);

      // "Tentar novamente" mounts the screen again.
      renders.failing = false;
      fireEvent.click(screen.getByText('Tentar novamente'));
      await flush();
      expect(screen.getByTestId('fragile').textContent).toBe('de pé');
      expect(screen.queryByTestId('unstable-view')).toBeNull();
    },
  );
});

describe('preloadLazyScreens', () => {
  it('loads every lazy screen, and again only those a failed run left out', async () => {
    // The failing loader's second try waits for the retry delay. Under fake timers nothing would
    // advance that delay while the run is awaited, and the test would hang.
    jest.useRealTimers();
    const good = flakyLoader(0);
    // Fails both tries of the first run, then comes in.
    const flaky = flakyLoader(2);
    // preloadLazyScreens takes no arguments: creating a screen with lazyScreen is what puts it
    // among those to load.
    const First = lazyScreen(good, 'Greeting');
    const Second = lazyScreen(flaky, 'Greeting');

    await preloadLazyScreens();
    expect(First.isLoaded()).toBe(true);
    expect(Second.isLoaded()).toBe(false);

    await preloadLazyScreens();
    expect(Second.isLoaded()).toBe(true);
    expect(good).toHaveBeenCalledTimes(1);
    // Two calls from the first run and one from the second. The screen that was already loaded
    // stays at one call.
    expect(flaky).toHaveBeenCalledTimes(3);

    // Everything is in: a later call loads nothing more.
    await preloadLazyScreens();
    expect(flaky).toHaveBeenCalledTimes(3);
  });
});
