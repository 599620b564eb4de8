/*
 * Gathers what a provider can act on now and leads from there to contracts and vacancies. One load
 * fetches the provider's jobs, the open jobs and a short vacancy list in parallel; pendingOffers
 * and activeJobs then divide the first list into sections at render time. Taking an open job moves
 * it between the lists in that same loaded state before its contract opens, while a job that is
 * already gone is dropped and the lists are read again. The heading, tiles and vacancies stand
 * outside the block that shows loading and errors, so a failed load leaves the shortcuts usable.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import FlashOn from '@mui/icons-material/FlashOn';
import MenuRounded from '@mui/icons-material/MenuRounded';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import WorkRounded from '@mui/icons-material/WorkRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { JobStatus, type Job } from '../../core/models/Job';
import type { Vacancy } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { httpStatus } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { JobsService } from '../../core/services/JobsService';
import { VacanciesService } from '../../core/services/VacanciesService';
import { palette } from '../../core/theme/palette';
import { brandGradientRow, cardShadow, ctaShadow } from '../../core/theme/surfaces';
import { formatContractDayTime } from '../../core/utils/format';
import { PageAppBar } from '../../core/ui/PageAppBar';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandRefresh } from '../../core/brand/BrandRefresh';
import { ContractStatusBadge, jobBadgeProps } from '../../core/contract/ContractStatusBadge';
import { Mascot } from '../../core/brand/Mascot';
import { OfferPriceTag } from '../../core/contract/OfferPriceTag';
import { useListenable, useService } from '../../core/hooks/ServiceScope';
import { useOpenAppDrawer } from '../../core/shell/SideMenu';
import { SkeletonCard } from '../../core/ui/SkeletonCard';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { VacancyTile } from '../../core/vacancy/VacancyTile';

/**
 * The result of one load, kept as a single value so the lists change together. The jobs are held
 * in all statuses and divided at render; the vacancies are already cut to three.
 */
interface HomeData {
  jobs: Job[];
  open: Job[];
  vacancies: Vacancy[];
}

/** Offers the provider has not answered yet. */
export function pendingOffers(jobs: readonly Job[]): Job[] {
  // A pending job falls either here or, once the provider has accepted, under the active jobs, so
  // it is not listed twice.
  return jobs.filter((j) => j.status === JobStatus.pending && !j.contractorAccepted);
}

/** What the provider must do next on a job that waits for them; none when it waits for no one or for the employer. */
function contractorNextStep(job: Job): string | undefined {
  // Pending alone is not enough: before the provider accepts, the job is still an offer and
  // belongs to the other section.
  if (job.status === JobStatus.pending && job.contractorAccepted)
    return 'Siguiente paso: propón las condiciones de pago.';
  if (job.status === JobStatus.advancePaid) return 'Siguiente paso: genera tu QR de llegada en el sitio.';
  // The result does double duty: its text is the hint on the card, and its presence is what counts
  // a waiting job as active. Adding a step here therefore also adds jobs to the active list.
  return undefined;
}

/** Jobs that wait for the provider, under way, or finished and not yet paid. */
export function activeJobs(jobs: readonly Job[]): Job[] {
  // The waiting jobs come in through contractorNextStep, so a pending job counts only once
  // accepted. One whose payment terms are awaited has no next step and is left out, as is a paid
  // one.
  return jobs.filter(
    (j) => j.status === JobStatus.inProgress || j.status === JobStatus.success || contractorNextStep(j) !== undefined,
  );
}

/** A job that is gone for this provider: someone else took it, or it no longer exists. */
function takenElsewhere(e: unknown): boolean {
  // Works on the HTTP status alone, whatever text the error carries. A 500 or a lost connection
  // gives false, so the card stays and the job can be tried again.
  const status = httpStatus(e);
  return status === 404 || status === 409;
}

