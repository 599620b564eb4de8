// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './AppRouter';
import { useNavigator, useRoute } from './context';
import { RouterView } from './RouterView';
import type { TableEntry } from './types';

/**
 * The count lives only in this component's state, so finding "home 1" later proves the component
 * was not mounted again. The route's id stands between label and count, as in "detail 7 0";
 * without an id the text query collapses the double space.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {route.params.id ?? ''} {n}
    </button>
  );
}

function Pusher() {
  const nav = useNavigator();
  const [result, setResult] = useState('');
  return (
    <>
      <Counter label="home" />
      <button
        type="button"
        onClick={() => {
          // Writes 'nothing' when the push resolves without a value, which tells that case from a
          // push still pending, where the text after "result:" stays empty.
          void nav.push<string>('/detail/7').then((r) => setResult(r ?? 'nothing'));
        }}
      >
        open
      </button>
      <span>result:{result}</span>
    </>
  );
}

function Detail() {
  const nav = useNavigator();
  return (
    <>
      <Counter label="detail" />
      <button type="button" onClick={() => nav.pop('ok')}>
        close
      </button>
    </>
  );
}

const table: TableEntry[] = [
  {
    kind: 'shell',
    id: 'tabs',
    // The tabs are rendered in children; the buttons pass their position, which has to match the
    // order of branches below.
    scaffold: ({ shell, children }) => (
      <div>
        {children}
        {['home', 'other'].map((t, i) => (
          <button type="button" key={t} onClick={() => shell.goBranch(i)}>
            tab-{t}
          </button>
        ))}
      </div>
    ),
    branches: [
      { path: '/home', page: () => <Pusher /> },
      { path: '/other', page: () => <Counter label="other" /> },
    ],
  },
  { kind: 'route', path: '/detail/:id', page: () => <Detail /> },
];

function setup() {
  // The tests share one window, so the address left by the previous test is reset before the
  // router is shown.
  window.history.replaceState(null, '', '/');
  const router = new AppRouter({ table, initialLocation: '/home' });
  render(<RouterView router={router} />);
  return router;
}

/** Web Animations stand-in whose animations end only when the test says so. */
function stubAnimations() {
  const runs: { to: Keyframe; end: () => void }[] = [];
  HTMLElement.prototype.animate = function (keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
    // A placeholder until the promise's executor replaces it, which happens synchronously, so the
    // run recorded below already holds the real resolver.
    let end = () => undefined as void;
    const finished = new Promise<void>((resolve) => {
      end = resolve;
    });
    const frames = keyframes as Keyframe[];
    // Only the last keyframe is kept; it is enough to tell an exit, which ends at opacity 0, from
    // other animations.
    runs.push({ to: frames[frames.length - 1], end });
    return { finished, cancel: () => undefined, commitStyles: () => undefined } as unknown as Animation;
  };
  return runs;
}

