// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenOnline } from './loadWhenOnline';

// The first test replaces `navigator.onLine` and the second swaps in fake timers, so both are
// undone here even when a test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loadWhenOnline', () => {
  it('fetches again once the connection is back, never failing', async () => {
    // Offline, the retry waits for the `online` event instead of the 2000 ms timer.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue('layers');
    let got: string | undefined;
    void loadWhenOnline(load).then((v) => (got = v));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The `online` listener is added in the catch handler, a microtask after the rejection. An
    // event dispatched before that would be missed and `got` would never be set.
    await Promise.resolve();
    expect(got).toBeUndefined();
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(got).toBe('layers'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again after a pause when the phone believes it is online', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('500'));
    load.mockResolvedValue('layers');
    const got = loadWhenOnline(load);
    // The retry timer exists only once the rejection has been handled, so the async variant is
    // needed: it lets promises settle between timers.
    await vi.runAllTimersAsync();
    await expect(got).resolves.toBe('layers');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
