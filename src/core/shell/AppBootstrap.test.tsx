// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrap } from './AppBootstrap';

/**
 * Counts mounts of the probe. Its effect has an empty dependency list, so an instance adds one
 * when it mounts and nothing when it re-renders; a rebuild during the reveal would give 2.
 */
let mounts = 0;
function Probe() {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>la app</p>;
}

/**
 * Plain assignment, because jsdom has no matchMedia to spy on; restoreAllMocks does not undo it,
 * so beforeEach sets it again. With `on` true, "(prefers-reduced-motion: reduce)" matches but
 * "(min-width: 600px)" does not.
 */
function reduceMotion(on: boolean) {
  window.matchMedia = ((q: string) => ({
    matches: on && q.includes('reduce'),
    media: q,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

describe('AppBootstrap', () => {
  beforeEach(() => {
    mounts = 0;
    reduceMotion(true);
    window.localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('builds the app hidden under the intro, then reveals that same instance', async () => {
    render(<AppBootstrap builder={() => <Probe />} />);
    const layer = await screen.findByTestId('app-layer');
    expect(screen.getByText('la app')).toBeInTheDocument();
    // Reduced motion: the mark is complete at once and the curtains lift in 250 ms.
    await waitFor(() => expect(screen.queryByTestId('brand-intro')).not.toBeInTheDocument(), { timeout: 3000 });
    expect(layer.style.visibility).toBe('visible');
    // The node found before the reveal must still be the one in the page; a remounted layer would
    // be a different element.
    expect(screen.getByTestId('app-layer')).toBe(layer);
    expect(mounts).toBe(1);
  });

  it('offers a retry when the store cannot be opened', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    render(<AppBootstrap builder={() => <Probe />} />);
    expect(await screen.findByText('No se pudo abrir el almacenamiento del teléfono')).toBeInTheDocument();
    expect(screen.queryByTestId('app-layer')).not.toBeInTheDocument();
    // Storage has to work again before the click, since the retry runs the same bootstrap and
    // would otherwise end in the same alert.
    spy.mockRestore();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByTestId('app-layer')).toBeInTheDocument();
    expect(screen.queryByText('No se pudo abrir el almacenamiento del teléfono')).not.toBeInTheDocument();
  });
});
