// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ reduce: true }));
vi.mock('motion/react', async (orig) => ({
  ...(await orig<typeof import('motion/react')>()),
  useReducedMotion: () => h.reduce,
}));

const { LogoutSplashHost, showLogoutSplash } = await import('./LogoutSplash');

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const sleep = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

/** Waits outside act, so the farewell's frames and effects keep running. */
async function settle(p: Promise<void>, timeout = 5000) {
  let ok = false;
  void p.then(() => {
    ok = true;
  });
  await waitFor(() => expect(ok).toBe(true), { timeout });
}

function farewell() {
  return screen.queryByTestId('logout-farewell');
}

beforeEach(() => {
  h.reduce = true;
});

describe('showLogoutSplash', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('covers, runs the sign-out once, holds for it, then ends and settles (%s)', async (_, strict) => {
    const signOut = deferred();
    const onCovered = vi.fn(() => signOut.promise);
    const { container: app } = render(
      strict ? (
        <StrictMode>
          <LogoutSplashHost />
        </StrictMode>
      ) : (
        <LogoutSplashHost />
      ),
    );
    let settled = false;
    let done!: Promise<void>;
    act(() => {
      done = showLogoutSplash(onCovered).then(() => {
        settled = true;
      });
    });
    expect(farewell()).toBeInTheDocument();
    expect(onCovered).not.toHaveBeenCalled();
    // Reduce motion: the curtains are down after 306 ms of the 900.
    await waitFor(() => expect(onCovered).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(farewell()!.getAttribute('data-phase')).toBe('holding');
    // Under the lowered curtain the app is not rendered; the farewell itself is.
    expect(app.style.contentVisibility).toBe('hidden');
    expect(farewell()!.style.contentVisibility).toBe('');
    // A slow sign-out keeps the covered screen with nothing else on it.
    await sleep(900);
    expect(farewell()!.getAttribute('data-phase')).toBe('holding');
    expect(screen.queryByText('Vuelve pronto')).not.toBeInTheDocument();
    expect(settled).toBe(false);
    await act(async () => signOut.resolve());
    await waitFor(() => expect(screen.getByText('Vuelve pronto')).toBeInTheDocument());
    expect(screen.getByText('luego!')).toBeInTheDocument();
    await settle(done);
    expect(settled).toBe(true);
    expect(farewell()).not.toBeInTheDocument();
    expect(app.style.contentVisibility).toBe('');
    expect(onCovered).toHaveBeenCalledTimes(1);
  });

  it('a failing sign-out does not stop the farewell', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(<LogoutSplashHost />);
      let done!: Promise<void>;
      act(() => {
        done = showLogoutSplash(() => Promise.reject(new Error('almacén roto')));
      });
      await settle(done);
      expect(farewell()).not.toBeInTheDocument();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('settles when the farewell is removed early, after the sign-out has run', async () => {
    const { unmount } = render(<LogoutSplashHost />);
    const onCovered = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showLogoutSplash(onCovered);
    });
    unmount();
    await settle(done);
    expect(onCovered).toHaveBeenCalledTimes(1);
  });

  it('without a host at the root it brings its own layer, signs out and settles', async () => {
    const onCovered = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showLogoutSplash(onCovered);
    });
    await waitFor(() => expect(farewell()).toBeInTheDocument());
    await settle(done);
    expect(onCovered).toHaveBeenCalledTimes(1);
    expect(farewell()).not.toBeInTheDocument();
  });

  it('runs the full 3 s when motion is allowed, pausing for the sign-out', async () => {
    h.reduce = false;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    try {
      render(<LogoutSplashHost />);
      const signOut = deferred();
      const onCovered = vi.fn(() => signOut.promise);
      let settled = false;
      act(() => {
        void showLogoutSplash(onCovered).then(() => {
          settled = true;
        });
      });
      const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      // The front curtain is down at 0.34 of the 3 s.
      await run(1000);
      expect(onCovered).not.toHaveBeenCalled();
      await run(60);
      expect(onCovered).toHaveBeenCalledTimes(1);
      // However long the sign-out takes, the covered screen holds.
      await run(5000);
      expect(farewell()).toHaveAttribute('data-phase', 'holding');
      await act(async () => signOut.resolve());
      expect(farewell()).toHaveAttribute('data-phase', 'leaving');
      // Then the rest of the 3 s: the goodbye and the fade.
      await run(1900);
      expect(settled).toBe(false);
      expect(screen.getByText('Vuelve pronto')).toBeInTheDocument();
      await run(150);
      expect(settled).toBe(true);
      expect(farewell()).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('two farewells at once both stay drawn while they hide the app', async () => {
    const first = deferred();
    const second = deferred();
    const { container: app } = render(<LogoutSplashHost />);
    let done!: Promise<unknown>;
    act(() => {
      done = Promise.all([showLogoutSplash(() => first.promise), showLogoutSplash(() => second.promise)]);
    });
    await waitFor(
      () =>
        expect(screen.getAllByTestId('logout-farewell').map((f) => f.getAttribute('data-phase'))).toEqual([
          'holding',
          'holding',
        ]),
      {
        timeout: 1000,
      },
    );
    expect(app.style.contentVisibility).toBe('hidden');
    expect(screen.getAllByTestId('logout-farewell').map((f) => f.style.contentVisibility)).toEqual(['', '']);
    await act(async () => {
      first.resolve();
      second.resolve();
    });
    await settle(done.then(() => undefined));
    expect(app.style.contentVisibility).toBe('');
  });

  it('lies fixed above every layer of the app, the launch curtain included', async () => {
    render(<LogoutSplashHost />);
    let done!: Promise<void>;
    act(() => {
      done = showLogoutSplash(() => undefined);
    });
    const overlay = farewell()!;
    expect(overlay.parentElement).toBe(document.body);
    expect(overlay.style.position).toBe('fixed');
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(1500);
    await settle(done);
  });
});
