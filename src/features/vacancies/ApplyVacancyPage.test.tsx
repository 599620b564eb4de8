// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ApplicantProfile,
  Application,
  ApplicationStatus,
  CheckStatus,
  ScreeningCheck,
  ScreeningResult,
} from '../../core/models/Application';
import { UserRole } from '../../core/models/AuthUser';
import { VacancyStatus } from '../../core/models/Vacancy';
import { VacanciesService } from '../../core/services/VacanciesService';
import { apiError } from '../../test/apiError';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { makeApplication, makeVacancy } from '../../test/vacancyFixtures';
import { ApplyVacancyPage } from './ApplyVacancyPage';
import { improvementTip, revealProgress, storedDifference } from './apply/applyProgress';

/**
 * The default screening answer. It mixes a passed check with a warning so that the tip has exactly
 * one thing to name, and its length of two is what the progress text is tested against.
 */
const twoChecks = new ScreeningResult(
  [
    new ScreeningCheck('photo', CheckStatus.passed, 'Foto clara'),
    new ScreeningCheck('zone', CheckStatus.warning, 'Algo lejos'),
  ],
  72,
  '',
);

/**
 * Renders the page for a contractor over a stubbed service. `mine` adds an earlier application to
 * the detail answer; its score of 88 differs from the 72 used elsewhere.
 */
function setup(profile: ApplicantProfile, mine = false, vacancy = makeVacancy()) {
  // `satisfies` checks the stubs against the real service yet keeps their mock types, so a test
  // can still call `mockReturnValueOnce` and the like on them. By default `apply` stores the same
  // 72 that `screen` gives, so the two agree unless a test changes one.
  const service = {
    detail: vi.fn(() => Promise.resolve({ vacancy, myApplication: mine ? makeApplication('a1', 88) : undefined })),
    profile: vi.fn(() => Promise.resolve(profile)),
    saveProfile: vi.fn(() => Promise.resolve(profile)),
    screen: vi.fn(() => Promise.resolve(twoChecks)),
    apply: vi.fn(() => Promise.resolve(makeApplication('a1', 72))),
  } satisfies Partial<VacanciesService>;
  const page = renderPage(<ApplyVacancyPage id="v1" />, {
    user: makeUser(UserRole.contractor, 'Rosa', 'Díaz'),
    services: [[VacanciesService, service]],
  });
  return { ...page, service };
}

describe('revealProgress and the tip', () => {
  // The edges matter most: 9 of 8 is capped at 1, and 0 of 0 counts as finished where a plain
  // division would give NaN.
  it.each([
    [0, 8, 0],
    [4, 8, 0.5],
    [9, 8, 1],
    [2, 2, 1],
    [0, 0, 1],
  ])('%i of %i → %f', (revealed, total, want) => {
    expect(revealProgress(revealed, total)).toBe(want);
  });

  it('names the checks to improve in lower case, or none', () => {
    // The photo passed, so only the zone warning is named. With nothing but passed checks there is
    // no tip at all.
    expect(improvementTip(twoChecks)).toBe('Puedes mejorar tu ajuste: cercanía.');
    expect(
      improvementTip(new ScreeningResult([new ScreeningCheck('cv', CheckStatus.passed, 'x')], 90)),
    ).toBeUndefined();
  });
});

describe('storedDifference', () => {
  // Builds an application as stored, where only the score and the availability vary. Leaving out
  // `available` gives one with no recorded availability.
  const stored = (score: number, available?: boolean) =>
    new Application(
      'a1',
      new ApplicantProfile('Rosa Díaz', undefined),
      [],
      score,
      '',
      ApplicationStatus.submitted,
      available,
    );
  // The columns are the stored application, the score shown, the availability marked, and the text
  // expected in the note. Undefined means no note: the second row has no stored availability and
  // an equal score, so nothing is reported. The fourth row differs in both, and the two parts are
  // joined in one sentence.
  it.each([
    [stored(100, true), 100, true, undefined],
    [stored(100), 100, false, undefined],
    [stored(80, true), 100, true, 'con un ajuste de 80% (viste 100%):'],
    [stored(80, false), 100, true, 'con un ajuste de 80% (viste 100%) y como no disponible ese día (marcaste que sí):'],
    [stored(100, true), 100, false, 'guardada como disponible ese día (marcaste que no):'],
  ])('%#: stored against %s, %s', (application, score, available, part) => {
    const note = storedDifference(application, score, available);
    if (part === undefined) expect(note).toBeUndefined();
    else expect(note).toContain(part);
  });
});

