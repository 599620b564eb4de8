// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFile } from './pickFile';

/** The picker's input as the page holds it while the chooser is open. */
function openInput(): HTMLInputElement {
  // `pickFile` adds its input to the page synchronously, so this finds it right after the call,
  // before anything is awaited.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no picker open');
  return input;
}

// Puts the real `click` back on the shared prototype, so a later test does not inherit the spy or
// its call count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pickFile', () => {
  it('opens a chooser with the options and settles with the chosen file, leaving nothing behind', async () => {
    // The stub keeps the click from doing anything, so the test alone decides which event ends the
    // choice.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickFile({ accept: 'image/*', capture: 'user' });
    const input = openInput();
    expect(click).toHaveBeenCalledTimes(1);
    // `capture` is read as an attribute because that is how `pickFile` sets it.
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'user']);
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    fireEvent.change(input, { target: { files: [file] } });
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[type="file"]')).not.toBeInTheDocument();
  });

  // Two ways to end with no file: a cancel event, and a change event whose empty list has no first
  // item.
  it.each([
    ['cancelled', (input: HTMLInputElement) => fireEvent(input, new Event('cancel'))],
    ['closed without a file', (input: HTMLInputElement) => fireEvent.change(input, { target: { files: [] } })],
  ])('settles with nothing when the chooser is %s', async (_label, close) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickFile();
    const input = openInput();
    close(input);
    await expect(picked).resolves.toBeUndefined();
    expect(document.querySelector('input[type="file"]')).not.toBeInTheDocument();
  });
});
