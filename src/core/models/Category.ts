import { optInstant, optString, reqString, type Json } from '../utils/json';

/** A service category of the backend's catalogue. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description?: string,
  ) {}

  static fromJson(j: Json): Category {
    const category = new Category(reqString(j, 'id'), reqString(j, 'name'), optString(j, 'description'));
    // Checked though not kept, so a malformed entry is refused as a whole.
    optString(j, 'icon');
    optInstant(j, ['createdAt', 'created_at']);
    return category;
  }
}
