/*
 * Takes a provider from a vacancy and their stored profile to a sent application, with one stage
 * value choosing the view drawn. The load fills the state and may start the analysis by itself.
 * The analysis stores profile changes first, screens next, and then reveals the checks before the
 * result can be sent. Sending compares what was stored with what was on screen. Async steps read a
 * ref that mirrors the state, because a closure would keep the values of the render that made it.
 */
import { Box } from '@mui/material';
import { motion } from 'motion/react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ApplicantProfile, Application, ScreeningResult } from '../../core/models/Application';
import { VacancyStatus, type Vacancy } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { VacanciesService } from '../../core/services/VacanciesService';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { pickFile } from '../../core/hooks/pickFile';
import { reencodePhoto } from '../../core/hooks/reencodePhoto';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useReveal } from '../../core/hooks/useReveal';
import { ApplyAnalysisView } from './apply/ApplyAnalysisView';
import { ApplyProfileForm } from './apply/ApplyProfileForm';
import { ApplyResultView } from './apply/ApplyResultView';
import { ApplySentView } from './apply/ApplySentView';
import { storedDifference } from './apply/applyProgress';
import { ApplyStandingView } from './apply/ApplyStandingView';
import { AvailabilitySwitch } from './apply/AvailabilitySwitch';
import { PhotoSourceSheet } from './apply/PhotoSourceSheet';
import { LoadView } from '../../core/ui/LoadView';
import { VacancySpinner } from './VacancyStates';

type Stage = 'loading' | 'profile' | 'analyzing' | 'result' | 'sent';

/** One check every 600 ms, and the result 500 ms after the last. */
const REVEAL_STEP_MS = 600;
const REVEAL_END_MS = 500;
const SCREEN_FAILED = 'No se pudo analizar tu perfil. Intenta de nuevo.';

/**
 * The experience is kept trimmed, and the zone is undefined when none is set. The photo has no
 * place here, since a picked one counts as a change by itself.
 */
interface SavedProfile {
  experience: string;
  zone: string | undefined;
}

