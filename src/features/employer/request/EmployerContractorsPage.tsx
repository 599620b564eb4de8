/*
 * Loads the providers of one category, scores them and turns the user's choice into a job.
 * `useLoad` fetches position and providers together and yields scored entries; the memos derive
 * the best match and the sorted list from them, and `ContractorCard` draws each entry. Hiring and
 * publishing both go through `create`, which tells them apart by a contractor id or null and takes
 * the request's details from `flow`. On success the page gives way to the new contract.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Avatar, Box, Button, CircularProgress, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { Contractor } from '../../../core/models/Contractor';
import { jobDescription, type JobRequestFlow } from '../../../core/models/DraftJobRequest';
import { VerificationStatus } from '../../../core/models/IdentityVerification';
import { CreateJobPayload } from '../../../core/models/Job';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { ContractorsService } from '../../../core/services/ContractorsService';
import { JobsService } from '../../../core/services/JobsService';
import { LocationService } from '../../../core/services/LocationService';
import { cardShadow } from '../../../core/theme/surfaces';
import { palette } from '../../../core/theme/palette';
import { withOpacity } from '../../../core/theme/contrast';
import { formatUsd } from '../../../core/utils/format';
import { BottomActionBar } from '../../../core/ui/BottomActionBar';
import { EmptyState } from '../../../core/ui/EmptyState';
import { RatingStars } from '../../../core/ui/RatingStars';
import { RequestStepper } from '../../../core/contract/RequestStepper';
import { SegmentedChoice, type Segment } from '../../../core/ui/SegmentedChoice';
import { useService } from '../../../core/hooks/ServiceScope';
import { useAction } from '../../../core/ui/useAction';
import { useLoad } from '../../../core/hooks/useLoad';
import { UNRATED_LABEL, fullNameOf, isUnrated } from './contractorText';
import { initialsOf } from '../../../core/utils/text';
import { LoadView } from '../../../core/ui/LoadView';
import { bestMatchId, matchScore, sortScored, SortBy, type Scored } from './matchScore';
import { fallbackDistanceKm, measuredDistanceKm } from './providerDistance';
import { RequestAppBar } from './RequestAppBar';
import { decimalText } from '../../../core/utils/decimal';

export interface EmployerContractorsProps {
  categoryId: string;
  name: string;
  /**
   * Left out, the cards show no price and the job is sent with a null one. Zero still counts as an
   * offer, since the checks look for undefined and not for a falsy value.
   */
  offerUsd?: number;
  /**
   * Read at the moment of the tap. The page never writes to it, so the draft must be filled before
   * the user gets here.
   */
  flow: JobRequestFlow;
  /**
   * An inclusive limit that applies to fallback distances too. Left out, nobody is filtered out.
   */
  radiusKm?: number;
  /**
   * Sent along with the job; it has no influence on which providers are listed.
   */
  city?: string;
}

const HIRE_ERROR = 'No se pudo contratar. Intenta de nuevo.';
const PUBLISH_ERROR = 'No se pudo publicar. Intenta de nuevo.';
const LOAD_ERROR = 'No se pudieron cargar los tarveleros. Intenta de nuevo.';

const SORTS: readonly Segment<SortBy>[] = [
  { value: SortBy.bestMatch, label: 'Mejor match' },
  { value: SortBy.ranking, label: 'Ranking' },
  { value: SortBy.experience, label: 'Experiencia' },
];

/**
 * The label gives screen readers a name for the button while the spinner replaces its text.
 */
const spinner = (color?: string) => <CircularProgress size={20} thickness={4.8} sx={{ color }} aria-label="Enviando" />;

