import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Drawer,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { motion } from 'motion/react';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  CheckStatus,
  type ApplicantProfile,
  type Application,
  type ScreeningResult,
} from '../../core/models/Application';
import type { Vacancy } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { apiErrorMessage } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { VacanciesService } from '../../core/services/VacanciesService';
import { AppColors, brandGradientRow, withOpacity } from '../../core/theme/AppColors';
import { formatDateLong } from '../../core/utils/format';
import { ZONES } from '../../core/services/vacancyAssistant';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { pickFile } from '../../core/hooks/pickFile';
import { reencodePhoto } from '../../core/hooks/reencodePhoto';
import { ChoiceChip } from '../../core/ui/ChoiceChip';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useAction } from '../../core/hooks/useAction';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useLoad } from '../../core/hooks/useLoad';
import { ApplicantAvatar, ScoreRing, scoreVerdict, ScreeningChecklist, SummaryBox } from './screening';
import { AppliedBanner, CenteredState } from './VacancyStates';
import { palette } from '../../core/theme/palette';

type Stage = 'loading' | 'profile' | 'analyzing' | 'result' | 'sent';

const REVEAL_STEP_MS = 600;
const REVEAL_END_MS = 500;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The reveal's progress: the checks actually returned, never past the end. */
export function revealProgress(revealed: number, total: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, revealed / total));
}

