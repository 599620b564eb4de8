// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationStatus } from '../../core/models/Application';
import { UserRole } from '../../core/models/AuthUser';
import { VacanciesService } from '../../core/services/VacanciesService';
import { heldApi } from '../../core/services/fakeApi.testing';
import { apiError } from '../../test/apiError';
import { makeUser, renderPage } from '../../test/renderPage';
import { makeApplication, makeVacancy } from '../../test/vacancyFixtures';
import { VacancyApplicantsPage } from './VacancyApplicantsPage';

const employer = makeUser(UserRole.employer);

describe('VacancyApplicantsPage', () => {
  // Each test supplies its own setStatus, the call under study. Without a list, the page gets one
  // applicant who is already shortlisted.
  function setup(
    setStatus: ReturnType<typeof vi.fn>,
    applications = [makeApplication('a1', 80, ApplicationStatus.shortlisted)],
  ) {
    // The stub covers loading and deciding only; a test that closes or cancels the vacancy must
    // add those methods. The satisfies check keeps the stubbed names and types in step with the
    // service.
    const service = {
      detail: vi.fn(() => Promise.resolve({ vacancy: makeVacancy(), myApplication: undefined })),
      applicationsFor: vi.fn(() => Promise.resolve(applications)),
      setStatus: setStatus as VacanciesService['setStatus'],
    } satisfies Partial<VacanciesService>;
    const page = renderPage(<VacancyApplicantsPage id="v1" />, {
      user: employer,
      services: [[VacanciesService, service]],
    });
    return { ...page, service };
  }

  it('sends one decision however often it is tapped, and reloads after a refusal', async () => {
    // A refusal still has to trigger a reload, since it can mean that the decision on screen is
    // out of date.
    const setStatus = vi.fn(() => Promise.reject(apiError(409, 'Ya decidiste sobre esta postulación.')));
    const { service } = setup(setStatus);
    const card = await screen.findByTestId('candidate-card');
    expect(card.textContent).toContain('Muy recomendado · Preseleccionado');
    fireEvent.click(card);
    // The applicant is already shortlisted, so that choice is not offered again.
    expect(screen.queryByRole('button', { name: 'Preseleccionar' })).not.toBeInTheDocument();
    const hire = screen.getByRole('button', { name: 'Contratar' });
    // With no delay between the clicks, the second arrives right behind the first, before a slow
    // close could hide a double send.
    await userEvent.dblClick(hire, { delay: null });
    // Two calls: the first load and the reload after the refusal. Waiting for the second lets the
    // decision finish before setStatus is counted.
    await waitFor(() => expect(service.applicationsFor).toHaveBeenCalledTimes(2));
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(setStatus).toHaveBeenCalledWith('a1', ApplicationStatus.hired);
  });

  it('holds a decision on another applicant while one is in flight, keeping its sheet open', async () => {
    // Starts as a no-op and becomes the promise's resolver once setStatus is called, which lets
    // the test choose when the decision ends.
    let answer: () => void = () => {};
    const setStatus = vi.fn(() => new Promise<void>((r) => (answer = r)));
    setup(setStatus, [
      makeApplication('a1', 80, ApplicationStatus.submitted),
      makeApplication('a2', 60, ApplicationStatus.submitted),
    ]);
    const cards = await screen.findAllByTestId('candidate-card');
    fireEvent.click(cards[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Contratar' }));
    fireEvent.click(cards[1]);
    const hire = await screen.findByRole<HTMLButtonElement>('button', { name: 'Contratar' });
    expect(hire.disabled).toBe(true);
    // The sheet for a2 is open while a1's decision is pending, so this tap must send nothing and
    // the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    expect(setStatus).toHaveBeenCalledTimes(1);
    answer();
    // Finding the button again also proves that the second sheet stayed open throughout.
    await waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Contratar' }).disabled).toBe(false),
    );
  });

  it('asks for the vacancy and its applicants at once, and shows either failing with a retry', async () => {
    // The real service runs over an API whose answers are held, so the requests themselves can be
    // counted.
    const backend = heldApi();
    renderPage(<VacancyApplicantsPage id="v1" />, {
      user: employer,
      services: [[VacanciesService, new VacanciesService(backend.api)]],
    });
    // Both requests are counted before either is answered, which would fail if one waited for the
    // other.
    expect(backend.sent('GET', '/vacancies/v1')).toBe(1);
    expect(backend.sent('GET', '/vacancies/v1/applications')).toBe(1);
    // Only the applicants request fails; the vacancy request is still unanswered, yet the error
    // must show.
    await act(async () => backend.call('GET', '/vacancies/v1/applications').resolve({ network: true }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    );
    expect(screen.queryByTestId('candidate-card')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Retry repeats the whole load, so the vacancy is requested a second time as well.
    expect(backend.sent('GET', '/vacancies/v1')).toBe(2);
  });

  it('goes back to the list when nothing is below', async () => {
    const { nav } = setup(vi.fn());
    await screen.findByTestId('candidate-card');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    // With no page below, the back button opens the fallback path instead of popping.
    expect(nav.go).toHaveBeenCalledWith('/employer/vacancies');
  });
});