/** Last request step: the providers ranked by match; hire one or publish the request to all. */
export function EmployerContractorsPage({
  categoryId,
  name,
  offerUsd,
  flow,
  radiusKm,
  city,
}: EmployerContractorsProps) {
  const nav = useNavigator();
  const location = useService(LocationService);
  const contractorsService = useService(ContractorsService);
  const jobs = useService(JobsService);
  // Not a dependency of the load, so a change of order rearranges the providers already fetched
  // without a new request.
  const [sortBy, setSortBy] = useState(SortBy.bestMatch);

  // Runs again when the category or the radius changes. `signal` reaches the provider request
  // alone; the position call takes none.
  const load = useLoad(
    async (signal) => {
      // Both start at once, so a slow position does not hold back the request, but the list
      // appears only when both have resolved. A rejection of either fails the whole load, while a
      // position of undefined does not.
      const [position, list] = await Promise.all([
        location.getCurrentPositionWithin(),
        contractorsService.findByCategory(categoryId, signal),
      ]);
      const scored: Scored[] = list.map((c) => {
        // `??` keeps a measured distance of 0 km and falls back only when there is no measurement.
        // The fallback takes just the user id, so it says nothing about where the user is. Score,
        // card and radius filter use this same number and therefore agree.
        const d = measuredDistanceKm(location, position, c) ?? fallbackDistanceKm(c.userId);
        return { contractor: c, distanceKm: d, score: matchScore(d, c) };
      });
      // With a radius of 5, a provider at 5 km stays and one at 5.1 km goes. Filtering here,
      // before the best match is picked, keeps the badge from going to somebody who is not listed.
      return radiusKm === undefined ? scored : scored.filter((s) => s.distanceKm <= radiusKm);
    },
    [categoryId, radiusKm],
  );

  // Memoised so that the empty array keeps its identity while there is no data; a new `[]` on each
  // render would make the two memos below run again.
  const scored = useMemo(() => load.data ?? [], [load.data]);
  // Taken from the scores and not from the first row, so the badge stays with the same provider
  // when the user sorts by ranking or experience.
  const best = useMemo(() => bestMatchId(scored), [scored]);
  const sorted = useMemo(() => sortScored(scored, sortBy), [scored, sortBy]);

  // Hiring and publishing share one guard: while either runs, every button waits.
  const create = useAction(
    (contractorId: string | null) => {
      // Read inside the action, so the job gets the draft as it stands at the tap and not as it
      // was at an earlier render. The coordinates sent are the draft's, not the position fetched
      // for the distances.
      const draft = flow.state;
      return jobs.create(
        new CreateJobPayload({
          contractorId,
          categoryId,
          description: jobDescription(draft),
          offeredPriceUsd: offerUsd ?? null,
          latitude: draft.latitude,
          longitude: draft.longitude,
          city: city ?? null,
        }),
      );
    },
    {
      onSuccess: (job) => {
        // The request flow closes; the new contract opens over the contracts tab.
        nav.go(paths.employerContracts);
        // Has to follow `go`: pushed afterwards, the contract lies on top of the tab, whereas a
        // later `go` would navigate away from it.
        void nav.push(paths.employerContract(job.id));
      },
      errorText: (contractorId) => (contractorId === null ? PUBLISH_ERROR : HIRE_ERROR),
    },
  );
  // Has three meanings: undefined when idle, null while publishing, an id while that provider is
  // being hired. The checks below therefore compare with `=== null`; a plain truthiness test would
  // take publishing for idle.
  const busyId = create.running?.[0];

  // Publishing is offered after any load that succeeded, even one without providers, and is hidden
  // while loading or after an error.
  const loaded = !load.loading && load.error === undefined && load.data !== undefined;

  // The publish button is disabled during a hire but not during its own run, so its spinner is not
  // greyed out. Repeated taps in that time are stopped by the guard in `create`, not by the
  // button.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <RequestAppBar title={name}>
        <Box sx={{ height: 92, boxSizing: 'border-box' }}>
          <Box sx={{ px: '16px', pt: '4px' }}>
            <RequestStepper step={3} />
          </Box>
          <Box sx={{ px: '16px', py: '8px' }}>
            <SegmentedChoice segments={SORTS} value={sortBy} onChange={setSortBy} height={32} />
          </Box>
        </Box>
      </RequestAppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px', pb: '24px' }}>
        <LoadView
          state={load}
          errorText={LOAD_ERROR}
          loading={[0, 1, 2].map((i) => (
            <ContractorSkeleton key={i} />
          ))}
        >
          {() =>
            sorted.length === 0 ? (
              <EmptyState icon={PeopleOutlineRounded} message="Todavía no hay Tarveleros disponibles en este rubro" />
            ) : (
              sorted.map((s) => (
                <ContractorCard
                  key={s.contractor.userId}
                  item={s}
                  best={s.contractor.userId === best}
                  offerUsd={offerUsd}
                  busy={busyId === s.contractor.userId}
                  disabled={create.busy}
                  onHire={() => void create.run(s.contractor.userId)}
                />
              ))
            )
          }
        </LoadView>
      </Box>
      {loaded && (
        <BottomActionBar>
          <Button
            variant="outlined"
            fullWidth
            disabled={create.busy && busyId !== null}
            onClick={() => void create.run(null)}
            sx={{ minHeight: 48 }}
          >
            {busyId === null ? spinner() : 'Publicar a todos'}
          </Button>
        </BottomActionBar>
      )}
    </Box>
  );
}

