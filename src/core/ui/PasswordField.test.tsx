// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PasswordField, PasswordStrengthMeter } from './PasswordField';

/**
 * Plays the parent that owns the password. `label` has no bearing on the field; it only gives the
 * test something to change from outside.
 */
function Field({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <span>{label}</span>
      <PasswordField value={value} onChange={setValue} hint="Contraseña" />
    </>
  );
}

describe('PasswordField', () => {
  it('hides the text until the eye is pressed, and keeps the choice across outside rebuilds', () => {
    const { rerender } = render(<Field label="a" />);
    const input = screen.getByLabelText('Contraseña') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByLabelText('Mostrar contraseña'));
    expect(input.type).toBe('text');
    // The same component in the same place keeps its state, so only a field that reset its own
    // visibility on new props would hide the text again.
    rerender(<Field label="b" />);
    expect((screen.getByLabelText('Contraseña') as HTMLInputElement).type).toBe('text');
    fireEvent.click(screen.getByLabelText('Ocultar contraseña'));
    // `input` is the element found at the start, so this also shows that the toggles and the
    // rebuild kept the same node.
    expect(input.type).toBe('password');
  });
});

describe('PasswordStrengthMeter', () => {
  // The three levels fill one, two and three thirds of the bar.
  it.each([
    ['a', 'Seguridad: Débil', '33.33'],
    ['abcdefg1', 'Seguridad: Media', '66.66'],
    ['Abcdefg1!', 'Seguridad: Fuerte', '100'],
  ])('%j shows %s', (password, text, width) => {
    render(<PasswordStrengthMeter password={password} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Only the start of the width is compared, so the unit and further decimals of a third do not
    // matter.
    expect(getComputedStyle(screen.getByTestId('strength-bar')).width.startsWith(width)).toBe(true);
  });

  // Checking the whole container, and not just the text, also rules out an empty bar left behind.
  it('draws nothing for an empty password', () => {
    const { container } = render(<PasswordStrengthMeter password="" />);
    expect(container.innerHTML).toBe('');
  });
});
