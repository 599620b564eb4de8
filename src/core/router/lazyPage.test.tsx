// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageLoading } from './lazyPage';
import { deferred } from '../../test/renderPage';

function Greeting({ name }: { name: string }) {
  return <p>Hola {name}</p>;
}

describe('lazyPage', () => {
  it('shows the page fallback until the chunk arrives, then the page with its props', async () => {
    // Held unresolved, so the fallback can be checked before the component exists.
    const chunk = deferred<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyPage(() => chunk.promise, 'Greeting');
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await act(async () => chunk.resolve({ Greeting }));
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
  });

  it('fetches the chunk once, however often it is preloaded and shown', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const LazyGreeting = lazyPage(load, 'Greeting');
    // Both preloads and both elements below go through the one `view` that `lazyPage` keeps, which
    // is why a single `load` call must serve all four.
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
    // `shouldAdvanceTime` keeps the fake clock moving with real time as well; without it the
    // polling in `findByText` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    render(<LazyGreeting name="Ana" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    // One rejected call and one that succeeds. The test never presses the retry button, so the
    // second request has to come without the user.
    expect(load).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe('PageLoading', () => {
  it('renders twice at most, however long the chunk takes: the spinner turns without React', async () => {
    // Frames and `performance` are faked along with the timeouts, so an animation driven by script
    // would advance with the same clock as the spinner's delay.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    let renders = 0;
    // The Profiler calls `onRender` for each commit in its subtree, which makes `renders` a count
    // of React's work and not of frames painted.
    render(
      <Profiler id="loading" onRender={() => renders++}>
        <PageLoading />
      </Profiler>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Frame by frame, so that a render per frame would show in the count.
    for (let i = 0; i < 60; i++) {
      // Sixty steps of 16 ms make 960 ms; the 400 ms delay runs out at the 25th. Each step has its
      // own `act`, so updates from different frames cannot merge into one commit and hide from the
      // count.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(16);
      });
    }
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The two are the mount and the commit that adds the spinner.
    expect(renders).toBeLessThanOrEqual(2);
    vi.useRealTimers();
  });
});
