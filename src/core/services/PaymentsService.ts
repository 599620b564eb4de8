/*
 * Sends the payment actions of a job as POSTs below `/jobs/<id>/payments/` and parses each answer
 * into a `Job`, so callers take the new state from the backend. The event type says which payment
 * is meant and travels as the text from `paymentEventTypeToString`.
 */
import { Job, paymentEventTypeToString, type PaymentEventType } from '../models/Job';
import { asObject } from '../utils/json';
import { seg } from '../utils/text';
import { UPLOAD_TIMEOUT_MS } from './timeouts';
import type { ApiClient } from './ApiClient';

/** The escrowed payments of a job: proof, confirmation and dispute. */
export class PaymentsService {
  static readonly serviceName = 'PaymentsService';

  constructor(private readonly api: ApiClient) {}

  async confirmSatisfaction(jobId: string, type: PaymentEventType): Promise<Job> {
    const res = await this.api.client.post(`/jobs/${seg(jobId)}/payments/confirm`, {
      type: paymentEventTypeToString(type),
    });
    return Job.fromJson(asObject(res.data));
  }

  /** A photo on a slow link takes long to send. */
  async uploadProofOfPayment(jobId: string, type: PaymentEventType, file: File): Promise<Job> {
    const form = new FormData();
    // Form parts are sent in the order they are appended, so the type arrives before the file.
    form.append('type', paymentEventTypeToString(type));
    form.append('proof', file, file.name);
    // The longer limit applies to this call alone.
    const res = await this.api.client.post(`/jobs/${seg(jobId)}/payments/proof`, form, { timeout: UPLOAD_TIMEOUT_MS });
    return Job.fromJson(asObject(res.data));
  }

  async reportProblem(jobId: string, type: PaymentEventType, reason: string): Promise<Job> {
    const res = await this.api.client.post(`/jobs/${seg(jobId)}/payments/dispute`, {
      type: paymentEventTypeToString(type),
      reason,
    });
    // An answer that is not a job makes the call reject, even though the backend may already have
    // recorded the report.
    return Job.fromJson(asObject(res.data));
  }
}
