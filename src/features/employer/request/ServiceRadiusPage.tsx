import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import SocialDistanceRounded from '@mui/icons-material/SocialDistanceRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Avatar, Box, Button, ButtonBase, LinearProgress, Slider, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Contractor } from '../../../core/models/Contractor';
import { JobRequestFlow } from '../../../core/models/DraftJobRequest';
import type { LocationCoordinates } from '../../../core/models/LocationCoordinates';
import { geodesicOffset, MapPoint } from '../../../core/models/MapPoint';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { apiErrorMessage } from '../../../core/services/ApiClient';
import { ContractorsService } from '../../../core/services/ContractorsService';
import { LocationService } from '../../../core/services/LocationService';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { textStyles } from '../../../core/theme/AppTheme';
import { BottomActionBar } from '../../../core/ui/BottomActionBar';
import { BrandLoader } from '../../../core/brand/BrandLoader';
import { BrandMap, type BrandMapController, type BrandMapMarker } from '../../../core/map/BrandMap';
import { ChoiceChip } from '../../../core/ui/ChoiceChip';
import { DraggableSheet } from '../../../core/ui/DraggableSheet';
import { GREY_TILE_FILTER, GreyTileFilterDefs } from '../../../core/map/GreyTileFilter';
import { MapPin } from '../../../core/map/MapPin';
import { RequestStepper } from '../../../core/contract/RequestStepper';
import { SegmentedChoice, type Segment } from '../../../core/ui/SegmentedChoice';
import { useService } from '../../../core/hooks/ServiceScope';
import { useLoad } from '../../../core/hooks/useLoad';
import { initialsOf, shortNameOf, yearsText } from './contractorText';
import { bearingFor, fallbackDistanceKm, measuredDistanceKm } from './providerDistance';
import { MAX_ZOOM, MIN_ZOOM, shiftedCentre, zoomForRadius } from './radiusMaths';
import { LoadErrorView } from './LoadErrorView';
import { RequestAppBar } from './RequestAppBar';
import { palette } from '../../../core/theme/palette';
import { decimalText } from '../../../core/utils/decimal';

export const ZONES: readonly { name: string; centre: MapPoint }[] = [
  { name: 'Libertador', centre: new MapPoint(10.5, -66.93) },
  { name: 'Chacao', centre: new MapPoint(10.495, -66.853) },
  { name: 'Sucre', centre: new MapPoint(10.485, -66.785) },
  { name: 'Baruta', centre: new MapPoint(10.433, -66.88) },
  { name: 'El Hatillo', centre: new MapPoint(10.43, -66.825) },
];

const DEFAULT_CENTRE = new MapPoint(10.5061, -66.9146);
const ZONE_RADIUS_KM = 4;
const SEARCH_SECONDS = 6;
const SHEET_SNAPS = [0.14, 0.3, 0.82] as const;
const SHEET_INITIAL = 0.3;
/** A provider's row in the sheet; the sheet opens on up to two whole rows. */
const CONTRACTOR_ROW_PX = 72;
const LOAD_ERROR = 'No se pudo cargar tarveleros. Intenta de nuevo.';

interface View {
  byRadius: boolean;
  radiusKm: number;
  zone: string;
}

function centreOf(v: View, position: LocationCoordinates | undefined): MapPoint {
  if (!v.byRadius) return ZONES.find((z) => z.name === v.zone)?.centre ?? ZONES[0].centre;
  return position ? shiftedCentre(position) : DEFAULT_CENTRE;
}

const shownRadiusKm = (v: View) => (v.byRadius ? v.radiusKm : ZONE_RADIUS_KM);

/** The six-second search: a countdown restarted by every change of the choice. */
function useSearchCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(SEARCH_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const searching = secondsLeft > 0;

  const start = useCallback(() => {
    clearInterval(timer.current);
    setSecondsLeft(SEARCH_SECONDS);
    timer.current = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
  }, []);

  useEffect(() => {
    if (!searching) clearInterval(timer.current);
  }, [searching]);
  useEffect(() => () => clearInterval(timer.current), []);
  return { secondsLeft, searching, start };
}

