/*
 * Pins down the sign-up rules at two levels: each check by itself, then the whole form. A check
 * takes the raw text and returns a message or undefined, so the tables list inputs beside the
 * exact wording expected. The form cases start from one valid set of values and override what each
 * case is about, which shows how the role and the country change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { countryByIso, defaultCountry, type CountryDialCode } from '../../core/utils/phone';
import {
  emptyRegisterValues,
  parseYears,
  registerFormErrors,
  type RegisterValues,
  type RoleChoice,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePasswordConfirmation,
  validateYears,
} from './registerValidation';

/**
 * The shape shared by the checks, where undefined means the value is accepted.
 */
type Check = (value: string) => string | undefined;
/**
 * The confirmation check needs the password too, so it is bound to a fixed one here to fit the
 * one-argument shape.
 */
const confirmAgainst: Check = (v) => validatePasswordConfirmation(v, 'secreta123');

describe('sign-up field checks', () => {
  // Names, years and e-mails are accepted with blanks around them, but passwords are taken
  // literally: eight spaces pass, and a trailing space in the confirmation is a mismatch. Names
  // allow accented letters, while an e-mail with them is refused. The years rows rule out forms
  // that JavaScript's Number would read, such as 1e3 and 0x10, and a run of twenty nines that is
  // too large to be held exactly.
  it.each<[string, Check, string, string | undefined]>([
    ['first name', validateFirstName, '', 'Ingresa tu nombre'],
    ['first name', validateFirstName, '   ', 'Ingresa tu nombre'],
    ['first name', validateFirstName, 'Ana', undefined],
    ['first name', validateFirstName, '  José María  ', undefined],
    ['first name', validateFirstName, "D'Angelo", undefined],
    ['first name', validateFirstName, 'Ana-Lucía', undefined],
    ['first name', validateFirstName, 'Ñañez Öberg', undefined],
    ['first name', validateFirstName, 'Ana2', 'Solo letras'],
    ['first name', validateFirstName, 'Ana.', 'Solo letras'],
    // × (U+00D7) and ÷ (U+00F7) sit inside the Latin-1 block but are not letters.
    ['first name', validateFirstName, 'A×B', 'Solo letras'],
    ['first name', validateFirstName, 'a÷b', 'Solo letras'],
    ['last name', validateLastName, '', 'Ingresa tu apellido'],
    ['last name', validateLastName, 'Pérez', undefined],
    ['last name', validateLastName, 'P3rez', 'Solo letras'],
    ['years', validateYears, '0', undefined],
    ['years', validateYears, '007', undefined],
    ['years', validateYears, ' 12 ', undefined],
    ['years', validateYears, '', 'Ingresa un número válido'],
    ['years', validateYears, '-1', 'Ingresa un número válido'],
    ['years', validateYears, '5abc', 'Ingresa un número válido'],
    ['years', validateYears, '2.5', 'Ingresa un número válido'],
    ['years', validateYears, '1e3', 'Ingresa un número válido'],
    ['years', validateYears, '0x10', 'Ingresa un número válido'],
    ['years', validateYears, '99999999999999999999', 'Ingresa un número válido'],
    ['e-mail', validateEmail, '', 'Ingresa tu correo'],
    ['e-mail', validateEmail, '  ', 'Ingresa tu correo'],
    ['e-mail', validateEmail, 'ana@empresa.com', undefined],
    ['e-mail', validateEmail, '  ana@empresa.com  ', undefined],
    ['e-mail', validateEmail, 'ana@empresa.com.ve', undefined],
    ['e-mail', validateEmail, 'ana.m+trabajo@mi-empresa.gob.ve', undefined],
    ['e-mail', validateEmail, 'a@b', 'Correo inválido'],
    ['e-mail', validateEmail, 'a@b.c', 'Correo inválido'],
    ['e-mail', validateEmail, 'a@b.c0m', 'Correo inválido'],
    ['e-mail', validateEmail, 'a@.com', 'Correo inválido'],
    ['e-mail', validateEmail, 'a@b..com', 'Correo inválido'],
    ['e-mail', validateEmail, '@b.com', 'Correo inválido'],
    ['e-mail', validateEmail, 'ana @b.com', 'Correo inválido'],
    ['e-mail', validateEmail, 'ñandú@b.com', 'Correo inválido'],
    ['password', validatePassword, '1234567', 'Mínimo 8 caracteres'],
    ['password', validatePassword, '12345678', undefined],
    ['password', validatePassword, '        ', undefined],
    ['confirmation', confirmAgainst, '', 'Confirma tu contraseña'],
    ['confirmation', confirmAgainst, 'secreta12', 'Las contraseñas no coinciden'],
    ['confirmation', confirmAgainst, 'secreta123 ', 'Las contraseñas no coinciden'],
    ['confirmation', confirmAgainst, 'secreta123', undefined],
  ])('%s %j', (_field, check, value, message) => {
    // An exact comparison, so rewording a message in the validation breaks its row here.
    expect(check(value)).toBe(message);
  });

  // Parsing must take the whole text: "5abc" gives undefined, where parseInt would return 5.
  it.each<[string, number | undefined]>([
    ['007', 7],
    [' 3 ', 3],
    ['-0', 0],
    ['+4', 4],
    ['5abc', undefined],
    ['', undefined],
  ])('reads the years %j as %j', (text, years) => {
    // toBe tells -0 from 0, so the "-0" row also demands that the sign of zero is dropped.
    expect(parseYears(text)).toBe(years);
  });
});

