import { settings } from '../settings';
import type { Json } from '../utils/json';
import type { ApiClient } from './ApiClient';
import type { LocationService } from './LocationService';

/** Reports a sign-in with the approximate position; never fails. */
export class ActivityService {
  static readonly serviceName = 'ActivityService';

  constructor(
    private readonly api: ApiClient,
    private readonly location: LocationService,
  ) {}

  async ping(): Promise<void> {
    try {
      const pos = await this.location.getCurrentPosition();
      const body: Json = {};
      if (pos) {
        body.latitude = pos.latitude;
        body.longitude = pos.longitude;
      }
      body.platform = settings.platform;
      body.appVersion = settings.appVersion;
      await this.api.client.post('/activity/ping', body);
    } catch {
      // The ping is best effort.
    }
  }
}
