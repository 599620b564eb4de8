// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandRefresh } from './BrandRefresh';

/**
 * Replaced before each test, so call counts start from zero.
 */
let vibrate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vibrate = vi.fn(() => true);
  // Configurable, so that `afterEach` can delete the property again.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

/**
 * The element that receives the gestures; the tests also read its `aria-busy` and set its
 * `scrollTop`.
 */
function list() {
  return screen.getByTestId('brand-refresh-list');
}

/** A finger from y = 0 down through `moves` (each a position), optionally lifted. */
function drag(moves: number[], lift = true, target: Element = list()) {
  // Events bubble, so a drag may also start on a `target` inside the list.
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  for (const y of moves) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

/**
 * Positions from `by` up to `to`: steps(70) is 5, 10, … 70, fourteen moves. Zero is left out
 * because the touch starts there.
 */
function steps(to: number, by = 5): number[] {
  const out: number[] = [];
  for (let y = by; y <= to; y += by) out.push(y);
  return out;
}

/**
 * A promise the test settles by hand, to hold a refresh open while it checks the state in between.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount(onRefresh: () => Promise<unknown>) {
  return render(
    <BrandRefresh onRefresh={onRefresh}>
      <p>fila</p>
    </BrandRefresh>,
  );
}

describe('BrandRefresh', () => {
  it('a short pull springs back without refreshing or a haptic tick', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    mount(onRefresh);
    drag(steps(70));
    // The bubble may outlast the release while it springs back, so its removal is awaited.
    await waitFor(() => expect(screen.queryByTestId('brand-refresh-bubble')).not.toBeInTheDocument());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('a long pull ticks once, refreshes once on release and comes back to rest', async () => {
    const d = deferred();
    const onRefresh = vi.fn(() => d.promise);
    mount(onRefresh);
    // The finger stays down here, which separates the tick on crossing the threshold from the
    // refresh on release.
    drag(steps(200), false);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchEnd(list(), { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list().getAttribute('aria-busy')).toBe('true');
    // Pulls during the refresh are ignored: no second refresh.
    drag(steps(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('brand-refresh-bubble')).toBeInTheDocument();
    // Resolved inside `act`, so the state updates that follow are applied before the next check.
    await act(async () => d.resolve());
    await waitFor(() => expect(list()).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByTestId('brand-refresh-bubble')).not.toBeInTheDocument();
    // Back at rest, a new pull refreshes again.
    drag(steps(200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('dropping below the threshold and crossing again ticks a second time', () => {
    mount(() => Promise.resolve());
    // Down to arm, back up to disarm, down again.
    drag([...steps(200), 150, 100, 50, ...steps(250, 10).map((y) => 50 + y)], false);
    // The finger climbs to 200, falls to 50 and climbs again from 60 to 300. Each upward crossing
    // of the threshold ticks once, however many moves follow it.
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('a failing refresh still returns to rest, with nothing unhandled', async () => {
    const unhandled = vi.fn();
    // A rejection that nobody handles would reach this listener.
    process.on('unhandledRejection', unhandled);
    try {
      const onRefresh = vi.fn(() => Promise.reject(new Error('sin red')));
      mount(onRefresh);
      drag(steps(200));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('brand-refresh-bubble')).not.toBeInTheDocument());
      // Node reports unhandled rejections only after pending microtasks have run, so a short wait
      // lets a late one arrive.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not leak into other tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a scroll that starts away from the top never arms', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    mount(onRefresh);
    // Set before the touch starts, so the gesture begins with the list already scrolled.
    list().scrollTop = 40;
    drag(steps(200));
    expect(vibrate).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull that starts in a nested list never arms', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <BrandRefresh onRefresh={onRefresh}>
        <div data-testid="nested" style={{ overflowY: 'auto', height: 100 }}>
          <p>dentro</p>
        </div>
      </BrandRefresh>,
    );
    const nested = screen.getByTestId('nested');
    // jsdom does no layout and would report 0 for both heights; 400 of content in a box of 100
    // makes the nested list look scrollable.
    Object.defineProperty(nested, 'scrollHeight', { value: 400, configurable: true });
    Object.defineProperty(nested, 'clientHeight', { value: 100, configurable: true });
    drag(steps(200), true, screen.getByText('dentro'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes the pull from the page: the finger movements are cancelled', () => {
    mount(() => Promise.resolve());
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    // `fireEvent` returns false when a listener called `preventDefault`, which takes effect only
    // on a cancelable event.
    const notCancelled = fireEvent.touchMove(list(), { touches: [{ clientY: 30 }], cancelable: true });
    expect(notCancelled).toBe(false);
  });

  it('a mouse drag pulls too', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    mount(onRefresh);
    fireEvent.pointerDown(list(), { pointerType: 'mouse', button: 0, clientY: 0 });
    // After the press, moves and the release are sent to the window, as in a drag whose pointer
    // may leave the list.
    for (const y of steps(200)) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
