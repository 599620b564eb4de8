// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { DocumentType, IdentityVerification, VerificationStatus } from '../../core/models/IdentityVerification';
import { IdentityVerificationService } from '../../core/services/IdentityVerificationService';
import { pickFile } from '../../core/hooks/pickFile';
import { IdentityVerificationPage } from './IdentityVerificationPage';
import { heldApi, type FakeAnswer } from '../../core/services/fakeApi.testing';
import { deferred, makeUser, renderPage } from '../../test/renderPage';

// Puts a mock where the page finds its camera hook, so each photo in these tests is whatever
// `take` queues. Vitest hoists this call above the imports, which is why the `pickFile` imported
// here is the same mock the page calls.
vi.mock('../../core/hooks/pickFile', () => ({ pickFile: vi.fn() }));

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * Lookups are functions, run at the moment of the tap, because the selfie button does not exist
 * until the second step. That button is matched by pattern since its text turns from "Tomar
 * selfie" into "Repetir selfie" once a photo is held.
 */
const pickers = {
  'front-input': () => screen.getByLabelText('Toca para tomar foto — asegúrate que se lean bien los datos'),
  'back-input': () => screen.getByLabelText('Toca para tomar foto del reverso'),
  'selfie-input': () => screen.getByRole('button', { name: /selfie/ }),
};

/** Taps a picker and answers with the file, or as a cancelled camera without one. */
async function take(picker: string, file?: File) {
  // The answer has to be queued before the click, because the tap itself calls `pickFile`. Without
  // a file the mock resolves to undefined, which is how the page learns of a cancelled capture.
  vi.mocked(pickFile).mockResolvedValueOnce(file);
  fireEvent.click(pickers[picker as keyof typeof pickers]());
  // Lets the awaited pick settle and the page redraw before the caller goes on; a tap made while
  // the previous pick is still running could be dropped.
  await act(async () => undefined);
  // Checked on each use: the selfie asks for the camera facing the user, both document sides for
  // the one facing away.
  expect(pickFile).toHaveBeenLastCalledWith({
    accept: 'image/*',
    capture: picker === 'selfie-input' ? 'user' : 'environment',
  });
}

let urls: string[];
let revoked: string[];

/**
 * Both uploads answer "pending" unless a test queues another answer on the returned `service`.
 * `satisfies` checks the stub against the real service's type and still leaves the mock methods
 * usable.
 */
function setup() {
  const service = {
    submitDocument: vi.fn(() => Promise.resolve(new IdentityVerification(VerificationStatus.pending))),
    submitSelfie: vi.fn(() => Promise.resolve(new IdentityVerification(VerificationStatus.pending))),
  } satisfies Partial<IdentityVerificationService>;
  const page = renderPage(<IdentityVerificationPage />, {
    user: makeUser(UserRole.contractor),
    services: [[IdentityVerificationService, service]],
  });
  return { ...page, service };
}

/**
 * Both photos are needed here: with one missing, the button shows an error and the page stays on
 * the document step.
 */
async function toSelfieStep() {
  await take('front-input', photo('front.jpg'));
  await take('back-input', photo('back.jpg'));
  fireEvent.click(screen.getByText('Continuar a validación facial →'));
}

