/*
 * Lets the rider build a ride request on a map: pickup, destination and stops, then on to the
 * vehicle page. The places live in a flow object, and changes are dispatched to it from map taps,
 * the search sheet and the panel. Each change that can alter the route is followed by a
 * recalculation through the planner, which reports loading and errors in a separate status. The
 * page first waits for the device position, so the map is not mounted until that read has ended.
 * Continuing hands over the flow itself, so the next page works on the same request.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FiberManualRecordRounded from '@mui/icons-material/FiberManualRecordRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MapPoint } from '../../core/models/MapPoint';
import { RideStop } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { LocationService } from '../../core/services/LocationService';
import { RoutingService } from '../../core/services/RoutingService';
import { settings } from '../../core/settings';
import { palette } from '../../core/theme/palette';
import { BackCircleButton } from '../../core/ui/BackCircleButton';
import type { BrandMapController } from '../../core/map/BrandMap';
import { useFlow } from '../../core/hooks/useFlow';
import { useLoad } from '../../core/hooks/useLoad';
import { CentredLoader } from '../../core/ui/LoadView';
import { useService } from '../../core/hooks/ServiceScope';
import { DestinationSearchSheet, type PlacePick } from './DestinationSearchSheet';
import { CURRENT_POSITION_LABEL, MAX_RIDE_STOPS, RideRequestFlow, type DraftRideRequest } from './DraftRideRequest';
import { PICKUP_PIN, RideMap } from './RideMap';
import { routeIdle, RoutePlanner, routeReady, type RouteStatus } from './RoutePlanner';
import { formatKm } from './rideTexts';

/** An unanswered permission prompt must not keep the loader up. */
const POSITION_WAIT_MS = 12_000;

/**
 * What the next map tap will place. The page also allows no mode at all, in which case a tap sets
 * the destination.
 */
type PlacingMode = 'pickup' | 'dropoff' | 'stop';

const modeHints: Record<PlacingMode, string> = {
  pickup: 'Toca el mapa para el punto de partida',
  dropoff: 'Toca el mapa para el destino',
  stop: 'Toca el mapa para la parada',
};

/**
 * Resolves to the device position, or to undefined when there is none, when the read is rejected,
 * or when the wait runs out first. After 12 seconds the race is settled, so a position arriving at
 * second 15 is ignored and cannot move a pickup the rider has placed meanwhile.
 */
function readPosition(location: LocationService): Promise<MapPoint | undefined> {
  const read = location.getCurrentPosition().then(
    (p) => (p ? new MapPoint(p.latitude, p.longitude) : undefined),
    () => undefined,
  );
  const wait = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), POSITION_WAIT_MS));
  return Promise.race([read, wait]);
}

