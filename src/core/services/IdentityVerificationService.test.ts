/*
 * Checks the two uploads of an identity check: the form fields that are sent and the verification
 * that is read back. Forms are compared as ordered name and value pairs through formEntries, where
 * a file appears as its name, and one further test compares the bytes themselves. The last group
 * runs both uploads against the same bad answers.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType, VerificationStatus } from '../models/IdentityVerification';
import { FakeApi, formEntries } from './fakeApi.testing';
import { IdentityVerificationService } from './IdentityVerificationService';

/**
 * Three known bytes are enough, since the content is only compared and not decoded as an image.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
const pending = { status: 'pending', documentType: 'cedula', submittedAt: '2025-09-05T07:03:00Z' };

describe('IdentityVerificationService.submitDocument', () => {
  // The row without photos shows that the service sets no minimum: the form then holds just the
  // document type.
  it.each([
    [
      DocumentType.cedula,
      [photo('frente.jpg'), photo('dorso.jpg')],
      [
        ['documentType', 'cedula'],
        ['photo_0', 'file:frente.jpg'],
        ['photo_1', 'file:dorso.jpg'],
      ],
    ],
    [
      DocumentType.pasaporte,
      [photo('pasaporte.jpg')],
      [
        ['documentType', 'pasaporte'],
        ['photo_0', 'file:pasaporte.jpg'],
      ],
    ],
    [DocumentType.licencia, [], [['documentType', 'licencia']]],
    [
      DocumentType.rif,
      [photo('rif.png')],
      [
        ['documentType', 'rif'],
        ['photo_0', 'file:rif.png'],
      ],
    ],
  ])('%s with %# photos posts the form in order', async (type, images, entries) => {
    const fake = new FakeApi().answer({ data: pending });
    const v = await new IdentityVerificationService(fake.api).submitDocument(type, images);
    expect(fake.last).toMatchObject({ method: 'POST', url: '/identity-verification/document' });
    // Comparing the whole list fixes the field order and also fails on an extra field.
    expect(formEntries(fake.last.body)).toEqual(entries);
    expect(v.status).toBe(VerificationStatus.pending);
    // The prepared answer says "cedula" for all rows, even when a passport was sent, so this
    // proves that the type comes from the answer and not from the argument.
    expect(v.documentType).toBe(DocumentType.cedula);
  });

  it('sends the photo bytes untouched', async () => {
    const fake = new FakeApi().answer({ data: pending });
    await new IdentityVerificationService(fake.api).submitDocument(DocumentType.cedula, [photo('a.jpg')]);
    const part = (fake.last.body as FormData).get('photo_0') as File;
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

describe('IdentityVerificationService.submitSelfie', () => {
  it('posts only the selfie', async () => {
    // A status alone is a complete answer; the document type and the submission date may be
    // absent.
    const fake = new FakeApi().answer({ data: { status: 'verified' } });
    const v = await new IdentityVerificationService(fake.api).submitSelfie(photo('yo.jpg'));
    expect(fake.last).toMatchObject({ method: 'POST', url: '/identity-verification/selfie' });
    expect(formEntries(fake.last.body)).toEqual([['selfie', 'file:yo.jpg']]);
    expect(v.status).toBe(VerificationStatus.verified);
  });
});

describe('failures reach the caller', () => {
  it.each([
    ['a list answer', { data: [] }],
    ['an unknown document type', { data: { status: 'pending', documentType: 'carnet' } }],
    ['a server error', { status: 422, data: { message: 'Foto ilegible' } }],
    ['no network', { network: true }],
  ])('%s', async (_label, answer) => {
    const fake = new FakeApi().answer(answer);
    const service = new IdentityVerificationService(fake.api);
    // The fake repeats its answer, so both uploads meet the same failure and both must reject.
    await expect(service.submitDocument(DocumentType.cedula, [photo('a.jpg')])).rejects.toThrow();
    await expect(service.submitSelfie(photo('b.jpg'))).rejects.toThrow();
  });
});
