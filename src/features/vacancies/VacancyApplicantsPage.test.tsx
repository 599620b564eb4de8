// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationStatus } from '../../core/models/Application';
import { UserRole } from '../../core/models/AuthUser';
import { VacanciesService } from '../../core/services/VacanciesService';
import { apiError } from '../../test/apiError';
import { makeUser, renderPage } from '../../test/renderPage';
import { makeApplication, makeVacancy } from '../../test/vacancyFixtures';
import { VacancyApplicantsPage } from './VacancyApplicantsPage';

const employer = makeUser(UserRole.employer);

describe('VacancyApplicantsPage', () => {
  function setup(setStatus: ReturnType<typeof vi.fn>) {
    const service = {
      detail: vi.fn(() => Promise.resolve({ vacancy: makeVacancy(), myApplication: undefined })),
      applicationsFor: vi.fn(() => Promise.resolve([makeApplication('a1', 80, ApplicationStatus.shortlisted)])),
      setStatus,
    };
    const page = renderPage(<VacancyApplicantsPage id="v1" />, { user: employer, services: [[VacanciesService, service]] });
    return { ...page, service };
  }

  it('sends one decision however often it is tapped, and reloads after a refusal', async () => {
    const setStatus = vi.fn(() => Promise.reject(apiError(409, 'Ya decidiste sobre esta postulación.')));
    const { service } = setup(setStatus);
    const card = await screen.findByTestId('candidate-card');
    expect(card.textContent).toContain('Muy recomendado · Preseleccionado');
    fireEvent.click(card);
    expect(screen.queryByRole('button', { name: 'Preseleccionar' })).toBeNull();
    const hire = screen.getByRole('button', { name: 'Contratar' });
    fireEvent.click(hire);
    fireEvent.click(hire);
    await waitFor(() => expect(service.applicationsFor).toHaveBeenCalledTimes(2));
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(setStatus).toHaveBeenCalledWith('a1', ApplicationStatus.hired);
  });

  it('goes back to the list when nothing is below', async () => {
    const { nav } = setup(vi.fn());
    await screen.findByTestId('candidate-card');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(nav.go).toHaveBeenCalledWith('/employer/vacancies');
  });
});
