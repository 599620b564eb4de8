// How strong a new password looks, for the meter under the sign-up field.

export enum PasswordStrength {
  low = 'low',
  medium = 'medium',
  high = 'high',
}

/** Length is counted in UTF-16 code units; only ASCII letters and digits count as such. */
export function computePasswordStrength(password: string): PasswordStrength {
  if (password.length <= 7) return PasswordStrength.low;
  const upper = /[A-Z]/.test(password);
  const lower = /[a-z]/.test(password);
  const digit = /[0-9]/.test(password);
  const other = /[^A-Za-z0-9]/.test(password);
  if (upper && lower && digit && other) return PasswordStrength.high;
  if (digit && (upper || lower)) return PasswordStrength.medium;
  return PasswordStrength.low;
}