/** The provider's application: profile, screening revealed check by check, result and send. */
export function ApplyVacancyPage({ id }: { id: string }) {
  const nav = useNavigator();
  const service = useService(VacanciesService);
  const auth = useService(AuthService);
  const back = useBackOr(paths.vacancyDetail(id));
  const reveal = useReveal();
  const mounted = useMountedRef();

  const [stage, setStage] = useState<Stage>('loading');
  const [vacancy, setVacancy] = useState<Vacancy | undefined>();
  const [mine, setMine] = useState<Application | undefined>();
  const [profile, setProfile] = useState<ApplicantProfile | undefined>();
  const [experience, setExperience] = useState('');
  // A photo chosen but not yet stored. The analysis clears it after saving, so the next run does
  // not upload it again.
  const [picked, setPicked] = useState<Blob | undefined>();
  const [available, setAvailable] = useState(true);
  const [result, setResult] = useState<ScreeningResult | undefined>();
  // True once the load has started the analysis. The form with its availability switch was skipped
  // then, so the result view offers the switch instead.
  const [autoStarted, setAutoStarted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the backend last gave or was given: only a difference from it is saved.
  const [saved, setSaved] = useState<SavedProfile | undefined>();
  // What the analysis reads, kept current between its awaits.
  const live = useRef({ vacancy, profile, saved, experience, picked, available });
  // There is no dependency list, so the ref is refreshed after each commit and before the paint. A
  // tap then finds the values of the render on screen.
  useLayoutEffect(() => {
    live.current = { vacancy, profile, saved, experience, picked, available };
  });

  const user = auth.user;
  const userName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();

  const analysis = useAction(
    async () => {
      const { vacancy: v, profile: p, saved: s } = live.current;
      // Without loaded data the run ends before the stage changes, so the page stays as it is.
      if (!v || !p || !s) return;
      setStage('analyzing');
      // The reveal and the old result are cleared before the first await, so a second analysis
      // does not show the checks of the one before.
      reveal.reset();
      setResult(undefined);
      // Photo and text are read once, so what is compared, sent and recorded as saved is the same
      // even if the state moves during the save.
      const photo = live.current.picked;
      const experienceNow = live.current.experience.trim();
      // With "Mesera" saved, typing " Mesera " trims to the same text and saves nothing. A new
      // photo or another zone is enough to save.
      if (photo || experienceNow !== s.experience || p.zone !== s.zone) {
        const stored = await service.saveProfile(experienceNow, p.applicantName, photo, p.zone ?? '');
        if (!mounted.current) return;
        setProfile(stored);
        // Recorded before the screening starts: if that fails, trying again does not save the same
        // profile twice.
        setSaved({ experience: experienceNow, zone: p.zone });
        setPicked(undefined);
      }
      // The call carries just the vacancy and the availability, no profile text, which is why the
      // edits have to be stored before it.
      const screened = await service.screen(v.id, live.current.available);
      if (!mounted.current) return;
      setResult(screened);
      // The stage moves on when the run answers true; otherwise it is left alone.
      if (await reveal.run({ steps: screened.checks.length, stepMs: REVEAL_STEP_MS, endMs: REVEAL_END_MS })) {
        setStage('result');
      }
    },
    {
      errorText: SCREEN_FAILED,
      onError: () => setStage('profile'),
    },
  );
  const analyze = () => void analysis.run();

  // One load per page; the user's name is read once, as it stood when the page opened.
  const loaded = useLoad(
    async (signal) => {
      // Both requests share the signal, and one failure fails the whole load, so the page does not
      // get a vacancy without a profile.
      const [detail, profile] = await Promise.all([service.detail(id, signal), service.profile(userName, signal)]);
      return { detail, profile };
    },
    [service, id],
    {
      onData: ({ detail, profile: p }) => {
        // Trimmed like the text it is compared with later, so blanks around the stored experience
        // do not count as an edit.
        const asLoaded = { experience: p.experience.trim(), zone: p.zone };
        // Written by hand because analyze() below can run before the next render refreshes the
        // ref. Without this its guard would find no vacancy and stop.
        live.current = {
          ...live.current,
          vacancy: detail.vacancy,
          profile: p,
          saved: asLoaded,
          experience: p.experience,
        };
        setVacancy(detail.vacancy);
        setMine(detail.myApplication);
        setProfile(p);
        setSaved(asLoaded);
        setExperience(p.experience);
        // Set before analyze(), which moves the stage on to 'analyzing'; in the other order the
        // form would replace the analysis.
        setStage('profile');
        if (p.isComplete && !detail.myApplication && detail.vacancy.status === VacancyStatus.open) {
          setAutoStarted(true);
          analyze();
        }
      },
    },
  );

  // The result on screen was screened with the availability shown: a change screens again,
  // so that what is sent scores as what was seen.
  const rescreen = useAction(
    async (to: boolean) => {
      if (!vacancy) return undefined;
      // The switch moves before the answer arrives, and a failure turns it back. Negating the
      // value restores the old one because the switch is disabled while a call is running.
      setAvailable(to);
      return service.screen(vacancy.id, to);
    },
    {
      errorText: SCREEN_FAILED,
      onSuccess: (screened) => screened && setResult(screened),
      onError: (_e, to) => setAvailable(!to),
    },
  );

  // What the backend stored, beside what was shown when it was sent.
  const [sent, setSent] = useState<{ stored: Application; difference: string | undefined } | undefined>();
  const send = useAction(
    async () => {
      if (!vacancy || !result) return undefined;
      // Captured before the await, so the comparison uses the score and availability that were on
      // screen at the tap.
      const shown = { score: result.score, available };
      const stored = await service.apply(vacancy.id, shown.available);
      return { stored, difference: storedDifference(stored, shown.score, shown.available) };
    },
    {
      errorText: 'No se pudo enviar la postulación.',
      onSuccess: (answer) => {
        if (!answer) return;
        setSent(answer);
        setMine(answer.stored);
        setStage('sent');
      },
    },
  );

  const photoPick = useAction(
    async (source: 'camera' | 'gallery') => {
      setSheetOpen(false);
      const file = await pickFile({ accept: 'image/*', capture: source === 'camera' ? 'user' : undefined });
      // A picker closed without a file passes undefined on, and the success handler then keeps the
      // photo picked earlier.
      return file && reencodePhoto(file);
    },
    {
      onSuccess: (jpeg) => {
        if (!jpeg) return;
        setPicked(jpeg);
      },
      onError: () => showSnackbar('No se pudo abrir la foto. Intenta de nuevo.', { durationMs: 4000 }),
    },
  );

  // The load's answer becomes the page's own state in the same render: the view only draws
  // the wait and the failure.
  if (!vacancy || !profile) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <PageAppBar title="Postulación" onBack={back} />
        <LoadView state={loaded} errorText="No se pudo cargar la chamba." loading={<VacancySpinner />}>
          {() => null}
        </LoadView>
      </Box>
    );
  }

  const toFeed = () => nav.go(paths.vacanciesFeed);
  // One switch for two places. On the result a change screens again; in the form it is just stored
  // for the next analysis.
  const availability = (
    <AvailabilitySwitch
      vacancy={vacancy}
      available={available}
      disabled={rescreen.busy}
      onChange={(v) => (stage === 'result' ? void rescreen.run(v) : setAvailable(v))}
    />
  );

  let view;
  // An existing application or a vacancy that is not open takes the place of the form. After
  // sending, the stage is 'sent', so this branch does not hide the confirmation although an
  // application is now set.
  if ((stage === 'profile' || stage === 'loading') && (mine || vacancy.status !== VacancyStatus.open)) {
    view = <ApplyStandingView application={mine} vacancyStatus={vacancy.status} onMore={toFeed} />;
  } else if (stage === 'profile' || stage === 'loading') {
    view = (
      <ApplyProfileForm
        profile={profile}
        picked={picked}
        experience={experience}
        onExperience={setExperience}
        onZone={(z) => setProfile(profile.copyWith(z))}
        onPhoto={() => setSheetOpen(true)}
        availability={availability}
        onAnalyze={analyze}
      />
    );
  } else if (stage === 'analyzing') {
    view = <ApplyAnalysisView result={result} revealed={reveal.revealed} />;
  } else if (stage === 'result' && result) {
    // Sending is blocked while a new screening runs, because the switch already shows the new
    // availability and the score is still the old one.
    view = (
      <ApplyResultView
        result={result}
        availability={autoStarted && availability}
        sending={send.busy}
        canSend={!rescreen.busy}
        onSend={() => void send.run()}
        onImprove={() => setStage('profile')}
      />
    );
  } else if (sent) {
    view = <ApplySentView stored={sent.stored} difference={sent.difference} onMore={toFeed} />;
  }

  // The stage as key remounts the view at each change, which replays the fade and drops state held
  // inside it. The typed experience and the picked photo therefore live in the page.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageAppBar title={`Postularme · ${vacancy.title}`} onBack={back} />
      <motion.div key={stage} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }}>
        <Box sx={{ p: '20px', pb: '40px' }}>{view}</Box>
      </motion.div>
      <PhotoSourceSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={(s) => void photoPick.run(s)} />
    </Box>
  );
}
