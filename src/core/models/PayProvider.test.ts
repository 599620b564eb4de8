/*
 * Checks the catalogue of payment providers, how each kind of account entry is validated and
 * normalized, and how a service payment receipt is read and written. The account tests look a
 * provider up by id and run its own methods, so they cover the catalogue data and the rules
 * together. Receipts are read from JSON and written back, to show that stored ones keep their
 * meaning.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountKind,
  PayCategory,
  payCategoryInfo,
  payProviderById,
  payProviders,
  type PayProvider,
} from './PayProvider';
import { ServicePayment } from './ServicePayment';

/**
 * Throws on an unknown id, so that a mistyped one fails with its name and the tests need no
 * undefined check.
 */
const provider = (id: string): PayProvider => {
  const p = payProviderById(id);
  if (!p) throw new Error(`no provider ${id}`);
  return p;
};

describe('catalogue', () => {
  it('lists the fifteen providers in order, each with a category chip', () => {
    expect(payProviders.map((p) => p.id)).toEqual([
      'movistar',
      'digitel',
      'movilnet',
      'cantv',
      'inter',
      'netuno',
      'corpoelec',
      'hidrocapital',
      'seniat',
      'saren',
      'alc-libertador',
      'alc-chacao',
      'alc-sucre',
      'alc-baruta',
      'alc-hatillo',
    ]);
    for (const p of payProviders) expect(payCategoryInfo.has(p.category)).toBe(true);
    // A map keeps insertion order, so this fixes the order of the categories as well as their set.
    expect([...payCategoryInfo.keys()]).toEqual([
      PayCategory.mobile,
      PayCategory.internet,
      PayCategory.power,
      PayCategory.water,
      PayCategory.taxes,
      PayCategory.municipal,
      PayCategory.registry,
    ]);
  });

  // Ids are matched exactly, capitals included; an unknown or empty id gives undefined and does
  // not throw.
  it.each([
    ['movistar', 'movistar'],
    ['alc-hatillo', 'alc-hatillo'],
    ['Movistar', undefined],
    ['claro', undefined],
    ['', undefined],
  ])('payProviderById(%j) gives %s', (id, expected) => {
    expect(payProviderById(id)?.id).toBe(expected);
  });
});

describe('account hints and labels', () => {
  it.each([
    ['movistar', '0414 0000000', 'Número de teléfono', 'phone'],
    ['digitel', '0412 0000000', 'Número de teléfono', 'phone'],
    ['cantv', '0212 0000000', 'Teléfono fijo con código de área', 'phone'],
    ['inter', 'Solo números', 'Nº de contrato o cuenta', 'tag'],
    ['saren', 'Solo números', 'Nº de planilla o referencia', 'tag'],
    ['seniat', 'J-00000000-0', 'RIF del contribuyente', 'badge'],
  ])('%s', (id, hint, label, icon) => {
    const p = provider(id);
    expect([p.accountHint, p.accountLabel, p.accountIcon]).toEqual([hint, label, icon]);
  });
});

