// How well a provider fits a request: nearness, rating and availability weigh 0.4, 0.4 and 0.2.
import type { Contractor } from '../../../core/models/Contractor';

export function matchScore(distanceKm: number, c: Pick<Contractor, 'ranking' | 'available'>): number {
  return 0.4 / (distanceKm + 1) + (0.4 * c.ranking) / 5 + (c.available ? 0.2 : 0);
}

export enum SortBy {
  bestMatch = 'bestMatch',
  ranking = 'ranking',
  experience = 'experience',
}

export interface Scored {
  contractor: Contractor;
  distanceKm: number;
  score: number;
}

/** The best match, walking the backend's order: on a tie the earlier one keeps the mark. */
export function bestMatchId(list: readonly Scored[]): string | undefined {
  let best: Scored | undefined;
  for (const s of list) if (!best || s.score > best.score) best = s;
  return best?.contractor.userId;
}

/** A sorted copy; equal keys keep the backend's order (the sort is stable). */
export function sortScored(list: readonly Scored[], by: SortBy): Scored[] {
  const key = (s: Scored) =>
    by === SortBy.bestMatch ? s.score : by === SortBy.ranking ? s.contractor.ranking : s.contractor.experienceYears;
  return [...list].sort((a, b) => key(b) - key(a));
}
