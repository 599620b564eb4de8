import { LONGEST_WHEN_DAY, type WhenDay } from './jobWhen';

/** The longest description the backend takes. */
export const MAX_JOB_DESCRIPTION = 2000;

export const JOB_TYPES = ['Reparación', 'Instalación', 'Mantenimiento', 'Urgencia'] as const;
export const JOB_WHEN = ['Hoy', 'Mañana', 'Elegir fecha'] as const;

const typeLine = (jobType: string, when: string) => `Tipo: ${jobType} · Cuándo: ${when}`;
const longest = (xs: readonly string[]) => Math.max(...xs.map((x) => x.length));

/** What the employer may type: the job is sent with its type line after it, within the backend's limit. */
export const MAX_TYPED_DESCRIPTION =
  MAX_JOB_DESCRIPTION -
  1 -
  typeLine('', '').length -
  longest(JOB_TYPES) -
  Math.max(longest(JOB_WHEN), LONGEST_WHEN_DAY);

export const DEFAULT_OFFER_USD = 24;

/** The text as typed, then its type and time line: what the job is sent with. */
export function jobDescriptionOf(description: string, jobType: string, when: string): string {
  const d = description.trim();
  const t = typeLine(jobType, when);
  return d === '' ? t : `${d}\n${t}`;
}

/**
 * A job request being put together across the request steps. One object is handed from step
 * to step by reference, so going back shows what was chosen later and going on again keeps it.
 */
export class DraftJobRequest {
  description = '';
  jobType = 'Reparación';
  /** "Hoy", "Mañana" or a picked day written out ("viernes 8 de enero"). */
  when = 'Hoy';
  /** The picked day, when `when` is one. */
  whenDay: WhenDay | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  addressLabel: string | null = null;
  /** Whole dollars. */
  offerUsd = DEFAULT_OFFER_USD;

  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
  ) {}

  /** The description a new job is sent with: the text, then its type and time. */
  buildDescription(): string {
    return jobDescriptionOf(this.description, this.jobType, this.when);
  }
}
