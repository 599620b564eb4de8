import { FlowStore } from '../utils/FlowStore';
import { LONGEST_WHEN_DAY, whenDayText, type WhenDay } from './jobWhen';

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

/** A job request being put together across the request steps. */
export interface DraftJobRequest {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly description: string;
  readonly jobType: string;
  /** "Hoy", "Mañana" or a picked day written out ("viernes 8 de enero"). */
  readonly when: string;
  /** The picked day, when `when` is one. */
  readonly whenDay: WhenDay | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly addressLabel: string | null;
  /** Whole dollars. */
  readonly offerUsd: number;
}

export function newJobDraft(categoryId: string, categoryName: string): DraftJobRequest {
  return {
    categoryId,
    categoryName,
    description: '',
    jobType: 'Reparación',
    when: 'Hoy',
    whenDay: null,
    latitude: null,
    longitude: null,
    addressLabel: null,
    offerUsd: DEFAULT_OFFER_USD,
  };
}

/** The description a new job is sent with: the text, then its type and time. */
export function jobDescription(draft: DraftJobRequest): string {
  const d = draft.description.trim();
  const t = typeLine(draft.jobType, draft.when);
  return d === '' ? t : `${d}\n${t}`;
}

export type JobDraftAction =
  | { type: 'describe'; description: string }
  | { type: 'jobType'; jobType: string }
  /** "Hoy" or "Mañana", or a day picked on the calendar. */
  | { type: 'when'; when: string }
  | { type: 'whenDay'; day: WhenDay }
  /** Where the employer is, or none when it could not be read. */
  | { type: 'located'; position: { latitude: number; longitude: number } | undefined }
  | { type: 'offer'; offerUsd: number };

export function jobDraftReducer(draft: DraftJobRequest, action: JobDraftAction): DraftJobRequest {
  switch (action.type) {
    case 'describe':
      return { ...draft, description: action.description };
    case 'jobType':
      return { ...draft, jobType: action.jobType };
    case 'when':
      return { ...draft, when: action.when, whenDay: null };
    case 'whenDay':
      return { ...draft, when: whenDayText(action.day), whenDay: action.day };
    case 'located': {
      const p = action.position;
      return {
        ...draft,
        latitude: p?.latitude ?? null,
        longitude: p?.longitude ?? null,
        // The first answer names the address; a later reading keeps that name.
        addressLabel: draft.addressLabel ?? (p ? 'Ubicación actual dentro del radio' : 'Dirección no detectada'),
      };
    }
    case 'offer':
      return { ...draft, offerUsd: action.offerUsd };
  }
}

/** One job request from the radius step to the provider list. */
export class JobRequestFlow extends FlowStore<DraftJobRequest, JobDraftAction> {
  constructor(categoryId: string, categoryName: string) {
    super(newJobDraft(categoryId, categoryName), jobDraftReducer);
  }
}
