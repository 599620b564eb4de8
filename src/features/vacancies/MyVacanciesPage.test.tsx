// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { VacancyStatus } from '../../core/models/Vacancy';
import { VacanciesService } from '../../core/services/VacanciesService';
import { apiError } from '../../test/apiError';
import { makeUser, renderPage } from '../../test/renderPage';
import { makeVacancy } from '../../test/vacancyFixtures';
import { applicantsText, MyVacanciesPage } from './MyVacanciesPage';

// Vitest lifts this call above the imports, so the factory imports the stub itself instead of
// using a binding from the top of the module.
vi.mock('../../core/brand/BrandRefresh', async () => {
  const m = await import('../../test/refreshStub');
  return { BrandRefresh: m.RefreshStub };
});

const employer = makeUser(UserRole.employer);

describe('applicantsText', () => {
  // The first row gives a best score with no applicants: the wait note wins and the 87 is not
  // shown.
  it.each([
    [0, 87, 'Esperando postulantes'],
    [1, undefined, '1 postulante'],
    [2, 87, '2 postulantes · mejor ajuste 87%'],
    [3, undefined, '3 postulantes'],
  ])('%i applicants, best %s', (n, best, want) => {
    expect(applicantsText(n, best)).toBe(want);
  });
});

describe('MyVacanciesPage', () => {
  it('offers a retry after a failed first load, and a way out when opened alone', async () => {
    // The first call fails and later ones succeed, so the list can appear only through the retry.
    const mine = vi
      .fn()
      .mockRejectedValueOnce(apiError(500))
      .mockResolvedValue([makeVacancy({ id: 'a', status: VacancyStatus.closed }), makeVacancy({ id: 'b' })]);
    const { nav } = renderPage(<MyVacanciesPage />, {
      user: employer,
      services: [[VacanciesService, { mine } satisfies Partial<VacanciesService>]],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Cerrada')).toBeInTheDocument();
    // Only the open one can still be cancelled.
    const [closed, open] = screen.getAllByTestId('my-vacancy-card');
    // The cards are told apart by position, which relies on the page keeping the service's order:
    // 'a', closed, comes before 'b'.
    expect(closed.textContent).not.toContain('Cancelar');
    expect(open.textContent).toContain('Cancelar');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    // No earlier page exists in this render, so the back button goes to the fallback path.
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
  });
});
