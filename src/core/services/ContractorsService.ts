/*
 * Reads providers by category or by id, and changes the availability of the signed-in one.
 * Requests go through the shared API client, and each answer passes asObject and
 * Contractor.fromJson, so a malformed body rejects the call.
 */
import { Contractor } from '../models/Contractor';
import { asList, asObject } from '../utils/json';
import { seg } from '../utils/text';
import type { ApiClient } from './ApiClient';

export class ContractorsService {
  static readonly serviceName = 'ContractorsService';

  constructor(private readonly api: ApiClient) {}

  /** The providers of a category, in the backend's order. */
  async findByCategory(categoryId: string, signal?: AbortSignal): Promise<Contractor[]> {
    const res = await this.api.client.get('/profiles/contractors', { params: { categoryId }, signal });
    return asList(res.data).map((e) => Contractor.fromJson(asObject(e)));
  }

  async findById(id: string, signal?: AbortSignal): Promise<Contractor> {
    // The id is encoded as one segment: "me/../x" is requested as "me%2F..%2Fx".
    const res = await this.api.client.get(`/profiles/contractors/${seg(id)}`, { signal });
    return Contractor.fromJson(asObject(res.data));
  }

  /** The signed-in provider's own availability. */
  async updateOwnProfile(available: boolean): Promise<Contractor> {
    const res = await this.api.client.patch('/profiles/contractors/me', { available });
    return Contractor.fromJson(asObject(res.data));
  }
}
