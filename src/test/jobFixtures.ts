// Jobs for the contract-page tests, built field by field as the backend would send them.
import { EscrowStatus, Job, JobStatus, PaymentEvent, PaymentEventType, PaymentTerms } from '../core/models/Job';
import { Instant } from '../core/utils/instant';

export interface JobFields {
  status: JobStatus;
  eA?: boolean;
  cA?: boolean;
  terms?: PaymentTerms;
  started?: boolean;
  reason?: string;
  offer?: number;
}

export function makeJob({ status, eA = true, cA = true, terms, started = false, reason, offer = 30 }: JobFields): Job {
  return new Job(
    'j1',
    'Arreglar la ducha',
    status,
    eA,
    cA,
    Instant.parse('2025-09-05T14:03:00Z'),
    reason,
    offer,
    terms,
    started ? Instant.parse('2025-09-06T10:00:00Z') : undefined,
  );
}

export function event(
  type: PaymentEventType,
  status: EscrowStatus,
  disputeReason?: string,
  usd = 20,
  bs = 730,
): PaymentEvent {
  return new PaymentEvent(type, usd, bs, status, disputeReason);
}

/** Split terms of $40 with the given events; both parties accepted unless said. */
export function splitTerms(events: PaymentEvent[] = [], eA = true, cA = true, total = 40): PaymentTerms {
  return new PaymentTerms(total, true, eA, cA, events);
}

export function singleTerms(eA = true, cA = true, total = 40): PaymentTerms {
  return new PaymentTerms(total, false, eA, cA, []);
}
