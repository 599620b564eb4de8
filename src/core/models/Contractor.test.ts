/*
 * Covers reading a provider: the full case, the defaults for an absent verification, the rule that
 * a position needs both coordinates, and the inputs that are refused. The rows start from one
 * minimal valid provider and override the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { VerificationStatus } from './IdentityVerification';
import { Contractor } from './Contractor';

/**
 * Overrides are spread last so they win. Passing undefined leaves the key present without a value,
 * which the required readers must refuse like a missing field.
 */
const base = (over: Record<string, unknown> = {}) => ({
  userId: 'u2',
  experienceYears: 3,
  available: true,
  ranking: 4,
  categories: [{ id: 'c1', name: 'Plomería' }],
  ...over,
});

describe('Contractor.fromJson', () => {
  it('reads a full provider', () => {
    const c = Contractor.fromJson(
      base({
        firstName: 'Ana',
        lastName: 'Pérez',
        latitude: 10.49,
        longitude: -66.88,
        priceRefMinUsd: 10,
        priceRefMaxUsd: 30,
        verification: { status: 'verified', documentType: 'cedula' },
      }),
    );
    // The price references given above are absent from this comparison because the model checks
    // them without keeping them.
    expect(c).toMatchObject({
      userId: 'u2',
      firstName: 'Ana',
      lastName: 'Pérez',
      experienceYears: 3,
      available: true,
      ranking: 4,
    });
    expect(c.verification.status).toBe(VerificationStatus.verified);
    expect(c.position).toEqual({ latitude: 10.49, longitude: -66.88 });
  });

  it.each([
    ['no verification', base(), VerificationStatus.unverified],
    ['null verification', base({ verification: null }), VerificationStatus.unverified],
    ['a pending one', base({ verification: { status: 'pending' } }), VerificationStatus.pending],
  ])('reads %s', (_label, json, status) => {
    expect(Contractor.fromJson(json).verification.status).toBe(status);
  });

  // A missing coordinate must never become 0 (a point in the Gulf of Guinea).
  it.each([
    ['only latitude', base({ latitude: 10.5, longitude: null }), 10.5, undefined],
    ['only longitude', base({ longitude: -66.9 }), undefined, -66.9],
    ['neither', base(), undefined, undefined],
  ])('%s gives no position', (_label, json, lat, lng) => {
    // A lone coordinate stays readable in its own field; only the combined position is withheld.
    const c = Contractor.fromJson(json);
    expect(c.latitude).toBe(lat);
    expect(c.longitude).toBe(lng);
    expect(c.position).toBeUndefined();
  });

  // Zero is falsy, so a truthiness test in the position getter would drop this point; the getter
  // has to compare with undefined.
  it('keeps a real zero coordinate', () => {
    expect(Contractor.fromJson(base({ latitude: 0, longitude: 0 })).position).toEqual({ latitude: 0, longitude: 0 });
  });

  // Each row also names the text expected in the error, so a throw caused by some other field does
  // not pass. The category without a name must fail on name, which shows that list entries are
  // read in full and not merely counted.
  it.each([
    ['no categories', base({ categories: undefined }), /categories/],
    ['categories not a list', base({ categories: {} }), /categories/],
    ['a malformed category', base({ categories: [{ id: 'c1' }] }), /name/],
    ['a category that is a text', base({ categories: ['Plomería'] }), /object/],
    ['fractional experience', base({ experienceYears: 3.5 }), /experienceYears/],
    ['text ranking', base({ ranking: '4' }), /ranking/],
    ['no availability', base({ available: undefined }), /available/],
    ['no userId', base({ userId: undefined }), /userId/],
    ['text latitude', base({ latitude: '10.5' }), /latitude/],
    ['text price reference', base({ priceRefMinUsd: '10' }), /priceRefMinUsd/],
    ['verification as a text', base({ verification: 'verified' }), /verification/],
  ])('fails with %s', (_label, json, message) => {
    expect(() => Contractor.fromJson(json)).toThrow(message);
  });
});
