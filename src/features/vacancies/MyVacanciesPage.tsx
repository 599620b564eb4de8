/*
 * Lists the employer's vacancies as cards that open the applicants or cancel the publication. The
 * load feeds the list, and each card passes its taps up to the page, which owns navigation and the
 * cancel action. A cancellation is confirmed first and then sent, and the list is reloaded whether
 * it succeeds or fails, so the cards follow the service's answer and not a local edit. The
 * applicant line is built by a separate exported function that needs no rendering.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Button, ButtonBase, Chip, Divider, Fab, Typography } from '@mui/material';
import { VacancyStatus, type Vacancy } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { VacanciesService } from '../../core/services/VacanciesService';
import { cardShadow } from '../../core/theme/surfaces';
import { formatCalendarDay, formatUsd } from '../../core/utils/format';
import { roleProfileFor } from '../../core/models/vacancyRoles';
import { BrandRefresh } from '../../core/brand/BrandRefresh';
import { EmptyState } from '../../core/ui/EmptyState';
import { NamedIcon } from '../../core/ui/iconByName';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { Pressable } from '../../core/ui/Pressable';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { VacancyListSpinner } from './VacancyStates';
import { VacancyPill } from '../../core/vacancy/VacancyPill';
import { cancelVacancyQuestion } from './cancelVacancyQuestion';

/** «2 postulantes · mejor ajuste 87%», «1 postulante», or the wait note at 0. */
export function applicantsText(applicants: number, bestScore: number | undefined): string {
  // Zero is handled first, before the score is looked at, so a score without applicants is not
  // shown. A negative count would read the same way.
  if (applicants <= 0) return 'Esperando postulantes';
  // Only exactly 1 drops the plural "s": 1 gives "1 postulante" and 2 gives "2 postulantes".
  const count = `${applicants} postulante${applicants === 1 ? '' : 's'}`;
  // Compared with undefined and not tested for truth, so a best score of 0 is still written, as
  // "mejor ajuste 0%".
  return bestScore === undefined ? count : `${count} · mejor ajuste ${bestScore}%`;
}

/** "Mis publicaciones": the employer's vacancies with their applicants, to open or cancel. */
export function MyVacanciesPage() {
  const nav = useNavigator();
  const service = useService(VacanciesService);
  // Opened alone (a reload, or after a cancel elsewhere) it still has a way out.
  const back = useBackOr(paths.employerHome);
  // Back from the applicants or publication page reloads: counts and statuses change there.
  const list = useLoad((signal) => service.mine(signal), [service], { reloadOnTop: true });

  // The whole vacancy is passed in because the question needs its title and the request its id.
  // Both come from the card that was tapped, so a reload in between cannot switch the target.
  const cancel = useAction(
    async (v: Vacancy) => {
      // The notice comes after the await: a refused request throws here, skips it and goes to the
      // error handler.
      await service.cancel(v.id);
      showSnackbar('Publicación cancelada');
    },
    {
      // Asked before the action's body runs, so declining sends no request and leaves the list as
      // it is.
      confirm: (v) => cancelVacancyQuestion(v.title),
      errorText: 'No se pudo cancelar la publicación.',
      // Cancelled or refused, the list shows the vacancy as it now stands.
      onSuccess: () => void list.reload(),
      // A refusal can mean that the vacancy changed elsewhere. Reloading here too keeps a card
      // from offering a cancellation that no longer applies.
      onError: () => void list.reload(),
    },
  );

  // The list is drawn from the loaded value alone, and an empty one gets a message in place of the
  // refreshable list. Keys are vacancy ids, so a card keeps its identity when a reload changes the
  // order. The bottom padding leaves 96px plus the safe area, so the last card can scroll clear of
  // the floating button, which sits 16px above that same area.
  const body = (
    <LoadView state={list} errorText="No se pudieron cargar tus chambas." loading={<VacancyListSpinner />}>
      {(vacancies) =>
        vacancies.length === 0 ? (
          <EmptyState
            icon={WorkRounded}
            message={'Aún no tienes publicaciones.\nDescribe lo que necesitas en una frase y armamos el perfil.'}
          />
        ) : (
          <BrandRefresh onRefresh={list.reload}>
            <Box sx={{ p: '16px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 96px)' }}>
              {vacancies.map((v, i) => (
                <StaggeredEntry key={v.id} index={i} step={45} offset={[0, 0.25]}>
                  <VacancyCard
                    vacancy={v}
                    onOpen={() => void nav.push(paths.vacancyApplicants(v.id))}
                    onCancel={() => void cancel.run(v)}
                  />
                </StaggeredEntry>
              ))}
            </Box>
          </BrandRefresh>
        )
      }
    </LoadView>
  );

  // The outer box is the positioning parent of the floating button, and only the inner box
  // scrolls, so the bar and the button stay in place. The inner box needs minHeight 0: a flex
  // child does not shrink below its content by default, and a long list would stretch it instead
  // of scrolling.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <PageAppBar title="Mis publicaciones" onBack={back} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      <Fab
        variant="extended"
        onClick={() => void nav.push(paths.publishVacancy)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          bgcolor: 'primary.main',
          color: 'common.white',
          textTransform: 'none',
          fontWeight: 600,
          '&:hover': { bgcolor: 'brand.deepGreen' },
        }}
      >
        <AddRounded sx={{ mr: 1 }} />
        Nueva chamba
      </Fab>
    </Box>
  );
}

