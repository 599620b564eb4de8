// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultCountry, fullPhoneNumber, validatePhone, type CountryDialCode } from '../utils/phone';
import { PhoneField } from './PhoneField';

/** A form that owns the number and the country, as the registration does. */
function Form({ onSubmit }: { onSubmit: (full: string | undefined, error: string | undefined) => void }) {
  // Holds what PhoneField passes to onChange, which the tests below show to be the cleaned local
  // number and not the raw text.
  const [value, setValue] = useState('');
  const [country, setCountry] = useState<CountryDialCode>(defaultCountry);
  const [error, setError] = useState<string>();
  return (
    <>
      <PhoneField value={value} onChange={setValue} country={country} onCountryChange={setCountry} error={error} />
      <button
        type="button"
        onClick={() => {
          // Kept in a local because setError only shows in the next render: onSubmit needs the
          // verdict of this click, for the number and country of this render.
          const e = validatePhone(value, country);
          setError(e);
          // Just one of the two is set: a number that fails validation never reaches the caller.
          onSubmit(e ? undefined : fullPhoneNumber(country, value), e);
        }}
      >
        enviar
      </button>
    </>
  );
}

function choose(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'País' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

function setup() {
  const sent: { full?: string; error?: string }[] = [];
  render(<Form onSubmit={(full, error) => sent.push({ full, error })} />);
  const input = screen.getByLabelText('Teléfono') as HTMLInputElement;
  const submit = () => {
    fireEvent.click(screen.getByText('enviar'));
    // The click handler runs before fireEvent returns, so the last entry is the one this click
    // pushed.
    return sent[sent.length - 1];
  };
  return { input, submit };
}

describe('PhoneField', () => {
  it('starts on Venezuela and sends the number with its dial code', () => {
    const { input, submit } = setup();
    expect(screen.getByRole('combobox', { name: 'País' }).textContent).toContain('+58');
    fireEvent.change(input, { target: { value: '412 123-4567' } });
    expect(input.value).toBe('4121234567');
    expect(submit()).toEqual({ full: '+584121234567', error: undefined });
  });

  // Pasted as a browser does, so a length cap on the raw text would show here.
  it.each([
    ['with blanks and a dash', '412 123-4567', '4121234567', undefined],
    ['with the dial code', '+58 412 1234567', '4121234567', undefined],
    ['of eleven digits with a leading 0', '04121234567', '0412123456', 'No debe iniciar con 0'],
  ])('a number pasted %s keeps ten digits of the local number', async (_, pasted, kept, error) => {
    const { input, submit } = setup();
    input.focus();
    // A paste goes to the focused element, hence the focus above.
    await userEvent.setup().paste(pasted);
    // The cap drops digits from the end: 04121234567 becomes 0412123456, still with its leading 0,
    // so validation can report it.
    expect(input.value).toBe(kept);
    expect(submit().error).toBe(error);
  });

  it('follows the chosen country: Panamá stops at 8, then Brasil asks for 11', () => {
    const { input, submit } = setup();
    choose('Panamá');
    fireEvent.change(input, { target: { value: '612345678' } });
    // Nine digits go in and the ninth is dropped, as Panamá takes eight.
    expect(input.value).toBe('61234567');
    expect(submit()).toEqual({ full: '+50761234567', error: undefined });
    choose('Brasil');
    // A change of country leaves the number alone; its eight digits now fall short of Brasil's
    // eleven, which the next submit reports.
    expect(input.value).toBe('61234567');
    expect(submit().error).toBe('Debe tener 11 dígitos');
  });
});