/** First request step: the providers of a category around the employer, on a map and in a sheet. */
export function ServiceRadiusPage({ categoryId, name }: { categoryId: string; name: string }) {
  const nav = useNavigator();
  const location = useService(LocationService);
  const contractorsService = useService(ContractorsService);
  const [view, setView] = useState<View>({ byRadius: true, radiusKm: 8, zone: ZONES[0].name });
  const [sheetExtent, setSheetExtent] = useState(SHEET_INITIAL);
  const search = useSearchCountdown();
  const map = useRef<BrandMapController | undefined>(undefined);
  // One draft for the life of this step: coming back here and on again keeps what was typed.
  const [flow] = useState(() => new JobRequestFlow(categoryId, name));

  // The position and the list are asked at once; a position that never comes ends as none.
  const load = useLoad(async () => {
    const [position, contractors] = await Promise.all([
      location.getCurrentPositionWithin(),
      contractorsService.findByCategory(categoryId),
    ]);
    return { position, contractors };
  }, [categoryId]);

  const position = load.data?.position;
  const contractors = useMemo(() => load.data?.contractors ?? [], [load.data]);
  const ready = !load.loading && load.error === undefined && load.data !== undefined;

  const startSearch = search.start;
  useEffect(() => {
    if (load.data) startSearch();
  }, [load.data, startSearch]);

  const distanceOf = useCallback(
    (c: Contractor, byRadius: boolean) => {
      const measured = measuredDistanceKm(location, position, c);
      if (measured !== undefined) return measured;
      const d = fallbackDistanceKm(c.userId);
      return byRadius ? d : d % ZONE_RADIUS_KM;
    },
    [location, position],
  );

  const centre = centreOf(view, position);
  const fitMap = (v: View) => map.current?.moveTo(centreOf(v, position), zoomForRadius(shownRadiusKm(v)));

  const change = (next: View, restart: boolean) => {
    setView(next);
    fitMap(next);
    if (restart) startSearch();
  };

  const withDistance = useMemo(
    () => contractors.map((c) => ({ contractor: c, distanceKm: distanceOf(c, view.byRadius) })),
    [contractors, distanceOf, view.byRadius],
  );
  const nearby = useMemo(
    () =>
      withDistance
        .filter((x) => !view.byRadius || x.distanceKm <= view.radiusKm)
        .sort((a, b) => a.distanceKm - b.distanceKm),
    [withDistance, view.byRadius, view.radiusKm],
  );

  const markers = useMemo(() => {
    const list: BrandMapMarker[] = withDistance.map(({ contractor, distanceKm }) => {
      const outside = view.byRadius && distanceKm > view.radiusKm;
      return {
        key: `c-${contractor.userId}`,
        point: geodesicOffset(centre, distanceKm * 1000, bearingFor(contractor.userId)),
        width: 22,
        height: 22,
        interactive: false,
        content: <ContractorBlip outside={outside} />,
      };
    });
    if (search.searching) {
      list.push({
        key: 'pulse',
        point: centre,
        width: 220,
        height: 220,
        interactive: false,
        content: <PulseRings size={220} />,
      });
    }
    list.push({
      key: 'me',
      point: centre,
      width: 40,
      height: 40,
      anchor: 'bottom',
      interactive: false,
      content: <MapPin color={palette.map.pin} size={40} />,
    });
    return list;
    // The centre is a fresh object each render; its coordinates are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [withDistance, view.byRadius, view.radiusKm, search.searching, centre.latitude, centre.longitude]);

  const circles = useMemo(
    () => [
      {
        center: centre,
        radiusMeters: 1000 * shownRadiusKm(view),
        fillColor: AppColors.deepGreen,
        fillOpacity: 0.16,
        color: AppColors.deepGreen,
        opacity: 0.7,
        weight: 2,
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [centre.latitude, centre.longitude, view.byRadius, view.radiusKm],
  );

  const proceed = () => {
    void nav.push(paths.jobDetails, flow);
  };

  // The map view goes with an error or a new load; moves wait until it is shown again.
  useEffect(() => {
    if (!ready) map.current = undefined;
  }, [ready]);

  const canContinue = ready && nearby.length > 0;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <GreyTileFilterDefs />
      <RequestAppBar title={name} />
      <Box sx={{ px: '16px', pt: '4px', pb: '10px', flex: 'none' }}>
        <RequestStepper step={0} />
      </Box>
      <Box
        data-testid="radius-area"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
        }}
      >
        {load.loading ? (
          <Panel>
            <BrandLoader size={56} />
          </Panel>
        ) : load.error !== undefined ? (
          <Panel>
            <LoadErrorView message={apiErrorMessage(load.error, LOAD_ERROR)} onRetry={load.reload} />
          </Panel>
        ) : load.data ? (
          // Its own stacking context: the map's panes stay under the card, the button and the sheet.
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
            <BrandMap
              initialCenter={centre}
              initialZoom={zoomForRadius(shownRadiusKm(view))}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              background={palette.map.ground}
              gestures={{
                drag: true,
                pinchZoom: true,
                pinchMove: false,
                doubleTapZoom: true,
                scrollWheelZoom: true,
                fling: false,
              }}
              tileFilter={GREY_TILE_FILTER}
              tileWash={withOpacity(palette.map.wash, 0.025)}
              markers={markers}
              circles={circles}
              onReady={(c) => {
                map.current = c;
              }}
            />
          </Box>
        ) : null}
        <ControlsCard view={view} onChange={change} onRelease={startSearch} />
        {ready && (
          <>
            <RecenterButton extent={sheetExtent} onTap={() => fitMap(view)} />
            <DraggableSheet
              snaps={SHEET_SNAPS}
              initial={SHEET_INITIAL}
              onExtentChange={setSheetExtent}
              testId="radius-sheet"
              label="Tarveleros cerca de ti"
              peekPx={CONTRACTOR_ROW_PX * Math.min(2, Math.max(1, nearby.length))}
              sx={{ zIndex: 3 }}
              header={
                <SheetStatus searching={search.searching} secondsLeft={search.secondsLeft} count={nearby.length} />
              }
            >
              {!search.searching &&
                nearby.map(({ contractor, distanceKm }) => (
                  <ContractorTile key={contractor.userId} contractor={contractor} distanceKm={distanceKm} />
                ))}
            </DraggableSheet>
          </>
        )}
      </Box>
      <BottomActionBar>
        <Button variant="contained" fullWidth disabled={!canContinue} onClick={proceed}>
          {nearby.length > 0 ? 'Continuar' : 'Sin tarveleros'}
        </Button>
      </BottomActionBar>
    </Box>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.sand,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

const MODES: readonly Segment<'radius' | 'zone'>[] = [
  { value: 'radius', label: 'Por distancia', icon: <SocialDistanceRounded sx={{ fontSize: 18 }} /> },
  { value: 'zone', label: 'Por zona', icon: <LocationCityRounded sx={{ fontSize: 18 }} /> },
];

function ControlsCard({
  view,
  onChange,
  onRelease,
}: {
  view: View;
  onChange: (v: View, restart: boolean) => void;
  onRelease: () => void;
}) {
  return (
    <Box
      data-testid="radius-controls"
      sx={{
        position: 'absolute',
        top: 30,
        left: 12,
        right: 12,
        zIndex: 1,
        bgcolor: 'common.white',
        borderRadius: '22px',
        boxShadow: '0px 2px 8px 0px rgba(0,0,0,0.26)',
        px: '12px',
        pt: '10px',
        pb: '8px',
      }}
    >
      <SegmentedChoice
        segments={MODES}
        value={view.byRadius ? 'radius' : 'zone'}
        onChange={(v) => onChange({ ...view, byRadius: v === 'radius' }, true)}
      />
      <Box sx={{ height: 4 }} />
      {view.byRadius ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: 44 }}>
          <RadarRounded sx={{ fontSize: 18, color: AppColors.primary }} />
          <Slider
            aria-label="Distancia"
            min={1}
            max={30}
            step={1}
            value={view.radiusKm}
            valueLabelDisplay="auto"
            valueLabelFormat={(v) => `${Math.round(v)} km`}
            getAriaValueText={(v) => `${Math.round(v)} km`}
            onChange={(_e, v) => onChange({ ...view, radiusKm: v as number }, false)}
            onChangeCommitted={onRelease}
            sx={{ flex: 1 }}
          />
          <Typography sx={{ width: 52, flex: 'none', textAlign: 'right', fontWeight: 600, fontSize: 14 }}>
            {`${Math.round(view.radiusKm)} km`}
          </Typography>
        </Box>
      ) : (
        <ZoneChips zone={view.zone} onPick={(zone) => onChange({ ...view, zone }, true)} />
      )}
    </Box>
  );
}

