import type { Instant } from '../utils/instant';
import { optBool, optInstant, reqInstant, reqNumber, reqString, type Json } from '../utils/json';

/** The receipt of one bill payment, kept on the device and never sent. */
export class ServicePayment {
  constructor(
    readonly id: string,
    readonly providerId: string,
    readonly providerName: string,
    /** The normalised account. */
    readonly account: string,
    readonly amountBs: number,
    /** Bolívars per dollar used for the equivalent. */
    readonly bcvRate: number,
    readonly reference: string,
    /** A test payment: nothing reached an operator. */
    readonly sandbox: boolean,
    readonly createdAt: Instant,
    /** The day of the rate used; receipts stored before it was kept have none. */
    readonly bcvRateAsOf?: Instant,
  ) {}

  static fromJson(j: Json): ServicePayment {
    return new ServicePayment(
      reqString(j, 'id'),
      reqString(j, 'providerId'),
      reqString(j, 'providerName'),
      reqString(j, 'account'),
      reqNumber(j, 'amountBs'),
      reqNumber(j, 'bcvRate'),
      reqString(j, 'reference'),
      optBool(j, 'sandbox') ?? true,
      reqInstant(j, 'createdAt'),
      optInstant(j, 'bcvRateAsOf'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      providerId: this.providerId,
      providerName: this.providerName,
      account: this.account,
      amountBs: this.amountBs,
      bcvRate: this.bcvRate,
      reference: this.reference,
      sandbox: this.sandbox,
      // In UTC with its "Z"; a receipt stored before then was a local time without a zone.
      createdAt: this.createdAt.toISOString(),
      ...(this.bcvRateAsOf && { bcvRateAsOf: this.bcvRateAsOf.toISOString() }),
    };
  }
}
