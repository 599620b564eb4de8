/*
 * Presents one vacancy to a provider: pay, day, hours, zone, requirements and description, above a
 * footer that depends on where the provider stands. A single load brings both the vacancy and the
 * provider's own application, if there is one. That pair decides whether the footer shows the
 * application's banner, the button to apply or a note that the vacancy has ended. Applying happens
 * on another page; this one only opens it and reloads on return. Header and InfoRow just lay out
 * the values they are given.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { VacancyStatus, type Vacancy } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { VacanciesService } from '../../core/services/VacanciesService';
import { brandGradientRow, ctaShadow } from '../../core/theme/surfaces';
import { formatCalendarDay, formatUsd } from '../../core/utils/format';
import { roleProfileFor } from '../../core/models/vacancyRoles';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { NamedIcon } from '../../core/ui/iconByName';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { useService } from '../../core/hooks/ServiceScope';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { shiftHoursText } from './applicationStatusLabels';
import { AppliedBanner, endedNote, VacancySpinner } from './VacancyStates';
import { GreenIconTile } from '../../core/ui/GreenIconTile';

/** The provider's view of one vacancy, with the one-tap application or its applied banner. */
export function VacancyDetailPage({ id }: { id: string }) {
  // Used only to open the application flow. Pushing keeps this page underneath, which is what lets
  // the load below run again when it comes back on top.
  const nav = useNavigator();
  const service = useService(VacanciesService);
  // The feed is the fallback when no page lies below, for example when the detail was opened
  // directly.
  const back = useBackOr(paths.vacanciesFeed);
  // Back from the application flow reloads, so a sent application shows its banner.
  const detail = useLoad((signal) => service.detail(id, signal), [service, id], { reloadOnTop: true });

  // The footer's cases are tested in order, and the application comes first: a provider who
  // applied to a vacancy that has since closed sees the banner, which also receives the vacancy's
  // status, not the ended note. Without an application, an open vacancy offers the button and any
  // other status shows the note. The content box grows to fill the column, so on a short vacancy
  // the footer still sits at the bottom; on a long one it sticks there while the content scrolls,
  // padded by the device's safe area.
  return (
    <LoadView
      state={detail}
      errorText="No se pudo cargar la chamba."
      loading={<VacancySpinner />}
      frame={(body) => (
        <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
          <PageAppBar title="Chamba" onBack={back} />
          {body}
        </Box>
      )}
    >
      {({ vacancy, myApplication }) => (
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
          <PageAppBar title={vacancy.title} onBack={back} />
          <Box sx={{ flex: 1, p: '20px' }}>
            <Header vacancy={vacancy} />
            <Box sx={{ mt: '20px' }}>
              <InfoRow icon={CalendarMonthRounded} label="Fecha" value={formatCalendarDay(vacancy.date)} />
              <InfoRow icon={ScheduleRounded} label="Horario" value={vacancy.schedule} />
              <InfoRow icon={PlaceRounded} label="Zona" value={vacancy.zone ?? 'Toda el área metropolitana'} />
            </Box>
            <Box sx={{ mt: '20px', display: 'flex', alignItems: 'center', gap: '8px' }}>
              <AutoAwesomeRounded sx={{ color: 'primary.main', fontSize: 20 }} />
              <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
                Perfil que buscan
              </Typography>
            </Box>
            <Typography variant="bodySmall" component="p" sx={{ m: 0, mt: '4px', mb: '8px' }}>
              Así te analizamos al postularte.
            </Typography>
            {vacancy.requirements.map((r, i) => (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
                {r.mandatory ? (
                  <PriorityHighRounded sx={{ fontSize: 20, color: 'caution.main' }} />
                ) : (
                  <CheckCircleOutlineRounded sx={{ fontSize: 20, color: 'primary.main' }} />
                )}
                <Typography variant="bodyLarge" component="span" sx={{ flex: 1 }}>
                  {r.label}
                </Typography>
                {r.mandatory && (
                  <Typography variant="labelSmall" component="span" sx={{ color: 'caution.dark' }}>
                    Clave
                  </Typography>
                )}
              </Box>
            ))}
            {vacancy.description !== '' && (
              <Box sx={{ mt: '20px' }}>
                <Typography variant="titleSmall" component="h2" sx={{ m: 0 }}>
                  Descripción
                </Typography>
                <Typography
                  variant="bodyMedium"
                  component="p"
                  sx={{ m: 0, mt: '6px', color: 'text.secondary', whiteSpace: 'pre-line' }}
                >
                  {vacancy.description}
                </Typography>
              </Box>
            )}
          </Box>
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              px: '20px',
              pt: '12px',
              pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
              bgcolor: 'background.default',
            }}
          >
            {myApplication ? (
              <AppliedBanner application={myApplication} vacancyStatus={vacancy.status} />
            ) : vacancy.status === VacancyStatus.open ? (
              <BrandPillButton
                label="Postularme con un clic"
                icon={BoltRounded}
                onPressed={() => void nav.push(paths.applyVacancy(vacancy.id))}
              />
            ) : (
              <Typography
                variant="bodyMedium"
                component="p"
                sx={{ m: 0, textAlign: 'center', color: 'text.secondary' }}
              >
                {endedNote(vacancy.status)}
              </Typography>
            )}
          </Box>
        </Box>
      )}
    </LoadView>
  );
}

/**
 * Card at the top with the role's icon, the title, the employer and the pay. The icon is looked up
 * through the role key's profile, not stored on the vacancy. The total is read from totalUsd and
 * not multiplied here, while the line under it is built from the hourly rate and the start and end
 * minutes. The two agree only as long as totalUsd is derived from those same fields, so a change
 * to how hours are counted has to reach both.
 */
function Header({ vacancy }: { vacancy: Vacancy }) {
  // The title is rendered as a paragraph because the app bar already carries it; the h2 headings
  // on this page belong to the sections below. The whites and gold are chosen for the gradient
  // behind them, so they would not suit the page's default background.
  return (
    <Box
      sx={{
        background: brandGradientRow,
        borderRadius: '28px',
        boxShadow: ctaShadow,
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NamedIcon name={roleProfileFor(vacancy.roleKey).icon} sx={{ fontSize: 34, color: 'primary.main' }} />
      </Box>
      <Typography variant="headlineSmall" component="p" sx={{ m: 0, mt: '12px', color: 'common.white' }}>
        {vacancy.title}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'rgba(255,255,255,0.7)' }}>
        {`Publica ${vacancy.employerName}`}
      </Typography>
      <Typography variant="headlineLarge" component="p" sx={{ m: 0, mt: '16px', color: 'brand.gold' }}>
        {formatUsd(vacancy.totalUsd)}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'rgba(255,255,255,0.7)' }}>
        {`${formatUsd(vacancy.hourlyRateUsd)} por hora × ${shiftHoursText(vacancy.startMinutes, vacancy.endMinutes)} h`}
      </Typography>
    </Box>
  );
}

/**
 * One labelled fact beside an icon, used for the day, the hours and the zone. The value must
 * arrive as finished text: the caller formats the date and replaces a missing zone with the
 * wording for the whole metropolitan area, so no empty case is handled here.
 */
function InfoRow({ icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  // Label and value share an inner box, so they stack as one block that stays vertically centred
  // against the 40-pixel icon tile.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <GreenIconTile icon={icon} size={40} light />
      <Box>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {label}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
