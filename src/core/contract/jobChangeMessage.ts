// What became of a job between the copy a page showed and the one the backend now holds,
// in the words a person reads after an action whose answer was lost or refused.
import { EscrowStatus, JobStatus, PaymentEventType, type Job, type PaymentEvent } from '../models/Job';

/** Whose phone reads the message. */
export type Viewer = 'employer' | 'contractor';

/**
 * Lower case and with the article, so the words fit in the middle of a sentence; `capital` raises
 * them when they open one. The Record type makes a new payment type without words a compile error.
 */
const HALF: Record<PaymentEventType, string> = {
  [PaymentEventType.advance]: 'el adelanto',
  [PaymentEventType.finalPayment]: 'el pago final',
};

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Words the state the payment is in now; the caller has already found that it changed. `own` swaps
 * the half's name for "este pago", since a page about one payment need not say which.
 */
function paymentNews(e: PaymentEvent, viewer: Viewer, own: boolean): string | undefined {
  const what = own ? 'este pago' : HALF[e.type];
  switch (e.escrowStatus) {
    case EscrowStatus.held:
      return `Tarvelo ya recibió el comprobante de ${what}.`;
    case EscrowStatus.released:
      return `${capital(what)} ya fue liberado.`;
    case EscrowStatus.disputed:
      // The employer's sentence follows `own`, but the contractor's names the half in either case:
      // "el adelanto" stays "el adelanto" even on that payment's page.
      return viewer === 'employer'
        ? `Ya reportaste un problema con ${what}. Tarvelo lo está revisando.`
        : `El usuario reportó un problema con ${HALF[e.type]}. Tarvelo lo está revisando.`;
    case EscrowStatus.refunded:
      return `${capital(what)} fue devuelto al usuario.`;
    // A pending proof has no sentence, so the caller goes on to less specific news.
    default:
      return undefined;
  }
}

/**
 * Chooses by the new status; the old one matters just for pending, which can be reached both
 * forwards and backwards. Undefined lets the caller try payments and consent next.
 */
function statusNews(before: Job, after: Job, viewer: Viewer): string | undefined {
  const employer = viewer === 'employer';
  switch (after.status) {
    case JobStatus.pending:
      if (before.status === JobStatus.open) return 'Un tarvelero ya tomó esta chamba.';
      // Going back from awaitingPaymentTerms to pending is how a rejection of the terms shows up
      // in the status.
      if (before.status === JobStatus.awaitingPaymentTerms) return 'Las condiciones de pago fueron rechazadas.';
      return undefined;
    case JobStatus.awaitingPaymentTerms:
      return employer ? 'El tarvelero ya propuso las condiciones de pago.' : 'Ya enviaste las condiciones de pago.';
    case JobStatus.advancePaid:
      // Single terms reach advancePaid too, with no advance held, so custody is mentioned only for
      // a split.
      return after.paymentTerms?.splitAdvance
        ? 'El adelanto ya está en custodia de Tarvelo.'
        : 'Las condiciones de pago ya fueron aceptadas.';
    case JobStatus.inProgress:
      return 'El trabajo ya comenzó.';
    case JobStatus.success:
      return 'El trabajo ya fue marcado como finalizado.';
    case JobStatus.paid:
      return 'Este trabajo ya está pagado.';
    case JobStatus.reject:
      return 'Esta chamba fue rechazada.';
    case JobStatus.cancelled:
      return 'Esta chamba fue cancelada.';
    default:
      return undefined;
  }
}

/**
 * Last resort, for changes that neither a status nor a payment explained. The first difference
 * found wins, terms before job acceptance, and a flag counts only when it goes from false to true.
 */
function consentNews(before: Job, after: Job, viewer: Viewer): string | undefined {
  const employer = viewer === 'employer';
  const bt = before.paymentTerms;
  const at = after.paymentTerms;
  if (!bt && at) {
    return employer ? 'El tarvelero ya propuso las condiciones de pago.' : 'Ya enviaste las condiciones de pago.';
  }
  if (bt && !at) return 'Las condiciones de pago fueron rechazadas.';
  if (bt && at && !bt.employerAccepted && at.employerAccepted) {
    return employer ? 'Ya aceptaste estas condiciones de pago.' : 'El usuario aceptó las condiciones de pago.';
  }
  if (!before.employerAccepted && after.employerAccepted) {
    return employer ? 'Ya aceptaste esta chamba.' : 'El usuario aceptó la chamba.';
  }
  if (!before.contractorAccepted && after.contractorAccepted) {
    return employer ? 'El tarvelero aceptó la chamba.' : 'Ya aceptaste esta chamba.';
  }
  return undefined;
}

/**
 * Undefined both when the job has no terms and when the terms lack that event.
 */
function eventOf(job: Job, type: PaymentEventType): PaymentEvent | undefined {
  return type === PaymentEventType.advance ? job.paymentTerms?.advanceEvent : job.paymentTerms?.finalEvent;
}

/**
 * The change that matters most, in plain words: the page's own payment first, then the job's
 * status, then the other payment and each party's consent. None when nothing of these changed.
 */
export function jobChangeMessage(
  before: Job,
  after: Job,
  { viewer, payment }: { viewer: Viewer; payment?: PaymentEventType },
): string | undefined {
  // Gives the new copy's event if its escrow status differs. An event absent before counts as
  // moved, because undefined differs from any status; one that has disappeared does not.
  const moved = (type: PaymentEventType) => {
    const a = eventOf(after, type);
    return a && a.escrowStatus !== eventOf(before, type)?.escrowStatus ? a : undefined;
  };
  const own = payment !== undefined ? moved(payment) : undefined;
  const ownNews = own && paymentNews(own, viewer, true);
  // Falls through when the payment did not move or moved to a state without a sentence, so the
  // status still gets its turn.
  if (ownNews) return ownNews;
  if (before.status !== after.status) {
    const news = statusNews(before, after, viewer);
    if (news) return news;
  }
  // Advance before final payment, so if both moved the advance is the one told. The page's own
  // payment was tried above and is skipped.
  for (const type of [PaymentEventType.advance, PaymentEventType.finalPayment]) {
    if (type === payment) continue;
    const e = moved(type);
    const news = e && paymentNews(e, viewer, false);
    if (news) return news;
  }
  return consentNews(before, after, viewer);
}
