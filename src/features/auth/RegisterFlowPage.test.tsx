// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { TableEntry } from '../../core/router/types';
import {
  gate,
  placeholder,
  renderApp,
  userJson,
  type Answer,
  type Responder,
  type SentRequest,
} from '../../test/renderApp';
import { RegisterFlowPage } from './RegisterFlowPage';

/**
 * Both redirects lead to a role's home, so a sign-up may navigate to either path and still end on
 * the placeholder text, such as 'employer home', that the tests wait for.
 */
const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page: placeholder('login') },
  { kind: 'route', path: '/auth/register', page: () => <RegisterFlowPage /> },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/home', page: placeholder('employer home') },
  { kind: 'route', path: '/contractor', redirectTo: '/contractor/home' },
  { kind: 'route', path: '/contractor/home', page: placeholder('contractor home') },
];

/**
 * The provider test picks c3 before c1, so this order lets it tell the order of choice from the
 * order of the catalogue.
 */
const categories = [
  { id: 'c1', name: 'Plomería' },
  { id: 'c2', name: 'Limpieza' },
  { id: 'c3', name: 'Electricidad' },
];

/**
 * Builds the fake backend. `over` sees each request first, and its answer wins; when it gives
 * undefined, the default answers below apply. A test can so replace one url and keep the others
 * working.
 */
function responder(over: (req: SentRequest) => Answer | undefined = () => undefined): Responder {
  return (req) => {
    const o = over(req);
    if (o) return o;
    if (req.url === '/categories') return { data: categories };
    if (req.url === '/auth/register/employer') return { data: { accessToken: 't', user: userJson() } };
    if (req.url === '/auth/register/contractor') {
      return { data: { accessToken: 't', user: userJson({ roles: ['contractor'], activeRole: 'contractor' }) } };
    }
    // A url not listed above is refused, so a request to a wrong path cannot pass for a success.
    return { status: 404, data: { message: 'unexpected' } };
  };
}

/**
 * Starts on the login page and pushes the sign-up on top, which leaves the stack at ['/auth',
 * '/auth/register']. The tests on going back and cancelling depend on that lower entry.
 */
async function open(respond: Responder = responder()) {
  const app = renderApp({ table, initialLocation: '/auth', respond });
  // Reached from the login page, as in the app.
  act(() => void app.router.push('/auth/register'));
  // The headline is passed as two segments, and Testing Library trims the text it compares, so
  // this string has neither the second segment nor the trailing blank of the first.
  await screen.findByText('¿Cuál es tu');
  // Lets promise callbacks already queued, and the state updates they cause, run inside act before
  // the test goes on.
  await act(async () => undefined);
  return app;
}

/**
 * The three steps stay mounted together and two of them have a 'Siguiente' button, so queries are
 * limited to one step. Role queries skip content under aria-hidden, so they find something only in
 * the step now shown.
 */
function step(i: number) {
  return within(document.querySelector(`[data-step="${i}"]`) as HTMLElement);
}

/**
 * Tries the label first and then the placeholder, for fields that show their hint that way. The
 * second query throws when neither matches, so a misspelt label fails here.
 */
function input(label: string): HTMLInputElement {
  const s = step(1);
  return (s.queryByLabelText(label) ?? s.getByPlaceholderText(label)) as HTMLInputElement;
}

/**
 * Replaces the whole value in one change instead of adding keystrokes: typing '4' after '007'
 * leaves '4'.
 */
function type(label: string, value: string) {
  fireEvent.change(input(label), { target: { value } });
}

/**
 * The pattern matches part of the button's name, so further text in the card does not matter. The
 * role step must be the one shown.
 */
function chooseRole(name: 'Usuario' | 'Tarvelero') {
  fireEvent.click(step(0).getByRole('button', { name: new RegExp(name) }));
}

function next() {
  fireEvent.click(step(1).getByRole('button', { name: /Siguiente/ }));
}

/**
 * Fills each required field but chooses no trade, so a provider still needs a chip. The blanks
 * around the first name and email, and the zeros in '007', are there to show what is changed only
 * on sending.
 */
