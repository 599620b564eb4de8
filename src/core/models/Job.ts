// A hiring request and the contract that grows from it, as the backend sends it.
// These records are read only; the app never writes a job back.
import type { Instant } from '../utils/instant';
import {
  itemObject,
  optBool,
  optInstant,
  optList,
  optNumber,
  optObject,
  optString,
  reqBool,
  reqInstant,
  reqInt,
  reqNumber,
  enumReader,
  reqString,
  type Json,
} from '../utils/json';

/**
 * The values are the texts on the wire, and reading matches those, not the member names:
 * 'in_progress' gives inProgress, while 'inProgress' would be refused. Changing a value changes
 * which backend text is accepted.
 */
export enum JobStatus {
  open = 'open',
  pending = 'pending',
  awaitingPaymentTerms = 'awaiting_payment_terms',
  inProgress = 'in_progress',
  advancePaid = 'advance_paid',
  success = 'success',
  paid = 'paid',
  reject = 'reject',
  cancelled = 'cancelled',
}

/**
 * Member name and wire text differ for the second value: finalPayment is read from and written as
 * 'final'.
 */
export enum PaymentEventType {
  advance = 'advance',
  finalPayment = 'final',
}

export enum EscrowStatus {
  pendingProof = 'pending_proof',
  held = 'held',
  released = 'released',
  refunded = 'refunded',
  disputed = 'disputed',
}

/** Split terms whose advance is under review after a reported problem: no arrival until it is settled. */
export function advanceDisputed(job: {
  paymentTerms?: { splitAdvance: boolean; advanceEvent?: { escrowStatus: EscrowStatus } };
}): boolean {
  const terms = job.paymentTerms;
  return terms?.splitAdvance === true && terms.advanceEvent?.escrowStatus === EscrowStatus.disputed;
}

/** The longest problem report on a payment, in characters: the app counts it, the backend refuses more. */
export const REPORT_REASON_MAX = 1000;

/**
 * The second argument names the enumeration in the error, as in "Unknown job status: x". A text
 * without a member throws, so a status newly sent by the backend makes the whole job unreadable
 * until it is added above.
 */
export const jobStatusFromString = enumReader(JobStatus, 'job status');
export const paymentEventTypeFromString = enumReader(PaymentEventType, 'payment event type');
export const escrowStatusFromString = enumReader(EscrowStatus, 'escrow status');

/** "advance" or "final", as the payment calls name a payment. */
export function paymentEventTypeToString(t: PaymentEventType): string {
  // No mapping is needed, because a string enum member is its wire text at run time; finalPayment
  // comes out as 'final'.
  return t;
}

/** One payment of a job; its bolívar amount always comes from the backend. */
export class PaymentEvent {
  constructor(
    readonly type: PaymentEventType,
    readonly amountUsd: number,
    readonly amountBs: number,
    readonly escrowStatus: EscrowStatus,
    readonly disputeReason?: string,
    readonly confirmedAt?: Instant,
  ) {}

  static fromJson(j: Json): PaymentEvent {
    // The kept fields are read first, in argument order, so a bad 'type' is reported before a bad
    // 'amountUsd', and both before the keys checked below.
    const event = new PaymentEvent(
      paymentEventTypeFromString(reqString(j, 'type')),
      reqNumber(j, 'amountUsd'),
      reqNumber(j, 'amountBs'),
      escrowStatusFromString(reqString(j, 'escrowStatus')),
      optString(j, 'disputeReason'),
      optInstant(j, 'confirmedAt'),
    );
    // The results of these reads are dropped; they run for the error they throw. A missing id or
    // bcvRateApplied refuses the event, while the opt readers let an absent value pass.
    reqString(j, 'id');
    reqNumber(j, 'bcvRateApplied');
    optString(j, 'proofOfPaymentUrl');
    optInstant(j, 'heldAt');
    optInstant(j, 'releasedAt');
    optInstant(j, 'refundedAt');
    optString(j, 'confirmedByUserId');
    return event;
  }
}

/** The agreed terms; split means an advance before the work and the rest after it. */
export class PaymentTerms {
  /**
   * These two acceptance flags concern the terms and are read from the nested object. Job has
   * flags of the same names read from its own level, so the two pairs can differ.
   */
  constructor(
    readonly totalUsd: number,
    readonly splitAdvance: boolean,
    readonly employerAccepted: boolean,
    readonly contractorAccepted: boolean,
    readonly events: readonly PaymentEvent[],
  ) {}

  static fromJson(j: Json): PaymentTerms {
    // A missing events list becomes an empty one, so the getters below can search without a null
    // check. itemObject runs first because a list element is not yet known to be an object, and
    // one bad event fails the terms and with them the job.
    const terms = new PaymentTerms(
      reqNumber(j, 'totalUsd'),
      reqBool(j, 'splitAdvance'),
      reqBool(j, 'employerAccepted'),
      reqBool(j, 'contractorAccepted'),
      optList(j, 'events', (e) => PaymentEvent.fromJson(itemObject(e))) ?? [],
    );
    reqString(j, 'id');
    return terms;
  }

