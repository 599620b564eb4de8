import {
  enumReader,
  itemObject,
  itemString,
  optBool,
  optList,
  optString,
  reqInstant,
  reqInt,
  reqList,
  reqString,
  type Json,
} from '../utils/json';

export enum ApplicationStatus {
  submitted = 'submitted',
  shortlisted = 'shortlisted',
  hired = 'hired',
  rejected = 'rejected',
}

export enum CheckStatus {
  pending = 'pending',
  running = 'running',
  passed = 'passed',
  warning = 'warning',
  failed = 'failed',
  info = 'info',
}

/** Statuses travel as their member names (each member's value is its name), letter case included. */
export const applicationStatusFromString = enumReader(ApplicationStatus, 'application status');
export const checkStatusFromString = enumReader(CheckStatus, 'check status');

/** Label, Material icon name (rounded) and weight of a screening check kind. */
export interface CheckMeta {
  readonly label: string;
  readonly icon: string;
  readonly weight: number;
}

/** The eight check kinds, in their order; the weights add up to 100. */
export const checkMetas: ReadonlyMap<string, CheckMeta> = new Map<string, CheckMeta>([
  ['photo', { label: 'Foto de perfil', icon: 'photo_camera', weight: 10 }],
  ['face', { label: 'Rostro visible', icon: 'face_retouching_natural', weight: 0 }],
  ['identity', { label: 'Identidad', icon: 'verified_user', weight: 15 }],
  ['cv', { label: 'Experiencia', icon: 'description', weight: 15 }],
  ['skills', { label: 'Requisitos del puesto', icon: 'checklist', weight: 30 }],
  ['availability', { label: 'Disponibilidad', icon: 'event_available', weight: 20 }],
  ['zone', { label: 'Cercanía', icon: 'place', weight: 10 }],
  ['reputation', { label: 'Reputación', icon: 'star', weight: 0 }],
]);

/** What a screen shows for a check kind it does not know, instead of failing to draw. */
export const unknownCheckMeta: CheckMeta = { label: 'Verificación', icon: 'rule', weight: 0 };

/** One check of a screening. */
export class ScreeningCheck {
  constructor(
    readonly id: string,
    readonly status: CheckStatus,
    readonly detail: string,
    readonly matched: readonly string[] = [],
    readonly missing: readonly string[] = [],
  ) {}

  static fromJson(j: Json): ScreeningCheck {
    return new ScreeningCheck(
      reqString(j, 'id'),
      checkStatusFromString(reqString(j, 'status')),
      reqString(j, 'detail'),
      optList(j, 'matched', itemString) ?? [],
      optList(j, 'missing', itemString) ?? [],
    );
  }

  /** The check's label, icon and weight; fails on an id outside the eight kinds. */
  get meta(): CheckMeta {
    const m = checkMetas.get(this.id);
    if (!m) throw new RangeError(`Unknown screening check: ${this.id}`);
    return m;
  }

  /** Like `meta`, for drawing: an unknown kind gets a neutral label. */
  get displayMeta(): CheckMeta {
    return checkMetas.get(this.id) ?? unknownCheckMeta;
  }

  toJson(): Json {
    return {
      id: this.id,
      status: this.status,
      detail: this.detail,
      matched: [...this.matched],
      missing: [...this.missing],
    };
  }
}

function readChecks(j: Json): ScreeningCheck[] {
  return reqList(j, 'checks', (v) => ScreeningCheck.fromJson(itemObject(v)));
}

/** The answer of a screening. */
export class ScreeningResult {
  constructor(
    readonly checks: readonly ScreeningCheck[],
    readonly score: number,
    readonly summary: string = '',
  ) {}

  static fromApi(j: Json): ScreeningResult {
    return new ScreeningResult(readChecks(j), reqInt(j, 'score'), optString(j, 'summary') ?? '');
  }
}

/** A provider's applicant profile. */
export class ApplicantProfile {
  constructor(
    readonly applicantName: string,
    readonly photoUrl: string | undefined,
    readonly experience: string = '',
    readonly zone?: string,
  ) {}

  /** The name is the caller's (the signed-in user's), not the answer's. */
  static fromApi(j: Json, applicantName: string): ApplicantProfile {
    return new ApplicantProfile(
      applicantName,
      optString(j, 'photoUrl'),
      optString(j, 'experience') ?? '',
      optString(j, 'zone'),
    );
  }

  copyWith(zone: string | undefined): ApplicantProfile {
    return new ApplicantProfile(this.applicantName, this.photoUrl, this.experience, zone);
  }

  /** A photo, some experience and a zone (an empty zone text counts as set). */
  get isComplete(): boolean {
    return this.photoUrl !== undefined && this.experience.trim() !== '' && this.zone !== undefined;
  }
}

/** One provider's application to a vacancy. */
export class Application {
  constructor(
    readonly id: string,
    readonly profile: ApplicantProfile,
    readonly checks: readonly ScreeningCheck[],
    readonly score: number,
    readonly summary: string,
    readonly status: ApplicationStatus,
    /** Whether the provider said they can work that day; unknown when the answer leaves it out. */
    readonly available?: boolean,
  ) {}

  static fromApi(j: Json): Application {
    const id = reqString(j, 'id');
    reqString(j, 'vacancyId');
    const profile = new ApplicantProfile(
      reqString(j, 'applicantName'),
      optString(j, 'photoUrl'),
      optString(j, 'experience') ?? '',
      optString(j, 'zone'),
    );
    const available = optBool(j, 'available');
    const checks = readChecks(j);
    const score = reqInt(j, 'score');
    const summary = optString(j, 'summary') ?? '';
    const status = applicationStatusFromString(reqString(j, 'status'));
    reqInstant(j, 'createdAt');
    return new Application(id, profile, checks, score, summary, status, available);
  }
}
