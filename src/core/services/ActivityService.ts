import { settings } from '../settings';
import type { Json } from '../utils/json';
import { ApiClient } from './ApiClient';
import { LocationService } from './LocationService';
import type { ServiceRegistry } from './ServiceRegistry';

/** Reports a sign-in with the approximate position; never fails. */
export class ActivityService {
  static readonly serviceName = 'ActivityService';

  constructor(
    private readonly api: ApiClient,
    private readonly location: LocationService,
  ) {}

  /** Made from the registered client and location service, looked up when it is made. */
  static fromRegistry(r: ServiceRegistry): ActivityService {
    return new ActivityService(r.get(ApiClient), r.get(LocationService));
  }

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
