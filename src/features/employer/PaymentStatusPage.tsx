/*
 * Shows one half of a split payment and lets the employer move it along: upload a proof while it
 * waits for one, then release it or report a problem once it is held. Pure functions derive the
 * amount, the nothing-due reason and any held advance from the job. The component first asks
 * whether anything is due, then draws the panel that matches the event's escrow status. Each
 * action puts the job it gets back into the loaded state, from which the page is derived again.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ReplayOutlined from '@mui/icons-material/ReplayOutlined';
import ReportGmailerrorredOutlined from '@mui/icons-material/ReportGmailerrorredOutlined';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import {
  EscrowStatus,
  JobStatus,
  PaymentEventType,
  REPORT_REASON_MAX,
  type Job,
  type PaymentEvent,
} from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { JobsService } from '../../core/services/JobsService';
import { PaymentsService } from '../../core/services/PaymentsService';
import { settings } from '../../core/settings';
import { palette } from '../../core/theme/palette';
import { formatBs, formatUsd } from '../../core/utils/format';
import { chargedHalves, toCents } from '../../core/utils/money';
import { ContractorsService } from '../../core/services/ContractorsService';
import { shortNameOf } from './request/contractorText';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { showConfirmDialog } from '../../core/ui/ConfirmDialog';
import { DetailPage } from '../../core/contract/DetailPage';
import { pickFile } from '../../core/hooks/pickFile';
import { reencodeDocumentPhoto } from '../../core/hooks/reencodePhoto';
import { jobChangeMessage } from '../../core/contract/jobChangeMessage';
import { announceJobChange } from '../../core/contract/jobChanges';
import { useJobAction } from '../../core/contract/useJobAction';
import { redOutlinedSx } from '../../core/ui/redOutlined';
import { useService } from '../../core/hooks/ServiceScope';
import { readableOn, tintOver, withOpacity } from '../../core/theme/contrast';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { WaitingCard } from '../../core/contract/WaitingCard';

/**
 * Typed as a full Record, so a status added to EscrowStatus does not compile until it has a label
 * and a colour here.
 */
const badges: Record<EscrowStatus, { label: string; color: string }> = {
  [EscrowStatus.pendingProof]: { label: 'Esperando comprobante', color: palette.warning.main },
  [EscrowStatus.held]: { label: 'Retenido por Tarvelo', color: palette.brand.deepGreen },
  [EscrowStatus.released]: { label: 'Liberado al tarvelero', color: palette.success.main },
  [EscrowStatus.refunded]: { label: 'Devuelto al usuario', color: palette.text.secondary },
  [EscrowStatus.disputed]: { label: 'En disputa', color: palette.error.main },
};

/**
 * The hue is used twice: at 14% as the background and darkened as the text. Two tints are handed
 * to readableOn, one on the default base and one on the page background, so that the label suits
 * both. The 0.14 has to stay equal in all three places, or the text colour is worked out for a
 * background other than the one drawn.
 */