/** The provider's first screen: shortcuts, a few open vacancies, new offers, jobs to take and active jobs. */
export function ContractorHomePage() {
  const nav = useNavigator();
  // Subscribes to the auth service, so the greeting follows a change of user without a reload.
  const auth = useListenable(useService(AuthService));
  const jobsService = useService(JobsService);
  const vacanciesService = useService(VacanciesService);
  const openDrawer = useOpenAppDrawer();

  // With an empty dependency list, the load repeats on reload or when the page comes back on top,
  // not on ordinary renders.
  const home = useLoad<HomeData>(
    async (signal) => {
      // The requests start together and the load waits for the slowest. A failure of either job
      // list rejects it all, while the vacancy request has its own rejection handler and yields an
      // empty list instead.
      const [jobs, open, vacancies] = await Promise.all([
        jobsService.findAll(signal),
        jobsService.findOpen(signal),
        // The vacancy block is only a teaser: without it the home still works.
        vacanciesService.open(signal).then(
          (list) => list.slice(0, 3),
          (): Vacancy[] => [],
        ),
      ]);
      // Returned as one object, so the page does not show new jobs beside old open jobs.
      return { jobs, open, vacancies };
      // Back on top after a contract page: an offer accepted or a job started there shows where it now belongs.
    },
    [],
    { reloadOnTop: true },
  );
  const { data, setData, reload } = home;

  // One take at a time: a second card's button does nothing while a take runs.
  const take = useAction((job: Job) => jobsService.claim(job.id), {
    // Receives the job as the server returned it after the claim, along with the one that was
    // clicked.
    onSuccess: (taken, job) => {
      // Moves the job from the open list to the front of the provider's own. An entry with the
      // same id is removed first, because two would give React duplicate keys. With open jobs o1
      // and o2, taking o1 leaves o2 open and puts o1 first among the jobs.
      setData((prev) => ({
        vacancies: prev?.vacancies ?? [],
        open: (prev?.open ?? []).filter((j) => j.id !== job.id),
        jobs: [taken, ...(prev?.jobs ?? []).filter((j) => j.id !== taken.id)],
      }));
      // The lists are updated before leaving, so the card is no longer offered while the contract
      // page opens.
      void nav.push(paths.contractorContract(taken.id));
    },
    // Changes the lists only when the job is gone; after other failures the card stays where it
    // was.
    onError: (e, job) => {
      if (takenElsewhere(e)) {
        // The job can never be taken now: drop its card and ask for the open jobs again.
        setData((prev) => ({
          ...(prev ?? { jobs: [], vacancies: [] }),
          open: (prev?.open ?? []).filter((j) => j.id !== job.id),
        }));
        // Not awaited: the stale card has already been removed, and the fresh list replaces the
        // rest when it arrives.
        void reload();
      }
    },
    errorText: 'No se pudo tomar la chamba',
  });

  // Empty while there is no user, so the greeting can render from the start.
  const name = auth.user?.firstName ?? '';
  // The running action keeps its arguments, and the first of them is the job being taken. With
  // nothing running this is undefined and matches no card.
  const takingId = take.running?.[0].id;
  // Computed outside the LoadView, so missing data has to be handled here; the empty arrays merely
  // fill in until the first load succeeds.
  const pending = data ? pendingOffers(data.jobs) : [];
  const active = data ? activeJobs(data.jobs) : [];
  const openVacancy = (v: Vacancy) => void nav.push(paths.vacancyDetail(v.id));
  const openJob = (j: Job) => void nav.push(paths.contractorContract(j.id));

  // Only this block shows the placeholders and the retry. Inside the render function data is the
  // loaded value and hides the outer, possibly undefined one. Empty offers and open jobs drop
  // their whole section, whereas the active jobs keep their title and show the resting mascot.
  const jobsBlock = (
    <LoadView
      state={home}
      errorText="No se pudieron cargar tus chambas."
      loading={
        <>
          <SkeletonCard height={76} />
          <SkeletonCard height={76} />
        </>
      }
    >
      {(data) => (
        <>
          {pending.length > 0 && (
            <>
              <SectionTitle icon={FlashOn} text="Nuevas ofertas" />
              {pending.map((j) => (
                <JobCard key={j.id} job={j} onTap={() => openJob(j)} />
              ))}
              <Box sx={{ height: 16 }} />
            </>
          )}
          {data.open.length > 0 && (
            <>
              <SectionTitle icon={ExploreOutlined} text="Chambas disponibles" />
              {data.open.map((j) => (
                <OpenJobCard key={j.id} job={j} taking={takingId === j.id} onTake={() => void take.run(j)} />
              ))}
              <Box sx={{ height: 16 }} />
            </>
          )}
          <SectionTitle icon={WorkOutline} text="Trabajos activos" />
          {active.length > 0 ? (
            active.map((j) => <JobCard key={j.id} job={j} onTap={() => openJob(j)} />)
          ) : (
            <Box sx={{ textAlign: 'center' }}>
              <Box sx={{ height: 16 }} />
              <Box sx={{ width: 200, mx: 'auto', borderRadius: '28px', overflow: 'hidden' }}>
                <Mascot pose="rest" width={200} />
              </Box>
              <Box sx={{ height: 16 }} />
              <Typography variant="bodyLarge" component="p" sx={{ m: 0, color: 'text.secondary' }}>
                No tienes trabajos activos en este momento
              </Typography>
            </Box>
          )}
        </>
      )}
    </LoadView>
  );

  // The app bar keeps its own height and the box below takes the rest. Its zero minimum height
  // lets it become smaller than its content; otherwise a long list would push the column past the
  // screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar
        title={`Hola, ${name} 👋`}
        position="static"
        start={
          <IconButton edge="start" aria-label="Abrir menú" onClick={openDrawer}>
            <MenuRounded />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BrandRefresh onRefresh={reload}>
          <Box sx={{ px: '24px', pt: '24px', pb: '40px' }}>
            <BrandHeadline
              segments={[
                ['Tus chambas ', false],
                ['de hoy', true],
              ]}
              size={28}
              color={palette.brand.headlineGrey}
              accentColor={palette.primary.main}
              textAlign="center"
            />
            <Box sx={{ height: 24 }} />
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <MotorTile
                icon={BoltRounded}
                title="Paga"
                subtitle="Servicios en un clic"
                onTap={() => void nav.push(paths.paga)}
              />
              <MotorTile
                icon={WorkRounded}
                title="Chambas"
                subtitle="Postúlate con un clic"
                highlighted
                onTap={() => void nav.push(paths.vacanciesFeed)}
              />
            </Box>
            <Box sx={{ height: 24 }} />
            {data && data.vacancies.length > 0 && (
              <Box data-testid="home-vacancies">
                <SectionTitle icon={AutoAwesomeRounded} text="Chambas para ti" />
                {data.vacancies.map((v) => (
                  <VacancyTile key={v.id} vacancy={v} applied={v.applied} onTap={() => openVacancy(v)} />
                ))}
                <Box sx={{ textAlign: 'center' }}>
                  <Button variant="text" onClick={() => void nav.push(paths.vacanciesFeed)}>
                    Ver todas las chambas
                  </Button>
                </Box>
                <Box sx={{ height: 16 }} />
              </Box>
            )}
            <Box sx={{ height: 32 }} />
            {jobsBlock}
          </Box>
        </BrandRefresh>
      </Box>
    </Box>
  );
}

