import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import HelpRounded from '@mui/icons-material/HelpRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import RuleRounded from '@mui/icons-material/RuleRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  Collapse,
  IconButton,
  InputAdornment,
  InputBase,
  TextField,
  Typography,
} from '@mui/material';
import { motion } from 'motion/react';
import { useState } from 'react';
import type { Requirement } from '../../core/models/Vacancy';
import { Vacancy, VacancyStatus } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { apiErrorMessage } from '../../core/services/ApiClient';
import { VacanciesService } from '../../core/services/VacanciesService';
import { ZONES, type ParsedVacancy } from '../../core/services/vacancyAssistant';
import { AppColors, brandGradientRow, withOpacity } from '../../core/theme/AppColors';
import { formatDateLong, formatMinutes, formatUsd } from '../../core/utils/format';
import { roleSpecFor } from '../../core/utils/vacancyRoles';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { NamedIcon, iconByName } from '../../core/ui/iconByName';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { DayPickerDialog, TimePickerDialog, type CalendarDay } from '../../core/ui/PickerDialogs';
import { ChoiceChip } from '../../core/ui/ChoiceChip';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useAction } from '../../core/hooks/useAction';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import {
  clampDay,
  compareDays,
  hoursText,
  instantOfDay,
  lastPickableDay,
  parseRate,
  REQUIREMENT_MAX_CHARS,
  reviewFrom,
  shiftHours,
  todayDay,
  typedRequirement,
} from './publishReview';
import { palette } from '../../core/theme/palette';

type Stage = 'write' | 'analyzing' | 'review';

