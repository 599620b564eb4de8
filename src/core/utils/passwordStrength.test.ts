import { describe, expect, it } from 'vitest';
import { computePasswordStrength, PasswordStrength } from './passwordStrength';

const { low, medium, high } = PasswordStrength;

describe('computePasswordStrength', () => {
  it.each([
    ['', low],
    ['Ab1!xyz', low], // seven characters, every class present
    ['abcdefgh', low],
    ['12345678', low], // digits without a letter
    ['ABCDEFG!', low], // letters and a sign, no digit
    ['abcdefg1', medium],
    ['ABCDEFG1', medium],
    ['Abcdefg1', medium], // no sign
    ['Abcdefg1!', high],
    ['Abcdef 1', high], // a blank is an "other" character
    ['ñandú123', medium], // accented letters count as other, but there is no capital
    ['Ñandu123', medium], // a non-ASCII capital is not a capital
    ['ÑANDÚ123', medium], // ASCII capitals and accents, but no small letter
    ['Ñandu12A', high], // the Ñ supplies the other class
  ])('%j is %s', (password, expected) => {
    expect(computePasswordStrength(password)).toBe(expected);
  });
});
