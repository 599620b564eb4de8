// Small pieces of text several screens and services write alike.

/** A number with at least two digits: 7 → "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** An id as one path segment, URL-encoded. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** The upper-cased first letter of each of the first two names that are not blank: "Ana", "Pérez" → "AP". */
export function initialsOf(names: readonly (string | null | undefined)[]): string {
  return names
    .map((name) => (name ?? '').trim())
    .filter((name) => name !== '')
    .slice(0, 2)
    .map((name) => [...name][0])
    .join('')
    .toUpperCase();
}
