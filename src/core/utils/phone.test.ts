import { describe, expect, it } from 'vitest';
import { countryByIso, filterPhoneInput, fullPhoneNumber, validatePhone, type CountryDialCode } from './phone';

const country = (iso: string): CountryDialCode => countryByIso(iso)!;

describe('validatePhone', () => {
  it.each([
    ['VE', undefined, 'Ingresa tu teléfono'],
    ['VE', '', 'Ingresa tu teléfono'],
    ['VE', '   ', 'Ingresa tu teléfono'],
    ['VE', '0412123456', 'No debe iniciar con 0'],
    ['VE', ' 0412', 'No debe iniciar con 0'], // blanks go first, then the 0 is seen
    ['VE', '41212a3456', 'Solo se permiten números'],
    ['VE', '412 123 456', 'Solo se permiten números'],
    ['VE', '+584121234', 'Solo se permiten números'],
    ['VE', '412123456', 'Debe tener 10 dígitos'],
    ['VE', '41212345678', 'Debe tener 10 dígitos'],
    ['VE', '4121234567', undefined],
    ['VE', '  4121234567  ', undefined], // surrounding blanks do not count
    ['PA', '61234567', undefined],
    ['BR', '61234567', 'Debe tener 11 dígitos'],
    ['BR', '11912345678', undefined],
    ['ES', '612345678', undefined],
    ['US', '2025550123', undefined],
  ])('%s %j → %s', (iso, value, expected) => {
    expect(validatePhone(value, country(iso))).toBe(expected);
  });
});

describe('filterPhoneInput', () => {
  it.each([
    ['VE', '412 123 4567', '4121234567'],
    ['VE', '04121234567', '0412123456'], // pasted eleven digits are cut to ten, and then fail
    ['PA', '612345678901', '61234567'],
    ['BR', '(11) 91234-5678', '11912345678'],
    ['VE', 'abc', ''],
    // The dial code in front is read as such once the digits outgrow a local number.
    ['VE', '+58 414 1234567', '4141234567'],
    ['VE', '58 414 1234567', '4141234567'],
    ['VE', '58414123456', '414123456'], // typed one by one: the next digit completes it
    ['CO', '+57 300 1234567', '3001234567'],
    ['BR', '55912345678', '55912345678'], // an area code 55 is no dial code
  ])('%s %j keeps %j', (iso, typed, kept) => {
    expect(filterPhoneInput(typed, country(iso))).toBe(kept);
  });

  it('a pasted number with a leading 0 is cut and then refused', () => {
    const ve = country('VE');
    expect(validatePhone(filterPhoneInput('04121234567', ve), ve)).toBe('No debe iniciar con 0');
  });
});

describe('fullPhoneNumber', () => {
  it.each([
    ['VE', ' 4121234567 ', '+584121234567'],
    ['PA', '61234567', '+50761234567'],
  ])('%s %j → %s', (iso, local, full) => {
    expect(fullPhoneNumber(country(iso), local)).toBe(full);
  });
});
