/*
 * Loads one job together with what its status calls for, and draws the cards and buttons that fit
 * that status. A section computed from the job names the message and the actions, and each action
 * becomes a button that either opens another page or runs an operation. Operations go through one
 * shared action hook, and the job they return is written into the loaded data, so the page moves
 * to its next stage without a full reload. Changes made on other pages arrive by reloading, either
 * on return or when a job change is announced.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import ReportGmailerrorredOutlined from '@mui/icons-material/ReportGmailerrorredOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Card, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { JobStatus, type EvidenceItem, type Job, type JobReview } from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { JobsService } from '../../core/services/JobsService';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { askCancelContract, askRejectContract } from '../../core/contract/contractDialogs';
import { ContractSummaryCard } from '../../core/contract/ContractSummaryCard';
import { ContractHistory } from '../../core/contract/ContractTimelineWidget';
import { DetailPage } from '../../core/contract/DetailPage';
import { EvidenceCards } from '../../core/contract/EvidenceCards';
import { redOutlinedSx } from '../../core/ui/redOutlined';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { jobChangeMessage } from '../../core/contract/jobChangeMessage';
import { useJobChanges } from '../../core/contract/jobChanges';
import { useJobAction } from '../../core/contract/useJobAction';
import { ContractorsService } from '../../core/services/ContractorsService';
import { formatUsd } from '../../core/utils/format';
import { shortNameOf } from './request/contractorText';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { WaitingCard } from '../../core/contract/WaitingCard';
import { employerSection, type EmployerAction, type SectionIcon } from './contract/employerContractSection';
import { RatingStars } from '../../core/ui/RatingStars';

/**
 * Record makes this map exhaustive: a name added to SectionIcon fails type checking until it has
 * an icon here.
 */
const icons: Record<SectionIcon, SvgIconComponent> = {
  handshake: HandshakeOutlined,
  bank: AccountBalanceOutlined,
  qr: QrCode2Outlined,
  check: CheckCircleOutlined,
  cancelled: CancelOutlined,
  review: ReportGmailerrorredOutlined,
};

/** The terms and arrival rows leave more room under their card than the others. */
const actionsGap = (icon: SectionIcon | undefined) =>
  icon === 'handshake' || icon === 'qr' || icon === 'bank' ? '12px' : '8px';

/**
 * What one load yields, and the single state from which the page is drawn. Operations replace
 * parts of it, so a field may outlast the status it was fetched for.
 */
interface ContractData {
  job: Job;
  /**
   * Fetched for jobs in progress or finished; for other statuses load gives an empty list and
   * sends no request.
   */
  evidence: EvidenceItem[];
  /**
   * Undefined both while the job is not yet paid and when it is paid but not rated, so it must be
   * read together with the status.
   */
  review?: JobReview;
  /** The provider's short name, for the question before a single payment is marked paid. */
  name?: string;
}

/** "¿Confirmas que pagaste $ 30 ref. a Tomás V.?" */
function paidQuestion(job: Job, name: string | undefined): string {
  // The agreed total wins over the offered price: with a total of 40 and an offer of 30 the
  // question names 40. `??` falls through only on null or undefined, so a total of 0 would still
  // be named. The amount carries its own leading space, so with neither price the sentence closes
  // up to "¿Confirmas que pagaste al tarvelero?".
  const amount = job.paymentTerms?.totalUsd ?? job.offeredPriceUsd;
  const what = amount !== undefined ? ` ${formatUsd(amount)}` : '';
  return `¿Confirmas que pagaste${what} ${name ? `a ${name}` : 'al tarvelero'}?`;
}

const heading = { fontWeight: 600, fontSize: 16 } as const;

