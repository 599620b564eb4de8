// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { AddressSuggestion } from '../../core/models/Place';
import { GeocodingService } from '../../core/services/GeocodingService';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { DestinationSearchSheet } from './DestinationSearchSheet';

const place = (name: string) => new AddressSuggestion(name, new MapPoint(10.5, -66.9));

/**
 * Each search call gets its own deferred answer, stored in call order, so a test can settle
 * `answers[1]` before `answers[0]` and play out replies that arrive in the wrong order. The sheet
 * is rendered with `open` fixed and a mock `onClose`, so it stays on screen after a pick and the
 * same test can go on typing.
 */
function setUp() {
  const answers: ReturnType<typeof deferred<AddressSuggestion[]>>[] = [];
  const geocoding = {
    search: vi.fn(() => {
      const d = deferred<AddressSuggestion[]>();
      answers.push(d);
      return d.promise;
    }),
  } satisfies Partial<GeocodingService>;
  const onClose = vi.fn();
  renderPage(<DestinationSearchSheet open near={new MapPoint(10.5, -66.9)} onClose={onClose} />, {
    user: makeUser(UserRole.employer),
    services: [[GeocodingService, geocoding]],
  });
  const field = screen.getByRole('textbox', { name: '¿A dónde vas?' });
  const type = (text: string) => act(async () => void fireEvent.change(field, { target: { value: text } }));
  return { geocoding, answers, onClose, type };
}

beforeEach(() => {
  // The search waits on a timer after typing; with a fake clock the tests can stop one millisecond
  // before it fires.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DestinationSearchSheet', () => {
  it('asks after a pause of typing three characters or more, not for two', async () => {
    const { geocoding, type } = setUp();
    await type('pl');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(geocoding.search).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain('No se encontraron direcciones');
    await type('pla');
    // 449 ms plus 1 ms brackets the 450 ms pause: nothing is sent before it ends, and the request
    // leaves exactly when it does.
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(geocoding.search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(geocoding.search).toHaveBeenCalledWith('pla', new MapPoint(10.5, -66.9), expect.any(AbortSignal));
  });

  it('shows only the answer for the text still in the field', async () => {
    const { answers, type, onClose } = setUp();
    await type('plaza');
    await act(() => vi.advanceTimersByTimeAsync(450));
    await type('plaza ve');
    await act(() => vi.advanceTimersByTimeAsync(450));
    // The newer request answers first and the older one last. The late reply must not replace the
    // list for "plaza ve".
    await act(async () => answers[1].resolve([place('Plaza Venezuela, El Recreo')]));
    await act(async () => answers[0].resolve([place('Plaza Bolívar, Catedral')]));
    expect(document.body.textContent).toContain('Plaza Venezuela, El Recreo');
    expect(document.body.textContent).not.toContain('Plaza Bolívar');
    fireEvent.click(screen.getByText('Plaza Venezuela, El Recreo'));
    expect(onClose).toHaveBeenCalledWith({
      place: expect.objectContaining({ displayName: 'Plaza Venezuela, El Recreo' }),
    });
    // Cut below three characters, a late answer brings nothing back.
    await type('plaza b');
    await act(() => vi.advanceTimersByTimeAsync(450));
    // The third request is still open when the text drops to two characters. Its answer then
    // belongs to text no longer in the field, so no place may be listed.
    await type('pl');
    await act(async () => answers[2].resolve([place('Plaza Bolívar, Catedral')]));
    expect(document.body.textContent).not.toContain('Plaza');
  });
});
