/*
 * Checks the strings that paths builds: an id becomes one encoded path segment, and an omitted
 * query value leaves out its key, down to the question mark itself.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../models/AuthUser';
import { paths } from './paths';

describe('paths', () => {
  // The builders run while the table is made, and each built string also serves as its test's
  // title.
  it.each([
    [paths.employerContract('a/b c'), '/employer/contracts/a%2Fb%20c'],
    [paths.contractForRole(UserRole.contractor, '7'), '/contractor/contracts/7'],
    [paths.contractForRole(undefined, '7'), '/contractor/contracts/7'],
    [
      paths.contractors('3', { name: 'Plomería', offerUsd: 24, radiusKm: 4 }),
      '/employer/category/3/contractors?name=Plomer%C3%ADa&offerUsd=24&radiusKm=4',
    ],
    [paths.contractors('3'), '/employer/category/3/contractors'],
    [paths.payService('movistar', '0414 1234567'), '/paga/movistar?account=0414%201234567'],
    [paths.rideRate('9', true), '/rides/9/rate?driver=true'],
    [paths.rideRate('9'), '/rides/9/rate'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });
});
