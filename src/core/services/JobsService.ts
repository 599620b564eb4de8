/*
 * Sends the operations on jobs to the backend and reads the answers into models. Most status
 * changes go through the private action helper, which posts to a path under the job and returns
 * the job from the answer; nothing is cached or changed locally, so callers should carry on with
 * the returned job. Evidence, reviews and the arrival QR have other answer shapes and make their
 * own requests. Errors from the client or from reading an answer reach the caller.
 */
import type { CreateJobPayload } from '../models/Job';
import { EvidenceItem, Job, JobReview } from '../models/Job';
import { asList, asObject, reqInstant, reqString, type Json } from '../utils/json';
import { seg } from '../utils/text';
import { UPLOAD_TIMEOUT_MS } from './timeouts';
import type { ApiClient } from './ApiClient';

/** The token that the provider's arrival QR code carries. */
export class GeneratedArrivalQr {
  constructor(readonly qrToken: string) {}

  static fromJson(j: Json): GeneratedArrivalQr {
    const qr = new GeneratedArrivalQr(reqString(j, 'qrToken'));
    // Called for its check alone: a missing or unreadable expiry throws, so the token is not
    // handed out. The value itself is dropped.
    reqInstant(j, 'expiresAt');
    return qr;
  }
}

const readJob = (data: unknown) => Job.fromJson(asObject(data));
/**
 * One unreadable element throws out of the map, so the caller gets the full list or an error. The
 * index that map also passes is ignored, as readJob takes one argument.
 */
const readJobs = (data: unknown) => asList(data).map(readJob);

/** The job and contract lifecycle; every status change is the server's. */
export class JobsService {
  static readonly serviceName = 'JobsService';

  constructor(private readonly api: ApiClient) {}

  private get http() {
    return this.api.client;
  }

  /**
   * The id is encoded but the action is not, which lets "payment-terms/accept" become two
   * segments: /jobs/j1/payment-terms/accept. Pass fixed text as the action, not input.
   */
  private async action(id: string, action: string, body?: Json): Promise<Job> {
    const res = await this.http.post(`/jobs/${seg(id)}/${action}`, body);
    return readJob(res.data);
  }

  async findAll(signal?: AbortSignal): Promise<Job[]> {
    return readJobs((await this.http.get('/jobs', { signal })).data);
  }

  async findOpen(signal?: AbortSignal): Promise<Job[]> {
    return readJobs((await this.http.get('/jobs/open', { signal })).data);
  }

  async findOne(id: string, signal?: AbortSignal): Promise<Job> {
    return readJob((await this.http.get(`/jobs/${seg(id)}`, { signal })).data);
  }

  async create(payload: CreateJobPayload): Promise<Job> {
    return readJob((await this.http.post('/jobs', payload.toJson())).data);
  }

  claim(id: string): Promise<Job> {
    return this.action(id, 'claim');
  }

  accept(id: string): Promise<Job> {
    return this.action(id, 'accept');
  }

  reject(id: string, reason?: string | null): Promise<Job> {
    // JSON leaves out a key whose value is undefined, so null keeps "reason" in the body when none
    // is given.
    return this.action(id, 'reject', { reason: reason ?? null });
  }

  /**
   * The default object allows cancel(id) with no second argument; without it, taking reason from
   * undefined would throw.
   */
  cancel(id: string, { reason }: { reason?: string | null } = {}): Promise<Job> {
    return this.action(id, 'cancel', { reason: reason ?? null });
  }

  complete(id: string): Promise<Job> {
    return this.action(id, 'complete');
  }

  confirm(id: string): Promise<Job> {
    return this.action(id, 'confirm');
  }

  proposePaymentTerms(id: string, splitAdvance: boolean, totalUsd: number): Promise<Job> {
    return this.action(id, 'payment-terms', { splitAdvance, totalUsd });
  }

  acceptPaymentTerms(id: string): Promise<Job> {
    return this.action(id, 'payment-terms/accept');
  }

  rejectPaymentTerms(id: string): Promise<Job> {
    return this.action(id, 'payment-terms/reject');
  }

  async requestArrivalQr(id: string): Promise<GeneratedArrivalQr> {
    // Posts directly because the answer is a token with its expiry, which the action helper would
    // try to read as a job.
    const res = await this.http.post(`/jobs/${seg(id)}/check-in/qr`);
    return GeneratedArrivalQr.fromJson(asObject(res.data));
  }

  checkIn(id: string, qrToken: string): Promise<Job> {
    return this.action(id, 'check-in', { qrToken });
  }

  async listEvidence(id: string, signal?: AbortSignal): Promise<EvidenceItem[]> {
    const res = await this.http.get(`/jobs/${seg(id)}/evidence`, { signal });
    return asList(res.data).map((e) => EvidenceItem.fromJson(asObject(e)));
  }

  /** The answer is not read. A photo on a slow link takes long to send. */
  async uploadEvidence(id: string, file: File): Promise<void> {
    const form = new FormData();
    form.append('file', file, file.name);
    await this.http.post(`/jobs/${seg(id)}/evidence`, form, { timeout: UPLOAD_TIMEOUT_MS });
  }

  /** None while the job has no review (an empty answer or JSON null). */
  async getReview(id: string, signal?: AbortSignal): Promise<JobReview | undefined> {
    const res = await this.http.get(`/jobs/${seg(id)}/review`, { signal });
    const data: unknown = res.data;
    // These three values are tested one by one so that other wrong answers, such as an empty list,
    // go on to asObject and fail instead of passing for "no review".
    if (data === undefined || data === null || data === '') return undefined;
    return JobReview.fromJson(asObject(data));
  }

  /** The answer is not read. */
  async createReview(id: string, rating: number, comment?: string | null): Promise<void> {
    // The rating is sent as given, with no range check at this point.
    await this.http.post(`/jobs/${seg(id)}/review`, { rating, comment: comment ?? null });
  }
}
