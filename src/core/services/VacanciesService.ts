import { Application, ApplicantProfile, ApplicationStatus, ScreeningResult } from '../models/Application';
import { Requirement, Vacancy } from '../models/Vacancy';
import {
  asList,
  asObject,
  itemObject,
  itemString,
  optBool,
  optInstant,
  optNumber,
  optObject,
  optString,
  reqList,
  reqString,
  type Json,
} from '../utils/json';
import { seg } from '../utils/text';
import { ApiError, type ApiClient } from './ApiClient';
import type { RequestOptions } from './http';
import type { KeyValueStore } from './StorageService';
import { LONG_RECEIVE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './timeouts';
import type { ParsedVacancy } from './vacancyAssistant';

export const AI_FALLBACK_NOTE = 'La IA no está disponible ahora: usé el modo básico. Revisa los datos.';

/** A vacancy with the calling provider's own application to it, if any. */
export interface VacancyDetail {
  readonly vacancy: Vacancy;
  readonly myApplication: Application | undefined;
}

/**
 * One unreadable element throws and so fails the whole list.
 */
function readVacancies(data: unknown): Vacancy[] {
  return asList(data).map((v) => Vacancy.fromJson(itemObject(v)));
}

/**
 * Missing times stay undefined, while a missing `notes` list throws. Minutes are cut to whole
 * numbers, 600.9 to 600, and `aiUsed` is set here rather than read from the answer.
 */
function parsedFromApi(j: Json): ParsedVacancy {
  const startMinutes = optNumber(j, 'startMinutes');
  const endMinutes = optNumber(j, 'endMinutes');
  return {
    roleKey: reqString(j, 'roleKey'),
    title: reqString(j, 'title'),
    date: optInstant(j, 'date'),
    dateNeedsReview: optBool(j, 'dateNeedsReview') ?? false,
    startMinutes: startMinutes === undefined ? undefined : Math.trunc(startMinutes),
    endMinutes: endMinutes === undefined ? undefined : Math.trunc(endMinutes),
    hourlyRateUsd: optNumber(j, 'hourlyRateUsd'),
    zone: optString(j, 'zone'),
    requirements: reqList(j, 'requirements', (v) => Requirement.fromJson(itemObject(v))),
    notes: reqList(j, 'notes', itemString),
    aiUsed: true,
  };
}

/** No answer at all, or a server error: the backend's reader is not available. */
function readerUnavailable(error: unknown): boolean {
  // Only the HTTP client's own failures count; a TypeError, for example, gives false and is passed
  // on.
  if (!(error instanceof ApiError)) return false;
  const status = error.response?.status;
  // A 503 gives true and a 422 false: below 500 the backend did answer, and its refusal must reach
  // the caller. Network failures and time-outs carry no response, so they give true.
  return !error.response || typeof status !== 'number' || status >= 500;
}

const draftKey = (userId: string) => `tarvelo_vacancy_draft:${userId}`;

/** The tab's session storage, when the browser gives it. */
function sessionStore(): KeyValueStore | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The backend's vacancy resources. */
export class VacanciesService {
  static readonly serviceName = 'VacanciesService';

  private static _aiOptionsCache: RequestOptions | undefined;

  /** `session` keeps an employer's unpublished vacancy while the tab lives: the browser's session storage. */
  constructor(
    private readonly api: ApiClient,
    private readonly session: KeyValueStore | undefined = sessionStore(),
  ) {}

  /** The draft of a vacancy the user has not published yet, as last kept; none when unreadable. */
  draft(userId: string): unknown {
    try {
      const raw = this.session?.getItem(draftKey(userId));
      return raw == null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  /** Keeps the draft; a store that refuses it (full, blocked) only loses the copy. */
  saveDraft(userId: string, draft: Json): void {
    try {
      this.session?.setItem(draftKey(userId), JSON.stringify(draft));
    } catch {
      // The page still holds it.
    }
  }

  clearDraft(userId: string): void {
    try {
      this.session?.removeItem(draftKey(userId));
    } catch {
      // Nothing kept to clear.
    }
  }

  /** Screening and application wait longer for the backend's answer. */
  private static get _aiOptions(): RequestOptions {
    // Built at the first use and then shared by screening and application calls, so nobody may
    // change the returned object.
    VacanciesService._aiOptionsCache ??= { timeout: LONG_RECEIVE_TIMEOUT_MS };
    return VacanciesService._aiOptionsCache;
  }

  async open(signal?: AbortSignal): Promise<Vacancy[]> {
    const r = await this.api.client.get('/vacancies/open', { signal });
    return readVacancies(r.data);
  }

  async mine(signal?: AbortSignal): Promise<Vacancy[]> {
    const r = await this.api.client.get('/vacancies/mine', { signal });
    return readVacancies(r.data);
  }

  async detail(id: string, signal?: AbortSignal): Promise<VacancyDetail> {
    const r = await this.api.client.get(`/vacancies/${seg(id)}`, { signal });
    const j = asObject(r.data);
    const mine = optObject(j, 'myApplication');
    return { vacancy: Vacancy.fromJson(j), myApplication: mine ? Application.fromApi(mine) : undefined };
  }

  async publish(vacancy: Vacancy): Promise<Vacancy> {
    const r = await this.api.client.post('/vacancies', vacancy.toCreateJson());
    return Vacancy.fromJson(asObject(r.data));
  }

  /** The backend's reading of a request; the built-in reader when the backend cannot answer. */
  async parse(text: string): Promise<ParsedVacancy> {
    let data: unknown;
    try {
      // Past the receive allowance alone the built-in reader answers instead.
      const r = await this.api.client.post('/vacancies/parse', { text }, { timeout: RECEIVE_TIMEOUT_MS });
      data = r.data;
    } catch (error) {
      if (!readerUnavailable(error)) throw error;
      // The built-in reader loads only when it is needed.
      const { VacancyAssistant } = await import('./vacancyAssistant');
      const local = VacancyAssistant.parse(text);
      return { ...local, notes: [AI_FALLBACK_NOTE, ...local.notes], aiUsed: false };
    }
    return parsedFromApi(asObject(data));
  }

  async screen(vacancyId: string, available: boolean): Promise<ScreeningResult> {
    const r = await this.api.client.post(
      `/vacancies/${seg(vacancyId)}/screen`,
      { available },
      VacanciesService._aiOptions,
    );
    return ScreeningResult.fromApi(asObject(r.data));
  }

  async apply(vacancyId: string, available: boolean): Promise<Application> {
    const r = await this.api.client.post(
      `/vacancies/${seg(vacancyId)}/apply`,
      { available },
      VacanciesService._aiOptions,
    );
    return Application.fromApi(asObject(r.data));
  }

  async profile(applicantName: string, signal?: AbortSignal): Promise<ApplicantProfile> {
    const r = await this.api.client.get('/vacancies/applicant-profile/me', { signal });
    return ApplicantProfile.fromApi(asObject(r.data), applicantName);
  }

  /** `photo` is a picture just picked on the device; without it only the texts are sent. */
  async saveProfile(
    experience: string,
    applicantName: string,
    photo: Uint8Array<ArrayBuffer> | Blob | undefined,
    zone: string,
  ): Promise<ApplicantProfile> {
    const form = new FormData();
    form.append('experience', experience);
    form.append('zone', zone);
    if (photo !== undefined) {
      // Raw bytes and a picked Blob are wrapped alike, so both get the same type and file name.
      // The type is only declared; the picture is not converted.
      form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
    }
    const r = await this.api.client.put('/vacancies/applicant-profile/me', form, { timeout: UPLOAD_TIMEOUT_MS });
    return ApplicantProfile.fromApi(asObject(r.data), applicantName);
  }

  async applicationsFor(vacancyId: string, signal?: AbortSignal): Promise<Application[]> {
    const r = await this.api.client.get(`/vacancies/${seg(vacancyId)}/applications`, { signal });
    return asList(r.data).map((a) => Application.fromApi(itemObject(a)));
  }

  async setStatus(applicationId: string, status: ApplicationStatus): Promise<void> {
    await this.api.client.patch(`/vacancies/applications/${seg(applicationId)}/status`, { status });
  }

  async close(vacancyId: string): Promise<void> {
    // The answer's content is ignored: the call succeeds unless the request fails.
    await this.api.client.post(`/vacancies/${seg(vacancyId)}/close`);
  }

  async cancel(vacancyId: string): Promise<void> {
    await this.api.client.delete(`/vacancies/${seg(vacancyId)}`);
  }
}