function StatusBadge({ status }: { status: EscrowStatus }) {
  const { label, color } = badges[status];
  return (
    <Box
      component="span"
      data-escrow={status}
      sx={{
        borderRadius: 999,
        px: '10px',
        py: '5px',
        backgroundColor: withOpacity(color, 0.14),
        // The label takes the badge's hue, darkened to read on its tint.
        color: readableOn(color, [tintOver(color, 0.14), tintOver(color, 0.14, palette.background.default)]),
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The label column is 80px and does not shrink, which keeps the values of successive rows aligned;
 * a long value wraps in the remaining width.
 */
function AccountRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', mb: '4px' }}>
      <Typography sx={{ width: 80, flex: 'none', fontSize: 11.5, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 12.5, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/** The event of the page's type, if the terms have one yet. */
export function paymentEventOf(job: Job, type: PaymentEventType): PaymentEvent | undefined {
  const terms = job.paymentTerms;
  if (!terms) return undefined;
  // Whatever is not `advance` is read as the final payment.
  return type === PaymentEventType.advance ? terms.advanceEvent : terms.finalEvent;
}

/**
 * The page's payment in dollars: the event's own amount once it exists (its bolívars are
 * its own too), else the half of split terms (the odd cent in the advance) that it will be.
 */
export function paymentAmountUsd(job: Job, type: PaymentEventType): number {
  const event = paymentEventOf(job, type);
  if (event) return event.amountUsd;
  const terms = job.paymentTerms;
  // Without terms there is no amount to derive, so the result is 0 rather than undefined and
  // callers can format or add it directly.
  if (!terms) return 0;
  // A single payment has no halves: either type gives the whole total.
  if (!terms.splitAdvance) return terms.totalUsd;
  // An advance that already has an event fixes the split, and the final half is what it leaves: 40
  // with an advance of 21 gives 19. With no advance event the total is halved in cents, so 24.51
  // gives 12.26 and 12.25.
  const halves = chargedHalves(terms.totalUsd, terms.advanceEvent?.amountUsd);
  return type === PaymentEventType.advance ? halves.advanceUsd : halves.finalUsd;
}

/**
 * Why the page's payment cannot be paid now, when it cannot: it waits for no proof (no event
 * yet, or one waiting) but the job is not where that payment is made.
 */
export function nothingDueReason(job: Job, type: PaymentEventType): string | undefined {
  // This check has to come before those on the job's status. Once the event is past the proof
  // stage it is worth showing for itself, so an advance refunded on a cancelled job still displays
  // its "Devuelto" panel instead of a nothing-due message.
  const event = paymentEventOf(job, type);
  if (event && event.escrowStatus !== EscrowStatus.pendingProof) return undefined;
  if (job.status === JobStatus.cancelled) return 'Esta chamba fue cancelada: no hay nada que pagar.';
  if (job.status === JobStatus.reject) return 'Esta chamba fue rechazada: no hay nada que pagar.';
  const terms = job.paymentTerms;
  // Both sides must have accepted; one acceptance alone counts as no agreement.
  if (!terms || !terms.employerAccepted || !terms.contractorAccepted)
    return 'Aún no hay condiciones de pago acordadas: no hay nada que pagar todavía.';
  // Has to precede the checks by type: a single-payment job in `success` would otherwise reach the
  // final payment's branch and look payable here.
  if (!terms.splitAdvance)
    return 'Esta chamba se paga en un único pago al finalizar, directo al tarvelero: aquí no hay nada que pagar.';
  // The terms are known to be accepted by now, so awaitingPaymentTerms means agreed with the
  // advance still to pay. In any other status the advance cannot be paid.
  if (type === PaymentEventType.advance)
    return job.status === JobStatus.awaitingPaymentTerms ? undefined : 'El adelanto no está por pagar.';
  // The final half falls due at `success` alone; a job in `inProgress`, for one, gets the message
  // below.
  if (job.status === JobStatus.success) return undefined;
  return 'El pago final se paga cuando el tarvelero finalice el trabajo: aún no hay nada que pagar.';
}

/** An advance still held when the final payment is released goes with it. */
export function heldAdvanceWith(job: Job, type: PaymentEventType): PaymentEvent | undefined {
  // On the advance's own page the held advance is already the amount shown, so returning it here
  // as well would make the release question count it twice.
  if (type !== PaymentEventType.finalPayment) return undefined;
  const advance = job.paymentTerms?.advanceEvent;
  // Missing terms and a missing advance event both end as undefined here, since neither equals
  // `held`.
  return advance?.escrowStatus === EscrowStatus.held ? advance : undefined;
}

/** "¿Liberar $ 12,25 ref. a Tomás V.? Tarvelo le transferirá este monto." */
export function releaseQuestion(amountUsd: number, name: string | undefined): string {
  return `¿Liberar ${formatUsd(amountUsd)} ${name ? `a ${name}` : 'al tarvelero'}? Tarvelo le transferirá este monto.`;
}

interface Data {
  job: Job;
  /** The provider's short name, when it could be read. */
  name?: string;
}

/**
 * An undefined reason and an empty one read the same: the colon and the quotes are dropped and the
 * sentence ends after "problema".
 */
export function disputedText(reason: string | undefined): string {
  return `Reportaste un problema${reason ? `: "${reason}"` : ''}. Un asesor de Tarvelo está revisando el caso.`;
}

/** One escrowed half of a job: where to transfer it and its proof, then release or dispute. */
export function PaymentStatusPage({ id, type }: { id: string; type: PaymentEventType }) {
  const jobs = useService(JobsService);
  const payments = useService(PaymentsService);
  const contractors = useService(ContractorsService);
  const nav = useNavigator();
  // Used for the first load and again by `recover`. The requests run one after the other because
  // the second needs the contractorId from the first. A failed job request rejects the whole load,
  // while a failed contractor lookup only leaves the name undefined.
  const load = async (): Promise<Data> => {
    const job = await jobs.findOne(id);
    // The release question names the provider; without the name it still asks.
    const name = job.contractorId
      ? await contractors.findById(job.contractorId).then(shortNameOf, () => undefined)
      : undefined;
    return { job, name };
  };
  // `type` is not a dependency because the load fetches the whole job; which half to show is
  // worked out at render.
  const state = useLoad<Data>(load, [id]);
  // The payment calls answer with a job alone, so the name read by `load` is carried over from the
  // previous data. Storing just the job would make the next release question lose the name.
  const setJob = (job: Job) => state.setData((prev) => ({ name: prev?.name, job }));
  // An answer lost or refused shows the payment as it is now, and says what became of it.
  const recover = {
    data: state.data,
    load,
    show: state.setData,
    news: (before: Data, after: Data) => jobChangeMessage(before.job, after.job, { viewer: 'employer', payment: type }),
  };

  // Uploading has its own guard, apart from `decide`: its button belongs to the pendingProof panel
  // and the other two to the held one, so they are not on screen together.
  const upload = useJobAction<Data>(recover);
  const uploadProof = () =>
    upload.perform(
      async ({ ask }) => {
        const picked = await ask(() => pickFile({ accept: 'image/*' }));
        // Leaving the picker without a file ends the action with nothing sent.
        if (!picked) return;
        // The photo is re-encoded before the upload call is made, so a failure in that step
        // rejects with no request sent.
        const job = await payments.uploadProofOfPayment(id, type, await reencodeDocumentPhoto(picked));
        // The contract may be on screen again already, if this page was closed meanwhile.
        announceJobChange(id);
        setJob(job);
      },
      { errorText: 'No se pudo subir el comprobante' },
    );
  // Releasing and reporting are one guard: neither while the other runs.
  const decide = useJobAction<Data>(recover);
  const release = (data: Data) =>
    decide.perform(
      async ({ ask }) => {
        // Releasing the final half takes a held advance with it, so the question must name the
        // sum. With 12.25 final and 12.26 still held it asks about 24.51; with the advance already
        // released, about 12.25. The amount serves the question alone: the request carries the job
        // and the type, not a figure. The message passes the sum through cents because adding
        // floating-point dollars can leave a tail.
        const held = heldAdvanceWith(data.job, type);
        const amount = paymentAmountUsd(data.job, type) + (held ? held.amountUsd : 0);
        const ok = await ask(() =>
          showConfirmDialog({
            title: 'Liberar el pago',
            message: releaseQuestion(toCents(amount) / 100, data.name),
            neutralLabel: 'Volver',
            destructiveLabel: 'Liberar',
            confirmLook: 'plain',
          }),
        );
        // Without a confirmation the action ends here and the payment stays held.
        if (!ok.confirmed) return;
        setJob(await payments.confirmSatisfaction(id, type));
      },
      { errorText: 'No se pudo confirmar' },
    );
  const report = () =>
    decide.perform(
      async ({ ask }) => {
        const r = await ask(() =>
          showConfirmDialog({
            title: 'Reportar un problema',
            askReason: true,
            reasonHint: 'Cuéntanos qué pasó',
            reasonRequired: true,
            reasonMax: REPORT_REASON_MAX,
            neutralLabel: 'Cancelar',
            destructiveLabel: 'Enviar reporte',
          }),
        );
        // The dialog is told that a reason is required, but its result still types it as optional.
        // This check narrows it to a string and keeps an empty reason from being sent.
        if (!r.confirmed || !r.reason) return;
        setJob(await payments.reportProblem(id, type, r.reason));
      },
      { errorText: 'No se pudo enviar el reporte' },
    );
  const account = settings.paymentAccount;
  // Busy from the answer on: behind an open picker or dialog the buttons keep their labels.
  const uploading = upload.busy;
  const deciding = decide.busy;

  return (
    <DetailPage
      title={type === PaymentEventType.advance ? 'Adelanto (50%)' : 'Pago final (50%)'}
      backTo={paths.employerContracts}
    >
      <LoadView state={state} errorText="No se pudo cargar el contrato">
        {(data) => {
          const { job } = data;
          const event = paymentEventOf(job, type);
          const heldAdvance = heldAdvanceWith(job, type);
          // A half that is due may have no event yet, and it is then treated as waiting for its
          // proof. For a job in `success` without a final event, this gives the final half's
          // dollar amount, the transfer account and the upload button.
          const status = event?.escrowStatus ?? EscrowStatus.pendingProof;
          const nothingDue = nothingDueReason(job, type);
          if (nothingDue) {
            // Popping returns to wherever this page was opened from. With nothing to pop, the
            // contract page replaces this one, so this page does not stay behind it in the
            // history.
            return (
              <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
                <WaitingCard icon={InfoOutlined} message={nothingDue} />
                <Button
                  variant="contained"
                  onClick={() => (nav.canPop() ? nav.pop() : nav.replace(paths.employerContract(id)))}
                >
                  Volver al contrato
                </Button>
              </Box>
            );
          }
          // The panels below all test the same `status`, so at most one is drawn. The bolívar line
          // needs the event, because the converted amount is stored there; a half without one
          // shows dollars alone. The held-advance note appears under the same condition that adds
          // the advance to the release question, so the text and the sum asked about agree.
          return (
            <Box sx={{ p: '16px' }}>
              <Box sx={{ p: '16px', borderRadius: '22px', border: `1px solid ${palette.brand.outline}` }}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
                  <Typography sx={{ fontSize: 20, fontWeight: 600 }}>
                    {formatUsd(paymentAmountUsd(job, type))}
                  </Typography>
                  <StatusBadge status={status} />
                </Box>
                {event && (
                  <Typography sx={{ mt: '4px', fontSize: 11.5, color: 'text.secondary' }}>
                    ≈ {formatBs(event.amountBs)} a la tasa del día
                  </Typography>
                )}
              </Box>
              <Box sx={{ height: 20 }} />
              {status === EscrowStatus.pendingProof && (
                <>
                  <Typography sx={{ fontWeight: 600, mb: '8px' }}>Transfiere a la cuenta de Tarvelo</Typography>
                  <Box sx={{ p: '14px', borderRadius: '14px', backgroundColor: 'brand.paleGreen' }}>
                    <AccountRow label="Banco" value={account.bank} />
                    <AccountRow label="Pago Móvil" value={account.phone} />
                    <AccountRow label="Titular" value={`${account.holder} — RIF ${account.rif}`} />
                  </Box>
                  <Typography sx={{ mt: '16px', fontSize: 12, color: 'text.secondary' }}>
                    Este pago queda retenido por Tarvelo hasta que confirmes que el trabajo salió bien. Sube tu
                    comprobante para que lo concilien.
                  </Typography>
                  <Button
                    variant="contained"
                    sx={{ mt: '16px' }}
                    disabled={uploading}
                    onClick={() => void uploadProof()}
                    startIcon={
                      uploading ? (
                        <CircularProgress
                          size={16}
                          thickness={4}
                          sx={{ color: 'common.white' }}
                          aria-label="Subiendo"
                        />
                      ) : (
                        <UploadOutlined />
                      )
                    }
                  >
                    Subir comprobante de pago
                  </Button>
                </>
              )}
              {status === EscrowStatus.held && (
                <>
                  <WaitingCard
                    icon={LockOutlined}
                    message="Tarvelo confirmó tu comprobante y retiene el pago. Cuando el trabajo esté bien, libéralo."
                  />
                  {heldAdvance && (
                    <Typography data-testid="held-advance-note" sx={{ mt: '12px', fontSize: 12.5 }}>
                      {`Tarvelo aún retiene el adelanto (${formatUsd(heldAdvance.amountUsd)}). Al liberar el pago final también se libera el adelanto.`}
                    </Typography>
                  )}
                  <Button
                    variant="contained"
                    sx={{ mt: '16px' }}
                    disabled={deciding}
                    onClick={() => void release(data)}
                  >
                    {deciding ? <ButtonSpinner /> : 'Confirmar que todo está bien'}
                  </Button>
                  <Button
                    variant="outlined"
                    sx={{ mt: '8px', ...redOutlinedSx }}
                    disabled={deciding}
                    onClick={() => void report()}
                  >
                    Reportar un problema
                  </Button>
                </>
              )}
              {status === EscrowStatus.released && (
                <WaitingCard icon={CheckCircleOutlined} message="Este pago fue liberado al tarvelero." />
              )}
              {status === EscrowStatus.refunded && (
                <WaitingCard icon={ReplayOutlined} message="Este pago fue devuelto a tu cuenta." />
              )}
              {status === EscrowStatus.disputed && (
                <WaitingCard icon={ReportGmailerrorredOutlined} message={disputedText(event?.disputeReason)} />
              )}
            </Box>
          );
        }}
      </LoadView>
    </DetailPage>
  );
}
