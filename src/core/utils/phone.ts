// Dial codes of the phone field and the checks on a local number.

export interface CountryDialCode {
  readonly isoCode: string;
  readonly flag: string;
  readonly name: string;
  readonly dialCode: string;
  /** Exact length of a local number. */
  readonly digits: number;
}

/** In selector order; the first one is the default. */
export const countryDialCodes: readonly CountryDialCode[] = [
  { isoCode: 'VE', flag: '🇻🇪', name: 'Venezuela', dialCode: '+58', digits: 10 },
  { isoCode: 'CO', flag: '🇨🇴', name: 'Colombia', dialCode: '+57', digits: 10 },
  { isoCode: 'BR', flag: '🇧🇷', name: 'Brasil', dialCode: '+55', digits: 11 },
  { isoCode: 'PA', flag: '🇵🇦', name: 'Panamá', dialCode: '+507', digits: 8 },
  { isoCode: 'US', flag: '🇺🇸', name: 'Estados Unidos', dialCode: '+1', digits: 10 },
  { isoCode: 'ES', flag: '🇪🇸', name: 'España', dialCode: '+34', digits: 9 },
];

export const defaultCountry: CountryDialCode = countryDialCodes[0];

export function countryByIso(isoCode: string): CountryDialCode | undefined {
  return countryDialCodes.find((c) => c.isoCode === isoCode);
}

/**
 * What the number input keeps of a typed or pasted text: digits only, at most the country's
 * length. Digits beyond it that start with the dial code are read as written with it
 * ("+58 414 1234567" keeps 4141234567), typed one by one or pasted.
 */
export function filterPhoneInput(text: string, country: CountryDialCode): string {
  const d = text.replace(/[^0-9]/g, '');
  const dial = country.dialCode.slice(1);
  if (d.length > country.digits && d.startsWith(dial)) return d.slice(dial.length, dial.length + country.digits);
  return d.slice(0, country.digits);
}

/**
 * The digits of a Venezuelan number as written at home: "+58 414 1234567", "58 414 1234567"
 * and "0058 414 1234567" read as 04141234567; anything else keeps its digits as they are.
 */
export function venezuelanPhoneDigits(text: string): string {
  const d = text.replace(/\D/g, '');
  const m = /^(?:00)?58(\d{10})$/.exec(d);
  return m ? `0${m[1]}` : d;
}

/** The first failing rule's message, or undefined when the number is valid. */
export function validatePhone(value: string | null | undefined, country: CountryDialCode): string | undefined {
  const v = (value ?? '').trim();
  if (v === '') return 'Ingresa tu teléfono';
  if (v.startsWith('0')) return 'No debe iniciar con 0';
  if (!/^[1-9][0-9]*$/.test(v)) return 'Solo se permiten números';
  if (v.length !== country.digits) return `Debe tener ${country.digits} dígitos`;
  return undefined;
}

/** The number as it is sent: dial code and trimmed local number, without a separator. */
export function fullPhoneNumber(country: CountryDialCode, local: string): string {
  return `${country.dialCode}${local.trim()}`;
}
