// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableEntry } from '../../core/router/types';
import { settings } from '../../core/settings';
import { placeholder, renderApp, userJson } from '../../test/renderApp';
import { HelpPage } from './HelpPage';

/**
 * `/auth` and the `/employer` redirect matter to the back test, where a signed-in user sent to the
 * sign-in must end up at `/employer/home`.
 */
const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page: placeholder('login') },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/home', page: placeholder('employer home') },
  { kind: 'route', path: '/help', page: () => <HelpPage /> },
];

/**
 * Same wording as on the page, since buttons are found by exact name. The tests refer to questions
 * by their index here.
 */
const questions = [
  '¿Cómo solicito un servicio?',
  '¿Cómo funciona el pago?',
  '¿Puedo cambiar mi rol de cuenta?',
  '¿Cómo cancelo un contrato?',
];

/**
 * Pushes the page over home, or with `false` starts on `/help` with nothing below it.
 */
function open(fromHome = true) {
  const app = renderApp({ table, initialLocation: fromHome ? '/employer/home' : '/help', storedUser: userJson() });
  if (fromHome) act(() => void app.router.push('/help'));
  return app;
}

function openQuestions(): number[] {
  // Gives the indices of the expanded questions, read from `aria-expanded`. `getByRole` throws
  // when a question is missing, so an absent one can't pass as closed.
  return questions.flatMap((q, i) =>
    screen.getByRole('button', { name: q }).getAttribute('aria-expanded') === 'true' ? [i] : [],
  );
}

describe('HelpPage', () => {
  // Label, taps in order, and the indices left open. Taps [2, 0] leave [0], because opening one
  // closes the other; [1, 1] leaves none, and a third tap opens it again.
  it.each<[string, number[], number[]]>([
    ['nothing tapped', [], []],
    ['one question', [2], [2]],
    ['another question after it', [2, 0], [0]],
    ['the open question again', [1, 1], []],
    ['the open question twice more', [1, 1, 1], [1]],
  ])('at most one answer is open: %s', (_label, taps, expected) => {
    open();
    for (const t of taps) fireEvent.click(screen.getByRole('button', { name: questions[t] }));
    expect(openQuestions()).toEqual(expected);
  });

  it('shows the cancel answer with the button name in quotes', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: questions[3] }));
    expect(
      screen.getByText(
        'Desde el detalle del contrato, usa el botón "Cancelar contrato" y describe el motivo si lo deseas.',
      ),
    ).toBeInTheDocument();
  });

  it('links to the support chat and e-mail of the settings', () => {
    open();
    // Matched by pattern because the link's accessible name also includes its subtitle.
    expect(screen.getByRole('link', { name: /WhatsApp/ }).getAttribute('href')).toBe(settings.supportChatUrl);
    expect(screen.getByRole('link', { name: new RegExp(settings.supportEmail) }).getAttribute('href')).toBe(
      `mailto:${settings.supportEmail}`,
    );
  });

  // Both rows end on the same stack by different ways: the first pops `/help`, the second leaves
  // it for the sign-in and is led on. Neither `/help` nor `/auth` may remain.
  it.each<[string, boolean, string[]]>([
    ['pops to the page below', true, ['/employer/home']],
    ['with nothing below, goes to the sign-in, which leads a signed-in user home', false, ['/employer/home']],
  ])('back %s', async (_label, fromHome, stack) => {
    const app = open(fromHome);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    await waitFor(() => expect(app.stackPaths()).toEqual(stack));
  });
});
