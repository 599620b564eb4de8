// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableEntry } from '../../core/router/types';
import { LoginPage } from './LoginPage';
import { gate, placeholder, renderApp, userJson, type Responder } from '../../test/renderApp';

/**
 * The login page runs against placeholder pages, so a test can tell where the user landed by the
 * text on screen. The two role roots only redirect to their home pages.
 */
const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page: () => <LoginPage /> },
  { kind: 'route', path: '/auth/role-select', page: placeholder('role choice') },
  { kind: 'route', path: '/auth/register', page: placeholder('registration') },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/home', page: placeholder('employer home') },
  { kind: 'route', path: '/contractor', redirectTo: '/contractor/home' },
  { kind: 'route', path: '/contractor/home', page: placeholder('contractor home') },
];

/**
 * Without a responder the test expects no request to matter; before is passed on for tests that
 * must act on the services first.
 */
function open(respond?: Responder, before?: Parameters<typeof renderApp>[0]['before']) {
  return renderApp({ table, initialLocation: '/auth', respond, before });
}

/** Opens the e-mail form, whose code loads when it is chosen. */
async function toCredentials() {
  fireEvent.click(screen.getByRole('button', { name: /Ingresar con tu cuenta/ }));
  // Waiting for the field is required: typing straight after the click would look for an input
  // that is not drawn yet.
  await screen.findByPlaceholderText('Correo electrónico');
}

/**
 * Looks the fields up by placeholder on each call, so the credentials form must already be open.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('Correo electrónico'), { target: { value: email } });
  fireEvent.change(screen.getByPlaceholderText('Contraseña'), { target: { value: password } });
}

/**
 * Works on both forms, since the phone face has a button with the same label.
 */
function enter() {
  fireEvent.click(screen.getByRole('button', { name: /^Entrar/ }));
}

/**
 * Builds a responder that gives the same status and body to every request.
 */
const refused =
  (status: number, data: unknown): Responder =>
  () => ({ status, data });

