/*
 * Requests rides, reads them and moves them through their steps over the injected ApiClient. The
 * actions that answer with a ride go through one private helper that posts and parses, so a failed
 * request or a malformed ride rejects in the same way for them. Reviews bypass it because their
 * answer is not read.
 */
import { Ride, type RequestRidePayload } from '../models/Ride';
import { asObject } from '../utils/json';
import { seg, type ApiClient } from './ApiClient';

/**
 * Goes out with each `cancel` call; the caller has no way to give another reason.
 */
export const CANCEL_REASON = 'Cancelado por el usuario';

/** A ride and the driver's steps; every action answers with the ride as it now stands. */
export class RidesService {
  static readonly serviceName = 'RidesService';

  constructor(private readonly api: ApiClient) {}

  /**
   * When `body` is left out it stays undefined and the POST carries none, as for the driver's
   * steps.
   */
  private async ride(path: string, body?: unknown): Promise<Ride> {
    const r = await this.api.client.post(path, body);
    return Ride.fromJson(asObject(r.data));
  }

  requestRide(payload: RequestRidePayload): Promise<Ride> {
    return this.ride('/rides', payload.toJson());
  }

  async findOne(id: string): Promise<Ride> {
    // This is a GET, so it cannot use `ride`, which posts, and repeats the parsing instead.
    const r = await this.api.client.get(`/rides/${seg(id)}`);
    return Ride.fromJson(asObject(r.data));
  }

  cancel(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/cancel`, { reason: CANCEL_REASON });
  }

  driverArrived(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/arrived`);
  }

  startRide(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/start`);
  }

  completeRide(id: string): Promise<Ride> {
    return this.ride(`/rides/${seg(id)}/complete`);
  }

  /** `comment` goes as null when there is none. */
  async createReview(id: string, rating: number, comment: string | undefined): Promise<void> {
    await this.api.client.post(`/rides/${seg(id)}/review`, { rating, comment: comment ?? null });
  }
}
