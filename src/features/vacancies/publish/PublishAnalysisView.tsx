/*
 * Turns a parsed request into a fixed list of rows and draws them under a title, each in a state
 * worked out from its index and the revealed count. It holds no timer or state: the caller
 * advances revealed and supplies parsed once it has it.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ParsedVacancy } from '../../../core/services/vacancyAssistant';
import { brandGradientRow, ctaShadow } from '../../../core/theme/surfaces';
import { iconByName } from '../../../core/ui/iconByName';
import { formatCalendarDay, formatMinutes, formatUsd } from '../../../core/utils/format';
import { roleProfileFor } from '../../../core/models/vacancyRoles';
import { parseRate, rateText } from '../publishReview';
import { AnalysisRow } from './AnalysisRow';

/** The five rows the reading fills in, one after another; `parsed` is none while it is awaited. */
export function PublishAnalysisView({ parsed, revealed }: { parsed: ParsedVacancy | undefined; revealed: number }) {
  // Before the reading arrives this still gives the first row an icon; its value stays undefined
  // until parsed is set.
  const roleKey = parsed?.roleKey ?? 'general';
  const profile = roleProfileFor(roleKey);
  const rate = parsed?.hourlyRateUsd;
  // Array order is the order of reveal, and labels serve as React keys, so they must stay
  // distinct. A general role shows the title as read, other roles their profile's title. Times are
  // compared with undefined, so a start at minute 0 still counts, but one missing end empties the
  // row. An empty requirements list reads "0 detectados" with a check, because that value is set.
  const rows: { icon: SvgIconComponent; label: string; value: string | undefined; usable?: boolean }[] = [
    {
      icon: iconByName(profile.icon),
      label: 'Puesto',
      value: parsed ? (roleKey === 'general' ? parsed.title : profile.title) : undefined,
    },
    { icon: EventRounded, label: 'Fecha', value: parsed?.date ? formatCalendarDay(parsed.date) : undefined },
    {
      icon: ScheduleRounded,
      label: 'Horario',
      value:
        parsed?.startMinutes !== undefined && parsed.endMinutes !== undefined
          ? `${formatMinutes(parsed.startMinutes)} – ${formatMinutes(parsed.endMinutes)}`
          : undefined,
    },
    {
      icon: PaymentsRounded,
      label: 'Tarifa',
      value: rate !== undefined ? `${formatUsd(rate)} por hora` : undefined,
      // A rate read but out of bounds is no green check: the review explains it.
      usable: rate !== undefined && parseRate(rateText(rate)) !== undefined,
    },
    {
      icon: ChecklistRounded,
      label: 'Requisitos del perfil',
      value: parsed ? `${parsed.requirements.length} detectados` : undefined,
    },
  ];
  // With revealed at 2, rows 0 and 1 are shown, row 2 spins and the rest wait; at 5 all are shown
  // and none spins. A row shown while parsed is undefined reads "No detectado", so revealed has to
  // stay at 0 until the reading is there.
  return (
    <Box>
      <Box
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          mx: 'auto',
          background: brandGradientRow,
          boxShadow: ctaShadow,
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
      {rows.map((row, i) => (
        <AnalysisRow key={row.label} {...row} state={i < revealed ? 'shown' : i === revealed ? 'running' : 'waiting'} />
      ))}
    </Box>
  );
}
