// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { JobsService } from '../../core/services/JobsService';
import { makeUser, renderPage } from '../../test/renderPage';
import { EmployerContractsPage } from './EmployerContractsPage';

describe('the employer contracts page', () => {
  // The button is looked up right after rendering, without waiting for the contracts, so it has to
  // be there before the list answers.
  it('opens the employer vacancies from its bar', async () => {
    const { nav } = renderPage(<EmployerContractsPage />, {
      user: makeUser(UserRole.employer),
      services: [[JobsService, { findAll: vi.fn(() => Promise.resolve([])) } satisfies Partial<JobsService>]],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mis publicaciones' }));
    // The path is written out, so a change to the route constant fails here instead of passing
    // unnoticed.
    expect(nav.push).toHaveBeenCalledWith('/employer/vacancies');
  });
});