describe('LoginPage', () => {
  // The second row is three spaces: the e-mail is trimmed before the check, so it counts as
  // missing. The titles use %j, which prints the quotes and makes the blanks visible.
  it.each([
    ['', 'secreta123'],
    ['   ', 'secreta123'],
    ['ana@empresa.com.ve', ''],
  ])('asks for both fields (%j, %j) and sends nothing', async (email, password) => {
    const app = open();
    await toCredentials();
    typeCredentials(email, password);
    enter();
    // Read without waiting, because the missing input is reported in the click itself, before any
    // login starts.
    expect(screen.getByRole('alert').textContent).toContain('Completa tu correo y contraseña');
    expect(app.requests).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed', async () => {
    const app = open(() => ({ data: { accessToken: 't', user: userJson() } }));
    await toCredentials();
    // The password is two spaces: only an exact empty string counts as missing, so it passes the
    // check and must arrive unchanged.
    typeCredentials('  ana@empresa.com.ve ', '  ');
    enter();
    await screen.findByText('employer home');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(app.requests).toEqual([
      { method: 'POST', url: '/auth/login', body: { email: 'ana@empresa.com.ve', password: '  ' } },
    ]);
  });

  // The roles in the answer decide the landing: one role goes to its home, two go to the choice
  // between them.
  it.each<[string, string[], string]>([
    ['one role', ['employer'], 'employer home'],
    ['two roles', ['employer', 'contractor'], 'role choice'],
  ])('a sign-in with %s is moved on by the redirect alone', async (_label, roles, landing) => {
    const app = open(() => ({ data: { accessToken: 't', user: userJson({ roles }) } }));
    await toCredentials();
    typeCredentials('ana@empresa.com.ve', 'secreta123');
    enter();
    expect(await screen.findByText(landing)).toBeInTheDocument();
    // A length of 1 shows that the landing took the place of the login page; a page pushed over it
    // would give 2.
    expect(app.router.stack).toHaveLength(1);
  });

  // Each row is a label, an answer and the text expected in the banner. The "bloqueada" row fixes
  // that the wording alone must not open the blocked dialog, and the last row that a successful
  // status without a user still counts as a failed login.
  it.each<[string, Responder, string]>([
    [
      'the backend message',
      refused(401, { message: 'Correo o contraseña incorrectos' }),
      'Correo o contraseña incorrectos',
    ],
    ['the fallback without a message', refused(500, 'oops'), 'Credenciales inválidas'],
    ['a word "bloqueada" without the code', refused(401, { message: 'Clave bloqueada' }), 'Clave bloqueada'],
    ['the lost connection, not a wrong password', () => ({ network: true }), 'Sin conexión. Revisa tu internet'],
    ['the fallback on an answer without a user', () => ({ data: { accessToken: 't' } }), 'Credenciales inválidas'],
  ])('a refused login shows %s and keeps the inputs', async (_label, respond, message) => {
    open(respond);
    await toCredentials();
    typeCredentials('ana@empresa.com.ve', 'secreta123');
    enter();
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.queryByText('Cuenta bloqueada')).not.toBeInTheDocument();
    // The values live in LoginPage and not in the form, and a failed login does not reset them.
    expect((screen.getByPlaceholderText('Correo electrónico') as HTMLInputElement).value).toBe('ana@empresa.com.ve');
    expect((screen.getByPlaceholderText('Contraseña') as HTMLInputElement).value).toBe('secreta123');
  });

  it('a blocked refusal shows the banner and the dialog once, with the notice lowered', async () => {
    // The code field marks this refusal as a blocked account; the message is only what the banner
    // shows.
    const app = open(refused(401, { message: 'Tu cuenta está BLOQUEADA', code: 'account_blocked' }));
    await toCredentials();
    typeCredentials('bloqueado@tarvelo.app', 'secreta123');
    enter();
    expect(await screen.findByText('Cuenta bloqueada')).toBeInTheDocument();
    // The open dialog hides the page from the accessibility tree.
    expect(screen.getByRole('alert', { hidden: true }).textContent).toContain('Tu cuenta está BLOQUEADA');
    // The login's error handler has already taken the notice. Left up, it would open the dialog a
    // second time when the page is next mounted.
    expect(app.auth.consumeBlockedNotice()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    // The dialog stays mounted to play its exit, so its text goes away some time after the click.
    await waitFor(() => expect(screen.queryByText('Cuenta bloqueada')).not.toBeInTheDocument());
  });

  // Each row is whether the notice is raised and how many dialogs must then be on screen.
  it.each([
    [true, 1],
    [false, 0],
  ])('opening with the blocked notice %s shows the dialog %i times', async (raised, count) => {
    // The notice has to be up before the page mounts, because the page reads it in its mount
    // effect.
    const app = open(undefined, ({ client }) => {
      if (raised) client.onBlocked?.();
    });
    // An empty async act lets effects and settled promises, such as the dialog's import, reach the
    // screen before the count.
    await act(async () => undefined);
    // queryAllByText returns an empty list when nothing matches, so the same line serves the row
    // that expects 0.
    expect(screen.queryAllByText('Cuenta bloqueada')).toHaveLength(count);
    expect(app.auth.consumeBlockedNotice()).toBe(false);
  });

  it('the phone view sends nothing and changes nothing', async () => {
    const app = open();
    fireEvent.click(screen.getByRole('button', { name: /Continuar con teléfono/ }));
    fireEvent.change(await screen.findByPlaceholderText('Número de teléfono'), { target: { value: '4121234567' } });
    // Presses the phone face's own button, whose handler does nothing even with a number typed in.
    enter();
    expect(app.requests).toEqual([]);
    expect(screen.getByPlaceholderText('Número de teléfono')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('going back clears the error, so the credentials view opens clean', async () => {
    open();
    await toCredentials();
    // Both fields are still empty, so this raises the missing input error without a request.
    enter();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Ir atrás/ }));
    // The choices must be back before the form is opened again, as the view changes in a
    // transition.
    await screen.findByRole('button', { name: /Ingresar con tu cuenta/ });
    await toCredentials();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('disables every control while a login runs and sends one request for two taps', async () => {
    // The gate holds the answer back, so the busy state lasts until the test opens it.
    const g = gate();
    const app = open(() => ({ wait: g.promise, status: 401, data: { message: 'No' } }));
    await toCredentials();
    typeCredentials('ana@empresa.com.ve', 'secreta123');
    enter();
    // The second press comes while the first login is still waiting and must not start another.
    enter();
    expect((screen.getByPlaceholderText('Correo electrónico') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByPlaceholderText('Contraseña') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /Ir atrás/ }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /Crear una cuenta/ }) as HTMLButtonElement).disabled).toBe(true);
    // Opening the gate inside act lets the refusal be handled and drawn before the next checks.
    await act(async () => g.open());
    await screen.findByRole('alert');
    // Counted after the answer, so a second request sent late would also be noticed.
    expect(app.requests).toHaveLength(1);
    expect((screen.getByRole('button', { name: /Crear una cuenta/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('the sign-up link pushes the registration over the login page', async () => {
    const app = open();
    fireEvent.click(screen.getByRole('button', { name: /Crear una cuenta/ }));
    expect(await screen.findByText('registration')).toBeInTheDocument();
    // The login page stays underneath, so going back from the registration returns to it.
    expect(app.stackPaths()).toEqual(['/auth', '/auth/register']);
  });
});
