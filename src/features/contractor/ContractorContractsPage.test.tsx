// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { JobsService } from '../../core/services/JobsService';
import { makeUser, renderPage } from '../../test/renderPage';
import { ContractorContractsPage } from './ContractorContractsPage';

describe('the provider contracts page', () => {
  it('has no shortcut to the employer vacancies', () => {
    // An empty list is enough here, because the checks concern the page's frame and not its
    // contracts.
    renderPage(<ContractorContractsPage />, {
      user: makeUser(UserRole.contractor),
      services: [[JobsService, { findAll: vi.fn(() => Promise.resolve([])) } satisfies Partial<JobsService>]],
    });
    // Confirms that the page has rendered; without it, the absence check below would also pass on
    // a blank screen.
    expect(screen.getByText('Mis contratos')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mis publicaciones' })).not.toBeInTheDocument();
  });
});