const EXAMPLES = [
  'Necesito un barista para el 25/11/2026 de 10am a 5pm a $25 la hora',
  'Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia',
  'Necesito un repartidor con moto el 02/12/2026 de 9am a 3pm $6 la hora',
];
const REVEAL_STEPS = 5;
const REVEAL_STEP_MS = 380;
const REVEAL_END_MS = 450;
const AMBER = palette.caution.main;
const DARK_AMBER = palette.caution.dark;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** An employer describes a vacancy in one sentence, reviews the reading and publishes it. */
export function PublishVacancyPage() {
  const nav = useNavigator();
  const service = useService(VacanciesService);
  const back = useBackOr(paths.myVacancies);

  const [stage, setStage] = useState<Stage>('write');
  const [text, setText] = useState('');
  const [revealed, setRevealed] = useState(0);
  const [parsed, setParsed] = useState<ParsedVacancy | undefined>();
  const [notes, setNotes] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [date, setDate] = useState<CalendarDay | undefined>();
  const [start, setStart] = useState<number | undefined>();
  const [end, setEnd] = useState<number | undefined>();
  const [rate, setRate] = useState('');
  const [zone, setZone] = useState<string | undefined>();
  const [requirements, setRequirements] = useState<Requirement[]>([]);
  const [newRequirement, setNewRequirement] = useState('');
  const [picker, setPicker] = useState<'date' | 'start' | 'end' | undefined>();

  const rateValue = parseRate(rate);
  const today = todayDay();
  // A day that has passed since it was chosen (the page left open overnight) counts as none.
  const validDate = date && compareDays(date, today) >= 0 ? date : undefined;
  const canPublish =
    title.trim() !== '' &&
    validDate !== undefined &&
    start !== undefined &&
    end !== undefined &&
    rateValue !== undefined;
  const hours = shiftHours(start, end);

  const mounted = useMountedRef();
  // One reading at a time: a second tap while the write view fades out does nothing.
  const analysis = useAction(
    async () => {
      if (text.trim().length < 8) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      setStage('analyzing');
      setRevealed(0);
      setParsed(undefined);
      const answer = await service.parse(text);
      if (!mounted.current) return;
      setParsed(answer);
      for (let n = 1; n <= REVEAL_STEPS; n++) {
        await sleep(REVEAL_STEP_MS);
        if (!mounted.current) return;
        setRevealed(n);
      }
      await sleep(REVEAL_END_MS);
      if (!mounted.current) return;
      const r = reviewFrom(answer, todayDay());
      setTitle(r.title);
      setDate(r.date);
      setStart(r.start);
      setEnd(r.end);
      setZone(r.zone);
      setRate(r.rate);
      setRequirements(r.requirements);
      setNotes(r.notes);
      setStage('review');
    },
    {
      onError: (e) => {
        setStage('write');
        showSnackbar(apiErrorMessage(e, 'No se pudo analizar tu solicitud. Intenta de nuevo.'));
      },
    },
  );
  const analyze = () => void analysis.run();

  const publish = useAction(
    async () => {
      if (!parsed || !canPublish || !validDate) return undefined;
      const vacancy = new Vacancy({
        id: '',
        employerName: '',
        roleKey: parsed.roleKey,
        title: title.trim(),
        description: text.trim(),
        date: instantOfDay(validDate),
        startMinutes: start,
        endMinutes: end,
        hourlyRateUsd: rateValue,
        zone,
        requirements,
        status: VacancyStatus.open,
        applicants: 0,
        applied: false,
      });
      return service.publish(vacancy);
    },
    {
      errorText: 'No se pudo publicar la chamba. Intenta de nuevo.',
      // Stays busy: the page is on its way out.
      stayBusyWhen: (created) => created !== undefined,
      onSuccess: (created) => created && nav.replace(paths.vacancyApplicants(created.id)),
    },
  );

  const addRequirement = () => {
    const r = typedRequirement(newRequirement);
    if (!r) return;
    setRequirements((list) => [...list, r]);
    setNewRequirement('');
  };

  let view;
  if (stage === 'write') {
    view = (
      <Box>
        <BrandHeadline
          segments={[
            ['¿Qué ', false],
            ['necesitas?', true],
          ]}
          size={30}
          color={AppColors.muted}
          accentColor={AppColors.primary}
        />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '8px', color: AppColors.muted }}>
          Cuéntalo como se lo dirías a alguien: puesto, fecha, horario y pago. Nosotros armamos el perfil.
        </Typography>
        <Box
          sx={{
            mt: '16px',
            bgcolor: 'common.white',
            border: `1px solid ${AppColors.outline}`,
            borderRadius: '10px',
            p: '12px',
          }}
        >
          <InputBase
            multiline
            fullWidth
            minRows={4}
            maxRows={7}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="Ej. Necesito un barista para el 25/11/2026 de 10am a 5pm a $25 la hora"
            inputProps={{ 'aria-label': 'Tu solicitud', autoCapitalize: 'sentences', maxLength: 2000 }}
          />
        </Box>
        <Typography variant="labelMedium" component="p" sx={{ m: 0, mt: '16px', mb: '8px', color: AppColors.muted }}>
          Prueba con un ejemplo
        </Typography>
        {EXAMPLES.map((ex) => (
          <ButtonBase
            key={ex}
            onClick={() => setText(ex)}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: '8px',
              width: '100%',
              textAlign: 'left',
              bgcolor: 'common.white',
              border: `1px solid ${AppColors.outline}`,
              borderRadius: '14px',
              p: '10px 12px',
              mb: '8px',
            }}
          >
            <AutoAwesomeRounded sx={{ fontSize: 16, color: AppColors.primary, mt: '2px' }} />
            <Typography
              variant="bodySmall"
              component="span"
              sx={{
                color: AppColors.ink,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {ex}
            </Typography>
          </ButtonBase>
        ))}
        <Box sx={{ height: 16 }} />
        <BrandPillButton
          label="Analizar con IA"
          icon={AutoAwesomeRounded}
          onPressed={text.trim().length >= 8 ? analyze : null}
        />
      </Box>
    );
  } else if (stage === 'analyzing') {
    const roleKey = parsed?.roleKey ?? 'general';
    const spec = roleSpecFor(roleKey);
    const rows: [SvgIconComponent, string, string | undefined][] = [
      [iconByName(spec.icon), 'Puesto', parsed ? (roleKey === 'general' ? parsed.title : spec.title) : undefined],
      [EventRounded, 'Fecha', parsed?.date ? formatDateLong(parsed.date) : undefined],
      [
        ScheduleRounded,
        'Horario',
        parsed?.startMinutes !== undefined && parsed.endMinutes !== undefined
          ? `${formatMinutes(parsed.startMinutes)} – ${formatMinutes(parsed.endMinutes)}`
          : undefined,
      ],
      [
        PaymentsRounded,
        'Tarifa',
        parsed?.hourlyRateUsd !== undefined ? `${formatUsd(parsed.hourlyRateUsd)} por hora` : undefined,
      ],
      [ChecklistRounded, 'Requisitos del perfil', parsed ? `${parsed.requirements.length} detectados` : undefined],
    ];
    view = (
      <Box>
        <Box
          sx={{
            width: 84,
            height: 84,
            borderRadius: '50%',
            mx: 'auto',
            background: brandGradientRow,
            boxShadow: AppColors.ctaShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AutoAwesomeRounded sx={{ fontSize: 42, color: 'brand.gold' }} />
        </Box>
        <Typography variant="titleLarge" component="p" sx={{ m: 0, mt: '16px', mb: '16px', textAlign: 'center' }}>
          Analizando tu solicitud…
        </Typography>
        {rows.map(([Icon, label, value], i) => {
          const shown = i < revealed;
          return (
            <Box
              key={label}
              data-testid="analysis-row"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                bgcolor: 'common.white',
                border: `1px solid ${AppColors.outline}`,
                borderRadius: '22px',
                p: '12px',
                mb: '10px',
                opacity: shown ? 1 : 0.35,
                transition: 'opacity 300ms',
              }}
            >
              <GreenIcon icon={Icon} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
                  {label}
                </Typography>
                <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
                  {shown ? (value ?? 'No detectado') : '…'}
                </Typography>
              </Box>
              {shown ? (
                value !== undefined ? (
                  <CheckCircleRounded sx={{ color: 'success.main' }} />
                ) : (
                  <HelpRounded sx={{ color: AMBER }} />
                )
              ) : i === revealed ? (
                <CircularProgress size={20} thickness={(2.2 / 20) * 44} sx={{ color: AppColors.primary }} />
              ) : null}
            </Box>
          );
        })}
      </Box>
    );
  } else {
    view = (
      <Box>
        <Box
          sx={{
            background: brandGradientRow,
            borderRadius: '28px',
            boxShadow: AppColors.ctaShadow,
            p: '18px',
            display: 'flex',
            alignItems: 'center',
            gap: '14px',
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: 'common.white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <NamedIcon
              name={roleSpecFor(parsed?.roleKey ?? 'general').icon}
              sx={{ fontSize: 30, color: AppColors.primary }}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'rgba(255,255,255,0.7)' }}>
              Esto entendí
            </Typography>
            <InputBase
              fullWidth
              value={title}
              onChange={(e) => setTitle(e.target.value)}
              inputProps={{ 'aria-label': 'Título', maxLength: 120 }}
              endAdornment={<EditRounded sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }} />}
              sx={{ color: 'common.white', fontSize: 20, fontWeight: 600, '& input': { caretColor: AppColors.white } }}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px', color: AppColors.primary }}>
          {parsed?.aiUsed ? <AutoAwesomeRounded sx={{ fontSize: 16 }} /> : <RuleRounded sx={{ fontSize: 16 }} />}
          <Typography variant="labelSmall" component="span" sx={{ color: AppColors.primary }}>
            {parsed?.aiUsed ? 'Analizado con IA' : 'Modo básico (sin IA)'}
          </Typography>
        </Box>
        {notes.length > 0 && (
          <Box
            data-testid="review-notes"
            sx={{ bgcolor: withOpacity(AMBER, 0.14), borderRadius: '14px', p: '12px', mt: '12px' }}
          >
            {notes.map((n, i) => (
              <Box key={i} sx={{ display: 'flex', gap: '8px', py: '3px' }}>
                <LightbulbRounded sx={{ fontSize: 18, color: DARK_AMBER }} />
                <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'caution.text' }}>
                  {n}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ mt: '14px' }}>
          <EditTile
            icon={EventRounded}
            label="Fecha"
            value={validDate && formatDateLong(instantOfDay(validDate))}
            onTap={() => setPicker('date')}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
          <EditTile
            icon={LoginRounded}
            label="Entrada"
            value={start !== undefined ? formatMinutes(start) : undefined}
            onTap={() => setPicker('start')}
          />
          <EditTile
            icon={LogoutRounded}
            label="Salida"
            value={end !== undefined ? formatMinutes(end) : undefined}
            onTap={() => setPicker('end')}
          />
        </Box>
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px', mb: '8px' }}>
          Pago por hora (USD)
        </Typography>
        <TextField
          fullWidth
          value={rate}
          onChange={(e) => setRate(e.target.value)}
          placeholder="0"
          error={rate.trim() !== '' && rateValue === undefined}
          helperText={
            rate.trim() !== '' && rateValue === undefined
              ? 'Escribe un monto mayor que 0 y hasta 1000, con dos decimales como máximo.'
              : undefined
          }
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'aria-label': 'Pago por hora (USD)' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PaymentsRounded sx={{ color: AppColors.primary, mr: '6px' }} />$
                </InputAdornment>
              ),
            },
          }}
          sx={{ bgcolor: 'common.white' }}
        />
        <Collapse in={hours !== undefined && rateValue !== undefined} timeout={250}>
          {hours !== undefined && rateValue !== undefined && (
            <Box
              data-testid="total-box"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '8px',
                bgcolor: AppColors.paleGreen,
                borderRadius: '14px',
                p: '12px',
                mt: '10px',
              }}
            >
              <CalculateRounded sx={{ color: AppColors.primary }} />
              <Typography variant="bodyMedium" component="span" sx={{ flex: 1 }}>
                {`${hoursText(hours)} h × ${formatUsd(rateValue)}`}
              </Typography>
              <Typography variant="titleMedium" component="span" sx={{ color: AppColors.primary }}>
                {formatUsd(hours * rateValue)}
              </Typography>
            </Box>
          )}
        </Collapse>
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px', mb: '8px' }}>
          Zona
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <ChoiceChip
            icon={PublicRounded}
            label="Toda el área"
            selected={zone === undefined}
            onClick={() => setZone(undefined)}
          />
          {ZONES.map((z) => (
            <ChoiceChip key={z} icon={PlaceRounded} label={z} selected={zone === z} onClick={() => setZone(z)} />
          ))}
        </Box>
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px' }}>
          Perfil que buscas
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0, mb: '8px' }}>
          La IA usará esto para filtrar a los postulantes.
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {requirements.map((r, i) => (
            <Chip
              key={i}
              data-testid="requirement-chip"
              icon={
                r.mandatory ? <PriorityHighRounded sx={{ fontSize: 16 }} /> : <CheckRounded sx={{ fontSize: 16 }} />
              }
              label={r.label}
              variant="outlined"
              onDelete={() => setRequirements((list) => list.filter((_x, j) => j !== i))}
              sx={{ '& .MuiChip-icon': { color: AppColors.primary } }}
            />
          ))}
        </Box>
        <TextField
          fullWidth
          value={newRequirement}
          onChange={(e) => setNewRequirement(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              addRequirement();
            }
          }}
          placeholder="Agregar requisito (ej. Inglés)"
          slotProps={{
            htmlInput: { maxLength: REQUIREMENT_MAX_CHARS, enterKeyHint: 'done', 'aria-label': 'Agregar requisito' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AddCircleRounded sx={{ color: AppColors.primary }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Agregar" onClick={addRequirement}>
                    <CheckRounded />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: '10px', bgcolor: 'common.white' }}
        />
        <Box sx={{ height: 20 }} />
        <BrandPillButton
          label="Publicar chamba"
          icon={RocketLaunchRounded}
          loading={publish.busy}
          onPressed={canPublish ? () => void publish.run() : null}
        />
        <Box sx={{ textAlign: 'center', mt: '8px' }}>
          <Button variant="text" disabled={publish.busy} onClick={() => setStage('write')}>
            Volver a escribir
          </Button>
        </Box>
        <DayPickerDialog
          open={picker === 'date'}
          initial={clampDay(validDate, today, lastPickableDay())}
          min={today}
          max={lastPickableDay()}
          onPick={(d) => {
            setDate(d);
            setPicker(undefined);
          }}
          onClose={() => setPicker(undefined)}
        />
        <TimePickerDialog
          open={picker === 'start' || picker === 'end'}
          initialMinutes={picker === 'end' ? (end ?? 1020) : (start ?? 540)}
          onPick={(m) => {
            if (picker === 'end') setEnd(m);
            else setStart(m);
            setPicker(undefined);
          }}
          onClose={() => setPicker(undefined)}
        />
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <PageAppBar title="Nueva chamba" onBack={back} />
      <motion.div key={stage} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }}>
        <Box sx={{ p: '20px', pb: '40px' }}>{view}</Box>
      </motion.div>
    </Box>
  );
}

function GreenIcon({ icon: Icon }: { icon: SvgIconComponent }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '13px',
        bgcolor: AppColors.paleGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon sx={{ fontSize: 22, color: AppColors.primary }} />
    </Box>
  );
}

function EditTile({
  icon,
  label,
  value,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string | undefined;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-missing={value === undefined}
      sx={{
        flex: 1,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minWidth: 0,
        textAlign: 'left',
        bgcolor: 'common.white',
        borderRadius: '14px',
        border: value === undefined ? `1.6px solid ${AMBER}` : `1px solid ${AppColors.outline}`,
        p: '10px',
      }}
    >
      <GreenIcon icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {label}
        </Typography>
        <Typography
          variant="titleSmall"
          component="p"
          sx={{
            m: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: value === undefined ? DARK_AMBER : undefined,
          }}
        >
          {value ?? 'Elegir'}
        </Typography>
      </Box>
      <EditCalendarRounded sx={{ color: AppColors.faint, fontSize: 20 }} />
    </ButtonBase>
  );
}
