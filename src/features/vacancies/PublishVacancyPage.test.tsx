// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { Requirement } from '../../core/models/Vacancy';
import { VacanciesService } from '../../core/services/VacanciesService';
import type { ParsedVacancy } from '../../core/services/vacancyAssistant';
import { Instant } from '../../core/utils/instant';
import { apiError } from '../../test/apiError';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { makeVacancy } from '../../test/vacancyFixtures';
import { PublishVacancyPage } from './PublishVacancyPage';

/**
 * The defaults hold the hard cases: a day long past, a shift over midnight and two equal
 * requirements. The overrides are spread last, so a test names just the fields it cares about.
 */
const proposal = (p: Partial<ParsedVacancy> = {}): ParsedVacancy => ({
  roleKey: 'barista',
  title: 'Barista',
  date: Instant.parse('2020-01-10T00:00:00.000Z'),
  dateNeedsReview: false,
  startMinutes: 1320,
  endMinutes: 360,
  hourlyRateUsd: 10,
  zone: 'Chacao',
  requirements: [new Requirement('Inglés', ['ingles']), new Requirement('Inglés', ['ingles'])],
  notes: [],
  aiUsed: true,
  ...p,
});

/** The draft kept for the session, in memory, across pages rendered with the same one. */
function sessionDraft(kept = new Map<string, unknown>()) {
  // All three functions work on the same map. A call without one gets a new map, so tests do not
  // see each other's drafts.
  return {
    draft: vi.fn((user: string) => kept.get(user)),
    saveDraft: vi.fn((user: string, d: unknown) => void kept.set(user, d)),
    clearDraft: vi.fn((user: string) => void kept.delete(user)),
  };
}

/**
 * Parsing answers at once, but publishing stays pending until the test resolves it, which leaves
 * time to look at the page while the request is under way. Passing the same map again stands for
 * the same session.
 */
function setup(answer: ParsedVacancy, kept?: Map<string, unknown>) {
  const published = deferred<ReturnType<typeof makeVacancy>>();
  const service = {
    parse: vi.fn(() => Promise.resolve(answer)),
    publish: vi.fn(() => published.promise),
    ...sessionDraft(kept),
  } satisfies Partial<VacanciesService>;
  const page = renderPage(<PublishVacancyPage />, {
    user: makeUser(UserRole.employer),
    services: [[VacanciesService, service]],
  });
  return { ...page, service, published };
}

/**
 * The double click has no delay between its presses, so each test that uses this helper also puts
 * the guard against a second analysis to work. The wait allows 10 seconds, well over the library's
 * default of one.
 */
const analyse = async () => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Tu solicitud' }), { target: { value: 'Necesito un barista' } });
  const button = screen.getByRole('button', { name: 'Analizar con IA' });
  await userEvent.dblClick(button, { delay: null });
  await waitFor(() => expect(screen.getByText('Esto entendí')).toBeInTheDocument(), { timeout: 10_000 });
};

