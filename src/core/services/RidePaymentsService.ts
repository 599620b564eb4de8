import { Ride } from '../models/Ride';
import { asObject } from '../utils/json';
import { seg } from '../utils/text';
import type { ApiClient } from './ApiClient';

/** The payment of a ride: proof of transfer and the two confirmations. */
export class RidePaymentsService {
  static readonly serviceName = 'RidePaymentsService';

  constructor(private readonly api: ApiClient) {}

  private async ride(path: string, body?: unknown): Promise<Ride> {
    const r = await this.api.client.post(path, body);
    return Ride.fromJson(asObject(r.data));
  }

  /** `file` is the picked image; a File keeps its own name in the form. */
  uploadProofOfPayment(id: string, file: Blob): Promise<Ride> {
    const form = new FormData();
    form.append('proof', file);
    return this.ride(`/rides/${seg(id)}/payment/proof`, form);
  }

  confirmSatisfaction(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/payment/confirm`);
  }

  confirmDirectPaymentReceived(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/payment/direct/confirm`);
  }
}
