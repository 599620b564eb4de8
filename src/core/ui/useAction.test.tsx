// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../services/http';
import { ConfirmDialogHost } from './ConfirmDialog';
import { SnackbarHost } from './SnackbarHost';
import { apiError } from '../../test/apiError';
import { useAction } from './useAction';

/**
 * An error of kind `network`, for which the snack bar names the lost connection instead of the
 * caller's `errorText`. The request fields only satisfy the constructor.
 */
const offline = () =>
  new ApiError('Network Error', 'network', {
    method: 'GET',
    url: '/',
    params: undefined,
    headers: {},
    body: undefined,
    timeout: 0,
  });

describe('useAction', () => {
  it('runs once for two taps in one frame and reports busy while it runs', async () => {
    let calls = 0;
    // Assigned inside the promise executor, which runs during the first `run()`, so it is set by
    // the time the test calls it.
    let finish!: () => void;
    const { result } = renderHook(() =>
      useAction(() => {
        calls++;
        return new Promise<string>((res) => (finish = () => res('done')));
      }),
    );
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both taps share one `act`, so no render falls between them and `busy` could not yet stop the
    // second. Only the guard kept in a ref, set before the first `await`, can.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    // The skipped call resolves at once, while the first is still pending; it does not wait for or
    // share the first call's result.
    expect(await second).toBeUndefined();
    await act(async () => finish());
    expect(await first).toBe('done');
    expect(result.current.busy).toBe(false);
  });

  it('shows a failure in the snack bar and can run again', async () => {
    render(<SnackbarHost />);
    const { result } = renderHook(() =>
      useAction(async (_id: string) => Promise.reject(new Error('x')), { errorText: 'No se pudo contratar' }),
    );
    // The rejection is turned into `undefined` inside the hook; had it escaped, this `await` would
    // throw and fail the test.
    await act(async () => {
      expect(await result.current.run('a')).toBeUndefined();
    });
    expect(await screen.findByText('No se pudo contratar')).toBeInTheDocument();
    expect(result.current.busy).toBe(false);
  });

  it('tells which call is running', async () => {
    let finish!: () => void;
    const { result } = renderHook(() => useAction((_id: string) => new Promise<void>((res) => (finish = res))));
    act(() => {
      void result.current.run('card-2');
    });
    // `running` is the argument list of the call, hence an array even for one argument.
    expect(result.current.running).toEqual(['card-2']);
    await act(async () => finish());
    expect(result.current.running).toBeUndefined();
  });

  it('continues with the result only while the page is there', async () => {
    const done: string[] = [];
    const errors: unknown[] = [];
    let finish!: (ok: boolean) => void;
    const { result } = renderHook(() =>
      useAction(
        (id: string) =>
          new Promise<string>((res, rej) => (finish = (ok) => (ok ? res(`${id}!`) : rej(new Error('x'))))),
        { onSuccess: (r, id) => done.push(`${r} for ${id}`), onError: (e) => errors.push(e) },
      ),
    );
    let call!: Promise<string | undefined>;
    act(() => {
      call = result.current.run('a');
    });
    expect(result.current.isCurrent()).toBe(true);
    await act(async () => finish(true));
    expect(await call).toBe('a!');
    expect(done).toEqual(['a! for a']);

    expect(errors).toEqual([]);
  });

  // Both outcomes are tried because they leave by different paths: a success skips `onSuccess` but
  // still returns its result, while a failure returns from the catch before `onError` is reached.
  it.each([true, false])('touches nothing once the page has gone (call succeeds: %s)', async (ok) => {
    const touched: unknown[] = [];
    let finish!: (ok: boolean) => void;
    const { result, unmount } = renderHook(() =>
      useAction(() => new Promise<string>((res, rej) => (finish = (ok) => (ok ? res('r') : rej(new Error('x'))))), {
        onSuccess: (r) => touched.push(r),
        onError: (e) => touched.push(e),
      }),
    );
    let call!: Promise<string | undefined>;
    act(() => {
      call = result.current.run();
    });
    // Taken before the unmount, as a page's own closure would hold it. It reads the mounted ref
    // when called, so the old function still gives the new answer.
    const isCurrent = result.current.isCurrent;
    unmount();
    expect(isCurrent()).toBe(false);
    // No `act` is needed: with the page gone, the hook sets no state when the call settles.
    finish(ok);
    expect(await call).toBe(ok ? 'r' : undefined);
    expect(touched).toEqual([]);
  });

  // The action returns its own argument, so `run(false)` releases the guard and `run(true)` keeps
  // it held.
  it('stays busy after a result that leaves the page, and not after others', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useAction(
        async (leave: boolean) => {
          calls++;
          return leave;
        },
        { stayBusyWhen: (left) => left },
      ),
    );
    await act(async () => {
      await result.current.run(false);
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(true);
    });
    expect(result.current.busy).toBe(true);
    // The guard was never released after the `true` result, so this third call is refused and
    // `calls` stays at 2.
    await act(async () => {
      expect(await result.current.run(false)).toBeUndefined();
    });
    expect(calls).toBe(2);
  });

  // Each row gives a case, the error thrown and the text expected. The caller's `errorText`
  // appears only in the last two, where neither a lost connection nor a backend message has
  // something better to say.
  it.each([
    ['no answer from the backend', offline(), 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ["the backend's message", apiError(409, 'La chamba ya fue tomada'), 'La chamba ya fue tomada'],
    ['an answer without a message', apiError(500), 'No se pudo aceptar'],
    ['an error of the page', new Error('x'), 'No se pudo aceptar'],
  ])('says in the snack bar %s', async (_n, error, text) => {
    render(<SnackbarHost />);
    const { result } = renderHook(() => useAction());
    await act(async () => {
      await result.current.perform(() => Promise.reject(error), { errorText: 'No se pudo aceptar' });
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('serves several operations, each failing with its own text, one at a time', async () => {
    render(<SnackbarHost />);
    // Without a bound action the hook is only a guard: each `perform` brings its own operation and
    // text, and calling `run` would throw.
    const { result } = renderHook(() => useAction());
    let finish!: () => void;
    const second = vi.fn(async () => undefined);
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.perform(() => new Promise<void>((res) => (finish = res)), { errorText: 'A' });
    });
    expect(result.current.busy).toBe(true);
    // A refused operation is not a failure: it resolves to `undefined` without being started, so
    // text 'B' has no reason to appear.
    await act(async () => {
      expect(await result.current.perform(second, { errorText: 'B' })).toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();
    // Awaiting `first` inside `act` makes sure the guard is released before the next `perform`,
    // which would otherwise be skipped too.
    await act(async () => {
      finish();
      await first;
    });
    await act(async () => {
      await result.current.perform(() => Promise.reject(new Error('x')), { errorText: 'No se pudo rechazar' });
    });
    expect(await screen.findByText('No se pudo rechazar')).toBeInTheDocument();
  });

  it('takes the text of a bound action from its arguments', async () => {
    render(<SnackbarHost />);
    const { result } = renderHook(() =>
      useAction((_id: string | null) => Promise.reject(new Error('x')), {
        // Worked out from the arguments when `run` is called: `null` picks the publishing text,
        // any other id the hiring one.
        errorText: (id) => (id === null ? 'No se pudo publicar' : 'No se pudo contratar'),
      }),
    );
    await act(async () => {
      await result.current.run(null);
    });
    expect(await screen.findByText('No se pudo publicar')).toBeInTheDocument();
  });

  describe('with a confirmation', () => {
    const spec = { title: 'Cancelar publicación', neutralLabel: 'Volver', destructiveLabel: 'Sí, cancelar' };
    // Starts a call and leaves it waiting at its dialog, so each test begins with the question
    // open. `confirm` is a function here, which puts the call's own id in the message: 'v1' gives
    // '¿Cancelar v1?'.
    function setup() {
      render(<ConfirmDialogHost />);
      const call = vi.fn(async (id: string) => `${id} cancelada`);
      const hook = renderHook(() => useAction(call, { confirm: (id) => ({ ...spec, message: `¿Cancelar ${id}?` }) }));
      let pending!: Promise<string | undefined>;
      act(() => {
        pending = hook.result.current.run('v1');
      });
      return { call, result: hook.result, pending: () => pending };
    }

    it('shows no spinner while asking, and a second tap does nothing', async () => {
      const { call, result } = setup();
      expect(await screen.findByText('¿Cancelar v1?')).toBeInTheDocument();
      // The call is already under way, but `busy` and `running` also require that no question is
      // open.
      expect(result.current.busy).toBe(false);
      expect(result.current.running).toBeUndefined();
      // The guard is taken before the question is asked, so 'v2' neither opens a second dialog nor
      // reaches `call`.
      await act(async () => {
        expect(await result.current.run('v2')).toBeUndefined();
      });
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(call).not.toHaveBeenCalled();
    });

    // Each row holds the button pressed, the argument lists `call` should have received, and what
    // the pending `run` resolves to. A no resolves to `undefined`, just as a skipped call does.
    it.each([
      ['a no calls nothing', 'Volver', [], undefined],
      ['a yes calls once', 'Sí, cancelar', [['v1']], 'v1 cancelada'],
    ])('%s', async (_n, button, calls, answer) => {
      const { call, result, pending } = setup();
      fireEvent.click(await screen.findByRole('button', { name: button }));
      await act(async () => {
        expect(await pending()).toBe(answer);
      });
      expect(call.mock.calls).toEqual(calls);
      expect(result.current.busy).toBe(false);
    });

    it('may be a step of the page, and waits on the user inside the action too', async () => {
      let answer!: (yes: boolean) => void;
      let picked!: (file: string) => void;
      const { result } = renderHook(() => useAction());
      let done!: Promise<unknown>;
      act(() => {
        // No dialog host is rendered: `confirm` returns a promise of yes or no, which is awaited
        // as it is instead of being opened as a dialog.
        done = result.current.perform(
          async ({ ask }) => {
            const file = await ask(() => new Promise<string>((res) => (picked = res)));
            return `subida ${file}`;
          },
          { confirm: () => new Promise<boolean>((res) => (answer = res)) },
        );
      });
      expect(result.current.busy).toBe(false);
      // The yes closes the first question and starts the operation, which at once opens its own
      // through `ask`. The action is therefore waiting on the user again, and `picked` is assigned
      // only now.
      await act(async () => answer(true));
      expect(result.current.busy).toBe(false);
      await act(async () => picked('a.jpg'));
      expect(await done).toBe('subida a.jpg');
    });
  });
});
