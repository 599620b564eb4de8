// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, Profiler, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageLoading } from './lazyPage';
import { deferred } from '../../test/renderPage';

function Greeting({ name }: { name: string }) {
  return <p>Hola {name}</p>;
}

describe('lazyPage', () => {
  it('shows the page fallback until the chunk arrives, then the page with its props', async () => {
    // A promise the test settles by hand, so the fallback can be seen for as long as the chunk is
    // pending.
    const chunk = deferred<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyPage(() => chunk.promise, 'Greeting');
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    // Resolving inside an async act lets React finish the suspended render before the next check.
    await act(async () => chunk.resolve({ Greeting }));
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
  });

  it('fetches the chunk once, however often it is preloaded and shown', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const LazyGreeting = lazyPage(load, 'Greeting');
    // Both calls start before either has settled, so the second has to share the request in
    // flight; the two pages rendered below then reuse its result.
    await Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
    render(
      <>
        <LazyGreeting name="Ana" />
        <LazyGreeting name="Luis" />
      </>,
    );
    expect(await screen.findByText('Hola Luis')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed chunk request once more', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findByText does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    render(<LazyGreeting name="Ana" />);
    await act(async () => {
      // Carries the clock past the pause between the failed request and the second one; a longer
      // pause in lazyPage needs a larger number here.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe('PageLoading', () => {
  it('renders twice at most, however long the chunk takes: the spinner turns without React', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // Profiler calls onRender for each commit of the tree inside it, so this counts the updates
    // React makes and not the frames of a CSS animation.
    let renders = 0;
    render(
      <Profiler id="loading" onRender={() => renders++}>
        <PageLoading />
      </Profiler>,
    );
    // The spinner is held back at first, so a chunk that arrives quickly does not make it flash.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Frame by frame, so that a render per frame would show in the count.
    for (let i = 0; i < 60; i++) {
      // Sixty steps of 16 ms make 960 ms, by which time the spinner must have appeared.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(16);
      });
    }
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One commit for the mount and one for the spinner's appearance leave no room for any other.
    expect(renders).toBeLessThanOrEqual(2);
    vi.useRealTimers();
  });
});

describe('lazyPage without a connection', () => {
  it('says so when the code cannot be fetched, and "Reintentar" fetches it again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The two rejections use up the first request and its automatic repeat, so the failure reaches
    // the page; the third call, made by the button, succeeds.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    render(<LazyGreeting name="Ana" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    );
    // The retry pause is over, so the click and the load after it can run on the real clock.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches again on show what a preload could not fetch', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    // Not awaited yet: its second try waits on the fake clock, which has to be moved on first.
    const preload = LazyGreeting.preload();
    await vi.advanceTimersByTimeAsync(600);
    // Both tries have failed by now, yet the preload must resolve: a rejection here would fail the
    // test.
    await preload;
    vi.useRealTimers();
    render(<LazyGreeting name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    // Two calls from the preload and one from the render: a failed load is not kept as the page's
    // result.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves any other error of the page to the app', async () => {
    // The chunk loads well and the error comes from rendering, which sets this case apart from a
    // failed fetch.
    function Broken(): never {
      throw new Error('boom');
    }
    const LazyBroken = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
    const seen: unknown[] = [];
    // Plays the app's own error boundary, outside the lazy page, and records what reaches it.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(e: unknown) {
        seen.push(e);
      }
      render() {
        return this.state.failed ? <p>Algo salió mal</p> : this.props.children;
      }
    }
    // React logs errors caught by a boundary to the console; the stub keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText('Algo salió mal')).toBeInTheDocument();
    // The page's error must arrive once and with its own message, not replaced by the connection
    // notice.
    expect(seen).toEqual([new Error('boom')]);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
