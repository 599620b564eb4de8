/*
 * Shows an employer the payment terms proposed for one job and takes the answer. The job and
 * today's exchange rate load together, and the page body is drawn from that single pair, so the
 * total and its bolívar value appear at the same time. Accepting puts the job returned by the
 * service into the loaded data, which redraws the page in its accepted form. Rejecting asks for
 * confirmation and then leaves the page. Both answers run through one shared job action, whose
 * busy flag disables both buttons. What follows acceptance depends on whether the terms split the
 * payment.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import { Box, Button, Card, Typography } from '@mui/material';
import type { ExchangeRate } from '../../core/models/ExchangeRate';
import type { Job, PaymentTerms } from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { JobsService } from '../../core/services/JobsService';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { formatUsd } from '../../core/utils/format';
import { chargedHalves } from '../../core/utils/money';
import { approxBs } from '../../core/models/rateText';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { DetailPage } from '../../core/contract/DetailPage';
import { redOutlinedSx } from '../../core/ui/redOutlined';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { jobChangeMessage } from '../../core/contract/jobChangeMessage';
import { useJobAction } from '../../core/contract/useJobAction';
import { WaitingCard } from '../../core/contract/WaitingCard';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';

/**
 * The 50% is fixed text and is not worked out from `amountUsd`, so a split other than half and
 * half would need both this label and the amounts passed in to change. The border is built as a
 * string and therefore takes the resolved `palette` colour, since `sx` doesn't look up theme keys
 * inside a longer string; the background can use the theme key directly.
 */