describe('registerFormErrors', () => {
  // It has to pass every check for both roles and the default country, otherwise an unrelated
  // error would show up in the cases built on it.
  const valid: RegisterValues = {
    ...emptyRegisterValues,
    firstName: 'Ana',
    lastName: 'Pérez',
    phone: '4121234567',
    email: 'ana@empresa.com.ve',
    password: 'secreta123',
    confirmation: 'secreta123',
  };
  // The assertion relies on PA being in the country list.
  const panama = countryByIso('PA')!;

  // The number 41212345 has eight digits: it fails for Venezuela, which wants ten, and passes for
  // Panamá. Bad years count against a contractor but are ignored for an employer. The empty
  // contractor form expects no years error, so the initial years value must itself be valid.
  it.each<[string, Partial<RegisterValues>, RoleChoice, CountryDialCode, Record<string, string>]>([
    ['a valid employer', {}, 'employer', defaultCountry, {}],
    ['years are not an employer field', { years: 'x' }, 'employer', defaultCountry, {}],
    [
      'a provider with bad years',
      { years: '5abc' },
      'contractor',
      defaultCountry,
      { years: 'Ingresa un número válido' },
    ],
    [
      'a number too short for Venezuela',
      { phone: '41212345' },
      'employer',
      defaultCountry,
      { phone: 'Debe tener 10 dígitos' },
    ],
    ['the same number in Panamá', { phone: '41212345' }, 'employer', panama, {}],
    ['the company has no check', { company: '123 !!' }, 'employer', defaultCountry, {}],
    [
      'an empty form',
      { ...emptyRegisterValues },
      'contractor',
      defaultCountry,
      {
        firstName: 'Ingresa tu nombre',
        lastName: 'Ingresa tu apellido',
        phone: 'Ingresa tu teléfono',
        email: 'Ingresa tu correo',
        password: 'Mínimo 8 caracteres',
        confirmation: 'Confirma tu contraseña',
      },
    ],
  ])('%s', (_label, over, role, country, expected) => {
    // The override is spread last so that it replaces the valid values. The whole result is
    // compared, so an extra message fails a case just as a missing one does; toEqual treats a key
    // set to undefined like an absent one.
    expect(registerFormErrors({ ...valid, ...over }, role, country)).toEqual(expected);
  });
});
