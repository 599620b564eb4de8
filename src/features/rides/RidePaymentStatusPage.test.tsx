// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import type { Ride } from '../../core/models/Ride';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { RidesService } from '../../core/services/RidesService';
import { ExchangeRate } from '../../core/models/ExchangeRate';
import { pickFile } from '../../core/hooks/pickFile';
import { Instant } from '../../core/utils/instant';
import { officialRateOf } from '../../test/rateFixtures';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { RidePaymentStatusPage } from './RidePaymentStatusPage';
import { httpError, rideOf } from './rideTesting.testing';

vi.mock('../../core/hooks/pickFile', () => ({ pickFile: vi.fn() }));

function setUp(first: Promise<Ride>, rates: () => Promise<ExchangeRate> = () => Promise.resolve(officialRateOf(50))) {
  const rides = { findOne: vi.fn(() => first) } satisfies Partial<RidesService>;
  const payments = {
    uploadProofOfPayment: vi.fn(),
    confirmSatisfaction: vi.fn(() => Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'released' }))),
  } satisfies Partial<RidePaymentsService>;
  const view = renderPage(<RidePaymentStatusPage id="r1" />, {
    user: makeUser(UserRole.employer),
    services: [
      [RidesService, rides],
      [RidePaymentsService, payments],
      [ExchangeRateService, { getToday: vi.fn(rates) }],
    ],
  });
  return { ...view, rides, payments };
}

const text = () => document.body.textContent ?? '';

describe('RidePaymentStatusPage', () => {
  it('shows a failed load with a retry', async () => {
    const { rides } = setUp(Promise.reject(httpError(500)));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('No se pudo cargar el pago del viaje');
    rides.findOne.mockReturnValue(Promise.resolve(rideOf({ status: 'completed' })));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    expect(text()).toContain('Esperando comprobante');
    expect(text()).toContain('Banco de Venezuela');
    expect(screen.getByRole('button', { name: 'Subir comprobante de pago' })).toBeInTheDocument();
  });

  it('gives what a transfer needs: the fare in bolívars at the day’s rate and the account number', async () => {
    setUp(Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 5.1 })));
    await act(async () => {});
    expect(text()).toContain('$ 5,10 ref.');
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 255,00 a la tasa BCV de hoy');
    expect(text()).toContain('0102-0000-00-0000000000');
  });

  it('asks for no transfer at the built-in rate, and lets the proof go up once a retry brings the rate', async () => {
    const answers = [ExchangeRate.builtIn(), officialRateOf(50)];
    setUp(Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 2.4 })), () =>
      Promise.resolve(answers.shift()!),
    );
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('No pudimos obtener la tasa BCV de hoy.');
    expect(screen.queryByTestId('ride-fare-bs')).not.toBeInTheDocument();
    expect(text()).not.toContain('164,21');
    const upload = screen.getByRole('button', { name: 'Subir comprobante de pago' }) as HTMLButtonElement;
    expect(upload.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 120,00 a la tasa BCV de hoy');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(upload.disabled).toBe(false);
  });

  it('dates a rate that is not today’s', async () => {
    setUp(Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 2.4 })), () =>
      Promise.resolve(officialRateOf(36.5, Instant.parse('2020-11-01T04:00:00Z'))),
    );
    await act(async () => {});
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 87,60 a la tasa BCV del 1 nov 2020');
  });

  it('stays idle while the picker is open and sends nothing when it is cancelled', async () => {
    const { payments } = setUp(Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'pending_proof' })));
    await act(async () => {});
    const picked = deferred<File | undefined>();
    vi.mocked(pickFile).mockReturnValueOnce(picked.promise);
    const upload = screen.getByRole('button', { name: 'Subir comprobante de pago' }) as HTMLButtonElement;
    fireEvent.click(upload);
    await act(async () => {});
    expect(upload.disabled).toBe(false);
    await act(async () => picked.resolve(undefined));
    expect(payments.uploadProofOfPayment).not.toHaveBeenCalled();
    expect(upload.disabled).toBe(false);
  });

  it('confirms once, keeps the released ride and opens the rating', async () => {
    const { payments, nav } = setUp(Promise.resolve(rideOf({ status: 'completed', escrowStatus: 'held' })));
    await act(async () => {});
    expect(text()).toContain('Retenido por Tarvelo');
    const answer = deferred<Ride>();
    payments.confirmSatisfaction.mockReturnValueOnce(answer.promise);
    const confirm = screen.getByRole('button', { name: 'Confirmar y calificar →' });
    await userEvent.dblClick(confirm, { delay: null });
    await act(async () => answer.resolve(rideOf({ status: 'completed', escrowStatus: 'released' })));
    expect(payments.confirmSatisfaction).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('/rides/r1/rate');
    expect(text()).toContain('Pago liberado al conductor.');
    expect(screen.queryByRole('button', { name: 'Confirmar y calificar →' })).not.toBeInTheDocument();
  });
});
