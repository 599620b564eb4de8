import type { Contractor } from '../../../core/models/Contractor';

const first = (s: string | undefined) => (s ? s.charAt(0) : '');

/** "Ana P.": the first name and the last name's initial; "Tarvelero" when both are missing. */
export function shortNameOf(c: Pick<Contractor, 'firstName' | 'lastName'>): string {
  const name = (c.firstName ?? '') + (c.lastName ? ` ${first(c.lastName)}.` : '');
  return name === '' ? 'Tarvelero' : name;
}

/** "Ana Pérez", a missing name taken as empty. */
export function fullNameOf(c: Pick<Contractor, 'firstName' | 'lastName'>): string {
  return `${c.firstName ?? ''} ${c.lastName ?? ''}`;
}

/** "8 años", "1 año". */
export function yearsText(years: number): string {
  return `${years} ${years === 1 ? 'año' : 'años'}`;
}

/** A review gives one star at least: a ranking of 0 is a provider nobody has rated yet. */
export function isUnrated(c: Pick<Contractor, 'ranking'>): boolean {
  return c.ranking <= 0;
}

/** What a provider with no reviews shows in place of the stars. */
export const UNRATED_LABEL = 'Nuevo';