/**
 * The upper area is one large button, and the two actions sit beside it in the markup, not inside
 * it. Buttons cannot be nested in valid HTML, and as siblings a tap on "Cancelar" does not also
 * open the vacancy. "Ver detalles" repeats the action of the large area.
 */
function VacancyCard({ vacancy, onOpen, onCancel }: { vacancy: Vacancy; onOpen: () => void; onCancel: () => void }) {
  // Drives the colour of the group icon and its data-active mark; the text beside it makes its own
  // check for zero.
  const has = vacancy.applicants > 0;
  // Two tests on the status complement each other: any status but open shows the "Cerrada" chip,
  // and only open shows the cancel button, so a card has one or the other. A vacancy without a
  // zone gets no place pill, rather than an empty one.
  return (
    <Pressable scale={0.96} style={{ marginBottom: 14 }}>
      <Box
        data-testid="my-vacancy-card"
        sx={{ bgcolor: 'common.white', borderRadius: '22px', boxShadow: cardShadow, overflow: 'hidden' }}
      >
        <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', p: '16px', pb: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '16px',
                bgcolor: 'brand.paleGreen',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <NamedIcon name={roleProfileFor(vacancy.roleKey).icon} sx={{ fontSize: 26, color: 'primary.main' }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
                {vacancy.title}
              </Typography>
              <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
                {formatCalendarDay(vacancy.date)}
              </Typography>
            </Box>
            {vacancy.status !== VacancyStatus.open && <Chip size="small" label="Cerrada" />}
          </Box>
          <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <VacancyPill icon={ScheduleRounded} label={vacancy.schedule} />
            <VacancyPill
              icon={PaymentsRounded}
              label={`${formatUsd(vacancy.hourlyRateUsd)}/h · ${formatUsd(vacancy.totalUsd)}`}
            />
            {vacancy.zone !== undefined && <VacancyPill icon={PlaceRounded} label={vacancy.zone} />}
          </Box>
          <Divider sx={{ my: '12px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <GroupsRounded sx={{ fontSize: 20, color: has ? 'primary.main' : 'brand.faint' }} data-active={has} />
            <Typography variant="labelMedium" component="span" sx={{ flex: 1 }}>
              {applicantsText(vacancy.applicants, vacancy.bestScore)}
            </Typography>
            <ChevronRightRounded sx={{ color: 'primary.main' }} />
          </Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: '10px', px: '16px', pb: '16px', pt: '8px' }}>
          <Button
            variant="outlined"
            fullWidth
            size="small"
            startIcon={<VisibilityRounded />}
            onClick={onOpen}
            sx={{ minHeight: 44, fontSize: 15 }}
          >
            Ver detalles
          </Button>
          {/* A closed vacancy has nothing left to cancel. */}
          {vacancy.status === VacancyStatus.open && (
            <Button
              variant="outlined"
              fullWidth
              size="small"
              startIcon={<CancelOutlined />}
              onClick={onCancel}
              sx={{
                minHeight: 44,
                fontSize: 15,
                color: 'error.main',
                borderColor: 'error.main',
                '&:hover': { borderColor: 'error.main' },
              }}
            >
              Cancelar
            </Button>
          )}
        </Box>
      </Box>
    </Pressable>
  );
}