/** "Puedes mejorar tu ajuste: foto de perfil, cercanía." for the checks worth improving, or none. */
export function improvementTip(result: ScreeningResult): string | undefined {
  const weak = result.checks.filter((c) => c.status === CheckStatus.warning || c.status === CheckStatus.failed);
  if (weak.length === 0) return undefined;
  return `Puedes mejorar tu ajuste: ${weak.map((c) => c.displayMeta.label.toLowerCase()).join(', ')}.`;
}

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

  const [stage, setStage] = useState<Stage>('loading');
  const [vacancy, setVacancy] = useState<Vacancy | undefined>();
  const [mine, setMine] = useState<Application | undefined>();
  const [profile, setProfile] = useState<ApplicantProfile | undefined>();
  const [experience, setExperience] = useState('');
  const [picked, setPicked] = useState<Blob | undefined>();
  const [available, setAvailable] = useState(true);
  const [revealed, setRevealed] = useState(0);
  const [result, setResult] = useState<ScreeningResult | undefined>();
  const [autoStarted, setAutoStarted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the backend last gave or was given: only a difference from it is saved.
  const [saved, setSaved] = useState<SavedProfile | undefined>();
  // What the analysis reads, kept current between its awaits.
  const live = useRef({ vacancy, profile, saved, experience, picked, available });
  useLayoutEffect(() => {
    live.current = { vacancy, profile, saved, experience, picked, available };
  });

  const user = auth.user;
  const userName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();

  const mounted = useMountedRef();
  const analysis = useAction(
    async () => {
      const { vacancy: v, profile: p, saved: s } = live.current;
      if (!v || !p || !s) return;
      setStage('analyzing');
      setRevealed(0);
      setResult(undefined);
      const photo = live.current.picked;
      const experienceNow = live.current.experience.trim();
      if (photo || experienceNow !== s.experience || p.zone !== s.zone) {
        const stored = await service.saveProfile(experienceNow, p.applicantName, photo, p.zone ?? '');
        if (!mounted.current) return;
        setProfile(stored);
        setSaved({ experience: experienceNow, zone: p.zone });
        setPicked(undefined);
      }
      const screened = await service.screen(v.id, live.current.available);
      if (!mounted.current) return;
      setResult(screened);
      for (let k = 1; k <= screened.checks.length; k++) {
        await sleep(REVEAL_STEP_MS);
        if (!mounted.current) return;
        setRevealed(k);
      }
      await sleep(REVEAL_END_MS);
      if (mounted.current) setStage('result');
    },
    {
      onError: (e) => {
        setStage('profile');
        showSnackbar(apiErrorMessage(e, 'No se pudo analizar tu perfil. Intenta de nuevo.'));
      },
    },
  );
  const analyze = () => void analysis.run();

  // One load per page; the user's name is read once, as it stood when the page opened.
  const loaded = useLoad(
    async () => {
      const detail = await service.detail(id);
      return { detail, profile: await service.profile(userName) };
    },
    [service, id],
    {
      onData: ({ detail, profile: p }) => {
        const asLoaded = { experience: p.experience.trim(), zone: p.zone };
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
        setStage('profile');
        if (p.isComplete && !detail.myApplication) {
          setAutoStarted(true);
          analyze();
        }
      },
    },
  );
  const error = loaded.error !== undefined ? apiErrorMessage(loaded.error, 'No se pudo cargar la chamba.') : undefined;

  const send = useAction(
    async () => {
      if (!vacancy) return;
      await service.apply(vacancy.id, available);
    },
    { errorText: 'No se pudo enviar la postulación.', onSuccess: () => setStage('sent') },
  );

  const photoPick = useAction(
    async (source: 'camera' | 'gallery') => {
      setSheetOpen(false);
      const file = await pickFile({ accept: 'image/*', capture: source === 'camera' ? 'user' : undefined });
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
  const pickPhoto = (source: 'camera' | 'gallery') => photoPick.run(source);

  if (!vacancy || !profile) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
        <PageAppBar title="Postulación" onBack={back} />
        <CenteredState loading={stage === 'loading' && error === undefined} text={error ?? ''} />
      </Box>
    );
  }

  const canAnalyze =
    (picked !== undefined || profile.photoUrl !== undefined) && experience.trim() !== '' && profile.zone !== undefined;
  const availabilitySwitch = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: 'common.white',
        borderRadius: '18px',
        p: '12px',
        mt: '16px',
      }}
    >
      <EventRounded sx={{ color: AppColors.primary }} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          {`Puedo el ${formatDateLong(vacancy.date)}`}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {vacancy.schedule}
        </Typography>
      </Box>
      <Switch
        checked={available}
        onChange={(_e, v) => setAvailable(v)}
        slotProps={{ input: { 'aria-label': `Puedo el ${formatDateLong(vacancy.date)}` } }}
      />
    </Box>
  );

  let view;
  if (stage === 'profile' && mine) {
    // Already applied: the application stands as it is; sending again would change nothing.
    view = (
      <Box>
        <AppliedBanner application={mine} />
        <Box sx={{ height: 20 }} />
        <BrandPillButton label="Ver más chambas" icon={SearchRounded} onPressed={() => nav.go(paths.vacanciesFeed)} />
      </Box>
    );
  } else if (stage === 'profile' || stage === 'loading') {
    view = (
      <Box>
        <BrandHeadline
          segments={[
            ['Tu ', false],
            ['perfil vivo', true],
          ]}
          size={28}
          color={AppColors.ink}
          accentColor={AppColors.primary}
        />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '6px', color: AppColors.muted }}>
          Lo completas una sola vez. Después, postularte a una chamba es de un clic.
        </Typography>
        {/* Named by its caption; the initials or the photo are no part of the name. */}
        <ButtonBase
          onClick={() => setSheetOpen(true)}
          sx={{ display: 'flex', flexDirection: 'column', mx: 'auto', mt: '20px', p: '6px', borderRadius: '16px' }}
        >
          <Box aria-hidden sx={{ position: 'relative', display: 'flex' }}>
            <ApplicantAvatar profile={profile} radius={56} bytes={picked} />
            <Box
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 34,
                height: 34,
                borderRadius: '50%',
                bgcolor: AppColors.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: '2px solid',
                borderColor: 'common.white',
              }}
            >
              <PhotoCameraRounded sx={{ color: 'common.white', fontSize: 18 }} />
            </Box>
          </Box>
          <Typography variant="bodySmall" component="span" sx={{ m: 0, mt: '8px' }}>
            {picked || profile.photoUrl ? 'Toca para cambiar la foto' : 'Agrega una foto clara de tu rostro'}
          </Typography>
        </ButtonBase>
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '20px', mb: '8px' }}>
          Tu experiencia
        </Typography>
        <TextField
          multiline
          minRows={4}
          maxRows={8}
          fullWidth
          value={experience}
          onChange={(e) => setExperience(e.target.value)}
          slotProps={{ htmlInput: { maxLength: 2000, autoCapitalize: 'sentences', 'aria-label': 'Tu experiencia' } }}
          helperText={`${experience.length}/2000`}
          placeholder="Ej. 2 años como barista en una cafetería. Manejo máquina espresso y atiendo clientes."
          sx={{ bgcolor: 'common.white' }}
        />
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '16px', mb: '8px' }}>
          ¿En qué municipio vives?
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {ZONES.map((z) => (
            <ChoiceChip
              key={z}
              icon={PlaceRounded}
              label={z}
              selected={profile.zone === z}
              onClick={() => setProfile(profile.copyWith(z))}
            />
          ))}
        </Box>
        {availabilitySwitch}
        <Box sx={{ height: 24 }} />
        <BrandPillButton
          label="Analizar mi perfil con IA"
          icon={AutoAwesomeRounded}
          onPressed={canAnalyze ? analyze : null}
        />
      </Box>
    );
  } else if (stage === 'analyzing') {
    const total = result?.checks.length ?? 0;
    view = (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{
              width: 46,
              height: 46,
              borderRadius: '50%',
              background: brandGradientRow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <AutoAwesomeRounded sx={{ color: 'brand.gold' }} />
          </Box>
          <Box>
            <Typography variant="titleMedium" component="p" sx={{ m: 0 }}>
              La IA está analizando tu perfil
            </Typography>
            <Typography variant="bodySmall" component="p" sx={{ m: 0 }} data-testid="reveal-progress">
              {result ? `${Math.min(revealed, total)} de ${total} filtros` : 'Revisando foto y experiencia…'}
            </Typography>
          </Box>
        </Box>
        <LinearProgress
          variant={result ? 'determinate' : 'indeterminate'}
          value={revealProgress(revealed, total) * 100}
          sx={{
            mt: '16px',
            mb: '16px',
            height: 8,
            borderRadius: 999,
            bgcolor: AppColors.paleGreen,
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary, borderRadius: 999, transitionDuration: '400ms' },
          }}
        />
        {result ? (
          <ScreeningChecklist checks={result.checks} revealed={revealed} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
            <CircularProgress sx={{ color: AppColors.primary }} />
          </Box>
        )}
      </Box>
    );
  } else if (stage === 'result' && result) {
    const verdict = scoreVerdict(result.score);
    const VerdictIcon = verdict.icon;
    const tip = improvementTip(result);
    view = (
      <Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ScoreRing score={result.score} size={128} strokeWidth={12} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px', color: verdict.color }}>
            <VerdictIcon />
            <Typography variant="titleLarge" component="p" sx={{ m: 0, color: verdict.text }}>
              {verdict.label}
            </Typography>
          </Box>
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
            Tu ajuste con esta chamba
          </Typography>
        </Box>
        {result.summary !== '' && <SummaryBox text={result.summary} />}
        <Box sx={{ mt: '16px' }}>
          <ScreeningChecklist checks={result.checks} revealed={result.checks.length} />
        </Box>
        {tip && (
          <Box
            sx={{
              display: 'flex',
              gap: '8px',
              bgcolor: withOpacity(palette.caution.main, 0.12),
              borderRadius: '14px',
              p: '12px',
              mt: '6px',
            }}
          >
            <LightbulbRounded sx={{ color: 'caution.dark', fontSize: 20 }} />
            <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'caution.text' }}>
              {tip}
            </Typography>
          </Box>
        )}
        {autoStarted && availabilitySwitch}
        <Box sx={{ height: 20 }} />
        <BrandPillButton
          label="Enviar postulación"
          icon={SendRounded}
          loading={send.busy}
          onPressed={() => void send.run()}
        />
        <Box sx={{ textAlign: 'center', mt: '8px' }}>
          <Button variant="text" startIcon={<EditRounded />} disabled={send.busy} onClick={() => setStage('profile')}>
            Mejorar mi perfil primero
          </Button>
        </Box>
      </Box>
    );
  } else {
    view = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: '40px' }}>
        <motion.div
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ type: 'spring', stiffness: 260, damping: 9 }}
        >
          <Box
            sx={{
              width: 104,
              height: 104,
              borderRadius: '50%',
              background: brandGradientRow,
              boxShadow: AppColors.ctaShadow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckRounded sx={{ color: 'common.white', fontSize: 60 }} />
          </Box>
        </motion.div>
        <Typography variant="headlineSmall" component="p" sx={{ m: 0, mt: '20px' }}>
          ¡Postulación enviada!
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '8px', color: AppColors.muted }}>
          El empleador verá tu análisis y te avisará si te elige.
        </Typography>
        <Box sx={{ height: 28, alignSelf: 'stretch' }} />
        <Box sx={{ alignSelf: 'stretch' }}>
          <BrandPillButton label="Ver más chambas" icon={SearchRounded} onPressed={() => nav.go(paths.vacanciesFeed)} />
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <PageAppBar title={`Postularme · ${vacancy.title}`} onBack={back} />
      <motion.div key={stage} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }}>
        <Box sx={{ p: '20px', pb: '40px' }}>{view}</Box>
      </motion.div>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { 'aria-label': 'Foto de perfil', sx: { borderRadius: '22px 22px 0 0' } } }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.faint, mx: 'auto', mt: '10px' }} />
        <List component="div" sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
          <ListItemButton onClick={() => void pickPhoto('camera')}>
            <ListItemIcon>
              <PhotoCameraRounded sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            <ListItemText primary="Tomar una foto" />
          </ListItemButton>
          <ListItemButton onClick={() => void pickPhoto('gallery')}>
            <ListItemIcon>
              <PhotoLibraryRounded sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            <ListItemText primary="Elegir de la galería" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}
