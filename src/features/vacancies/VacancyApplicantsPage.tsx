import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import BookmarkAddRounded from '@mui/icons-material/BookmarkAddRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, Drawer, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { ApplicationStatus, type Application } from '../../core/models/Application';
import { VacancyStatus, type Vacancy } from '../../core/models/Vacancy';
import { useAppRouter } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { apiErrorMessage } from '../../core/services/ApiClient';
import { VacanciesService } from '../../core/services/VacanciesService';
import { AppColors, brandGradientRow, withOpacity } from '../../core/theme/AppColors';
import { formatDateLong, formatUsd } from '../../core/utils/format';
import { roleSpecFor } from '../../core/utils/vacancyRoles';
import { showConfirmDialog } from '../../core/ui/ConfirmDialog';
import { EmptyState } from '../../core/ui/EmptyState';
import { NamedIcon } from '../../core/ui/iconByName';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { Pressable } from '../../core/ui/Pressable';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { useAction } from '../../core/hooks/useAction';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useLoad } from '../../core/hooks/useLoad';
import { applicationStatusLabels } from './applicationStatusLabels';
import { ApplicantAvatar, CheckStrip, ScoreRing, scoreVerdict, ScreeningChecklist, SummaryBox } from './screening';
import { CenteredState } from './VacancyStates';
import { confirmCancelVacancy } from './confirmCancelVacancy';
import { palette } from '../../core/theme/palette';

interface Loaded {
  vacancy: Vacancy;
  applications: Application[];
}

/** The employer's view of one vacancy: its screened applicants and the decisions on them. */
export function VacancyApplicantsPage({ id }: { id: string }) {
  const router = useAppRouter();
  const service = useService(VacanciesService);
  const back = useBackOr(paths.myVacancies);
  const state = useLoad<Loaded>(async () => {
    const detail = await service.detail(id);
    const applications = await service.applicationsFor(id);
    return { vacancy: detail.vacancy, applications };
  }, [service, id]);
  const [sheet, setSheet] = useState<Application | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const act = useAction((call: () => Promise<void>) => call(), {
    onSuccess: () => void state.reload(),
    onError: (e) => {
      showSnackbar(apiErrorMessage(e, 'No se pudo completar la acción.'));
      void state.reload();
    },
  });

  const openSheet = (a: Application) => {
    setSheet(a);
    setSheetOpen(true);
  };
  const decide = (a: Application, status: ApplicationStatus) => {
    // A decision still in flight holds the others: the sheet stays open rather than drop the tap.
    // Once one is tapped the sheet is on its way out: a second tap in that frame is dropped by
    // the action, later ones find it closed.
    if (!sheetOpen || act.busy) return;
    setSheetOpen(false);
    void act.run(() => service.setStatus(a.id, status));
  };

  const closeVacancy = async () => {
    const r = await showConfirmDialog({
      title: 'Cerrar chamba',
      message: 'Ya no recibirá más postulaciones. ¿Continuar?',
      neutralLabel: 'Cancelar',
      destructiveLabel: 'Cerrar',
      // Closing keeps the vacancy and its applicants: not a destructive answer.
      confirmLook: 'plain',
    });
    if (r.confirmed && act.isCurrent()) await act.run(() => service.close(id));
  };

  const mounted = useMountedRef();
  const cancel = useAction(
    async (v: Vacancy) => {
      if (!(await confirmCancelVacancy(v.title)) || !mounted.current) return false;
      try {
        await service.cancel(v.id);
      } catch (e) {
        showSnackbar(apiErrorMessage(e, 'No se pudo cancelar la publicación.'));
        return false;
      }
      showSnackbar('Publicación cancelada');
      return true;
    },
    {
      onSuccess: (cancelled) => {
        if (!cancelled) return;
        // The list below reloads when it comes back on top; otherwise it is opened afresh.
        const below = router.stack[router.stack.length - 2];
        if (below?.kind === 'page' && below.match.path === paths.myVacancies) router.pop();
        else router.go(paths.myVacancies);
      },
    },
  );

  if (!state.data) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
        <PageAppBar title="Chamba" onBack={back} />
        <CenteredState
          loading={state.error === undefined}
          text={apiErrorMessage(state.error, 'No se pudo cargar la chamba.')}
        />
      </Box>
    );
  }
  const { vacancy, applications } = state.data;
  const isOpen = vacancy.status === VacancyStatus.open;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <PageAppBar
        title={vacancy.title}
        onBack={back}
        actions={
          isOpen && (
            <Tooltip title="Cerrar chamba">
              <IconButton aria-label="Cerrar chamba" onClick={() => void closeVacancy()} disabled={act.busy}>
                <LockRounded />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Box sx={{ p: '16px', pb: '40px' }}>
        <Summary vacancy={vacancy} />
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CancelOutlined />}
          disabled={cancel.busy}
          onClick={() => void cancel.run(vacancy)}
          sx={{ mt: '14px', color: 'error.main', borderColor: 'error.main', '&:hover': { borderColor: 'error.main' } }}
        >
          Cancelar publicación
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '20px', mb: '12px' }}>
          <AutoAwesomeRounded sx={{ color: AppColors.primary }} />
          <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
            {`Candidatos analizados (${applications.length})`}
          </Typography>
        </Box>
        {applications.length === 0 ? (
          <EmptyState
            icon={HourglassEmptyRounded}
            message={'Todavía no hay postulantes.\nCuando alguien aplique verás aquí su análisis.'}
          />
        ) : (
          applications.map((a, i) => (
            <StaggeredEntry key={a.id} index={i} step={45} offset={[0, 0.25]}>
              <CandidateCard application={a} onTap={() => openSheet(a)} />
            </StaggeredEntry>
          ))
        )}
      </Box>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { height: '90%', maxHeight: '95%', borderRadius: '22px 22px 0 0' } } }}
      >
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.faint, mx: 'auto', mt: '10px', flex: 'none' }}
        />
        {sheet && <ApplicantDetail application={sheet} busy={act.busy} onStatus={(s) => decide(sheet, s)} />}
      </Drawer>
    </Box>
  );
}