describe('ApplyVacancyPage', () => {
  // Follows the whole path from automatic screening to the stored application, with the answer to
  // the second screening held back to look at the page in between.
  it('starts by itself for a complete profile, and screens again when the availability changes', async () => {
    const { service } = setup(new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', 'Barista', 'Chacao'));
    await waitFor(() => expect(screen.getByText('Tu ajuste con esta chamba')).toBeInTheDocument(), { timeout: 10_000 });
    // Nothing was edited, so the profile must not be written on the way to the screening.
    expect(service.saveProfile).not.toHaveBeenCalled();
    // The first screening assumes the applicant is available; the switch below turns that to
    // false.
    expect(service.screen).toHaveBeenCalledWith('v1', true);
    expect(screen.getByText('Posible candidato')).toBeInTheDocument();

    const unavailable = new ScreeningResult(
      [new ScreeningCheck('availability', CheckStatus.failed, 'No puedes ese día')],
      40,
      '',
    );
    // A promise the test resolves itself keeps the second screening in flight, which is the only
    // time the disabled send button can be observed. The override covers one call; later ones
    // would get `twoChecks` again.
    const answer = deferred<ScreeningResult>();
    service.screen.mockReturnValueOnce(answer.promise);
    fireEvent.click(screen.getByRole('switch', { name: /^Puedo el/ }));
    expect(service.screen).toHaveBeenLastCalledWith('v1', false);
    // Nothing is sent on a score that no longer holds.
    expect((screen.getByRole('button', { name: 'Enviar postulación' }) as HTMLButtonElement).disabled).toBe(true);
    // Resolving inside `act` lets React apply the new result before the next line reads the page.
    // The score drops from 72 to 40, and the label changes with it.
    await act(async () => answer.resolve(unavailable));
    expect(screen.getByText('Bajo ajuste')).toBeInTheDocument();

    // Two clicks in a row act as a double tap, and the call count below shows that only one
    // application is sent. `getByRole` throws when nothing matches, so the button must still be
    // there under the same name for the second click.
    fireEvent.click(screen.getByRole('button', { name: 'Enviar postulación' }));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar postulación' }));
    await waitFor(() => expect(screen.getByText('¡Postulación enviada!')).toBeInTheDocument());
    expect(service.apply).toHaveBeenCalledTimes(1);
    expect(service.apply).toHaveBeenCalledWith('v1', false);
    // The stand-in stored another score than the one shown: the page shows the stored one and says so.
    expect(screen.getByTestId('stored-application').textContent).toContain('Posible candidatoEstado: Recibida');
    // The `apply` stub answers 72 while the last screening said 40, so the note has to give both
    // numbers.
    expect(screen.getByTestId('stored-difference').textContent).toBe(
      'Tu postulación quedó guardada con un ajuste de 72% (viste 40%): tu perfil o tu postulación cambiaron en otra pestaña u otro dispositivo.',
    );
  });

  it('keeps the result as screened when screening again fails', async () => {
    const { service } = setup(new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', 'Barista', 'Chacao'));
    await waitFor(() => expect(screen.getByText('Tu ajuste con esta chamba')).toBeInTheDocument(), { timeout: 10_000 });
    // Set only after the first screening has succeeded, so the rejection falls on the one caused
    // by the switch.
    service.screen.mockRejectedValueOnce(apiError(500));
    const toggle = screen.getByRole('switch', { name: /^Puedo el/ }) as HTMLInputElement;
    fireEvent.click(toggle);
    // The switch being enabled again is the sign that the failed screening is over; only then is
    // its position worth reading.
    await waitFor(() => expect(toggle.disabled).toBe(false));
    // The switch must go back to true, because the score still shown was worked out for an
    // available applicant.
    expect(toggle.checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar postulación' }));
    // The application carries the availability that was screened, not the one that failed. The
    // stored 72 equals the shown 72, so no difference note appears below.
    await waitFor(() => expect(service.apply).toHaveBeenCalledWith('v1', true));
    expect(await screen.findByTestId('stored-application')).toBeInTheDocument();
    expect(screen.queryByTestId('stored-difference')).not.toBeInTheDocument();
  });

  it('shows the closed note, not the form, for a vacancy no longer open', async () => {
    // The profile is complete, which would start the screening by itself on an open vacancy; here
    // `screen` must stay uncalled.
    const { service } = setup(
      new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', 'Barista', 'Chacao'),
      false,
      makeVacancy({ status: VacancyStatus.closed }),
    );
    // Waiting for the note first gives the checks of absence their meaning: before the detail has
    // loaded, the form would be missing anyway.
    expect((await screen.findByTestId('closed-note')).textContent).toBe('Esta chamba ya está cerrada');
    expect(screen.queryByRole('textbox', { name: 'Tu experiencia' })).not.toBeInTheDocument();
    expect(service.screen).not.toHaveBeenCalled();
  });

  it('counts the checks it was given and saves only what really changed', async () => {
    // The empty experience keeps the screening from starting by itself, so the form is there to
    // fill in.
    const { service } = setup(new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', '', 'Chacao'));
    const field = await screen.findByRole('textbox', { name: 'Tu experiencia' });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Dos años de barista' } });
    fireEvent.click(screen.getByRole('button', { name: 'Analizar mi perfil con IA' }));
    // The total comes from the two checks in the answer, so a fixed number of filters in the page
    // would fail here.
    await waitFor(() => expect(screen.getByTestId('reveal-progress').textContent).toBe('2 de 2 filtros'), {
      timeout: 10_000,
    });
    // The order of the arguments is not that of the ApplicantProfile constructor: the experience
    // comes first, then the name, with the zone last.
    expect(service.saveProfile).toHaveBeenCalledWith('Dos años de barista', 'Rosa Díaz', undefined, 'Chacao');
    await waitFor(() => expect(screen.getByText('Puedes mejorar tu ajuste: cercanía.')).toBeInTheDocument(), {
      timeout: 10_000,
    });

    // Back to the form: focusing the field and choosing the same zone are no changes.
    fireEvent.click(screen.getByRole('button', { name: 'Mejorar mi perfil primero' }));
    fireEvent.focus(screen.getByRole('textbox', { name: 'Tu experiencia' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chacao' }));
    fireEvent.click(screen.getByRole('button', { name: 'Analizar mi perfil con IA' }));
    // Waits for the second screening before counting the saves; checked earlier, the count of one
    // could pass simply because the page had not got that far.
    await waitFor(() => expect(service.screen).toHaveBeenCalledTimes(2));
    expect(service.saveProfile).toHaveBeenCalledTimes(1);
  });

  it('keeps the analysis off without a photo and says so under it', async () => {
    // Experience and zone are filled in, so the photo alone is what holds the analysis back.
    setup(new ApplicantProfile('Rosa Díaz', undefined, 'Barista', 'Chacao'));
    expect(await screen.findByText('Agrega una foto clara de tu rostro')).toBeInTheDocument();
    expect((screen.getByRole('button', { name: 'Analizar mi perfil con IA' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByTestId('analysis-missing').textContent).toBe('Agrega tu foto para continuar');
  });

  it('shows an earlier application instead of offering to send again', async () => {
    // The profile is complete here too, so it is the earlier application that must keep the
    // screening from starting.
    const { service } = setup(new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', 'Barista', 'Chacao'), true);
    expect(await screen.findByText('Estado: Recibida')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Analizar mi perfil con IA' })).not.toBeInTheDocument();
    expect(service.screen).not.toHaveBeenCalled();
  });

  it('returns to the form when the vacancy closed before the screening', async () => {
    // The missing zone stops the automatic start; choosing Baruta below completes the form and
    // lets the test press the button itself.
    const { service } = setup(new ApplicantProfile('Rosa Díaz', '/uploads/a.jpg', 'Barista', undefined));
    // The refusal is created at the time of the call, so no rejected promise lies unhandled
    // beforehand, and it holds for every call rather than just the next one.
    service.screen.mockImplementation(() =>
      Promise.reject(apiError(409, 'Esta chamba ya está cerrada y no recibe postulaciones.')),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Baruta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Analizar mi perfil con IA' }));
    await waitFor(() => expect(service.screen).toHaveBeenCalledTimes(1));
    // The newly chosen zone is saved even though the screening is refused.
    expect(service.saveProfile).toHaveBeenCalledWith('Barista', 'Rosa Díaz', undefined, 'Baruta');
    // The analysis button showing again tells that the page left the screening view and went back
    // to the form.
    expect(await screen.findByRole('button', { name: 'Analizar mi perfil con IA' })).toBeInTheDocument();
  });
});
