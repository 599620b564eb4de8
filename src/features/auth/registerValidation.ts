import { validatePhone, type CountryDialCode } from '../../core/utils/phone';

// Field checks of the sign-up form: each gives the message shown under its field, or
// undefined when the value passes.

const NAME_PATTERN = /^[A-Za-zÀ-ÖØ-öø-ÿ' -]+$/;
// One or more domain labels before the final letters-only label: "ana@empresa.com.ve"
// is the usual form here, while "a@b" (no dot at all) stays refused.
const EMAIL_PATTERN = /^[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

function checkName(value: string, emptyMessage: string): string | undefined {
  const t = value.trim();
  if (t === '') return emptyMessage;
  if (!NAME_PATTERN.test(t)) return 'Solo letras';
  return undefined;
}

export function validateFirstName(value: string): string | undefined {
  return checkName(value, 'Ingresa tu nombre');
}

export function validateLastName(value: string): string | undefined {
  return checkName(value, 'Ingresa tu apellido');
}

/**
 * The years typed as a whole number; undefined for anything else ("5abc", "2.5", "", a
 * number too large to hold exactly). Surrounding blanks are allowed.
 */
export function parseYears(value: string): number | undefined {
  const t = value.trim();
  if (!WHOLE_NUMBER.test(t)) return undefined;
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // "-0" is plain 0
}

export function validateYears(value: string): string | undefined {
  const n = parseYears(value);
  if (n === undefined || n < 0) return 'Ingresa un número válido';
  return undefined;
}

export function validateEmail(value: string): string | undefined {
  const t = value.trim();
  if (t === '') return 'Ingresa tu correo';
  if (!EMAIL_PATTERN.test(t)) return 'Correo inválido';
  return undefined;
}

export function validatePassword(value: string): string | undefined {
  if (value.length < 8) return 'Mínimo 8 caracteres';
  return undefined;
}

export function validatePasswordConfirmation(value: string, password: string): string | undefined {
  if (value === '') return 'Confirma tu contraseña';
  if (value !== password) return 'Las contraseñas no coinciden';
  return undefined;
}

export type RoleChoice = 'employer' | 'contractor';

/** The texts of the sign-up form, as typed. */
export interface RegisterValues {
  firstName: string;
  lastName: string;
  company: string;
  phone: string;
  years: string;
  email: string;
  password: string;
  confirmation: string;
}

export type RegisterField = keyof RegisterValues;

export const emptyRegisterValues: RegisterValues = {
  firstName: '',
  lastName: '',
  company: '',
  phone: '',
  years: '0',
  email: '',
  password: '',
  confirmation: '',
};

/** The message of every field of the role's form that fails its check. */
export function registerFormErrors(
  values: RegisterValues,
  role: RoleChoice,
  country: CountryDialCode,
): Partial<Record<RegisterField, string>> {
  const all: [RegisterField, string | undefined][] = [
    ['firstName', validateFirstName(values.firstName)],
    ['lastName', validateLastName(values.lastName)],
    ['phone', validatePhone(values.phone, country)],
    ['years', role === 'contractor' ? validateYears(values.years) : undefined],
    ['email', validateEmail(values.email)],
    ['password', validatePassword(values.password)],
    ['confirmation', validatePasswordConfirmation(values.confirmation, values.password)],
  ];
  const out: Partial<Record<RegisterField, string>> = {};
  for (const [field, message] of all) if (message !== undefined) out[field] = message;
  return out;
}