/**
 * The icon prop is renamed with a capital letter because JSX reads a lowercase tag as an HTML
 * element.
 */
function SectionTitle({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '12px' }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: 'brand.paleGreen',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon sx={{ fontSize: 17, color: 'primary.main' }} />
      </Box>
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, ml: '10px' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shared by a card that is itself a button and one that is a plain box. The block display and left
 * alignment undo the centred inline layout ButtonBase brings, and the const assertion keeps the
 * literal types that sx expects.
 */
const cardSx = {
  width: '100%',
  display: 'block',
  textAlign: 'left',
  bgcolor: 'common.white',
  borderRadius: '22px',
  boxShadow: cardShadow,
  mb: '12px',
} as const;

/**
 * Serves new offers and active jobs alike. The whole card is the button, so it must not contain
 * another one.
 */
function JobCard({ job, onTap }: { job: Job; onTap: () => void }) {
  // Undefined for an unanswered offer and for a job in progress or finished, and the hint line is
  // then left out.
  const next = contractorNextStep(job);
  return (
    <ButtonBase onClick={onTap} data-testid="home-job-card" sx={{ ...cardSx, p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleSmall" component="span">
          {formatContractDayTime(job.createdAt)}
        </Typography>
        <ContractStatusBadge {...jobBadgeProps(job)} />
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '6px', ...clamp(2) }}>
        {job.description}
      </Typography>
      {next && (
        <Typography variant="bodySmall" component="p" sx={{ m: 0, mt: '6px', color: 'primary.main', fontWeight: 600 }}>
          {next}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * Cuts text after the given number of lines, with an ellipsis. The box display, the vertical
 * orientation and the hidden overflow are all needed for the line limit to work. It is declared
 * below its first user, which is fine because the cards call it only when they render.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * A plain box and not a button, unlike JobCard, because it holds its own button and HTML does not
 * allow one inside another. The border-box sizing keeps the 12px padding within the full width.
 */
function OpenJobCard({ job, taking, onTake }: { job: Job; taking: boolean; onTake: () => void }) {
  // The badge is given a fixed open status, since cards of this kind are drawn only from the open
  // list. While taking is true the button is disabled and shows progress, on this card alone.
  return (
    <Box data-testid="open-job-card" sx={{ ...cardSx, p: '12px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleSmall" component="span">
          {formatContractDayTime(job.createdAt)}
        </Typography>
        <ContractStatusBadge status={JobStatus.open} />
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '6px', ...clamp(3) }}>
        {job.description}
      </Typography>
      <OfferPriceTag amountUsd={job.offeredPriceUsd} />
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disabled={taking}
          onClick={onTake}
          sx={{ width: 'auto', minWidth: 150, minHeight: 44, px: '20px' }}
        >
          {taking ? (
            <CircularProgress size={18} sx={{ color: 'common.white' }} aria-label="Tomando la chamba" />
          ) : (
            'Tomar chamba'
          )}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Tiles placed side by side share the row equally: each grows from the same base, and the zero
 * minimum width stops a long subtitle from widening its tile.
 */
function MotorTile({
  icon: Icon,
  title,
  subtitle,
  highlighted = false,
  onTap,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /**
   * Switches background, shadow, icon and both text colours together, because the light texts
   * would be unreadable on the white tile.
   */
  highlighted?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        borderRadius: '28px',
        overflow: 'hidden',
        p: '16px',
        background: highlighted ? brandGradientRow : palette.common.white,
        boxShadow: highlighted ? ctaShadow : cardShadow,
      }}
    >
      <Icon sx={{ fontSize: 30, color: highlighted ? 'brand.gold' : 'primary.main' }} />
      <Box sx={{ height: 12 }} />
      <Typography variant="titleLarge" component="span" sx={{ color: highlighted ? 'common.white' : 'text.primary' }}>
        {title}
      </Typography>
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ color: highlighted ? 'rgba(255,255,255,0.7)' : 'text.secondary' }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
