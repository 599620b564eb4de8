// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Throws while rendering, because an error boundary catches render errors but not those thrown in
 * event handlers.
 */
function Broken({ broken }: { broken: boolean }) {
  if (broken) throw new Error('missing extra');
  return <p>página</p>;
}

/**
 * Mends the child from the same click that resets the boundary. React batches both updates, so the
 * children come back with `broken` already false and do not throw again.
 */
function Harness({ onHome }: { onHome: () => void }) {
  const [broken, setBroken] = useState(true);
  return (
    <AppErrorBoundary
      onHome={() => {
        onHome();
        setBroken(false);
      }}
    >
      <Broken broken={broken} />
    </AppErrorBoundary>
  );
}

describe('AppErrorBoundary', () => {
  it('shows the Spanish error page, reports the error and leads home', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onHome = vi.fn();
    render(<Harness onHome={onHome} />);
    expect(screen.getByText('Algo salió mal')).toBeInTheDocument();
    // React logs caught errors through console.error too, so the test looks for the boundary's own
    // call among them instead of expecting a single one.
    expect(errors.mock.calls.some((c) => c[0] === 'Page error')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(onHome).toHaveBeenCalledOnce();
    expect(screen.getByText('página')).toBeInTheDocument();
    errors.mockRestore();
  });
});