const FADE_PX = 28;

/** The zones in a row that scrolls sideways; an edge with more chips behind it fades out. */
function ZoneChips({ zone, onPick }: { zone: string; onPick: (zone: string) => void }) {
  const [edges, setEdges] = useState({ start: false, end: true });
  const measure = (el: HTMLElement) => {
    const start = el.scrollLeft > 1;
    const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
    if (start !== edges.start || end !== edges.end) setEdges({ start, end });
  };
  const fade = (on: boolean) => (on ? `${FADE_PX}px` : '0px');
  return (
    <Box
      data-testid="zone-chips"
      ref={(el: HTMLElement | null) => {
        if (el) measure(el);
      }}
      onScroll={(e) => measure(e.currentTarget)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        height: 44,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        maskImage: `linear-gradient(to right, transparent, black ${fade(edges.start)}, black calc(100% - ${fade(edges.end)}), transparent)`,
      }}
    >
      {ZONES.map((z) => (
        <Box key={z.name} sx={{ flex: 'none' }}>
          <ChoiceChip label={z.name} selected={z.name === zone} onClick={() => onPick(z.name)} />
        </Box>
      ))}
      {/* Room for the last chip to scroll clear of the fade. */}
      <Box aria-hidden sx={{ flex: 'none', width: `${FADE_PX - 8}px`, height: 1 }} />
    </Box>
  );
}