/** The first request screen: pickup, destination and stops on the map, with the route's figures. */
export function RideMapRequestPage() {
  const nav = useNavigator();
  const location = useService(LocationService);
  const routing = useService(RoutingService);
  // Created once and kept for the life of the page, as the planner and the next page refer to this
  // same object.
  const [flow] = useState(() => new RideRequestFlow());
  const draft = useFlow(flow);
  // Kept outside the draft because it describes the route request, not the ride: a failed
  // calculation can be shown while the draft still holds an earlier line, which is then drawn
  // faded.
  const [routeStatus, setRouteStatus] = useState<RouteStatus>(routeIdle);
  const [planner] = useState(() => new RoutePlanner(flow, (pts) => routing.getRoute(pts), setRouteStatus));
  // True only when the device gave a position. The pickup row then stops being tappable; otherwise
  // it stays open to changes, even after the rider has chosen a pickup.
  const [located, setLocated] = useState(false);
  // Starts at the configured default and moves to the device position if one is found. It also
  // tells the destination search where to look while there is no pickup.
  const [center, setCenter] = useState<MapPoint>(
    () => new MapPoint(settings.defaultMapCenter.latitude, settings.defaultMapCenter.longitude),
  );
  const [mode, setMode] = useState<PlacingMode | undefined>(undefined);
  // Names the end being searched for, and doubles as the sheet's open state: undefined means
  // closed.
  const [searchFor, setSearchFor] = useState<'pickup' | 'dropoff' | undefined>(undefined);
  // Filled in by the map when it is ready, so it is null while the loader is shown. Calls through
  // it must allow for that.
  const controller = useRef<BrandMapController | null>(null);

  // A found position becomes the pickup, the map centre and the located flag together. No route is
  // asked for here, since a new draft has no destination yet.
  const position = useLoad(() => readPosition(location), [location], {
    onData: (p) => {
      if (p) {
        flow.dispatch({ type: 'pickup', point: p, label: CURRENT_POSITION_LABEL });
        setCenter(p);
        setLocated(true);
      } else {
        // The rider places the pickup; a label is never sent as its address.
        setMode('pickup');
      }
    },
  });
  const loadingPickup = position.loading;

  // Each new route is fitted into view; a cleared one leaves the map where it is.
  const routePoints = draft.routePoints;
  // Runs when the points array changes, not on other edits to the draft, so placing a pin does not
  // by itself refit the map.
  useEffect(() => {
    if (routePoints.length > 0) controller.current?.fitPoints(routePoints, 48);
  }, [routePoints]);
  const recalculate = () => planner.recalculate();

  // Places one point according to the mode, then ends the mode. After adding a stop, for example,
  // the next tap sets the destination again, not a second stop. No label goes with a tapped point,
  // because a tap yields only coordinates.
  const onMapTap = (point: MapPoint) => {
    if (mode === 'stop') {
      flow.dispatch({ type: 'addStop', stop: new RideStop(point.latitude, point.longitude) });
    } else if (mode === 'pickup') {
      flow.dispatch({ type: 'pickup', point });
    } else {
      flow.dispatch({ type: 'dropoff', point });
    }
    setMode(undefined);
    void recalculate();
  };

  // Handles the three ways the search sheet can close. Dismissed without a pick, it changes
  // nothing. With the choice to pick on the map, it only sets the mode, and the route waits for
  // the tap. With a place, it stores the point and its name and recalculates.
  const onSearchClosed = (pick?: PlacePick) => {
    const target = searchFor;
    setSearchFor(undefined);
    if (!pick || !target) return;
    if ('pickOnMap' in pick) {
      setMode(target);
      return;
    }
    if (target === 'pickup') {
      flow.dispatch({ type: 'pickup', point: pick.place.point, label: pick.place.displayName });
      // Ends a pickup mode still open from a failed position read. Otherwise the hint would stay
      // up and the next tap would replace the pickup just found. Choosing a destination leaves the
      // mode alone, as the pickup may still have to be placed.
      setMode(undefined);
    } else {
      flow.dispatch({ type: 'dropoff', point: pick.place.point, label: pick.place.displayName });
    }
    void recalculate();
  };

  // Stops are part of the route, so it is worked out again without the removed one. The index is
  // the stop's position in the draft's list.
  const removeStop = (index: number) => {
    flow.dispatch({ type: 'removeStop', index });
    void recalculate();
  };

  // Without a destination there is nothing to route to, so the planner is told to cancel instead
  // of recalculating.
  const clearDropoff = () => {
    flow.dispatch({ type: 'clearDropoff' });
    planner.cancel();
  };

  // A page opened directly has nothing beneath it to pop, so back leads to the home page instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go(paths.employerHome));

  if (loadingPickup) {
    return (
      <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
        <CentredLoader />
      </Box>
    );
  }

  // Stops are stored as RideStop, while the map takes plain points. The order is kept, so stop
  // pins and panel rows correspond.
  const stopPoints = draft.stops.map((s) => new MapPoint(s.latitude, s.longitude));
  // The strip at the top spans the page width but ignores pointer events except on its children,
  // so the map can still be dragged and tapped around the back button and the hint.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <RideMap
          initialCenter={center}
          initialZoom={15}
          gestures={{ drag: true, pinchZoom: true, doubleTapZoom: true, scrollWheelZoom: true, fling: false }}
          pickup={draft.pickup}
          stops={stopPoints}
          dropoff={draft.dropoff}
          routePoints={draft.routePoints}
          routeFaded={routeStatus.error !== undefined}
          onTap={onMapTap}
          onReady={(c) => (controller.current = c)}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 12,
          right: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          zIndex: 1100,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <BackCircleButton onTap={back} />
        <Box sx={{ flex: 1 }} />
        {mode && (
          <Box
            sx={{
              bgcolor: 'text.primary',
              color: 'common.white',
              borderRadius: '10px',
              px: 1.5,
              py: 1,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {modeHints[mode]}
          </Box>
        )}
      </Box>
      <RequestPanel
        draft={draft}
        routeStatus={routeStatus}
        located={located}
        onPickupRow={() => setSearchFor('pickup')}
        onDestinationRow={() => setSearchFor('dropoff')}
        onRemoveStop={removeStop}
        onClearDropoff={clearDropoff}
        onAddStop={() => setMode('stop')}
        onContinue={() => void nav.push(paths.rideVehicle, flow)}
      />
      <DestinationSearchSheet
        open={searchFor !== undefined}
        near={draft.pickup ?? center}
        hint={searchFor === 'pickup' ? '¿Dónde te recogemos?' : '¿A dónde vas?'}
        onClose={onSearchClosed}
      />
    </Box>
  );
}

function LocationRow({
  icon: Icon,
  color,
  text,
  muted,
  onTap,
  onRemove,
  removeLabel,
}: {
  icon: SvgIconComponent;
  color: string;
  text: string;
  muted?: boolean;
  /**
   * Decides what the row is: with a handler its content becomes a button, without one it is plain
   * text.
   */
  onTap?: () => void;
  onRemove?: () => void;
  removeLabel?: string;
}) {
  // Shared by both forms of the row, so a tappable and a fixed row look the same.
  const body = (
    <>
      <Icon sx={{ fontSize: 12, color }} />
      <Typography
        sx={{ ml: 1.25, flex: 1, fontSize: 14, color: muted ? 'text.secondary' : 'text.primary', textAlign: 'left' }}
        noWrap
      >
        {text}
      </Typography>
    </>
  );
  // The remove button stands beside the tappable area, not inside it. A click on it therefore does
  // not also trigger onTap, and no button is nested in another.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', py: 1, borderRadius: 1 }}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', py: 1 }}>{body}</Box>
      )}
      {onRemove && (
        <IconButton aria-label={removeLabel} size="small" onClick={onRemove}>
          <CloseRounded sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Draws the bottom sheet purely from its props; every edit goes back to the page through a
 * callback. Stop rows are numbered from 1 when they have no address, so index 0 reads "Parada 1".
 * Adding is disabled once the stop limit is reached, and continuing waits until routeReady accepts
 * both the draft and the route status.
 */
function RequestPanel({
  draft,
  routeStatus,
  located,
  onPickupRow,
  onDestinationRow,
  onRemoveStop,
  onClearDropoff,
  onAddStop,
  onContinue,
}: {
  draft: DraftRideRequest;
  routeStatus: RouteStatus;
  located: boolean;
  onPickupRow: () => void;
  onDestinationRow: () => void;
  onRemoveStop: (index: number) => void;
  onClearDropoff: () => void;
  onAddStop: () => void;
  onContinue: () => void;
}) {
  // Tells three cases apart: a pickup with a name, a pickup without one, such as a tapped point,
  // and no pickup at all.
  const pickupText = draft.pickup ? (draft.pickupLabel ?? 'Punto de partida seleccionado') : 'Ubicación no detectada';
  let routeLine;
  // The order matters: loading hides an earlier error or figure, and an error hides figures the
  // draft may still hold from a previous route. With none of the three, the line stays undefined
  // and its box is empty.
  if (routeStatus.loading) {
    routeLine = <CentredLoader minHeight={56} />;
  } else if (routeStatus.error) {
    routeLine = <Typography sx={{ color: 'error.text', fontSize: 12 }}>{routeStatus.error}</Typography>;
  } else if (draft.distanceKm !== undefined) {
    const figure = {
      display: 'flex',
      alignItems: 'center',
      gap: 0.75,
      fontSize: 13.5,
      color: palette.text.primary,
    } as const;
    routeLine = (
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }} data-testid="route-figures">
        <Box sx={figure}>
          <StraightenRounded sx={{ fontSize: 16, color: 'text.secondary' }} />
          {formatKm(draft.distanceKm)}
        </Box>
        <Box sx={figure}>
          <ScheduleRounded sx={{ fontSize: 16, color: 'text.secondary' }} />
          {`${draft.etaMinutes} min`}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        bgcolor: 'common.white',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxShadow: '0px -8px 24px rgba(0,0,0,0.08)',
        px: 2,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <LocationRow
        icon={FiberManualRecordRounded}
        color={PICKUP_PIN}
        text={pickupText}
        muted={!draft.pickup}
        onTap={located ? undefined : onPickupRow}
      />
      {draft.stops.map((s, i) => (
        <LocationRow
          key={i}
          icon={FiberManualRecordRounded}
          color={palette.warning.main}
          text={s.address ?? `Parada ${i + 1}`}
          onRemove={() => onRemoveStop(i)}
          removeLabel={`Quitar parada ${i + 1}`}
        />
      ))}
      {draft.dropoff ? (
        <LocationRow
          icon={FiberManualRecordRounded}
          color={palette.primary.main}
          text={draft.dropoffLabel ?? 'Destino seleccionado'}
          onTap={onDestinationRow}
          onRemove={onClearDropoff}
          removeLabel="Quitar destino"
        />
      ) : (
        <LocationRow
          icon={LocationOnRounded}
          color={palette.text.secondary}
          text="¿A dónde vas?"
          muted
          onTap={onDestinationRow}
        />
      )}
      <Button
        variant="text"
        startIcon={<AddRounded />}
        onClick={onAddStop}
        disabled={draft.stops.length >= MAX_RIDE_STOPS}
        sx={{ alignSelf: 'flex-start', px: 0.5 }}
      >
        Agregar parada
      </Button>
      <Box sx={{ my: 1 }}>{routeLine}</Box>
      <Button variant="contained" onClick={onContinue} disabled={!routeReady(draft, routeStatus)}>
        Continuar →
      </Button>
    </Box>
  );
}