interface CardProps {
  item: Scored;
  best: boolean;
  /**
   * The employer's own offer, so it reads the same on each card; it is not a rate set by the
   * provider.
   */
  offerUsd?: number;
  /**
   * True just for the card whose hire is running, which then shows the spinner.
   */
  busy: boolean;
  /**
   * True while any hire or publication runs, this card's own included. The button leaves out its
   * own case with `disabled && !busy`, so the spinner keeps its full colour.
   */
  disabled: boolean;
  onHire: () => void;
}

function ContractorCard({ item, best, offerUsd, busy, disabled, onHire }: CardProps) {
  const c: Contractor = item.contractor;
  // Cards that are not the best match get a transparent border of the same 1.5 px, so the content
  // has the same width in both cases. An unrated provider gets a text in place of the stars,
  // because a ranking of 0 would look like a bad score.
  return (
    <Box
      data-testid="contractor-card"
      data-best={best}
      sx={{
        mb: '12px',
        p: '12px',
        bgcolor: 'common.white',
        borderRadius: '14px',
        boxShadow: cardShadow,
        border: best ? `1.5px solid ${palette.primary.main}` : '1.5px solid transparent',
      }}
    >
      {best && (
        <Typography sx={{ fontSize: 10, fontWeight: 600, color: 'primary.main', mb: '6px', letterSpacing: 0.4 }}>
          MEJOR MATCH
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: withOpacity(palette.primary.main, 0.15), color: 'primary.main', fontWeight: 700 }}>
          {initialsOf([c.firstName, c.lastName])}
        </Avatar>
        <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, fontSize: 15 }}>
              {fullNameOf(c)}
            </Typography>
            {c.verification.status === VerificationStatus.verified && (
              <VerifiedRounded aria-label="Verificado" sx={{ ml: '4px', fontSize: 15, color: 'success.main' }} />
            )}
          </Box>
          {isUnrated(c) ? (
            <Typography data-testid="unrated" sx={{ fontSize: 12.8, fontWeight: 600, color: 'brand.deepGreen' }}>
              {UNRATED_LABEL}
            </Typography>
          ) : (
            <RatingStars rating={c.ranking} showValue size={16} />
          )}
        </Box>
        {offerUsd !== undefined && (
          <Typography sx={{ fontWeight: 600, color: 'brand.deepGreen', flex: 'none' }}>
            {formatUsd(offerUsd)}
          </Typography>
        )}
      </Box>
      <Box
        sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px', alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <NearMeRounded sx={{ fontSize: 14, color: 'brand.deepGreen' }} />
          <Typography
            sx={{ ml: '4px', fontSize: 12, color: 'brand.deepGreen' }}
          >{`${decimalText(item.distanceKm)} km`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <WorkRounded sx={{ fontSize: 14, color: 'text.secondary' }} />
          <Typography sx={{ ml: '4px', fontSize: 12 }}>{`${c.experienceYears} años`}</Typography>
        </Box>
        {c.available && (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <CheckCircleRounded sx={{ fontSize: 14, color: 'success.main' }} />
            <Typography sx={{ ml: '4px', fontSize: 12, color: 'success.main' }}>Disponible ahora</Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disabled={disabled && !busy}
          onClick={onHire}
          sx={{ width: 'auto', minWidth: 140, px: '28px' }}
        >
          {busy ? spinner(palette.common.white) : 'Contratar'}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shares the card's padding, radius and bottom margin, and its circle has the default size of an
 * MUI avatar, so the left edge lines up when the real cards take over. It is shorter than a card,
 * as it leaves out the details and the button.
 */
function ContractorSkeleton() {
  // Derives the greys from the secondary text colour, so they follow the palette.
  const grey = (o: number) => withOpacity(palette.text.secondary, o);
  return (
    <Box
      data-testid="contractor-skeleton"
      sx={{
        mb: '12px',
        p: '12px',
        bgcolor: 'common.white',
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: grey(0.15), flex: 'none' }} />
      <Box sx={{ ml: '12px', flex: 1 }}>
        <Box sx={{ height: 12, borderRadius: '6px', bgcolor: grey(0.12) }} />
        <Box sx={{ mt: '6px', height: 12, width: 100, borderRadius: '6px', bgcolor: grey(0.12) }} />
      </Box>
    </Box>
  );
}
