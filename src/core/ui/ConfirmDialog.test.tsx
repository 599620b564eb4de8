// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleBack } from '../router/backHandlers';
import { ConfirmDialogHost, showConfirmDialog, type ConfirmResult } from './ConfirmDialog';

/**
 * The labels the tests search by. `getByText` matches the whole text, so 'Cancelar' finds the
 * button and not the title 'Cancelar contrato'.
 */
const options = {
  title: 'Cancelar contrato',
  message: '¿Seguro?',
  neutralLabel: 'Volver',
  destructiveLabel: 'Cancelar',
};

/** The answer is wrapped so that awaiting the dialog's opening does not await the answer. */
async function ask(askReason = false): Promise<{ answer: Promise<ConfirmResult> }> {
  // `act` runs its callback before it returns, so the promise is assigned by the time it is read;
  // the `!` tells the type checker so.
  let answer!: Promise<ConfirmResult>;
  act(() => {
    answer = showConfirmDialog({ ...options, askReason });
  });
  // The dialog's view is loaded lazily on first use, so the title may appear only after a wait; a
  // synchronous `getByText` could run too early.
  await screen.findByText('Cancelar contrato');
  return { answer };
}

/**
 * Finds the field by its default hint, so it works only for a question with `askReason` set and no
 * `reasonHint` of its own.
 */
function typeReason(text: string) {
  fireEvent.change(screen.getByLabelText('Motivo (opcional)'), { target: { value: text } });
}

describe('showConfirmDialog', () => {
  // Each row gives the name, the way of closing, whether a reason is asked and the expected
  // answer.
  it.each<[string, (askReason: boolean) => void, boolean, ConfirmResult]>([
    ['the neutral button', () => fireEvent.click(screen.getByText('Volver')), false, { confirmed: false }],
    ['the destructive button', () => fireEvent.click(screen.getByText('Cancelar')), false, { confirmed: true }],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false, { confirmed: false }],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!), false, { confirmed: false }],
    ['the device back', () => act(() => void handleBack()), false, { confirmed: false }],
    [
      'a typed reason, trimmed',
      () => {
        // The surrounding spaces and the line break are trimmed when the answer is built, leaving
        // 'llegó tarde'.
        typeReason('  llegó tarde \n');
        fireEvent.click(screen.getByText('Cancelar'));
      },
      true,
      { confirmed: true, reason: 'llegó tarde' },
    ],
    [
      'a blank reason, sent as none',
      () => {
        // Three spaces trim to nothing, so the answer carries no reason. The button still works
        // because `reasonRequired` is not set.
        typeReason('   ');
        fireEvent.click(screen.getByText('Cancelar'));
      },
      true,
      { confirmed: true },
    ],
    [
      'a reason typed and then refused',
      () => {
        // Refusing drops the typed text: the answer is a bare no.
        typeReason('no');
        fireEvent.click(screen.getByText('Volver'));
      },
      true,
      { confirmed: false },
    ],
  ])('answers %s', async (_name, close, askReason, expected) => {
    // The host has to be mounted before asking; without one the promise resolves to no at once and
    // no title ever appears for `ask` to find.
    render(<ConfirmDialogHost />);
    const { answer } = await ask(askReason);
    close(askReason);
    await expect(answer).resolves.toEqual(expected);
    // The answer can arrive before the dialog has left the page, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('shows the reason input only when asked', async () => {
    render(<ConfirmDialogHost />);
    const { answer } = await ask(false);
    expect(screen.queryByLabelText('Motivo (opcional)')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Volver'));
    // The queue lives in the module and outlasts a test, so the question is answered here rather
    // than left pending.
    await answer;
  });

  it('keeps the yes button disabled while a required reason is blank', async () => {
    render(<ConfirmDialogHost />);
    // Asked directly because `ask` passes on only `askReason`, not `reasonRequired`.
    let answer!: Promise<ConfirmResult>;
    act(() => {
      answer = showConfirmDialog({ ...options, askReason: true, reasonRequired: true });
    });
    const yes = await screen.findByRole('button', { name: 'Cancelar' });
    expect(yes).toHaveProperty('disabled', true);
    // Spaces alone do not count as a reason, so the button stays disabled.
    typeReason('   ');
    expect(yes).toHaveProperty('disabled', true);
    typeReason(' no llegó ');
    expect(yes).toHaveProperty('disabled', false);
    fireEvent.click(yes);
    await expect(answer).resolves.toEqual({ confirmed: true, reason: 'no llegó' });
  });

  it('a reason with a limit counts what is typed against it and takes no more', async () => {
    render(<ConfirmDialogHost />);
    // The answer is not checked here, hence `void`; the click at the end of the test still settles
    // the question.
    act(() => void showConfirmDialog({ ...options, askReason: true, reasonMax: 10 }));
    const field = await screen.findByLabelText('Motivo (opcional)');
    expect(screen.getByText('0/10')).toBeInTheDocument();
    typeReason('no llegó');
    // 'no llegó' is 8 characters with its space, out of the 10 allowed.
    expect(screen.getByText('8/10')).toBeInTheDocument();
    // `fireEvent.change` sets the value directly, past the browser's own limit, so the attribute
    // is checked instead of typing too much.
    expect(field).toHaveAttribute('maxLength', '10');
    fireEvent.click(screen.getByText('Volver'));
  });

  it('asks a second question after the first is answered', async () => {
    render(<ConfirmDialogHost />);
    let first!: Promise<ConfirmResult>;
    let second!: Promise<ConfirmResult>;
    // Both questions join the queue in one step; the host draws only the head, so the second waits
    // for the first to settle.
    act(() => {
      first = showConfirmDialog(options);
      second = showConfirmDialog({ ...options, title: 'Otra pregunta' });
    });
    fireEvent.click(await screen.findByText('Cancelar'));
    await expect(first).resolves.toEqual({ confirmed: true });
    expect(await screen.findByText('Otra pregunta')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Volver'));
    await expect(second).resolves.toEqual({ confirmed: false });
  });

  it('shows one dialog even with two hosts mounted, and answers no when its host goes away', async () => {
    const view = render(
      <>
        <ConfirmDialogHost />
        <ConfirmDialogHost />
      </>,
    );
    let answer!: Promise<ConfirmResult>;
    act(() => {
      answer = showConfirmDialog(options);
    });
    await screen.findByText('Cancelar contrato');
    // Both hosts read the same queue, so without a single active one the same question would be
    // drawn twice.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Removing both hosts leaves nobody to answer, and the pending question must settle as no
    // rather than hang its caller.
    view.unmount();
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it('answers no when no host is mounted', async () => {
    // Nothing is rendered here on purpose: the promise resolves without a question being queued.
    await expect(showConfirmDialog(options)).resolves.toEqual({ confirmed: false });
  });
});