/** The employer's page for one job: accept, withdraw, terms, advance, arrival scan, final payment and review. */
export function EmployerContractDetailPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  const contractors = useService(ContractorsService);
  const nav = useNavigator();
  // Both the first load and the action hook use this function, so a refresh after a failed
  // operation follows the same rules. The job comes first because its status decides which further
  // requests are made. A failed evidence or review request fails the whole load, while a rejected
  // provider lookup only leaves the name undefined.
  const load = async (): Promise<ContractData> => {
    const job = await jobs.findOne(id);
    // Awaited one after another: the review and the name are not asked for until the evidence is
    // in.
    const evidence =
      job.status === JobStatus.inProgress || job.status === JobStatus.success ? await jobs.listEvidence(id) : [];
    // An undefined answer for a paid job is what brings up the rating form further down.
    const review = job.status === JobStatus.paid ? await jobs.getReview(id) : undefined;
    // Without the name the question still asks.
    const name =
      job.status === JobStatus.success && job.contractorId
        ? await contractors.findById(job.contractorId).then(shortNameOf, () => undefined)
        : undefined;
    return { job, evidence, review, name };
  };
  // Holds the one copy of the page's data. setJob, submitReview and the action hook all write to
  // it through setData.
  const state = useLoad<ContractData>(
    load,
    [id],
    // Every page this one opens can change the contract: coming back shows it as it is now.
    { reloadOnTop: true },
  );
  // A payment page closed while its upload ran: the upload's end changes this contract.
  useJobChanges(id, () => void state.reload());
  // Five stars are sent if the employer submits without touching them. Rating and comment live
  // outside the loaded data, so a reload while the form is open does not wipe what was typed.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  // Swaps the job and keeps the evidence, review and name already loaded. The evidence fallback
  // satisfies the type when nothing is loaded yet. After a confirmed payment, for example, the
  // status becomes paid while review is still undefined, so the rating form appears without
  // another request.
  const setJob = (job: Job) => state.setData((prev) => ({ ...prev, evidence: prev?.evidence ?? [], job }));

  // One operation at a time; behind an open dialog the buttons keep their labels. An answer
  // lost or refused shows the contract as it is now.
  const act = useJobAction<ContractData>({
    data: state.data,
    load,
    show: state.setData,
    // Explains a difference found between the data before and after an operation. A change in the
    // job is told first; only when that yields no message does a newly present review count, which
    // covers a rating that was stored although its answer did not arrive. With neither, there is
    // nothing to tell.
    news: (before, after) =>
      jobChangeMessage(before.job, after.job, { viewer: 'employer' }) ??
      (!before.review && after.review ? 'Ya calificaste esta chamba.' : undefined),
  });
  // Disables the buttons that run operations and the rating form. Buttons that only navigate do
  // not look at it.
  const busy = act.busy;

  // Accepting asks nothing first. If the request throws, setJob is not reached and the old job
  // stays in the data until the hook deals with the error.
  const accept = () =>
    act.perform(async () => setJob(await jobs.accept(id)), { errorText: 'No se pudo aceptar el contrato' });
  // The dialog is opened inside the operation, through the `ask` handed in by perform, because its
  // answer carries the reason that the request needs.
  const reject = () =>
    act.perform(
      async ({ ask }) => {
        // Leaving the dialog without confirming ends the operation with no request sent and the
        // job unchanged.
        const r = await ask(askRejectContract);
        // A missing reason is passed on as an explicit null, not as undefined.
        if (r.confirmed) setJob(await jobs.reject(id, r.reason ?? null));
      },
      { errorText: 'No se pudo rechazar el contrato' },
    );
  // Withdrawn before or after a provider answered, the request is cancelled, never rejected.
  const withdraw = (job: Job) => {
    // Decides only the wording, since the request is the same in both cases. An open job is told
    // to disappear from the providers' lists; any other status, such as pending, says that the
    // provider will be notified.
    const open = job.status === JobStatus.open;
    // A fixed question is enough here because no reason is collected, so it goes in as the
    // `confirm` option and cancel receives the id alone.
    return act.perform(async () => setJob(await jobs.cancel(id)), {
      errorText: 'No se pudo cancelar la solicitud',
      confirm: {
        title: 'Cancelar solicitud',
        message: open
          ? 'Dejará de mostrarse a los tarveleros.'
          : 'El tarvelero será avisado de que ya no la necesitas.',
        neutralLabel: 'Volver',
        destructiveLabel: 'Cancelar solicitud',
      },
    });
  };
  // Ends a contract through the same service method as withdraw, but with a second argument
  // holding the reason, so the two calls are not interchangeable.
  const cancel = () =>
    act.perform(
      async ({ ask }) => {
        // This dialog returns an answer with a reason, which the plain `confirm` option used by
        // withdraw has no place for.
        const r = await ask(askCancelContract);
        if (r.confirmed) setJob(await jobs.cancel(id, { reason: r.reason ?? null }));
      },
      { errorText: 'No se pudo cancelar el contrato' },
    );
  // Marks a payment without a split advance as paid. It takes the whole loaded data because the
  // question needs both the job's amount and the provider's name.
  const confirmPayment = (data: ContractData) =>
    act.perform(
      async () => {
        // The job is replaced before the message is shown, so the rating form that the message
        // points to is already on its way.
        setJob(await jobs.confirm(id));
        // Reached only when the confirmation resolved; a refused one goes to the error text and
        // shows no success bar.
        showSnackbar('Pago confirmado. ¡Ahora califica al tarvelero!', {
          color: palette.success.main,
          durationMs: 4000,
        });
      },
      {
        errorText: 'No se pudo confirmar el pago',
        confirm: {
          title: 'Confirmar el pago',
          message: paidQuestion(data.job, data.name),
          neutralLabel: 'Volver',
          destructiveLabel: 'Confirmar',
          confirmLook: 'plain',
        },
      },
    );
  // Stores the rating and then reads it back, so the page shows what the service returns and not
  // the local input. A failure in either step fails the operation as a whole, even if the rating
  // was already created.
  const submitReview = () =>
    act.perform(
      async () => {
        // Trimming turns "  Bien hecho  " into "Bien hecho" and a comment of blanks into an empty
        // string, which is still sent.
        await jobs.createReview(id, rating, comment.trim());
        const review = await jobs.getReview(id);
        // The assertion on `prev` holds because the form that calls this is drawn only from loaded
        // data. A review here replaces the form with the read-only card; undefined would leave the
        // form in place.
        state.setData((prev) => ({ ...prev!, review }));
      },
      { errorText: 'No se pudo enviar la calificación' },
    );

  // Builds the button for one action of the section; the action doubles as the React key, so a
  // section must not list the same one twice. Of the operations here only accept shows a spinner,
  // and it does so for any running operation: while a rejection is being sent, the spinner turns
  // on the accept button next to it.
  const actionButton = (a: EmployerAction, job: Job) => {
    switch (a) {
      case 'accept':
        return (
          <Button key={a} variant="contained" disabled={busy} onClick={() => void accept()}>
            {busy ? <ButtonSpinner /> : 'Aceptar contrato'}
          </Button>
        );
      case 'reject':
        return (
          <Button key={a} variant="outlined" disabled={busy} onClick={() => void reject()} sx={redOutlinedSx}>
            Rechazar
          </Button>
        );
      case 'withdraw':
        return (
          <Button key={a} variant="outlined" disabled={busy} onClick={() => void withdraw(job)} sx={redOutlinedSx}>
            Cancelar solicitud
          </Button>
        );
      // The navigating buttons change nothing themselves. Whatever happens on the opened page
      // shows up through the reload on return.
      case 'reviewTerms':
        return (
          <Button key={a} variant="contained" onClick={() => void nav.push(paths.reviewTerms(id))}>
            Revisar condiciones de pago →
          </Button>
        );
      case 'payAdvance':
        return (
          <Button key={a} variant="contained" onClick={() => void nav.push(paths.paymentStatus(id, 'advance'))}>
            Pagar el adelanto →
          </Button>
        );
      // Opens the same page as payAdvance; only the wording and the lighter button differ, as
      // there is a state to look at and not a payment to make.
      case 'advance':
        return (
          <Button key={a} variant="outlined" onClick={() => void nav.push(paths.paymentStatus(id, 'advance'))}>
            Ver estado del adelanto
          </Button>
        );
      // The boolean that the scan page may return is dropped, because the reload on return already
      // brings the job's new status.
      case 'scan':
        return (
          <Button key={a} variant="contained" onClick={() => void nav.push<boolean>(paths.arrivalScan(id))}>
            Escanear QR de llegada →
          </Button>
        );
      case 'cancel':
        return (
          <Button key={a} variant="outlined" disabled={busy} onClick={() => void cancel()} sx={redOutlinedSx}>
            Cancelar contrato
          </Button>
        );
    }
  };

  return (
    <DetailPage title="Detalle del contrato" backTo={paths.employerContracts}>
      <LoadView state={state} errorText="No se pudo cargar el contrato">
        {(data) => {
          const { job, evidence, review } = data;
          // Derived from the job on every render and not stored, so replacing the job is enough to
          // change the message and the buttons.
          const section = employerSection(job);
          // Evidence is tested against the status as well as its length, because setJob keeps the
          // old list: a job that goes from finished to paid still holds its evidence but no longer
          // shows it. A finished job with a split advance sends the employer to the final payment
          // page, and any other is confirmed in place. Once paid, the missing or present review
          // chooses between the form and the card, so the two cannot appear together.
          return (
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
              <ContractSummaryCard
                job={job}
                second={{
                  accepted: job.contractorAccepted,
                  acceptedText: 'Tarvelero aceptó',
                  pendingText: 'Tarvelero pendiente',
                }}
              />
              <Box sx={{ height: 16 }} />
              {section.message && <WaitingCard message={section.message} icon={section.icon && icons[section.icon]} />}
              {section.actions.length > 0 && (
                <Box
                  sx={{
                    mt: section.message ? actionsGap(section.icon) : 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: '8px',
                  }}
                >
                  {section.actions.map((a) => actionButton(a, job))}
                </Box>
              )}
              <ContractHistory job={job} />
              {evidence.length > 0 && (job.status === JobStatus.inProgress || job.status === JobStatus.success) && (
                <>
                  <Typography component="h2" sx={{ ...heading, mt: '16px', mb: '8px' }}>
                    Evidencia entregada
                  </Typography>
                  <EvidenceCards items={evidence} />
                </>
              )}
              {job.status === JobStatus.success && (
                <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
                  <WaitingCard
                    message="El tarvelero finalizó el trabajo. Revisa la evidencia y confirma el pago."
                    icon={AttachMoney}
                  />
                  {job.paymentTerms?.splitAdvance ? (
                    <Button variant="contained" onClick={() => void nav.push(paths.paymentStatus(id, 'final'))}>
                      Ver estado del pago final →
                    </Button>
                  ) : (
                    <Button variant="contained" disabled={busy} onClick={() => void confirmPayment(data)}>
                      {busy ? <ButtonSpinner /> : 'Confirmar y marcar como pagado'}
                    </Button>
                  )}
                </Box>
              )}
              {job.status === JobStatus.paid && !review && (
                <>
                  <Typography component="h2" sx={{ ...heading, mt: '16px', mb: '8px' }}>
                    Califica al tarvelero
                  </Typography>
                  <Card
                    sx={{
                      p: '16px',
                      boxShadow: cardShadow,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    <RatingStars rating={rating} onChange={setRating} disabled={busy} size={40} />
                    <TextField
                      multiline
                      maxRows={3}
                      placeholder="Deja un comentario (opcional)"
                      value={comment}
                      disabled={busy}
                      onChange={(e) => setComment(e.target.value)}
                      slotProps={{ htmlInput: { 'aria-label': 'Comentario' } }}
                    />
                    <Button variant="contained" sx={{ mt: '12px' }} disabled={busy} onClick={() => void submitReview()}>
                      {busy ? <ButtonSpinner /> : 'Enviar calificación'}
                    </Button>
                  </Card>
                </>
              )}
              {job.status === JobStatus.paid && review && (
                <Card sx={{ mt: '16px', p: '16px', boxShadow: cardShadow }}>
                  <Typography component="h2" sx={{ ...heading, mb: '8px' }}>
                    Tu calificación
                  </Typography>
                  <RatingStars rating={review.rating} size={24} />
                  {review.comment && (
                    <Typography variant="bodyMedium" sx={{ mt: '8px' }}>
                      {review.comment}
                    </Typography>
                  )}
                </Card>
              )}
            </Box>
          );
        }}
      </LoadView>
    </DetailPage>
  );
}