function Summary({ vacancy }: { vacancy: Vacancy }) {
  return (
    <Box
      data-testid="vacancy-summary"
      sx={{ background: brandGradientRow, borderRadius: '28px', boxShadow: AppColors.ctaShadow, p: '18px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <NamedIcon name={roleSpecFor(vacancy.roleKey).icon} sx={{ color: AppColors.primary }} />
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ m: 0, flex: 1, color: 'common.white' }}>
          {formatDateLong(vacancy.date)}
        </Typography>
        {vacancy.status !== VacancyStatus.open && (
          <Box component="span" sx={{ borderRadius: 999, bgcolor: 'rgba(255,255,255,0.1)', px: '10px', py: '4px' }}>
            <Typography variant="labelSmall" component="span" sx={{ color: 'common.white' }}>
              Cerrada
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '6px', mt: '12px' }}>
        <Line icon={ScheduleRounded} text={vacancy.schedule} />
        <Line
          icon={PaymentsRounded}
          text={`${formatUsd(vacancy.hourlyRateUsd)}/h · ${formatUsd(vacancy.totalUsd)} total`}
        />
        {vacancy.zone !== undefined && <Line icon={PlaceRounded} text={vacancy.zone} />}
      </Box>
    </Box>
  );
}

function Line({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
      <Icon sx={{ fontSize: 17, color: 'rgba(255,255,255,0.7)' }} />
      <Typography variant="bodySmall" component="span" sx={{ color: 'common.white' }}>
        {text}
      </Typography>
    </Box>
  );
}