/** A day after today, as the backend writes it. */
function soon(): string {
  // Built from local date parts, because an ISO string would give the UTC day, which can differ
  // near midnight. Two days ahead stays in the future even if midnight passes during the test, and
  // setDate carries over the end of a month.
  const day = new Date();
  day.setDate(day.getDate() + 2);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const publishButton = () => screen.getByRole('button', { name: 'Publicar chamba' }) as HTMLButtonElement;

describe('PublishVacancyPage', () => {
  it('needs 8 characters after trimming to analyse', () => {
    setup(proposal());
    const field = screen.getByRole('textbox', { name: 'Tu solicitud' });
    // Eleven characters as typed but seven once trimmed, one short of the minimum.
    fireEvent.change(field, { target: { value: '  1234567  ' } });
    expect((screen.getByRole('button', { name: 'Analizar con IA' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: '12345678' } });
    expect((screen.getByRole('button', { name: 'Analizar con IA' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('analyses once; a past day waits for a new one, and the strict rate drives the total', async () => {
    const { service } = setup(proposal());
    await analyse();
    // The helper clicked twice, so a single call shows that the second click was ignored.
    expect(service.parse).toHaveBeenCalledTimes(1);
    // The proposed day lies in 2020, so the tile asks for a choice instead of showing it.
    expect(screen.getByRole('button', { name: 'Fecha Elegir' })).toBeInTheDocument();
    expect(screen.getByText('Esa fecha ya pasó. Elige otra abajo.')).toBeInTheDocument();
    expect(publishButton().disabled).toBe(true);
    // From 1320 (22:00) to 360 (06:00) the shift crosses midnight: 360 - 1320 + 1440 = 480
    // minutes, or 8 hours, and 8 × 10 = 80.
    expect(screen.getByTestId('total-box').textContent).toContain('8 h × $ 10 ref.$ 80 ref.');

    const rate = screen.getByRole('textbox', { name: 'Pago por hora (USD)' });
    // 0 and 1001 lie just outside the range. 'Infinity' and '1e3' would pass a plain number
    // conversion, and 1e3 is even within range, so it is refused for its form.
    for (const bad of ['Infinity', '0', '1001', '1e3']) {
      fireEvent.change(rate, { target: { value: bad } });
      expect(screen.queryByTestId('total-box')).not.toBeInTheDocument();
    }
    // A decimal comma is accepted: 12.5 × 8 = 100.
    fireEvent.change(rate, { target: { value: '12,5' } });
    expect(screen.getByTestId('total-box').textContent).toContain('$ 100 ref.');
  });

  it('removes only the tapped one of two equal requirements and caps a typed one', async () => {
    setup(proposal());
    await analyse();
    expect(screen.getAllByTestId('requirement-chip')).toHaveLength(2);
    // Both chips read the same, so a removal by label or key would take both away; one must
    // remain.
    fireEvent.click(screen.getAllByTestId('requirement-chip')[0].querySelector('.MuiChip-deleteIcon')!);
    expect(screen.getAllByTestId('requirement-chip')).toHaveLength(1);
    const field = screen.getByRole('textbox', { name: 'Agregar requisito' }) as HTMLInputElement;
    // The attribute is checked because fireEvent sets the value directly and would not be stopped
    // by the limit.
    expect(field.maxLength).toBe(40);
  });

  it('publishes once with the day as written and replaces itself with the applicants page', async () => {
    const day = new Date();
    day.setDate(day.getDate() + 2);
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const { service, published, nav } = setup(
      proposal({ date: Instant.parse(`${iso}T00:00:00.000Z`), zone: 'Caracas' }),
    );
    await analyse();
    expect(screen.getByText('"Caracas" no es uno de los cinco municipios: elige la zona abajo.')).toBeInTheDocument();
    // Publishing is still pending at the second click, so one call shows that a request under way
    // blocks another.
    await userEvent.dblClick(publishButton(), { delay: null });
    expect(service.publish).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // request body can be read.
    const sent = (
      service.publish.mock.calls[0] as unknown as [{ toCreateJson(): Record<string, unknown> }]
    )[0].toCreateJson();
    // The day must leave exactly as it came, with no shift from the time zone, and an unknown zone
    // goes out as null, not as its text.
    expect(sent.date).toBe(iso);
    expect(sent.zone).toBeNull();
    published.resolve(makeVacancy({ id: 'nueva' }));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('/employer/vacancies/nueva'));
  });

  it('refuses a shift of no hours under the times, and publishes one that ends at midnight', async () => {
    // Both times are 540 (09:00), which counts as 0 hours and not as a full day around the clock.
    const { service } = setup(
      proposal({ date: Instant.parse(`${soon()}T00:00:00.000Z`), startMinutes: 540, endMinutes: 540 }),
    );
    await analyse();
    expect(screen.getByRole('alert').textContent).toBe('La hora de salida debe ser distinta de la de entrada.');
    expect(screen.getByTestId('total-box').textContent).toContain('0 h × $ 10 ref.$ 0 ref.');
    expect(publishButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Volver a escribir' }));
    // Replaces just the next answer, so the second analysis brings a different shift in the same
    // page.
    service.parse.mockResolvedValueOnce(
      proposal({ date: Instant.parse(`${soon()}T00:00:00.000Z`), startMinutes: 1200, endMinutes: 1440 }),
    );
    await analyse();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // 1440 is midnight at the end of the day: 1440 - 1200 = 240 minutes, or 4 hours, and 4 × 10 =
    // 40.
    expect(screen.getByTestId('total-box').textContent).toContain('4 h × $ 10 ref.$ 40 ref.');
    fireEvent.click(publishButton());
    const sent = (
      service.publish.mock.calls[0] as unknown as [{ toCreateJson(): Record<string, unknown> }]
    )[0].toCreateJson();
    // The end is sent as 1440 and not wrapped to 0.
    expect(sent).toMatchObject({ startMinutes: 1200, endMinutes: 1440 });
  });

  it('keeps a refused rate in its field with the reason', async () => {
    setup(proposal({ hourlyRateUsd: 5000 }));
    await analyse();
    // The value over the limit stays visible, so the employer can correct it instead of finding an
    // empty field.
    expect((screen.getByRole('textbox', { name: 'Pago por hora (USD)' }) as HTMLInputElement).value).toBe('5000');
    expect(screen.getByText(/^Escribe un monto mayor que 0 y hasta 1000/)).toBeInTheDocument();
  });

  it('clears a requirement of blanks, and counts the request near its limit', async () => {
    setup(proposal());
    const request = screen.getByRole('textbox', { name: 'Tu solicitud' });
    // 1799 and 1800 sit on either side of the point where the counter appears.
    fireEvent.change(request, { target: { value: 'x'.repeat(1799) } });
    expect(screen.queryByTestId('request-counter')).not.toBeInTheDocument();
    fireEvent.change(request, { target: { value: 'x'.repeat(1800) } });
    expect(screen.getByTestId('request-counter').textContent).toBe('1800/2000');
    await analyse();
    const field = screen.getByRole('textbox', { name: 'Agregar requisito' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    // The blanks are cleared and nothing is added: the two chips are the ones from the proposal.
    expect(field.value).toBe('');
    expect(screen.getAllByTestId('requirement-chip')).toHaveLength(2);
  });

  it('goes back to the request, as typed, when the reader refuses it', async () => {
    // Built by hand because the shared setup has a parse that succeeds, and here it must be
    // refused.
    const service = {
      parse: vi.fn(() => Promise.reject(apiError(422, 'Describe un poco más la chamba.'))),
      publish: vi.fn(),
      ...sessionDraft(),
    };
    renderPage(<PublishVacancyPage />, { user: makeUser(UserRole.employer), services: [[VacanciesService, service]] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Tu solicitud' }), { target: { value: 'Necesito alguien' } });
    fireEvent.click(screen.getByRole('button', { name: 'Analizar con IA' }));
    // The query throws while the field is absent, and waitFor tries again until the request is
    // back with its text.
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Tu solicitud' }) as HTMLTextAreaElement).value).toBe(
        'Necesito alguien',
      ),
    );
    expect(screen.queryByText('Esto entendí')).not.toBeInTheDocument();
  });

  it('keeps the request and the review for the session, and forgets them once published', async () => {
    // One map is passed to all four renders below, so the draft outlives each unmounted page.
    const kept = new Map<string, unknown>();
    const answer = proposal({ date: Instant.parse(`${soon()}T00:00:00.000Z`) });
    const first = setup(answer, kept);
    await analyse();
    fireEvent.change(screen.getByRole('textbox', { name: 'Título' }), { target: { value: 'Barista de noche' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Pago por hora (USD)' }), { target: { value: '7,5' } });
    first.unmount();

    // Opened again (back and in, or a reload): the review as it was left.
    const second = setup(answer, kept);
    // No analysis was run on this page, so the edited title can come only from the draft.
    expect((screen.getByRole('textbox', { name: 'Título' }) as HTMLInputElement).value).toBe('Barista de noche');
    expect(screen.getByTestId('total-box').textContent).toContain('8 h × $ 7,50 ref.');
    // Going back to the request is part of the draft too: the next page opens on the text, not on
    // the review.
    fireEvent.click(screen.getByRole('button', { name: 'Volver a escribir' }));
    second.unmount();

    const third = setup(answer, kept);
    expect((screen.getByRole('textbox', { name: 'Tu solicitud' }) as HTMLTextAreaElement).value).toBe(
      'Necesito un barista',
    );
    await analyse();
    fireEvent.click(publishButton());
    third.published.resolve(makeVacancy({ id: 'nueva' }));
    await waitFor(() => expect(third.nav.replace).toHaveBeenCalledWith('/employer/vacancies/nueva'));
    third.unmount();

    setup(answer, kept);
    // An empty request shows that publishing removed the draft; otherwise the earlier text would
    // be here again.
    expect((screen.getByRole('textbox', { name: 'Tu solicitud' }) as HTMLTextAreaElement).value).toBe('');
  });

  // Each row is just past a limit: 1470 is 30 minutes after 1440, -30 lies before the start of the
  // day, and 121 characters is one over 120. The title has no tile, so its row gives none.
  it.each([
    [{ endMinutes: 1470 }, 'Salida Elegir', 'Esa hora de salida no es válida. Elígela de nuevo.'],
    [{ startMinutes: -30 }, 'Entrada Elegir', 'Esa hora de entrada no es válida. Elígela de nuevo.'],
    [{ title: 'x'.repeat(121) }, undefined, 'El título puede tener hasta 120 caracteres.'],
  ])('refuses %j with its own message before publishing', async (change, tile, message) => {
    const { service } = setup(proposal({ date: Instant.parse(`${soon()}T00:00:00.000Z`), ...change }));
    await analyse();
    expect(screen.getByRole('alert').textContent).toBe(message);
    if (tile) expect(screen.getByRole('button', { name: tile })).toBeInTheDocument();
    expect(publishButton().disabled).toBe(true);
    // Clicked although disabled, to show that no request leaves by this way either.
    fireEvent.click(publishButton());
    expect(service.publish).not.toHaveBeenCalled();
  });

  it('writes the year of a date whose year was assumed, to be confirmed', async () => {
    // Kept in a constant so that the proposal and the expected year come from the same day. The
    // first four characters are the year, which the tile has to spell out.
    const iso = soon();
    setup(proposal({ date: Instant.parse(`${iso}T00:00:00.000Z`), dateNeedsReview: true }));
    await analyse();
    expect(screen.getByRole('button', { name: new RegExp(`^Fecha .* de ${iso.slice(0, 4)}`) })).toBeInTheDocument();
  });
});
