/*
 * Checks the paths, bodies and parsed answers of the ride payment calls against a `FakeApi`.
 * `setUp` ties a new fake to a new service, so no recorded request leaks from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { FakeApi, formEntries, type FakeAnswer } from './fakeApi.testing';
import { RidePaymentsService } from './RidePaymentsService';
import { rideWire } from './rideWire.testing';

const rideJson = rideWire();

function setUp(answer: FakeAnswer = { data: rideJson }) {
  const fake = new FakeApi().answer(answer);
  return { fake, service: new RidePaymentsService(fake.api) };
}

describe('RidePaymentsService', () => {
  // The id `r 1` holds a space, so the expected `r%201` shows that both methods encode it.
  it.each([
    ['confirmSatisfaction', (s: RidePaymentsService) => s.confirmSatisfaction('r 1'), '/rides/r%201/payment/confirm'],
    [
      'confirmDirectPaymentReceived',
      (s: RidePaymentsService) => s.confirmDirectPaymentReceived('r 1'),
      '/rides/r%201/payment/direct/confirm',
    ],
  ])('%s posts without a body and reads the ride', async (_name, call, url) => {
    const { fake, service } = setUp();
    const ride = await call(service);
    expect(fake.last).toMatchObject({ method: 'POST', url, body: undefined });
    expect(ride.escrowStatus).toBe('held');
  });

  it('uploads the proof as one file part named proof', async () => {
    const { fake, service } = setUp();
    const file = new File([new Uint8Array([1, 2])], 'comprobante.png', { type: 'image/png' });
    const ride = await service.uploadProofOfPayment('r1', file);
    expect(fake.last).toMatchObject({ method: 'POST', url: '/rides/r1/payment/proof' });
    // The service appends the file without a name argument; a `File` brings its own, hence
    // `comprobante.png`.
    expect(formEntries(fake.last.body)).toEqual([['proof', 'file:comprobante.png']]);
    expect(ride.id).toBe('r1');
  });

  // The second case answers without an error status, so the rejection comes from parsing the ride,
  // not from the request.
  it.each([
    ['a refused proof', { status: 422, data: { message: 'Archivo inválido' } }],
    ['a ride without updatedAt', { data: { ...rideJson, updatedAt: undefined } }],
  ])('fails on %s', async (_label, answer) => {
    const { service } = setUp(answer);
    await expect(service.confirmSatisfaction('r1')).rejects.toThrow();
  });
});