beforeEach(() => {
  urls = [];
  revoked = [];
  let n = 0;
  // jsdom has no object URLs of its own, so both functions are assigned rather than spied on. The
  // counter gives each preview a distinct address (`blob:photo-1`, `blob:photo-2`), so a test can
  // tell which photo is shown or released.
  URL.createObjectURL = vi.fn(() => {
    const u = `blob:photo-${++n}`;
    urls.push(u);
    return u;
  });
  URL.revokeObjectURL = vi.fn((u: string) => {
    revoked.push(u);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('IdentityVerificationPage, document step', () => {
  // Covers each way the pair can be incomplete, since one photo alone must be refused whichever
  // side it is. The heading "Tipo de documento" belongs to the first step alone, so finding it
  // shows that the page did not move.
  it.each([
    ['no photo', [] as string[]],
    ['only the front', ['front-input']],
    ['only the back', ['back-input']],
  ])('with %s it asks for both sides and stays', async (_label, inputs) => {
    const { service } = setup();
    for (const id of inputs) await take(id, photo(`${id}.jpg`));
    fireEvent.click(screen.getByText('Continuar a validación facial →'));
    expect(screen.getByText('Toma las fotos del frente y reverso del documento')).toBeInTheDocument();
    expect(screen.getByText('Tipo de documento')).toBeInTheDocument();
    expect(service.submitDocument).not.toHaveBeenCalled();
  });

  it('moves to the selfie with both photos and sends nothing yet', async () => {
    const { service } = setup();
    // Picks something other than the initial cédula, so the label found on the next step can come
    // only from this choice.
    fireEvent.click(screen.getByText('Pasaporte'));
    await toSelfieStep();
    expect(screen.getByText('Centra tu rostro dentro del óvalo')).toBeInTheDocument();
    expect(screen.getByText('Pasaporte — ambos lados')).toBeInTheDocument();
    expect(service.submitDocument).not.toHaveBeenCalled();
  });

  it('keeps an earlier photo when the camera is cancelled', async () => {
    setup();
    await take('front-input', photo('front.jpg'));
    // The second take resolves without a file, so the slot is not touched: nothing is revoked and
    // the first URL is still the image source.
    await take('front-input');
    expect(revoked).toEqual([]);
    expect(document.querySelector(`img[src="${urls[0]}"]`)).toBeInTheDocument();
  });

  // Traced: a.jpg gets URL 1, b.jpg gets URL 2 and releases 1, c.jpg gets URL 3, and unmounting
  // releases 2 and 3. Both lists are sorted because the release order on closing does not matter;
  // equal lists also mean that no URL is released twice.
  it('releases a preview when its photo is replaced, and the rest when the page closes', async () => {
    const { unmount } = setup();
    await take('front-input', photo('a.jpg'));
    await take('front-input', photo('b.jpg'));
    expect(revoked).toEqual([urls[0]]);
    await take('back-input', photo('c.jpg'));
    unmount();
    expect(revoked.sort()).toEqual([...urls].sort());
  });
});

describe('IdentityVerificationPage, selfie step', () => {
  it('asks for the selfie before sending', async () => {
    const { service } = setup();
    await toSelfieStep();
    fireEvent.click(screen.getByText('Enviar verificación'));
    expect(screen.getByText('Toma una foto de tu rostro para continuar')).toBeInTheDocument();
    expect(service.submitDocument).not.toHaveBeenCalled();
  });

  it('sends the document with both photos, then the selfie, and shows the step in progress', async () => {
    const { service } = setup();
    const doc = deferred<IdentityVerification>();
    // Holds the document upload open, so the busy state can be examined and the selfie shown to
    // wait for the document's answer.
    service.submitDocument.mockReturnValueOnce(doc.promise);
    await toSelfieStep();
    await take('selfie-input', photo('me.jpg'));
    expect(screen.getByText('Repetir selfie')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Enviar verificación'));
    expect(screen.getByText('Comparando con la foto del documento…')).toBeInTheDocument();
    // The spinner replaces the button's text, so the button is reached through the spinner inside
    // it. Being disabled is what keeps a second tap from sending again.
    expect(screen.getByRole('progressbar', { name: 'Enviando' }).closest('button')).toHaveProperty('disabled', true);
    // The stub functions are declared without parameters, so their recorded calls are typed as
    // empty; the cast restores the real argument types.
    const [type, files] = service.submitDocument.mock.calls[0] as unknown as [DocumentType, File[]];
    expect(type).toBe(DocumentType.cedula);
    // The order matters as well as the content: front first, then back.
    expect(files.map((f) => f.name)).toEqual(['front.jpg', 'back.jpg']);
    expect(service.submitSelfie).not.toHaveBeenCalled();
    await act(async () => doc.resolve(new IdentityVerification(VerificationStatus.pending)));
    expect((service.submitSelfie.mock.calls[0] as unknown as [File])[0].name).toBe('me.jpg');
    expect(await screen.findByText('Estamos revisando tu verificación')).toBeInTheDocument();
  });

  // Runs the real service over a fake backend, so the page receives failures in the form the
  // service throws them. The rows cover the three sources of the text: lost connection, the
  // backend's own message, and the page's fallback.
  it.each([
    ['no connection', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ['a refusal with its message', { status: 400, data: { message: 'La foto está borrosa' } }, 'La foto está borrosa'],
    ['a refusal without one', { status: 400, data: {} }, 'No se pudo enviar la verificación'],
  ])('shows a failed selfie upload (%s) and sends the document again on retry', async (_, failed, text) => {
    // The document route has a ready answer, while selfie requests stay open until the test
    // resolves them one by one.
    const backend = heldApi({ 'POST /identity-verification/document': { data: { status: 'pending' } } });
    renderPage(<IdentityVerificationPage />, {
      user: makeUser(UserRole.contractor),
      services: [[IdentityVerificationService, new IdentityVerificationService(backend.api)]],
    });
    await toSelfieStep();
    await take('selfie-input', photo('me.jpg'));
    fireEvent.click(screen.getByText('Enviar verificación'));
    await waitFor(() => expect(backend.sent('POST', '/identity-verification/selfie')).toBe(1));
    await act(async () => backend.call('POST', '/identity-verification/selfie').resolve(failed as FakeAnswer));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Shows that the busy state ended and the page is still on the selfie step, with its photos
    // kept for the retry.
    expect(screen.getByText('Pendiente de enviar')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Enviar verificación'));
    await waitFor(() => expect(backend.sent('POST', '/identity-verification/selfie')).toBe(2));
    // Index 1 is the second selfie request, counting from 0; the first was already answered with
    // the failure.
    await act(async () =>
      backend.call('POST', '/identity-verification/selfie', 1).resolve({ data: { status: 'pending' } }),
    );
    await screen.findByText('Estamos revisando tu verificación');
    // Two document uploads for two attempts: a retry starts from the document again, even though
    // the first one was accepted.
    expect(backend.sent('POST', '/identity-verification/document')).toBe(2);
  });
});

describe('IdentityVerificationPage, result', () => {
  it.each([
    [VerificationStatus.verified, 'IDENTIDAD VERIFICADA', 'Tu cuenta ya está verificada'],
    [VerificationStatus.rejected, 'VERIFICACIÓN RECHAZADA', 'Estamos revisando tu verificación'],
    [VerificationStatus.pending, 'EN REVISIÓN', 'Estamos revisando tu verificación'],
    [VerificationStatus.unverified, 'NO VERIFICADO', 'Estamos revisando tu verificación'],
  ])('a %s answer shows its badge and title', async (status, badge, title) => {
    const { service, nav } = setup();
    // Only the selfie's answer is changed; the document's stays "pending", so the badge proves
    // which of the two the page displays.
    service.submitSelfie.mockResolvedValueOnce(new IdentityVerification(status));
    await toSelfieStep();
    await take('selfie-input', photo('me.jpg'));
    fireEvent.click(screen.getByText('Enviar verificación'));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(badge)).toBeInTheDocument();
    const mark = screen.getByTestId('result-mark');
    // Comparing two booleans makes the other three rows assert that the check is absent. The
    // search is limited to the round mark, and the test id is one MUI puts on its own icons.
    expect(mark.querySelector('[data-testid="CheckIcon"]') !== null).toBe(status === VerificationStatus.verified);
    fireEvent.click(screen.getByText('Continuar →'));
    expect(nav.go).toHaveBeenCalledWith('/auth');
  });
});

describe('IdentityVerificationPage, back', () => {
  it.each([
    [true, 'pop'],
    [false, 'go'],
  ])('with a page below (%s) it uses %s', (below, action) => {
    const { nav } = setup();
    // Set after rendering, so the choice between `pop` and `go` has to be made at the tap.
    nav.canPop.mockReturnValue(below);
    fireEvent.click(screen.getByLabelText('Atrás'));
    if (action === 'pop') expect(nav.pop).toHaveBeenCalled();
    else expect(nav.go).toHaveBeenCalledWith('/auth');
  });

  it('does not apply an answer that arrives after the page closed', async () => {
    const { service, unmount } = setup();
    const selfie = deferred<IdentityVerification>();
    service.submitSelfie.mockReturnValueOnce(selfie.promise);
    await toSelfieStep();
    await take('selfie-input', photo('me.jpg'));
    fireEvent.click(screen.getByText('Enviar verificación'));
    // Waits until the second upload has begun, so the page closes during the selfie request and
    // not during the document's.
    await waitFor(() => expect(service.submitSelfie).toHaveBeenCalled());
    unmount();
    await act(async () => selfie.resolve(new IdentityVerification(VerificationStatus.verified)));
    expect(screen.queryByText('Tu cuenta ya está verificada')).not.toBeInTheDocument();
  });
});