function CandidateCard({ application, onTap }: { application: Application; onTap: () => void }) {
  const verdict = scoreVerdict(application.score);
  const VerdictIcon = verdict.icon;
  const status =
    application.status === ApplicationStatus.submitted ? '' : ` · ${applicationStatusLabels[application.status]}`;
  return (
    <Pressable scale={0.98} style={{ marginBottom: 12 }}>
      <ButtonBase
        onClick={onTap}
        data-testid="candidate-card"
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'left',
          bgcolor: 'common.white',
          borderRadius: '22px',
          boxShadow: AppColors.cardShadow,
          p: '14px',
        }}
      >
        <ApplicantAvatar profile={application.profile} radius={28} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleSmall"
            component="p"
            sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {application.profile.applicantName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: verdict.color }}>
            <VerdictIcon sx={{ fontSize: 15 }} />
            <Typography variant="labelSmall" component="span" sx={{ color: verdict.text }}>
              {`${verdict.label}${status}`}
            </Typography>
          </Box>
          <CheckStrip checks={application.checks} />
        </Box>
        <ScoreRing score={application.score} size={58} strokeWidth={6} />
      </ButtonBase>
    </Pressable>
  );
}

function ApplicantDetail({
  application,
  busy,
  onStatus,
}: {
  application: Application;
  busy: boolean;
  onStatus: (s: ApplicationStatus) => void;
}) {
  const verdict = scoreVerdict(application.score);
  const VerdictIcon = verdict.icon;
  const { profile, status } = application;
  return (
    <Box sx={{ overflowY: 'auto', p: '20px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ApplicantAvatar profile={profile} radius={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
            {profile.applicantName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: verdict.color }}>
            <VerdictIcon sx={{ fontSize: 17 }} />
            <Typography variant="labelMedium" component="span" sx={{ color: verdict.text }}>
              {verdict.label}
            </Typography>
          </Box>
          {profile.zone && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <PlaceRounded sx={{ fontSize: 16, color: AppColors.muted }} />
              <Typography variant="bodySmall" component="span">
                {profile.zone}
              </Typography>
            </Box>
          )}
        </Box>
        <ScoreRing score={application.score} size={72} strokeWidth={8} />
      </Box>
      {application.summary !== '' && <SummaryBox text={application.summary} />}
      <Box sx={{ mt: '16px' }}>
        <ScreeningChecklist checks={application.checks} revealed={application.checks.length} />
      </Box>
      {profile.experience.trim() !== '' && (
        <Box sx={{ mt: '8px' }}>
          <Typography variant="titleSmall" component="h3" sx={{ m: 0, mb: '6px' }}>
            Experiencia declarada
          </Typography>
          <Box sx={{ bgcolor: AppColors.sand, borderRadius: '14px', p: '12px' }}>
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
              {profile.experience}
            </Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ mt: '20px' }}>
        {status === ApplicationStatus.hired ? (
          <StatusBanner icon={HandshakeRounded} text="Contratado" color={palette.success.main} />
        ) : status === ApplicationStatus.rejected ? (
          <StatusBanner icon={BlockRounded} text="No seleccionado" color={palette.error.main} />
        ) : (
          <>
            <Button
              variant="contained"
              startIcon={<HandshakeRounded />}
              disabled={busy}
              onClick={() => onStatus(ApplicationStatus.hired)}
            >
              Contratar
            </Button>
            <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
              {status === ApplicationStatus.submitted && (
                <Button
                  variant="outlined"
                  fullWidth
                  startIcon={<BookmarkAddRounded />}
                  disabled={busy}
                  onClick={() => onStatus(ApplicationStatus.shortlisted)}
                >
                  Preseleccionar
                </Button>
              )}
              <Button
                variant="outlined"
                fullWidth
                startIcon={<CloseRounded />}
                disabled={busy}
                onClick={() => onStatus(ApplicationStatus.rejected)}
                sx={{ color: 'error.main', borderColor: 'error.main', '&:hover': { borderColor: 'error.main' } }}
              >
                Descartar
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

function StatusBanner({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: string }) {
  return (
    <Box
      data-testid="status-banner"
      sx={{
        bgcolor: withOpacity(color, 0.12),
        borderRadius: '14px',
        p: '14px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '8px',
        color,
      }}
    >
      <Icon />
      <Typography variant="titleSmall" component="span" sx={{ color }}>
        {text}
      </Typography>
    </Box>
  );
}
