/*
 * Models a job vacancy as it arrives from the wire and as it is sent when created.
 * `Vacancy.fromJson` checks the keys one after another, turns each listed requirement into a
 * `Requirement` and hands the result to the constructor, which fills in the defaults. The instance
 * is read-only; its schedule text and total pay are computed from the stored minutes and rate at
 * each access. `toCreateJson` goes the other way with only the fields a new vacancy needs.
 */
import { formatMinutes } from '../utils/format';
import type { Instant } from '../utils/instant';
import {
  itemObject,
  itemString,
  optBool,
  optNumber,
  optString,
  reqInstant,
  reqInt,
  reqList,
  reqNumber,
  reqString,
  type Json,
} from '../utils/json';

export enum VacancyStatus {
  open = 'open',
  closed = 'closed',
  /** Withdrawn by its employer; only those who applied still read it. */
  cancelled = 'cancelled',
}

/** Only the exact texts "closed" and "cancelled" end a vacancy; anything else is open. */
export function vacancyStatusFromWire(v: unknown): VacancyStatus {
  if (v === 'closed') return VacancyStatus.closed;
  return v === 'cancelled' ? VacancyStatus.cancelled : VacancyStatus.open;
}

/** One requirement of the profile a vacancy asks for. */
export class Requirement {
  constructor(
    readonly label: string,
    readonly keywords: readonly string[],
    readonly mandatory: boolean = false,
  ) {}

  static fromJson(j: Json): Requirement {
    // Label and keywords are required, and one keyword that is not a text makes the whole
    // requirement fail; a missing `mandatory` means false.
    return new Requirement(reqString(j, 'label'), reqList(j, 'keywords', itemString), optBool(j, 'mandatory') ?? false);
  }

  toJson(): Json {
    // Copies the keywords, so changing the returned body does not touch this requirement.
    return { label: this.label, keywords: [...this.keywords], mandatory: this.mandatory };
  }
}

/**
 * What the constructor takes. When omitted, status becomes open, applicants 0 and applied false,
 * while zone and bestScore stay undefined.
 */
export interface VacancyProps {
  id: string;
  employerName: string;
  roleKey: string;
  title: string;
  description: string;
  date: Instant;
  startMinutes: number;
  endMinutes: number;
  hourlyRateUsd: number;
  zone?: string;
  requirements: readonly Requirement[];
  status?: VacancyStatus;
  applicants?: number;
  bestScore?: number;
  applied?: boolean;
}

/**
 * Pads with zeros on the left and never shortens: 987 at width 4 gives "0987".
 */
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** A job vacancy with its date, schedule and hourly rate. */
export class Vacancy {
  readonly id: string;
  readonly employerName: string;
  readonly roleKey: string;
  readonly title: string;
  readonly description: string;
  readonly date: Instant;
  readonly startMinutes: number;
  readonly endMinutes: number;
  readonly hourlyRateUsd: number;
  readonly zone: string | undefined;
  readonly requirements: readonly Requirement[];
  readonly status: VacancyStatus;
  readonly applicants: number;
  readonly bestScore: number | undefined;
  readonly applied: boolean;

  constructor(p: VacancyProps) {
    this.id = p.id;
    this.employerName = p.employerName;
    this.roleKey = p.roleKey;
    this.title = p.title;
    this.description = p.description;
    this.date = p.date;
    this.startMinutes = p.startMinutes;
    this.endMinutes = p.endMinutes;
    this.hourlyRateUsd = p.hourlyRateUsd;
    this.zone = p.zone;
    this.requirements = p.requirements;
    // `??` replaces only null and undefined, so an explicit 0 or false in the fields below is
    // kept.
    this.status = p.status ?? VacancyStatus.open;
    this.applicants = p.applicants ?? 0;
    this.bestScore = p.bestScore;
    this.applied = p.applied ?? false;
  }

  /**
   * Throws at the first key that is missing or of the wrong type, so the order of the reads
   * decides which one is reported.
   */
  static fromJson(j: Json): Vacancy {
    const id = reqString(j, 'id');
    // Read only for its check: a vacancy without an employer id fails, but the value is not kept.
    reqString(j, 'employerId');
    const employerName = reqString(j, 'employerName');
    const roleKey = reqString(j, 'roleKey');
    const title = reqString(j, 'title');
    const description = reqString(j, 'description');
    const date = reqInstant(j, 'date');
    const startMinutes = reqInt(j, 'startMinutes');
    const endMinutes = reqInt(j, 'endMinutes');
    const hourlyRateUsd = reqNumber(j, 'hourlyRateUsd');
    const zone = optString(j, 'zone');
    // An entry that is not an object fails here, and with it the whole vacancy.
    const requirements = reqList(j, 'requirements', (v) => Requirement.fromJson(itemObject(v)));
    const applicants = optNumber(j, 'applicants');
    const bestScore = optNumber(j, 'bestScore');
    const applied = optBool(j, 'applied');
    // Also a check only; the creation time is required on the wire but not stored.
    reqInstant(j, 'createdAt');
    // Status is passed raw because its reader accepts every value. Applicants and score lose their
    // fraction, so 3.7 becomes 3.
    return new Vacancy({
      id,
      employerName,
      roleKey,
      title,
      description,
      date,
      startMinutes,
      endMinutes,
      hourlyRateUsd,
      zone,
      requirements,
      status: vacancyStatusFromWire(j.status),
      applicants: applicants === undefined ? 0 : Math.trunc(applicants),
      bestScore: bestScore === undefined ? undefined : Math.trunc(bestScore),
      applied: applied ?? false,
    });
  }

  /** "9:00 a. m. – 5:00 p. m." */
  get schedule(): string {
    return `${formatMinutes(this.startMinutes)} – ${formatMinutes(this.endMinutes)}`;
  }

  /** Pay of the whole shift; a shift past midnight wraps, equal ends count nothing. */
  get totalUsd(): number {
    // JavaScript's % keeps the sign of its left side, hence the added days of 1440 minutes. From
    // 1320 to 360 the difference is -960, plus 1440 gives 480, so 8 hours. The second round keeps
    // the result from 0 to 1439 even if the start exceeds the end by more than a day.
    const minutes = (((this.endMinutes - this.startMinutes + 1440) % 1440) + 1440) % 1440;
    return (minutes / 60) * this.hourlyRateUsd;
  }

  /** The body of a new vacancy; the date is a calendar day, written as kept so it never shifts. */
  toCreateJson(): Json {
    // Uses the date's own calendar fields instead of a UTC text: 23:30 on 5 March in Caracas is
    // already 6 March in UTC, and the vacancy would move a day.
    const f = this.date.fields;
    // Leaves out the id, employer name, status, applicants, score and applied flag. A missing zone
    // is written as null because JSON would drop an undefined key.
    return {
      roleKey: this.roleKey,
      title: this.title,
      description: this.description,
      date: `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}`,
      startMinutes: this.startMinutes,
      endMinutes: this.endMinutes,
      hourlyRateUsd: this.hourlyRateUsd,
      zone: this.zone ?? null,
      requirements: this.requirements.map((r) => r.toJson()),
    };
  }
}
