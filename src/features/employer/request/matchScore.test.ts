/*
 * Checks the score's arithmetic, the order under each SortBy and the choice of best match. The
 * sorting cases score their providers with matchScore itself, so a change of weights can alter
 * their expected order too.
 */
import { describe, expect, it } from 'vitest';
import { Contractor } from '../../../core/models/Contractor';
import { IdentityVerification } from '../../../core/models/IdentityVerification';
import { bestMatchId, matchScore, sortScored, SortBy, type Scored } from './matchScore';

const makeContractor = (id: string, ranking: number, available: boolean, years = 1) =>
  new Contractor(id, years, available, ranking, IdentityVerification.unverified(), id);

const scored = (c: Contractor, distanceKm: number): Scored => ({
  contractor: c,
  distanceKm,
  score: matchScore(distanceKm, c),
});

describe('matchScore', () => {
  it('weighs nearness, rating and availability', () => {
    // 0.4 / 2 + 0.4 * 4 / 5 + 0.2 = 0.2 + 0.32 + 0.2 = 0.72; toBeCloseTo absorbs floating-point
    // rounding.
    expect(matchScore(1, makeContractor('a', 4, true))).toBeCloseTo(0.72, 10);
    expect(matchScore(0, makeContractor('b', 5, false))).toBeCloseTo(0.8, 10);
    expect(matchScore(0, makeContractor('c', 5, true))).toBeCloseTo(1, 10);
  });
});

describe('best match and sorting', () => {
  const a = scored(makeContractor('A', 4, true, 9), 1);
  const b = scored(makeContractor('B', 5, false, 2), 0);
  // C scores 0.08 + 0.24 + 0.2 = 0.52, against 0.72 for A and 0.8 for B, which wins although it is
  // unavailable.
  const c = scored(makeContractor('C', 3, true, 9), 4);

  it.each([
    [SortBy.bestMatch, ['B', 'A', 'C']],
    [SortBy.ranking, ['B', 'A', 'C']],
    // A and C share 9 years: the backend's order stays
    [SortBy.experience, ['A', 'C', 'B']],
  ])('by %s: %j', (by, ids) => {
    expect(sortScored([a, b, c], by).map((s) => s.contractor.userId)).toEqual(ids);
  });

  it('marks B, whatever the order shown', () => {
    expect(bestMatchId([a, b, c])).toBe('B');
    expect(bestMatchId([c, a, b])).toBe('B');
  });

  it('on a tie marks the one the backend listed first, and none for no providers', () => {
    // X and Y both score 0.72, so only their place in the list can decide.
    const x = scored(makeContractor('X', 4, true), 1);
    const y = scored(makeContractor('Y', 4, true), 1);
    expect(bestMatchId([x, y])).toBe('X');
    expect(bestMatchId([y, x])).toBe('Y');
    expect(sortScored([y, x], SortBy.bestMatch).map((s) => s.contractor.userId)).toEqual(['Y', 'X']);
    expect(bestMatchId([])).toBeUndefined();
  });
});
