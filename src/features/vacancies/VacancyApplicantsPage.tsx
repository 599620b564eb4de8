/*
 * Shows one vacancy with its applicants and lets the employer decide on each, close the vacancy or
 * cancel it. Vacancy and applicants load as one unit. Decisions and closing share a single action,
 * so one holds back the other, and both end by reloading the page. Cancelling has its own action
 * because success leaves the page instead. Tapping a card opens a sheet, whose choice passes
 * through decide and settle to the service.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { ApplicationStatus, type Application } from '../../core/models/Application';
import { VacancyStatus, type Vacancy } from '../../core/models/Vacancy';
import { useAppRouter } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { VacanciesService } from '../../core/services/VacanciesService';
import { EmptyState } from '../../core/ui/EmptyState';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { useAction, type Confirm } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { ApplicantDetail } from './applicants/ApplicantDetail';
import { ApplicantSheet } from './applicants/ApplicantSheet';
import { CandidateCard } from './applicants/CandidateCard';
import { VacancySummary } from './applicants/VacancySummary';
import { VacancySpinner } from './VacancyStates';
import { cancelVacancyQuestion } from './cancelVacancyQuestion';

/**
 * Both parts come from the same load, so the page never shows a vacancy without its applicants.
 */
interface ApplicantsData {
  vacancy: Vacancy;
  applications: Application[];
}

/** The employer's view of one vacancy: its screened applicants and the decisions on them. */
export function VacancyApplicantsPage({ id }: { id: string }) {
  const router = useAppRouter();
  const service = useService(VacanciesService);
  const back = useBackOr(paths.myVacancies);
  const state = useLoad<ApplicantsData>(
    async (signal) => {
      // The requests run side by side and share the abort signal. If either fails, the whole load
      // fails, and a retry sends both again.
      const [detail, applications] = await Promise.all([
        service.detail(id, signal),
        service.applicationsFor(id, signal),
      ]);
      return { vacancy: detail.vacancy, applications };
    },
    [service, id],
  );
  // The chosen applicant is kept apart from the open flag, so closing the sheet does not empty its
  // content. It is the object that was tapped: a reload replaces the list, not this value.
  const [sheet, setSheet] = useState<Application | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // One decision at a time; whatever its outcome, the page then shows the vacancy as it stands.
  const act = useAction();
  // Common path for decisions and closing: ask first if a confirmation is given, run the call,
  // then reload.
  const settle = (op: () => Promise<unknown>, confirm?: Confirm) =>
    act.perform(
      async () => {
        try {
          await op();
        } finally {
          // Being in finally, this runs after a refusal too, and the error still reaches the
          // action to be shown. The reload is not awaited, so the action can end before fresh data
          // arrives.
          if (act.isCurrent()) void state.reload();
        }
      },
      { errorText: 'No se pudo completar la acción.', confirm },
    );

  const openSheet = (a: Application) => {
    setSheet(a);
    setSheetOpen(true);
  };
  const decide = (a: Application, status: ApplicationStatus) => {
    // A decision still in flight holds the others: the sheet stays open rather than drop the tap.
    // Once one is tapped the sheet is on its way out: a second tap in that frame is dropped by
    // the action, later ones find it closed.
    if (!sheetOpen || act.busy) return;
    // The sheet closes before the request is answered; a failure is therefore reported over the
    // page, which then reloads.
    setSheetOpen(false);
    void settle(() => service.setStatus(a.id, status));
  };

  // Goes through the same action as the decisions, so the vacancy cannot be closed while a
  // decision is in flight, nor the reverse.
  const closeVacancy = () =>
    settle(() => service.close(id), {
      title: 'Cerrar chamba',
      message: 'Ya no recibirá más postulaciones. ¿Continuar?',
      neutralLabel: 'Cancelar',
      destructiveLabel: 'Cerrar',
      // Closing keeps the vacancy and its applicants: not a destructive answer.
      confirmLook: 'plain',
    });

  // Kept apart from act: it has its own busy flag and does not reload on success, because the page
  // is left.
  const cancel = useAction(
    async (v: Vacancy) => {
      await service.cancel(v.id);
      // Reached only when the service accepted the cancellation; a rejection skips both this
      // message and the navigation.
      showSnackbar('Publicación cancelada');
    },
    {
      confirm: (v) => cancelVacancyQuestion(v.title),
      errorText: 'No se pudo cancelar la publicación.',
      onSuccess: () => {
        // The list below reloads when it comes back on top; otherwise it is opened afresh.
        const below = router.stack[router.stack.length - 2];
        // The entry just under this page is at length - 2. With home, my vacancies and this page
        // stacked, that is index 1, the list, so popping is enough. With this page alone the index
        // is -1, which yields undefined, and the list is opened directly.
        if (below?.kind === 'page' && below.match.path === paths.myVacancies) router.pop();
        else router.go(paths.myVacancies);
      },
    },
  );

  // The frame receives only a body and no vacancy, so it builds an app bar with a fixed title. The
  // loaded branch builds its own, with the vacancy's title and the close button.
  return (
    <LoadView
      state={state}
      errorText="No se pudo cargar la chamba."
      loading={<VacancySpinner />}
      frame={(body) => (
        <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
          <PageAppBar title="Chamba" onBack={back} />
          {body}
        </Box>
      )}
    >
      {({ vacancy, applications }) => {
        // Governs only the close button in the app bar; the cancel button below is shown whatever
        // the status.
        const isOpen = vacancy.status === VacancyStatus.open;
        return (
          <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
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
              <VacancySummary vacancy={vacancy} />
              <Button
                variant="outlined"
                fullWidth
                startIcon={<CancelOutlined />}
                disabled={cancel.busy}
                onClick={() => void cancel.run(vacancy)}
                sx={{
                  mt: '14px',
                  color: 'error.main',
                  borderColor: 'error.main',
                  '&:hover': { borderColor: 'error.main' },
                }}
              >
                Cancelar publicación
              </Button>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '20px', mb: '12px' }}>
                <AutoAwesomeRounded sx={{ color: 'primary.main' }} />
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
            <ApplicantSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
              {sheet && <ApplicantDetail application={sheet} busy={act.busy} onStatus={(s) => decide(sheet, s)} />}
            </ApplicantSheet>
          </Box>
        );
      }}
    </LoadView>
  );
}