function reduceMotion(on: boolean) {
  // Answers true only to queries that mention reduce, and accepts listeners without ever calling
  // them.
  window.matchMedia = ((q: string) => ({
    matches: on && q.includes('reduce'),
    media: q,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

afterEach(() => {
  // Removes the stub from the shared prototype, so tests that do not ask for animations run
  // without animate.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  reduceMotion(false);
});

describe('RouterView', () => {
  it('keeps the page below mounted with its state and answers the push', async () => {
    const router = setup();
    // Raises the count to 1 before leaving, so that state lost under the pushed page would show up
    // as "home 0".
    fireEvent.click(screen.getByText(/^home/));
    fireEvent.click(screen.getByText('open'));
    expect(window.location.pathname).toBe('/detail/7');
    // The covered page is still there, inert.
    const below = screen.getByText('home 1').closest('[data-covered]');
    expect(below?.getAttribute('data-covered')).toBe('true');
    expect(below?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('close'));
    // The result arrives through a promise after the click, hence the query that waits.
    expect(await screen.findByText('result:ok')).toBeInTheDocument();
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(router.location.path).toBe('/home');
  });

  it.each([
    ['after an unmount', false],
    ['under StrictMode', true],
  ])('mounted a second time (%s), keeps the address and pops once per back', async (_, strict) => {
    window.history.replaceState(null, '', '/');
    // The first row leaves behind whatever a mounted and unmounted view did to the history; the
    // second has StrictMode run the effects twice.
    if (!strict) render(<RouterView router={new AppRouter({ table, initialLocation: '/other' })} />).unmount();
    const router = new AppRouter({ table, initialLocation: '/home' });
    const view = <RouterView router={router} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    expect(window.location.pathname).toBe('/home');
    fireEvent.click(screen.getByText('open'));
    // A second page on top makes three layers. One back must leave two; if a listener from an
    // earlier mount also popped this router, only one would remain.
    act(() => void router.push('/detail/8'));
    expect(window.location.pathname).toBe('/detail/8');
    await act(async () => {
      // Fires the event by hand, which does not move the browser's history, so the address checked
      // below has to be set by the view.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(router.stack).toHaveLength(2);
    expect(window.location.pathname).toBe('/detail/7');
    expect(screen.getByText('detail 7 0')).toBeInTheDocument();
  });

  it('keeps each tab with its state while another is shown', () => {
    setup();
    fireEvent.click(screen.getByText(/^home/));
    fireEvent.click(screen.getByText('tab-other'));
    fireEvent.click(screen.getByText(/^other/));
    fireEvent.click(screen.getByText('tab-home'));
    expect(screen.getByText('home 1')).toBeInTheDocument();
    // The hidden tab stays in the document with its count; text queries also find hidden elements,
    // so the check is on the attribute of its wrapper.
    expect(screen.getByText('other 1', { selector: 'button' }).closest('[data-branch]')?.hasAttribute('hidden')).toBe(
      true,
    );
    expect(window.location.pathname).toBe('/home');
  });

  it('turns the browser back into a pop', async () => {
    const router = setup();
    fireEvent.click(screen.getByText('open'));
    expect(router.stack).toHaveLength(2);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(router.stack).toHaveLength(1);
    // A back carries no value, so the awaiting page receives undefined and shows 'nothing'.
    expect(await screen.findByText('result:nothing')).toBeInTheDocument();
  });

  it('with nothing to pop, a back leaves the address on the page still shown', async () => {
    const router = setup();
    fireEvent.click(screen.getByText('tab-other'));
    expect(window.location.pathname).toBe('/other');
    await act(async () => {
      // A real step back this time, so the address does move. It takes effect later, which is why
      // the listener added on the next line still catches the event.
      window.history.back();
      await new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    });
    // The stack holds only the shell, so the pop changes nothing and the address has to return to
    // the tab on show.
    expect(router.location.path).toBe('/other');
    expect(window.location.pathname).toBe('/other');
  });

  it('keeps a popped page, as it last was, until its exit animation ends, then drops it', async () => {
    // Installed before rendering, so the view finds animate from its first mount.
    const runs = stubAnimations();
    setup();
    fireEvent.click(screen.getByText('open'));
    // Counts to 1 so that the leaving page can be recognised by its last state, not just by its
    // text.
    fireEvent.click(screen.getByText(/^detail/));
    fireEvent.click(screen.getByText('close'));
    expect(await screen.findByText('result:ok')).toBeInTheDocument();
    const leaving = screen.getByText('detail 7 1').closest('[data-covered]');
    expect(leaving?.getAttribute('data-covered')).toBe('false');
    expect(screen.getByText('home 0').closest('[data-covered]')?.getAttribute('data-covered')).toBe('false');
    const exit = runs.filter((r) => r.to.opacity === '0');
    // Exactly one fade to zero has started, that of the popped page; the page revealed below must
    // not fade out.
    expect(exit).toHaveLength(1);
    // Resolves the animation's finished promise; the async act lets the removal that follows it be
    // rendered before the checks.
    await act(async () => exit[0].end());
    expect(screen.queryByText(/^detail/)).not.toBeInTheDocument();
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });

  it('with reduce motion a popped page goes at once', async () => {
    // With animate available, it must be the preference, and not a browser lacking animations,
    // that makes the page go at once. No test code ends a run here, so a page waiting for its exit
    // would still be found.
    stubAnimations();
    reduceMotion(true);
    setup();
    fireEvent.click(screen.getByText('open'));
    await act(async () => {
      fireEvent.click(screen.getByText('close'));
    });
    expect(screen.queryByText(/^detail/)).not.toBeInTheDocument();
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });
});
