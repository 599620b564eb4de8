/*
 * Lists the user's notifications and marks one as read over the shared `ApiClient`, building
 * `AppNotification` objects from the answers.
 */
import { AppNotification } from '../models/Notification';
import { asList, asObject } from '../utils/json';
import { seg } from '../utils/text';
import type { ApiClient } from './ApiClient';

export class NotificationsService {
  static readonly serviceName = 'NotificationsService';

  constructor(private readonly api: ApiClient) {}

  /** The signed-in user's notifications, in the backend's order. */
  async findMine(signal?: AbortSignal): Promise<AppNotification[]> {
    const res = await this.api.client.get('/notifications', { signal });
    // One entry that is not an object fails the whole list; nothing is skipped.
    return asList(res.data).map((e) => AppNotification.fromJson(asObject(e)));
  }

  async markAsRead(id: string): Promise<AppNotification> {
    // `seg` encodes the id, keeping it one path segment.
    const res = await this.api.client.patch(`/notifications/${seg(id)}/read`);
    return AppNotification.fromJson(asObject(res.data));
  }
}
