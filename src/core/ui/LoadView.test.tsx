// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LoadState } from '../hooks/useLoad';
import { ApiError } from '../services/http';
import { apiError } from '../../test/apiError';
import { LoadView } from './LoadView';
import { SnackbarHost } from './SnackbarHost';

/**
 * An error of the 'network' kind, for which the connection text is expected in place of
 * `errorText`.
 */
const offline = new ApiError('Network Error', 'network', {
  method: 'GET',
  url: '/',
  params: undefined,
  headers: {},
  body: undefined,
  timeout: 0,
});

type State = Pick<LoadState<string>, 'data' | 'error' | 'loading' | 'reload'>;
/**
 * Starts from a load with no data, no error and nothing running; the overrides are spread last so
 * they win. Each call makes its own `reload` mock, so call counts do not mix between tests.
 */
const state = (s: Partial<State>): State => ({
  data: undefined,
  error: undefined,
  loading: false,
  reload: vi.fn(async () => undefined),
  ...s,
});

/**
 * The snack bar host stands beside the view because a failed later load is reported there and not
 * in the view's body. The tree has the same shape on each call, so `rerender` updates the mounted
 * `LoadView` instead of replacing it.
 */
function view(s: State, loading?: React.ReactNode) {
  return (
    <>
      <SnackbarHost />
      <LoadView state={s} errorText="No se pudo cargar el contrato" loading={loading}>
        {(data) => <p>Contrato {data}</p>}
      </LoadView>
    </>
  );
}

describe('LoadView', () => {
  it("shows the page's loading look until the first answer, then the data", () => {
    const { rerender } = render(view(state({ loading: true }), <div data-testid="skeleton-card" />));
    expect(screen.getByTestId('skeleton-card')).toBeInTheDocument();
    rerender(view(state({ data: 'A-1' })));
    expect(screen.getByText('Contrato A-1')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-card')).not.toBeInTheDocument();
  });

  // The rows follow the choice of text: a lost connection first, then the backend's message, and
  // `errorText` when there is neither.
  it.each([
    ['no connection', offline, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ["the backend's message", apiError(404, 'El contrato no existe'), 'El contrato no existe'],
    ['no message', apiError(500), 'No se pudo cargar el contrato'],
  ])('a failed first load says why (%s) and "Reintentar" loads again', (_n, error, text) => {
    const s = state({ error });
    render(view(s));
    expect(screen.getByRole('alert').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('shows the loader again while a retry runs', () => {
    // The old error is still set while the retry runs; `loading` has to outrank it, or the failure
    // and its button would stay on screen.
    render(view(state({ error: apiError(500), loading: true }), <div data-testid="skeleton-card" />));
    expect(screen.getByTestId('skeleton-card')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
  });

  it('keeps what is shown when a later load fails, and says why in the snack bar', async () => {
    const { rerender } = render(view(state({ data: 'A-1' })));
    // Data and error together stand for a failed reload. The data is drawn because it is tested
    // first, and the error goes to the snack bar from an effect, once per error object.
    const s = state({ data: 'A-1', error: offline });
    rerender(view(s));
    expect(await screen.findByText('Sin conexión. Revisa tu internet e inténtalo de nuevo.')).toBeInTheDocument();
    expect(screen.getByText('Contrato A-1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
  });
});
