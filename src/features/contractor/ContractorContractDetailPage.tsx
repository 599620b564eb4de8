/*
 * Shows one job to its provider and offers the steps that are open in its present state. A single
 * load reads the job and, where the status calls for it, its evidence; contractorSection then
 * turns the job into a message, an icon and a list of actions, which decide the buttons drawn.
 * Actions put the job returned by the service back into the loaded state, so the page redraws
 * without a full reload. Uploading runs apart from the other actions, but both recover through the
 * same loader, and finishing depends on the evidence the upload leaves behind.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import ReportGmailerrorredOutlined from '@mui/icons-material/ReportGmailerrorredOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { JobStatus, type EvidenceItem, type Job, type PaymentTerms } from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { JobsService } from '../../core/services/JobsService';
import { cardShadow } from '../../core/theme/surfaces';
import { palette } from '../../core/theme/palette';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { askCancelContract, askRejectContract } from '../../core/contract/contractDialogs';
import { ContractSummaryCard } from '../../core/contract/ContractSummaryCard';
import { ContractHistory } from '../../core/contract/ContractTimelineWidget';
import { DetailPage } from '../../core/contract/DetailPage';
import { EvidenceCards } from '../../core/contract/EvidenceCards';
import { redOutlinedSx } from '../../core/ui/redOutlined';
import { pickFile } from '../../core/hooks/pickFile';
import { reencodeDocumentPhoto } from '../../core/hooks/reencodePhoto';
import { jobChangeMessage } from '../../core/contract/jobChangeMessage';
import { useJobAction } from '../../core/contract/useJobAction';
import { formatUsd } from '../../core/utils/format';
import { splitHalves } from '../../core/utils/money';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { WaitingCard } from '../../core/contract/WaitingCard';
import { contractorSection, type SectionIcon } from './contract/contractorContractSection';

/**
 * The section logic names icons by key and this table supplies the components. Being a Record over
 * SectionIcon, it stops compiling when a key is added there without an entry here.
 */
const icons: Record<SectionIcon, SvgIconComponent> = {
  bank: AccountBalanceOutlined,
  qr: QrCode2Outlined,
  lock: LockOutlined,
  hourglass: HourglassBottomRounded,
  money: AttachMoney,
  cancelled: CancelOutlined,
  review: ReportGmailerrorredOutlined,
};

/**
 * Both parts live in one state value so that they are loaded and shown together. An empty evidence
 * array can also mean that the status did not call for reading the list.
 */
interface ContractData {
  job: Job;
  evidence: EvidenceItem[];
}

/**
 * In other statuses the evidence request is skipped and the list is taken as empty.
 */
const withEvidence = (s: JobStatus) => s === JobStatus.inProgress || s === JobStatus.success;