describe('validateAccount and normalizeAccount', () => {
  // Each row is provider, entry, expected error and normalized form, where null means
  // normalization is not checked. A mobile entry may lack its leading zero, so 4141234567 becomes
  // "0414 1234567", but a landline entry may not. A country code is replaced by the zero: +58 212
  // 1234567 gives 02121234567. Contract entries count digits alone, so "AB-12345" has five and is
  // too short. A RIF gets a capital letter and keeps its hyphens or their absence.
  it.each([
    // mobile
    ['movistar', '4141234567', undefined, '0414 1234567'],
    ['movistar', '0414-123-4567', undefined, '0414 1234567'],
    ['movistar', ' 0424 1234567 ', undefined, '0424 1234567'],
    // written with the country code, as at home
    ['movistar', '+58 414 1234567', undefined, '0414 1234567'],
    ['movistar', '58 414 1234567', undefined, '0414 1234567'],
    ['movistar', '0058 414 1234567', undefined, '0414 1234567'],
    ['digitel', '+58 414 1234567', 'Ese número no es de Digitel (usa 0412 o 0422)', null],
    ['cantv', '+58 212 1234567', undefined, '02121234567'],
    ['movistar', '04121234567', 'Ese número no es de Movistar (usa 0414 o 0424)', null],
    ['digitel', '04141234567', 'Ese número no es de Digitel (usa 0412 o 0422)', null],
    ['movistar', '0414123456', 'Un número móvil tiene 11 dígitos (ej. 04140000000)', null],
    ['movilnet', '02121234567', 'Un número móvil tiene 11 dígitos (ej. 04160000000)', null],
    // landline
    ['cantv', '(0212) 123-4567', undefined, '02121234567'],
    ['cantv', '2121234567', 'Incluye el código de área (11 dígitos)', null],
    // contract
    ['corpoelec', 'AB-12345', 'Debe tener entre 6 y 20 dígitos', null],
    ['corpoelec', 'Nº 123456', undefined, '123456'],
    ['inter', '1'.repeat(20), undefined, '1'.repeat(20)],
    ['inter', '1'.repeat(21), 'Debe tener entre 6 y 20 dígitos', null],
    // rif
    ['seniat', 'v123456789', undefined, 'V123456789'],
    ['alc-chacao', 'J-12345678-9', undefined, 'J-12345678-9'],
    ['seniat', 'J-1234567-9', 'Formato de RIF inválido (ej. J-00000000-0)', null],
    ['seniat', 'X-12345678-9', 'Formato de RIF inválido (ej. J-00000000-0)', null],
    ['seniat', 'J 12345678 9', 'Formato de RIF inválido (ej. J-00000000-0)', null],
  ])('%s %j', (id, entry, error, normalized) => {
    const p = provider(id);
    expect(p.validateAccount(entry)).toBe(error);
    // Refused entries are not normalized here, so the table promises nothing about the result for
    // them.
    if (normalized !== null) expect(p.normalizeAccount(entry)).toBe(normalized);
  });

  // Runs over the whole catalogue, so a provider added later is covered too. Spaces alone must
  // give the general message, not the format error of its account kind.
  it.each(payProviders.map((p) => [p.id, p.accountKind] as [string, AccountKind]))(
    'a blank entry for %s (%s) asks for the account',
    (id) => {
      expect(provider(id).validateAccount('   ')).toBe('Ingresa el dato de tu cuenta');
    },
  );
});

describe('ServicePayment', () => {
  const json = {
    id: '1741183200000000',
    providerId: 'movistar',
    providerName: 'Movistar',
    account: '0414 1234567',
    amountBs: 100,
    bcvRate: 68.42,
    reference: 'TR-250305-K7QX2M',
    createdAt: '2025-03-05T10:00:00.000',
  };

  // Stored receipts may lack `sandbox`, and such a receipt counts as a test payment.
  it('reads a receipt without sandbox as a test payment and writes all nine keys back', () => {
    const p = ServicePayment.fromJson(json);
    expect(p.sandbox).toBe(true);
    expect(p.amountBs).toBe(100);
    // `createdAt` is taken out so that `sandbox` can be put before it: the comparison is on JSON
    // text, where key order matters. The time has no zone and must come back without one.
    const { createdAt, ...head } = json;
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify({ ...head, sandbox: true, createdAt }));
  });

  it('writes a zoned time with its zone, so that it reads the same in any zone', () => {
    const p = ServicePayment.fromJson({ ...json, createdAt: '2025-03-05T14:00:00Z' });
    expect(p.toJson().createdAt).toBe('2025-03-05T14:00:00.000Z');
  });

  // The rate's day must survive a write and a second read. When it is absent, the key is not
  // written at all.
  it("keeps the rate's day when it has one, and reads a receipt stored without it", () => {
    const p = ServicePayment.fromJson({ ...json, bcvRateAsOf: '2025-03-01T04:00:00.000Z' });
    expect(ServicePayment.fromJson(p.toJson()).bcvRateAsOf?.toISOString()).toBe('2025-03-01T04:00:00.000Z');
    const old = ServicePayment.fromJson(json);
    expect(old.bcvRateAsOf).toBeUndefined();
    expect(old.toJson()).not.toHaveProperty('bcvRateAsOf');
  });

  // Only an explicit false marks a real payment; null counts as a test payment, like a missing
  // key.
  it.each([
    ['sandbox false', { ...json, sandbox: false }, false],
    ['sandbox null', { ...json, sandbox: null }, true],
  ])('reads %s', (_label, j, sandbox) => {
    expect(ServicePayment.fromJson(j).sandbox).toBe(sandbox);
  });

  // A wrong type is refused even for `sandbox`, so the text "true" does not fall back to the
  // default.
  it.each([
    ['amount as text', { ...json, amountBs: '100' }],
    ['no reference', { ...json, reference: undefined }],
    ['bad date', { ...json, createdAt: 'ayer' }],
    ['sandbox as text', { ...json, sandbox: 'true' }],
  ])('fails with %s', (_label, j) => {
    expect(() => ServicePayment.fromJson(j)).toThrow();
  });
});
