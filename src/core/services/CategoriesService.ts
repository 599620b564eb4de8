/*
 * Loads the categories with one GET and turns them into models; a body that is not a list, or an
 * element that is not an object, rejects the whole call.
 */
import { Category } from '../models/Category';
import { asList, asObject } from '../utils/json';
import type { ApiClient } from './ApiClient';

export class CategoriesService {
  static readonly serviceName = 'CategoriesService';

  constructor(private readonly api: ApiClient) {}

  /** The whole catalogue, loaded afresh on every call. */
  async findAll(signal?: AbortSignal): Promise<Category[]> {
    const res = await this.api.client.get('/categories', { signal });
    return asList(res.data).map((e) => Category.fromJson(asObject(e)));
  }
}