function SheetStatus({ searching, secondsLeft, count }: { searching: boolean; secondsLeft: number; count: number }) {
  return (
    <Box sx={{ px: '20px', pb: '10px' }}>
      {searching ? (
        <Box data-testid="radius-searching">
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <RadarRounded sx={{ fontSize: 18, color: AppColors.primary }} />
            <Box sx={{ ...textStyles.titleSmall, ml: '8px', flex: 1 }}>Buscando tarveleros…</Box>
            <Box sx={{ color: AppColors.primary, fontWeight: 600 }}>{`${secondsLeft}s`}</Box>
          </Box>
          <LinearProgress
            aria-label="Buscando tarveleros"
            variant="determinate"
            value={(1 - secondsLeft / SEARCH_SECONDS) * 100}
            sx={{
              mt: '8px',
              height: 4,
              borderRadius: 999,
              bgcolor: AppColors.paleGreen,
              '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary, borderRadius: 999 },
            }}
          />
        </Box>
      ) : (
        <>
          <Typography component="h2" variant="titleMedium">
            {count === 0
              ? 'No hay tarveleros en esta zona'
              : `${count} ${count === 1 ? 'tarvelero' : 'tarveleros'} cerca de ti`}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: '2px', color: AppColors.muted }}>
            {count > 0
              ? 'Ubicación aproximada: no compartimos tu dirección exacta.'
              : 'Amplía la distancia o prueba con otra zona.'}
          </Typography>
        </>
      )}
    </Box>
  );
}

function ContractorTile({ contractor: c, distanceKm }: { contractor: Contractor; distanceKm: number }) {
  return (
    // A two-line list row: 72 high at least, 2 above and below.
    <Box
      data-testid="radius-contractor"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '20px',
        py: '2px',
        minHeight: CONTRACTOR_ROW_PX,
        boxSizing: 'border-box',
      }}
    >
      <Avatar sx={{ bgcolor: AppColors.paleGreen, color: AppColors.primary, fontWeight: 700, fontSize: 16 }}>
        {initialsOf(c)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap>
          {shortNameOf(c)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <StarRounded sx={{ fontSize: 16, color: 'brand.star' }} />
          <Typography variant="bodyMedium" noWrap sx={{ ml: '2px', color: AppColors.muted, whiteSpace: 'pre' }}>
            {`${decimalText(c.ranking)}  ·  ${yearsText(c.experienceYears)}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Typography variant="bodyMedium">{`${decimalText(distanceKm)} km`}</Typography>
        <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <Box
            sx={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              bgcolor: c.available ? AppColors.success : AppColors.faint,
            }}
          />
          <Typography variant="bodySmall" sx={{ ml: '4px', color: AppColors.muted }}>
            {c.available ? 'Disponible' : 'Ocupado'}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

function RecenterButton({ extent, onTap }: { extent: number; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Centrar el mapa"
      data-testid="recenter"
      onClick={onTap}
      sx={{
        position: 'absolute',
        right: 12,
        // Rides on the sheet's top edge, kept inside the lower half of the area.
        bottom: `clamp(12px, calc(${extent * 100}% + 12px), 55%)`,
        zIndex: 2,
        p: '10px',
        borderRadius: '50%',
        bgcolor: 'common.white',
        boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.2)',
      }}
    >
      <MyLocationRounded sx={{ fontSize: 20, color: AppColors.primary }} />
    </ButtonBase>
  );
}

function ContractorBlip({ outside }: { outside: boolean }) {
  return (
    <Box
      data-testid="contractor-blip"
      data-outside={outside}
      sx={{
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: 'common.white',
        border: `3px solid ${outside ? AppColors.muted : AppColors.primary}`,
        boxShadow: '0px 0px 3px 0px rgba(0,0,0,0.2)',
        opacity: outside ? 0.55 : 1,
      }}
    />
  );
}

/** Two rings growing from the centre half a period apart, fading as they grow. */
function PulseRings({ size }: { size: number }) {
  const r = 0.42 * size;
  const ring = (delay: string) => ({
    fill: 'none',
    stroke: AppColors.deepGreen,
    strokeWidth: 2,
    animation: `brand-radius-pulse 3s linear ${delay} infinite`,
  });
  return (
    <svg
      width={size}
      height={size}
      aria-hidden
      data-testid="radius-pulse"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <style>{`@keyframes brand-radius-pulse{from{r:0px;stroke-opacity:.5}to{r:${r}px;stroke-opacity:0}}`}</style>
      <circle cx={size / 2} cy={size / 2 + 16.8} r={0} style={ring('0s')} />
      <circle cx={size / 2} cy={size / 2 + 16.8} r={0} style={ring('-1.5s')} />
    </svg>
  );
}
