/*
 * Holds the state of an identity check and converts it from and to JSON. The enum values are the
 * very texts used in the JSON, so `toJson` writes them unchanged and `fromJson` maps them back
 * through the two text readers. Those readers treat unknown text differently: a status falls back
 * to unverified, a document type throws.
 */
import { Instant } from '../utils/instant';
import { FormatError, optInstant, optString, type Json } from '../utils/json';

export enum VerificationStatus {
  unverified = 'unverified',
  pending = 'pending',
  verified = 'verified',
  rejected = 'rejected',
}

export enum DocumentType {
  cedula = 'cedula',
  rif = 'rif',
  licencia = 'licencia',
  pasaporte = 'pasaporte',
}

/**
 * Does not throw: a missing status, an unknown one or another casing such as "Verified" reads as
 * unverified, so only the exact text "verified" counts as verified.
 */
export function verificationStatusFromString(s: string | undefined): VerificationStatus {
  switch (s) {
    case 'pending':
      return VerificationStatus.pending;
    case 'verified':
      return VerificationStatus.verified;
    case 'rejected':
      return VerificationStatus.rejected;
    default:
      return VerificationStatus.unverified;
  }
}

export function documentTypeFromString(s: string): DocumentType {
  switch (s) {
    case 'cedula':
      return DocumentType.cedula;
    case 'rif':
      return DocumentType.rif;
    case 'licencia':
      return DocumentType.licencia;
    case 'pasaporte':
      return DocumentType.pasaporte;
    default:
      throw new FormatError(`Unknown document type: ${s}`);
  }
}

export class IdentityVerification {
  constructor(
    readonly status: VerificationStatus,
    readonly documentType?: DocumentType,
    readonly rejectionReason?: string,
    readonly submittedAt?: Instant,
    readonly reviewedAt?: Instant,
  ) {}

  static unverified(): IdentityVerification {
    return new IdentityVerification(VerificationStatus.unverified);
  }

  static fromJson(j: Json): IdentityVerification {
    // An absent document type is allowed and stays undefined; one that is present must be known,
    // or the whole record fails.
    const doc = optString(j, 'documentType');
    return new IdentityVerification(
      verificationStatusFromString(optString(j, 'status')),
      doc === undefined ? undefined : documentTypeFromString(doc),
      optString(j, 'rejectionReason'),
      optInstant(j, 'submittedAt'),
      optInstant(j, 'reviewedAt'),
    );
  }

  toJson(): Json {
    const j: Json = { status: this.status };
    // Unset fields are left out, so an unverified record is written as its status alone.
    if (this.documentType !== undefined) j.documentType = this.documentType;
    if (this.rejectionReason !== undefined) j.rejectionReason = this.rejectionReason;
    if (this.submittedAt !== undefined) j.submittedAt = this.submittedAt.toISOString();
    if (this.reviewedAt !== undefined) j.reviewedAt = this.reviewedAt.toISOString();
    return j;
  }
}
