import { Ride, type RequestRidePayload } from '../models/Ride';
import { asObject, isObject } from '../utils/json';
import { seg } from '../utils/text';
import type { ApiClient } from './ApiClient';
import { ApiError } from './http';

/**
 * Goes out with each `cancel` call; the caller has no way to give another reason.
 */
export const CANCEL_REASON = 'Cancelado por el usuario';

/** The id of the ride under way that a 409 to a new request names. */
function liveRideId(e: unknown): string | undefined {
  if (!(e instanceof ApiError) || e.response?.status !== 409) return undefined;
  const data = e.response.data;
  return isObject(data) && typeof data.rideId === 'string' && data.rideId !== '' ? data.rideId : undefined;
}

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

  /** The new ride; or, when the backend refuses a second one, the rider's ride still under way. */
  async requestRide(payload: RequestRidePayload): Promise<{ ride: Ride; underWay: boolean }> {
    try {
      return { ride: await this.ride('/rides', payload.toJson()), underWay: false };
    } catch (e) {
      const live = liveRideId(e);
      if (live === undefined) throw e;
      return { ride: await this.findOne(live), underWay: true };
    }
  }

  async findOne(id: string, signal?: AbortSignal): Promise<Ride> {
    const r = await this.api.client.get(`/rides/${seg(id)}`, { signal });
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