/** The terms the provider sent, as the employer is reading them. */
function Proposal({ terms }: { terms: PaymentTerms }) {
  // Worked out for either kind of payment, but shown only when splitAdvance is set; a single
  // payment shows the total and one fixed line.
  const halves = splitHalves(terms.totalUsd);
  return (
    <Card data-testid="proposal" sx={{ mt: '12px', p: '16px', boxShadow: cardShadow }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
        Tu propuesta
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '8px' }}>
        {`Total acordado: ${formatUsd(terms.totalUsd)}`}
      </Typography>
      {(terms.splitAdvance
        ? [`50% de adelanto: ${formatUsd(halves.advanceUsd)}`, `50% al finalizar: ${formatUsd(halves.finalUsd)}`]
        : ['Pago único al finalizar']
      ).map((line) => (
        <Typography key={line} variant="bodyMedium" sx={{ mt: '4px', color: 'text.secondary' }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

/** The provider's page for one job: accept or reject, propose terms, arrival QR, evidence and finish. */
export function ContractorContractDetailPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  const nav = useNavigator();
  // The requests run in sequence because the job's status decides whether the second is needed. If
  // the evidence read fails, the whole load fails, even though the job itself was read. The signal
  // is optional, so the function can also be called outside useLoad.
  const load = async (signal?: AbortSignal): Promise<ContractData> => {
    const job = await jobs.findOne(id, signal);
    const evidence = withEvidence(job.status) ? await jobs.listEvidence(id, signal) : [];
    return { job, evidence };
  };
  // A new id loads again, and so does coming back on top after a page pushed from here, such as
  // the payment terms or the arrival QR, which may have changed the job meanwhile.
  const state = useLoad<ContractData>(load, [id], { reloadOnTop: true });
  // An upload went through though the list could not be read: finishing must not be refused.
  const [uploadedUnlisted, setUploadedUnlisted] = useState(false);
  // Accept, reject, cancel and finish answer with a job alone, so the evidence already held is
  // carried over. Finishing with one photo listed, for example, keeps that photo on the page.
  const setJob = (job: Job) => state.setData((prev) => ({ evidence: prev?.evidence ?? [], job }));

  // One action at a time for accept, reject, finish and cancel; behind an open dialog or
  // picker the buttons keep their labels.
  // An answer lost or refused shows the contract as it is now.
  const recover = {
    data: state.data,
    load,
    show: state.setData,
    // Picks the message when a fresh read differs from what was shown. A change in the job comes
    // first; otherwise a longer evidence list, say 1 item before and 2 after, means the upload did
    // arrive although its answer was lost. With neither, the result is undefined.
    news: (before: ContractData, after: ContractData) =>
      jobChangeMessage(before.job, after.job, { viewer: 'contractor' }) ??
      (after.evidence.length > before.evidence.length ? 'Tu evidencia ya se subió.' : undefined),
  };
  // Two separate instances, so a running upload does not put the spinner on the finish button or
  // disable cancelling. They share the same recovery, and so the same loader and state.
  const act = useJobAction<ContractData>(recover);
  const upload = useJobAction<ContractData>(recover);
  const uploadEvidence = () =>
    upload.perform(
      async ({ ask }) => {
        // The picker goes through ask so that the action knows it is waiting for the user rather
        // than the server. Closing it without a file ends the action with no message.
        const picked = await ask(() => pickFile({ accept: 'image/*' }));
        if (!picked) return;
        // The photo is re-encoded before it is sent. A failure in either step leaves through the
        // outer errorText, since nothing has been stored as far as the page knows.
        await jobs.uploadEvidence(id, await reencodeDocumentPhoto(picked));
        // This inner try covers the re-read alone. The photo is already on the server here, so
        // letting the failure escape would report a failed upload and invite a second copy.
        try {
          const evidence = await jobs.listEvidence(id);
          // Takes the job from the current state instead of one captured when the upload began.
          // The non-null assertion relies on the upload button being drawn only once data has
          // loaded.
          state.setData((prev) => ({ job: prev!.job, evidence }));
        } catch {
          // Remembers what the list cannot show, so that complete accepts an empty list after
          // this.
          setUploadedUnlisted(true);
          showSnackbar('Evidencia subida; no se pudo actualizar la lista');
        }
      },
      { errorText: 'No se pudo subir la evidencia' },
    );

  // The answered job replaces the old one, and the next render derives its message and buttons
  // from it; nothing is changed ahead of the answer.
  const accept = () =>
    act.perform(async () => setJob(await jobs.accept(id)), { errorText: 'No se pudo aceptar la oferta' });
  const reject = () =>
    act.perform(
      async ({ ask }) => {
        // Declining the dialog sends nothing and leaves the job as it is. A confirmed rejection
        // without a reason is sent with an explicit null.
        const r = await ask(askRejectContract);
        if (r.confirmed) setJob(await jobs.reject(id, r.reason ?? null));
      },
      { errorText: 'No se pudo rechazar el contrato' },
    );
  const cancel = () =>
    act.perform(
      async ({ ask }) => {
        const r = await ask(askCancelContract);
        // Same flow as rejecting, except that the service takes the reason inside an object here.
        if (r.confirmed) setJob(await jobs.cancel(id, { reason: r.reason ?? null }));
      },
      { errorText: 'No se pudo cancelar el contrato' },
    );
  // Shared by accept, reject, finish and cancel, so one of them running disables the others that
  // are on screen. The upload button follows its own flag below.
  const busy = act.busy;
  const uploading = upload.busy;
  // Receives the list from the render in which the button was clicked, so the check matches what
  // the provider sees.
  const complete = (evidence: readonly EvidenceItem[]) =>
    act.perform(
      async () => {
        // An empty list is refused unless an upload is known to have gone through: 0 items without
        // the flag warns, 0 items with the flag proceeds, and 1 item proceeds either way.
        if (evidence.length === 0 && !uploadedUnlisted) {
          showSnackbar('Debes subir al menos una evidencia antes de finalizar', {
            color: palette.warning.main,
            durationMs: 4000,
          });
          // A plain return ends the action as a success, so the warning is not followed by the
          // error text below.
          return;
        }
        // The returned job replaces the shown one, and the section computed from it decides which
        // buttons remain.
        setJob(await jobs.complete(id));
      },
      { errorText: 'No se pudo finalizar el trabajo' },
    );

  return (
    <DetailPage title="Detalle del contrato" backTo={paths.contractorContracts}>
      <LoadView state={state} errorText="No se pudo cargar el contrato">
        {({ job, evidence }) => {
          // Derived from the job at each render and not stored, so message, icon and buttons
          // cannot drift apart from the job after an action.
          const section = contractorSection(job);
          // The parameter type comes from the section's own action list, so a misspelled action
          // name fails to compile instead of silently hiding a button.
          const has = (a: (typeof section.actions)[number]) => section.actions.includes(a);
          return (
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
              <ContractSummaryCard
                job={job}
                second={{
                  accepted: job.contractorAccepted,
                  acceptedText: 'Tú aceptaste',
                  pendingText: 'Tú: pendiente',
                }}
              />
              <Box sx={{ height: 16 }} />
              {section.message && <WaitingCard message={section.message} icon={section.icon && icons[section.icon]} />}
              {has('accept') && (
                <>
                  <Button variant="contained" disabled={busy} onClick={() => void accept()}>
                    {busy ? <ButtonSpinner /> : 'Aceptar oferta'}
                  </Button>
                  <Box sx={{ height: 8 }} />
                  <Button variant="outlined" disabled={busy} onClick={() => void reject()} sx={redOutlinedSx}>
                    Rechazar
                  </Button>
                </>
              )}
              {job.status === JobStatus.awaitingPaymentTerms &&
                job.paymentTerms &&
                !job.paymentTerms.employerAccepted && <Proposal terms={job.paymentTerms} />}
              {has('propose') && (
                <Button variant="contained" sx={{ mt: '12px' }} onClick={() => void nav.push(paths.proposeTerms(id))}>
                  Proponer condiciones de pago →
                </Button>
              )}
              {has('qr') && (
                <Button variant="contained" sx={{ mt: '12px' }} onClick={() => void nav.push(paths.arrivalQr(id))}>
                  Generar QR de llegada →
                </Button>
              )}
              {has('work') && (
                <>
                  <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
                    Evidencia del trabajo
                  </Typography>
                  <Box sx={{ height: 8 }} />
                  <EvidenceCards items={evidence} />
                  <Box sx={{ height: 8 }} />
                  <Button
                    variant="outlined"
                    disabled={uploading}
                    onClick={() => void uploadEvidence()}
                    startIcon={
                      uploading ? (
                        <CircularProgress size={16} thickness={4} aria-label="Subiendo" />
                      ) : (
                        <CloudUploadOutlined />
                      )
                    }
                  >
                    Subir evidencia
                  </Button>
                  <Box sx={{ height: 12 }} />
                  {/* A finish during an upload would make the upload fail and lose the photo. */}
                  <Button variant="contained" disabled={busy || upload.pending} onClick={() => void complete(evidence)}>
                    {busy ? <ButtonSpinner /> : 'Marcar como finalizado'}
                  </Button>
                  <Box sx={{ height: 8 }} />
                  <Button variant="outlined" disabled={busy} onClick={() => void cancel()} sx={redOutlinedSx}>
                    Cancelar contrato
                  </Button>
                </>
              )}
              <ContractHistory job={job} />
            </Box>
          );
        }}
      </LoadView>
    </DetailPage>
  );
}
