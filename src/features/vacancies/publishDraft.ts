// The publication page's draft as it is kept for the tab's session: the request as typed and,
// once read, the reading and the review, so that leaving the page or reloading it loses nothing.
import { Requirement } from '../../core/models/Vacancy';
import type { ParsedVacancy } from '../../core/services/vacancyAssistant';
import type { CalendarDay } from '../../core/ui/PickerDialogs';
import {
  asObject,
  itemObject,
  itemString,
  optInstant,
  optNumber,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqString,
  type Json,
} from '../../core/utils/json';
import type { ReviewValues } from './publishReview';

interface PublishDraft {
  readonly text: string;
  /** The view that was open; a reading under way comes back as the request. */
  readonly stage: 'write' | 'review';
  /** The review shows again only with the reading it came from. */
  readonly reviewed: { readonly parsed: ParsedVacancy; readonly review: ReviewValues } | undefined;
}

export function draftToJson(d: PublishDraft): Json {
  // Instants and requirements write themselves (`toJSON`, own fields).
  return JSON.parse(JSON.stringify(d)) as Json;
}

const requirementOf = (v: unknown) => Requirement.fromJson(itemObject(v));

function dayOf(j: Json | undefined): CalendarDay | undefined {
  return j && { year: reqInt(j, 'year'), month: reqInt(j, 'month'), day: reqInt(j, 'day') };
}

function parsedOf(j: Json): ParsedVacancy {
  return {
    roleKey: reqString(j, 'roleKey'),
    title: reqString(j, 'title'),
    date: optInstant(j, 'date'),
    dateNeedsReview: reqBool(j, 'dateNeedsReview'),
    startMinutes: optNumber(j, 'startMinutes'),
    endMinutes: optNumber(j, 'endMinutes'),
    hourlyRateUsd: optNumber(j, 'hourlyRateUsd'),
    zone: optString(j, 'zone'),
    requirements: reqList(j, 'requirements', requirementOf),
    notes: reqList(j, 'notes', itemString),
    aiUsed: reqBool(j, 'aiUsed'),
  };
}

function reviewOf(j: Json): ReviewValues {
  return {
    title: reqString(j, 'title'),
    date: dayOf(optObject(j, 'date')),
    start: optNumber(j, 'start'),
    end: optNumber(j, 'end'),
    zone: optString(j, 'zone'),
    rate: reqString(j, 'rate'),
    requirements: reqList(j, 'requirements', requirementOf),
    notes: reqList(j, 'notes', itemString),
  };
}

/** The kept draft; none when nothing was kept or what was kept cannot be read. */
export function draftFromJson(v: unknown): PublishDraft | undefined {
  try {
    const j = asObject(v);
    const reviewed = optObject(j, 'reviewed');
    const stage = reqString(j, 'stage');
    return {
      text: reqString(j, 'text'),
      stage: stage === 'review' && reviewed ? 'review' : 'write',
      reviewed: reviewed && {
        parsed: parsedOf(asObject(reviewed.parsed)),
        review: reviewOf(asObject(reviewed.review)),
      },
    };
  } catch {
    return undefined;
  }
}