function fillValid(contractor: boolean) {
  type('Nombre', ' Ana María ');
  type('Apellido', "D'Angelo");
  type('Teléfono', '4121234567');
  if (contractor) type('Años de experiencia', '007');
  type('Correo electrónico', ' ana@empresa.com.ve ');
  type('Contraseña (mín. 8 caracteres)', 'Secreta123');
  type('Confirmar contraseña', 'Secreta123');
}

function chip(name: string) {
  return step(1).getByRole('button', { name });
}

/**
 * Pairs each term of the confirm step with the element after it, such as ['Teléfono',
 * '+584121234567']. It uses plain selectors, so it would also read the step while hidden.
 */
function summary(): [string, string][] {
  return [...document.querySelectorAll('[data-step="2"] dt')].map((dt) => [
    dt.textContent ?? '',
    dt.nextElementSibling?.textContent ?? '',
  ]);
}

/**
 * Gives null when the step has no banner, and also when the step is hidden, since the role query
 * skips it. Pass the index of the current step, because steps 1 and 2 receive the same error.
 */
function alertText(i: number): string | null {
  return step(i).queryByRole('alert')?.textContent ?? null;
}

describe('RegisterFlowPage', () => {
  it('goes on from the role step only with a role', async () => {
    await open();
    const nextButton = step(0).getByRole('button', { name: /Siguiente/ }) as HTMLButtonElement;
    expect(nextButton.disabled).toBe(true);
    chooseRole('Usuario');
    expect(nextButton.disabled).toBe(false);
    fireEvent.click(nextButton);
    expect(screen.getByText(/Paso 2 de 3/)).toBeInTheDocument();
  });

  // The first return picks the same role and must change nothing. The second passes through the
  // other role, which resets the form even though the choice ends where it began.
  it('another role empties the form; the same role keeps it', async () => {
    await open();
    chooseRole('Tarvelero');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(true);
    type('Años de experiencia', '4');
    fireEvent.click(chip('Limpieza'));
    // Index 0 is the first match in the document; the header with the page's back button comes
    // before the steps.
    const backToRole = () => fireEvent.click(screen.getAllByRole('button', { name: 'Atrás' })[0]);
    const onToData = () => fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    backToRole();
    chooseRole('Tarvelero');
    onToData();
    expect(input('Nombre').value).toBe(' Ana María ');
    expect(chip('Limpieza').getAttribute('aria-pressed')).toBe('true');
    backToRole();
    chooseRole('Usuario');
    // The years field and the chips exist only for a provider, so the role is switched back before
    // they are read.
    chooseRole('Tarvelero');
    onToData();
    for (const label of [
      'Nombre',
      'Apellido',
      'Teléfono',
      'Correo electrónico',
      'Contraseña (mín. 8 caracteres)',
      'Confirmar contraseña',
    ]) {
      // The second argument puts the label in the failure message, which tells which field of the
      // loop was not emptied.
      expect(input(label).value, label).toBe('');
    }
    // Years start at '0' rather than empty, so this field is checked apart from the loop.
    expect(input('Años de experiencia').value).toBe('0');
    expect(chip('Limpieza').getAttribute('aria-pressed')).toBe('false');
    // The emptied form shows no messages until it is used again.
    expect(step(1).queryByText('Ingresa tu nombre')).not.toBeInTheDocument();
  });

  // The fields are valid here, so the missing trade alone holds the step.
  it('a provider without a trade is held on the data step until one is chosen', async () => {
    await open();
    chooseRole('Tarvelero');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(true);
    next();
    expect(alertText(1)).toContain('Selecciona al menos un rubro de servicio');
    expect(screen.getByText(/Paso 2 de 3/)).toBeInTheDocument();
    fireEvent.click(chip('Electricidad'));
    // The banner goes as soon as a trade is chosen, before the button is pressed again.
    expect(alertText(1)).toBeNull();
    next();
    expect(screen.getByText(/Paso 3 de 3/)).toBeInTheDocument();
  });

  it('failed checks keep the user on the data step with each message under its field', async () => {
    await open();
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    // 'Ana2' breaks the letters rule and 'a@b' the email rule. The remaining fields stay
    // untouched, so their messages can appear only because the attempt to go on reveals them.
    type('Nombre', 'Ana2');
    type('Correo electrónico', 'a@b');
    next();
    expect(alertText(1)).toContain('Revisa los campos marcados en rojo');
    for (const m of [
      'Solo letras',
      'Ingresa tu apellido',
      'Ingresa tu teléfono',
      'Correo inválido',
      'Mínimo 8 caracteres',
      'Confirma tu contraseña',
    ]) {
      expect(step(1).getByText(m)).toBeInTheDocument();
    }
    expect(screen.getByText(/Paso 2 de 3/)).toBeInTheDocument();
  });

  it('an employer signs up with trimmed values and the dial code, and lands on the home', async () => {
    const app = await open();
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(false);
    // A company of blanks trims to an empty string and counts as not given: it is absent from the
    // summary and from the body expected below.
    type('Empresa (opcional)', '   ');
    next();
    // The summary shows the name and email as typed, blanks included; the request further down
    // carries them trimmed.
    expect(summary()).toEqual([
      ['Nombre', ' Ana María '],
      ['Apellido', "D'Angelo"],
      ['Teléfono', '+584121234567'],
      ['Correo', ' ana@empresa.com.ve '],
    ]);
    fireEvent.click(step(2).getByRole('button', { name: /Crear mi cuenta/ }));
    expect(await screen.findByText('employer home')).toBeInTheDocument();
    expect(app.requests.at(-1)).toEqual({
      method: 'POST',
      url: '/auth/register/employer',
      body: {
        email: 'ana@empresa.com.ve',
        password: 'Secreta123',
        firstName: 'Ana María',
        lastName: "D'Angelo",
        phone: '+584121234567',
      },
    });
    // The home is the only entry left, so going back cannot reopen the finished form.
    expect(app.stackPaths()).toEqual(['/employer/home']);
  });

  // Electricidad (c3) is tapped before Plomería (c1). The request keeps that order, while the
  // summary follows the catalogue, and '007' is shown as typed but sent as the number 7.
  it('a provider signs up with whole years and the trades in the order chosen', async () => {
    const app = await open();
    chooseRole('Tarvelero');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(true);
    fireEvent.click(chip('Electricidad'));
    fireEvent.click(chip('Plomería'));
    next();
    expect(summary()).toEqual([
      ['Nombre', ' Ana María '],
      ['Apellido', "D'Angelo"],
      ['Teléfono', '+584121234567'],
      ['Experiencia', '007 años'],
      ['Correo', ' ana@empresa.com.ve '],
      // Listed in catalogue order.
      ['Rubros', 'Plomería, Electricidad'],
    ]);
    fireEvent.click(step(2).getByRole('button', { name: /Crear mi cuenta/ }));
    expect(await screen.findByText('contractor home')).toBeInTheDocument();
    expect(app.requests.at(-1)?.body).toEqual({
      email: 'ana@empresa.com.ve',
      password: 'Secreta123',
      firstName: 'Ana María',
      lastName: "D'Angelo",
      phone: '+584121234567',
      experienceYears: 7,
      categoryIds: ['c3', 'c1'],
    });
  });

  it('the phone carries the dial code of the chosen country', async () => {
    const app = await open();
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(false);
    // The list opens on mouse down rather than on click, as a MUI select does. Its options are
    // looked up on the whole screen because such a menu is rendered outside the step.
    fireEvent.mouseDown(step(1).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Panamá' }));
    type('Teléfono', '61234567');
    next();
    // The dial code +507 is joined to 61234567, giving +50761234567.
    expect(summary()).toContainEqual(['Teléfono', '+50761234567']);
    // Back to the data step and on again: the country is still the one chosen.
    fireEvent.click(step(2).getByRole('button', { name: 'Editar datos' }));
    next();
    fireEvent.click(step(2).getByRole('button', { name: /Crear mi cuenta/ }));
    await screen.findByText('employer home');
    expect((app.requests.at(-1)?.body as { phone: string }).phone).toBe('+50761234567');
  });

  // A message in the response body is shown as it is, a body without one gives the page's
  // fallback, and a network failure has its own text.
  it.each<[string, Answer, string]>([
    [
      'the backend message',
      { status: 409, data: { message: 'El correo ya está registrado' } },
      'El correo ya está registrado',
    ],
    ['the fallback', { status: 500, data: 'oops' }, 'No se pudo completar el registro'],
    ['the lost connection', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
  ])('a refused sign-up shows %s and keeps every field', async (_label, answer, message) => {
    const app = await open(responder((req) => (req.url === '/auth/register/employer' ? answer : undefined)));
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(false);
    type('Empresa (opcional)', 'Plomeros C.A.');
    next();
    // Taken before sending, so the comparison after the refusal shows whether any row changed.
    const before = summary();
    fireEvent.click(step(2).getByRole('button', { name: /Crear mi cuenta/ }));
    await waitFor(() => expect(alertText(2)).toContain(message));
    expect(summary()).toEqual(before);
    // A refusal must leave no signed-in user, and the stack must still hold the sign-up on top of
    // the login page.
    expect(app.auth.user).toBeUndefined();
    expect(app.stackPaths()).toEqual(['/auth', '/auth/register']);
    fireEvent.click(step(2).getByRole('button', { name: 'Editar datos' }));
    expect(input('Empresa (opcional)').value).toBe('Plomeros C.A.');
    // The summary has no row for the confirmation, so the form is reopened to check that it was
    // kept.
    expect(input('Confirmar contraseña').value).toBe('Secreta123');
  });

  it('a second tap while creating the account sends nothing more', async () => {
    // The gate holds the answer back until it is opened, so the first request is still pending
    // when the second click arrives.
    const g = gate();
    const app = await open(
      responder((req) => (req.url === '/auth/register/employer' ? { wait: g.promise, status: 500 } : undefined)),
    );
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(false);
    next();
    const create = step(2).getByRole('button', { name: /Crear mi cuenta/ });
    // With a null delay user-event does not wait between its actions, so both clicks come in quick
    // succession.
    await userEvent.dblClick(create, { delay: null });
    expect((step(2).getByRole('button', { name: /Cancelar registro/ }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => g.open());
    await waitFor(() => expect(alertText(2)).toContain('No se pudo completar el registro'));
    expect(app.requests.filter((r) => r.url === '/auth/register/employer')).toHaveLength(1);
  });

  it('a failed load of the trades offers a retry', async () => {
    // Read anew at each request: the load made when the page opens fails, and the retry succeeds
    // once this is false.
    let fail = true;
    const app = await open(responder((req) => (req.url === '/categories' && fail ? { status: 500 } : undefined)));
    chooseRole('Tarvelero');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    expect(step(1).getByText('No se pudieron cargar los rubros')).toBeInTheDocument();
    fail = false;
    fireEvent.click(step(1).getByRole('button', { name: 'Reintentar' }));
    expect(await step(1).findByRole('button', { name: 'Limpieza' })).toBeInTheDocument();
    // One request comes from opening the page and one from the retry; choosing the provider role
    // adds none.
    expect(app.requests.filter((r) => r.url === '/categories')).toHaveLength(2);
  });

  it('back steps down through the steps, then leaves for the login page', async () => {
    const app = await open();
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Atrás' })[0]);
    expect(screen.getByText(/Paso 1 de 3/)).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Atrás' })[0]);
    // On the first step there is no earlier step, so the page itself is popped and the login page
    // beneath remains.
    await waitFor(() => expect(app.stackPaths()).toEqual(['/auth']));
  });

  it.each([
    ['Seguir aquí', ['/auth', '/auth/register']],
    ['Cancelar registro', ['/auth']],
  ])('cancelling and answering %s', async (button, stack) => {
    const app = await open();
    chooseRole('Usuario');
    fireEvent.click(step(0).getByRole('button', { name: /Siguiente/ }));
    fillValid(false);
    next();
    fireEvent.click(step(2).getByRole('button', { name: /Cancelar registro/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('¿Cancelar registro?')).toBeInTheDocument();
    // The step and the dialog both have a 'Cancelar registro' button, so the answer is looked up
    // inside the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(app.stackPaths()).toEqual(stack));
  });
});