  /**
   * Undefined when no advance has been recorded. The answer comes from the events alone;
   * splitAdvance is not consulted.
   */
  get advanceEvent(): PaymentEvent | undefined {
    return this._firstOfType(PaymentEventType.advance);
  }

  get finalEvent(): PaymentEvent | undefined {
    return this._firstOfType(PaymentEventType.finalPayment);
  }

  /**
   * Takes the first match in the order the backend sent: with two advance events, the second is
   * not seen through the getters.
   */
  private _firstOfType(type: PaymentEventType): PaymentEvent | undefined {
    return this.events.find((e) => e.type === type);
  }
}

export class Job {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly status: JobStatus,
    readonly employerAccepted: boolean,
    readonly contractorAccepted: boolean,
    readonly createdAt: Instant,
    readonly rejectionReason?: string,
    readonly offeredPriceUsd?: number,
    readonly paymentTerms?: PaymentTerms,
    readonly startedAt?: Instant,
    /** The provider's user id, once the job has one. */
    readonly contractorId?: string,
  ) {}

  static fromJson(j: Json): Job {
    const terms = optObject(j, 'paymentTerms');
    const job = new Job(
      reqString(j, 'id'),
      reqString(j, 'description'),
      jobStatusFromString(reqString(j, 'status')),
      reqBool(j, 'employerAccepted'),
      reqBool(j, 'contractorAccepted'),
      reqInstant(j, 'createdAt'),
      optString(j, 'rejectionReason'),
      optNumber(j, 'offeredPriceUsd'),
      terms ? PaymentTerms.fromJson(terms) : undefined,
      optInstant(j, 'startedAt'),
      optString(j, 'contractorId'),
    );
    // Checked though not kept: a malformed job is refused as a whole.
    reqString(j, 'employerId');
    reqString(j, 'categoryId');
    reqInstant(j, 'updatedAt');
    optBool(j, 'openToBids');
    optNumber(j, 'latitude');
    optNumber(j, 'longitude');
    optString(j, 'city');
    return job;
  }
}

/** One evidence upload; the app only lists them by time. */
export class EvidenceItem {
  constructor(readonly uploadedAt: Instant) {}

  static fromJson(j: Json): EvidenceItem {
    // A key list gives two spellings of one field, camel case first and snake case as its twin, so
    // either form of the record can be read.
    const item = new EvidenceItem(reqInstant(j, ['uploadedAt', 'uploaded_at']));
    reqString(j, 'id');
    reqString(j, ['fileUrl', 'file_url']);
    return item;
  }
}

export class JobReview {
  constructor(
    readonly rating: number,
    readonly comment?: string,
  ) {}

  static fromJson(j: Json): JobReview {
    // The rating must be a whole number, hence reqInt and not reqNumber; a review without a
    // comment is valid and leaves it undefined.
    const review = new JobReview(reqInt(j, 'rating'), optString(j, 'comment'));
    reqString(j, 'id');
    reqInstant(j, 'createdAt');
    return review;
  }
}

/**
 * Optional fields may be left out or given as null. CreateJobPayload treats both alike, so callers
 * need not tidy up form values first.
 */
export interface CreateJobFields {
  /** None publishes the job to every provider of the category. */
  contractorId?: string | null;
  categoryId: string;
  description: string;
  offeredPriceUsd?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  city?: string | null;
}

/** The body of a new job. */
export class CreateJobPayload {
  readonly contractorId: string | null;
  readonly categoryId: string;
  readonly description: string;
  readonly offeredPriceUsd: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly city: string | null;

  constructor(f: CreateJobFields) {
    // From here on null is the one mark of "not given". The ?? operator replaces just null and
    // undefined, so a price of 0, a latitude of 0 or an empty city is kept as entered.
    this.contractorId = f.contractorId ?? null;
    this.categoryId = f.categoryId;
    this.description = f.description;
    this.offeredPriceUsd = f.offeredPriceUsd ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    this.city = f.city ?? null;
  }

  toJson(): Json {
    // contractorId is written even when null, so the key is present for a job open to the
    // category; the optional values below are left out instead.
    const j: Json = {
      contractorId: this.contractorId,
      categoryId: this.categoryId,
      description: this.description,
    };
    // Compared with null rather than tested for truth, so zero is still sent: a latitude of 0
    // gives latitude: 0 in the body, while null gives no key.
    if (this.offeredPriceUsd !== null) j.offeredPriceUsd = this.offeredPriceUsd;
    if (this.latitude !== null) j.latitude = this.latitude;
    if (this.longitude !== null) j.longitude = this.longitude;
    if (this.city !== null) j.city = this.city;
    return j;
  }
}
