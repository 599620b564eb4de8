import {
  itemObject,
  optNumber,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqString,
  type Json,
} from '../utils/json';
import { Category } from './Category';
import { IdentityVerification } from './IdentityVerification';

/** A provider as employers see one. */
export class Contractor {
  constructor(
    /** Also the id that a new job names as its provider. */
    readonly userId: string,
    readonly experienceYears: number,
    readonly available: boolean,
    /** On a five-star scale. */
    readonly ranking: number,
    readonly verification: IdentityVerification,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  /** Both coordinates, or none: one alone is no position. */
  get position(): { latitude: number; longitude: number } | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  static fromJson(j: Json): Contractor {
    const v = optObject(j, 'verification');
    const contractor = new Contractor(
      reqString(j, 'userId'),
      reqInt(j, 'experienceYears'),
      reqBool(j, 'available'),
      reqNumber(j, 'ranking'),
      v ? IdentityVerification.fromJson(v) : IdentityVerification.unverified(),
      optString(j, 'firstName'),
      optString(j, 'lastName'),
      optNumber(j, 'latitude'),
      optNumber(j, 'longitude'),
    );
    // Checked though not kept: one malformed category refuses the whole provider.
    reqList(j, 'categories', (c) => Category.fromJson(itemObject(c)));
    optNumber(j, 'priceRefMinUsd');
    optNumber(j, 'priceRefMaxUsd');
    return contractor;
  }
}