function SplitHalf({
  label,
  amountUsd,
  caption,
  highlighted,
}: {
  label: string;
  amountUsd: number;
  caption: string;
  highlighted: boolean;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        p: '12px',
        borderRadius: '14px',
        border: `1px solid ${highlighted ? palette.primary.main : palette.brand.outline}`,
        backgroundColor: highlighted ? 'brand.paleGreen' : 'brand.sand',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <Typography sx={{ fontSize: 10, color: 'text.secondary', textTransform: 'uppercase', letterSpacing: 0.5 }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>50%</Typography>
      <Typography data-testid="half-amount" sx={{ fontSize: 12, fontWeight: 600 }}>
        {formatUsd(amountUsd)}
      </Typography>
      <Typography sx={{ fontSize: 10, color: 'text.secondary', textAlign: 'center' }}>{caption}</Typography>
    </Box>
  );
}

/**
 * `acceptedWord` is passed in because the Spanish verb changes with the person: "Tú aceptaste" but
 * "El tarvelero aceptó". The waiting text is fixed in the third person, so it reads properly only
 * after a name such as "El tarvelero". That holds here because the "Tú" row is drawn only once the
 * employer has accepted.
 */
function ConsentRow({ name, accepted, acceptedWord }: { name: string; accepted: boolean; acceptedWord: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {accepted ? (
        <CheckCircle sx={{ fontSize: 18, color: 'success.main' }} />
      ) : (
        <HourglassEmpty sx={{ fontSize: 18, color: 'text.secondary' }} />
      )}
      <Typography variant="bodyMedium">
        {name} {accepted ? acceptedWord : 'está revisando la propuesta'}
      </Typography>
    </Box>
  );
}

/**
 * The marker sits in its own flex item so that wrapped lines of a long text align with the text,
 * not under the dot. `whiteSpace: 'pre'` keeps the two spaces after the dot, which would otherwise
 * collapse. The list that holds these items turns its own markers off, so only one dot shows.
 */
function Bullet({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', mb: '6px' }}>
      <Typography component="span" sx={{ color: 'text.secondary', fontSize: 12.5, whiteSpace: 'pre' }}>
        {'•  '}
      </Typography>
      <Typography component="span" sx={{ color: 'text.secondary', fontSize: 12.5, flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

// What the app does with the money: the split halves go to Tarvelo's account and are held until
// the employer releases them; a single payment is settled at the end. The arrival scan starts the work.
const SPLIT_BULLETS = [
  'Transfieres cada mitad a la cuenta de Tarvelo, que la retiene.',
  'Tarvelo entrega cada mitad al tarvelero cuando confirmas que todo está bien.',
  'El trabajo empieza cuando escaneas el QR de llegada del tarvelero.',
];
/**
 * Each text also serves as the React key of its bullet in `TermsBox`, so the texts within one list
 * must stay different from one another.
 */
const SINGLE_BULLETS = [
  'El trabajo empieza cuando escaneas el QR de llegada del tarvelero.',
  'Pagas el total al finalizar, cuando confirmes que el trabajo está bien.',
];

/** The two halves: the advance as charged once it exists, else as it will be. */
const halvesOf = (terms: PaymentTerms) => chargedHalves(terms.totalUsd, terms.advanceEvent?.amountUsd);

/**
 * Read-only summary drawn both before and after the employer answers. The total and its bolívar
 * value appear for either kind of terms; `splitAdvance` decides whether the two halves are shown
 * and which heading and bullets explain the payment.
 */
function TermsBox({ terms, rate }: { terms: PaymentTerms; rate: ExchangeRate }) {
  // Computed for single payments too, but read only in the `splitAdvance` branch below. Taking
  // both amounts from one call keeps the advance and the final half consistent with each other.
  const halves = halvesOf(terms);
  return (
    <Box sx={{ p: '16px', borderRadius: '22px', border: `1px solid ${palette.brand.outline}` }}>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>Total acordado (referencial)</Typography>
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{formatUsd(terms.totalUsd)}</Typography>
        <Typography data-testid="terms-bs" sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'right' }}>
          {approxBs(terms.totalUsd, rate, 'hoy')}
        </Typography>
      </Box>
      {terms.splitAdvance && (
        <>
          <Typography sx={{ mt: '16px', mb: '10px', fontWeight: 600 }}>El tarvelero propone dividir el pago</Typography>
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <SplitHalf
              label="Adelanto"
              amountUsd={halves.advanceUsd}
              caption="Al confirmar, antes de ir al sitio"
              highlighted
            />
            <SplitHalf
              label="Al finalizar"
              amountUsd={halves.finalUsd}
              caption="Cuando el trabajo esté completo"
              highlighted={false}
            />
          </Box>
        </>
      )}
      <Typography sx={{ mt: '16px', mb: '6px', fontWeight: 600 }}>
        {terms.splitAdvance ? 'Cómo se libera cada pago' : 'Cómo se paga'}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {(terms.splitAdvance ? SPLIT_BULLETS : SINGLE_BULLETS).map((b) => (
          <Bullet key={b} text={b} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * What one load yields. The two parts are fetched together but don't change together: accepting
 * the terms replaces `job` and keeps `rate`.
 */
interface Data {
  job: Job;
  rate: ExchangeRate;
}

/** The employer reads the proposed terms with their bolívar value today and accepts or rejects them. */
export function PaymentTermsPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  const rates = useService(ExchangeRateService);
  const nav = useNavigator();
  // Used twice: by `useLoad` for the page's data and by `useJobAction`, which is given the same
  // function to fetch the current state. Both therefore produce the same `Data` shape.
  const load = async (): Promise<Data> => {
    // The requests run in parallel, and if either one fails the whole load fails. The terms are
    // never shown without a rate to convert them.
    const [job, rate] = await Promise.all([jobs.findOne(id), rates.getToday()]);
    return { job, rate };
  };
  // The `id` dependency ties the loaded data to the contract in the route; without it, a change of
  // `id` on a mounted page would leave the previous job's terms in place.
  const state = useLoad<Data>(load, [id]);
  // The `prev!` relies on data being loaded already. That holds for `accept`, whose button is
  // drawn only inside `LoadView` once there is a job and a rate. The rate is carried over, so
  // accepting doesn't fetch it again.
  const setJob = (job: Job) => state.setData((prev) => ({ rate: prev!.rate, job }));
  // Popping returns to the entry already in the history. When there is none, for example when the
  // page was opened directly, the contract page replaces this one, so the answered terms are not
  // left behind it.
  const backToContract = () => (nav.canPop() ? nav.pop() : nav.replace(paths.employerContract(id)));

  // An answer lost or refused shows the terms as they are now.
  const act = useJobAction<Data>({
    data: state.data,
    load,
    show: state.setData,
    // Only the jobs are compared, so a different exchange rate alone is not passed on as news. The
    // viewer is fixed to the employer because this page serves that side of the contract.
    news: (before, after) => jobChangeMessage(before.job, after.job, { viewer: 'employer' }),
  });
  // No navigation follows. Once the returned job has `employerAccepted` set, the same page swaps
  // the two buttons for the consent rows and, if the contractor has accepted as well, the next
  // step.
  const accept = () =>
    act.perform(async () => setJob(await jobs.acceptPaymentTerms(id)), {
      errorText: 'No se pudieron aceptar las condiciones',
    });
  // The `confirm` texts are handed to `perform` along with the work, whereas `accept` passes none.
  // Unlike accepting, this doesn't update the loaded job, because the page is left on success.
  const reject = () =>
    act.perform(
      async ({ isCurrent }) => {
        await jobs.rejectPaymentTerms(id);
        // The check comes after the await because the page may have moved on while the request was
        // running. Stopping here skips both the message and the navigation, so a late answer can't
        // pop a page the user has since opened.
        if (!isCurrent()) return;
        // Rejected terms are gone: back to the contract page, which reloads.
        showSnackbar('Condiciones rechazadas');
        backToContract();
      },
      {
        errorText: 'No se pudieron rechazar las condiciones',
        confirm: {
          title: 'Rechazar condiciones',
          message: 'El tarvelero podrá proponer otras condiciones de pago.',
          neutralLabel: 'Volver',
          destructiveLabel: 'Rechazar',
        },
      },
    );

  // The advance's page takes this one's place, so one back returns to the contract.
  const payAdvance = () => nav.replace(paths.paymentStatus(id, 'advance'));

  // `backTo` names the employer's list of contracts, while `backToContract` goes to this one
  // contract; they are separate routes.
  return (
    <DetailPage title="Acordar condiciones de pago" backTo={paths.employerContracts}>
      <LoadView state={state} errorText="No se pudo cargar el contrato">
        {({ job, rate }) => {
          const terms = job.paymentTerms;
          // A job can load without terms. Returning here also narrows the type, so everything
          // below can read `terms` without further checks.
          if (!terms) {
            return (
              <Typography variant="bodyMedium" sx={{ p: '24px', textAlign: 'center', color: 'text.secondary' }}>
                No hay condiciones de pago por revisar.
              </Typography>
            );
          }
          // Three stages are drawn from two flags. While `employerAccepted` is false, the notice
          // and the two answer buttons show. With the employer accepted and the contractor not,
          // only the consent rows show, the second one still waiting. With both accepted,
          // `splitAdvance` chooses between the button to the advance and the card about the
          // arrival QR.
          return (
            <Box sx={{ p: '16px' }}>
              <TermsBox terms={terms} rate={rate} />
              <Box sx={{ height: 20 }} />
              {terms.employerAccepted ? (
                <>
                  <Card
                    sx={{
                      p: '16px',
                      boxShadow: cardShadow,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: '8px',
                    }}
                  >
                    <ConsentRow name="Tú" accepted={terms.employerAccepted} acceptedWord="aceptaste" />
                    <ConsentRow name="El tarvelero" accepted={terms.contractorAccepted} acceptedWord="aceptó" />
                  </Card>
                  {terms.contractorAccepted && terms.splitAdvance && (
                    <Button variant="contained" sx={{ mt: '16px' }} onClick={payAdvance}>
                      Ir a confirmar el adelanto →
                    </Button>
                  )}
                  {terms.contractorAccepted && !terms.splitAdvance && (
                    // Nothing is paid before the work: what comes next is the arrival.
                    <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
                      <WaitingCard
                        icon={QrCode2Outlined}
                        message="Lo siguiente es la llegada del tarvelero: cuando esté en el sitio, escanea su QR de llegada desde el contrato. Le pagas el total al finalizar."
                      />
                      <Button variant="contained" onClick={backToContract}>
                        Volver al contrato
                      </Button>
                    </Box>
                  )}
                </>
              ) : (
                <>
                  <Box
                    sx={{
                      p: '14px',
                      borderRadius: '14px',
                      backgroundColor: 'brand.paleGreen',
                      display: 'flex',
                      gap: '8px',
                      alignItems: 'flex-start',
                    }}
                  >
                    <InfoOutlined sx={{ fontSize: 18, color: 'brand.deepGreen', mt: '2px' }} />
                    <Typography variant="bodyMedium" sx={{ fontSize: 13 }}>
                      {terms.splitAdvance
                        ? 'Al aceptar, confirmas pagar 50% de adelanto y 50% al finalizar.'
                        : 'Al aceptar, confirmas el pago único al finalizar el trabajo.'}
                    </Typography>
                  </Box>
                  <Button variant="contained" sx={{ mt: '16px' }} disabled={act.busy} onClick={() => void accept()}>
                    {act.busy ? <ButtonSpinner /> : 'Confirmar condiciones'}
                  </Button>
                  <Button
                    variant="outlined"
                    sx={{ mt: '8px', ...redOutlinedSx }}
                    disabled={act.busy}
                    onClick={() => void reject()}
                  >
                    Rechazar
                  </Button>
                </>
              )}
            </Box>
          );
        }}
      </LoadView>
    </DetailPage>
  );
}
