/*
 * Loads the device position and one category's providers together, gives each provider a distance,
 * and shows them on a map and as a sorted list in a draggable sheet. The view state, by radius or
 * by zone, drives the rest: change stores it, moves the map through the controller kept in a ref
 * and may restart the search countdown, while the distances and the nearby list are recomputed
 * from it. The sheet withholds its rows while the search runs. "Continuar" hands the page's single
 * draft to the next step.
 */
import { Box, Button } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Contractor } from '../../../core/models/Contractor';
import { JobRequestFlow } from '../../../core/models/DraftJobRequest';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { ContractorsService } from '../../../core/services/ContractorsService';
import { LocationService } from '../../../core/services/LocationService';
import { BottomActionBar } from '../../../core/ui/BottomActionBar';
import { BrandLoader } from '../../../core/brand/BrandLoader';
import type { BrandMapController } from '../../../core/map/BrandMap';
import { DraggableSheet } from '../../../core/ui/DraggableSheet';
import { GreyTileFilterDefs } from '../../../core/map/GreyTileFilter';
import { RequestStepper } from '../../../core/contract/RequestStepper';
import { useService } from '../../../core/hooks/ServiceScope';
import { useLoad } from '../../../core/hooks/useLoad';
import { fallbackDistanceKm, measuredDistanceKm } from './providerDistance';
import { zoomForRadius } from './radiusMaths';
import { LoadView } from '../../../core/ui/LoadView';
import { RequestAppBar } from './RequestAppBar';
import { ContractorTile } from './radius/ContractorTile';
import { ControlsCard } from './radius/ControlsCard';
import { RadiusMap } from './radius/RadiusMap';
import { RadiusPanel } from './radius/RadiusPanel';
import { RecenterButton } from './radius/RecenterButton';
import { SheetStatus } from './radius/SheetStatus';
import { centreOf, CONTRACTOR_ROW_PX, shownRadiusKm, ZONE_RADIUS_KM, ZONES, type View } from './radius/radiusView';
import { useSearchCountdown } from './radius/useSearchCountdown';

const SHEET_SNAPS = [0.14, 0.3, 0.82] as const;
/**
 * One of SHEET_SNAPS. It also seeds sheetExtent, so the recentre button starts in step with the
 * sheet before any drag is reported.
 */
const SHEET_INITIAL = 0.3;
const LOAD_ERROR = 'No se pudieron cargar los tarveleros. Intenta de nuevo.';

/** First request step: the providers of a category around the employer, on a map and in a sheet. */
export function ServiceRadiusPage({ categoryId, name }: { categoryId: string; name: string }) {
  const nav = useNavigator();
  const location = useService(LocationService);
  const contractorsService = useService(ContractorsService);
  // byRadius decides whether radiusKm filters the list. The starting zone is the first of ZONES,
  // which therefore must not be empty.
  const [view, setView] = useState<View>({ byRadius: true, radiusKm: 8, zone: ZONES[0].name });
  const [sheetExtent, setSheetExtent] = useState(SHEET_INITIAL);
  const search = useSearchCountdown();
  // A ref and not state, since moving the map needs no render. It is undefined while no map is
  // shown, and fitMap then does nothing.
  const map = useRef<BrandMapController | undefined>(undefined);
  // One draft for the life of this step: coming back here and on again keeps what was typed.
  const [flow] = useState(() => new JobRequestFlow(categoryId, name));

  // The position and the list are asked at once; a position that never comes ends as none.
  const load = useLoad(
    async (signal) => {
      // If the list request rejects, the whole load fails, even when a position was found. Only
      // the list request is given the signal.
      const [position, contractors] = await Promise.all([
        location.getCurrentPositionWithin(),
        contractorsService.findByCategory(categoryId, signal),
      ]);
      return { position, contractors };
    },
    [categoryId],
  );

  const position = load.data?.position;
  // Memoised because a bare ?? [] would make a new array on every render and force withDistance
  // and nearby to be recomputed each time.
  const contractors = useMemo(() => load.data?.contractors ?? [], [load.data]);
  const ready = !load.loading && load.error === undefined && load.data !== undefined;

  // Taken out of search so that the effect depends on the function alone. Its identity has to stay
  // stable: each change would run the effect and start the countdown again.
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
  // Takes the view as an argument because change calls it right after setView, when the view
  // variable still holds the old value.
  const fitMap = (v: View) => map.current?.moveTo(centreOf(v, position), zoomForRadius(shownRadiusKm(v)));

  // With restart false the view changes but the countdown is left alone; ControlsCard can start it
  // separately through onRelease.
  const change = (next: View, restart: boolean) => {
    setView(next);
    fitMap(next);
    if (restart) startSearch();
  };

  // Kept unfiltered for RadiusMap, which gets providers beyond the radius too; the sheet uses
  // nearby instead.
  const withDistance = useMemo(
    () => contractors.map((c) => ({ contractor: c, distanceKm: distanceOf(c, view.byRadius) })),
    [contractors, distanceOf, view.byRadius],
  );
  // With radiusKm 8, distances 3.2, 9.1 and 0.5 become 0.5, 3.2; exactly 8 stays in. By zone
  // nothing is dropped. filter returns a new array, so the in-place sort leaves withDistance
  // untouched.
  const nearby = useMemo(
    () =>
      withDistance
        .filter((x) => !view.byRadius || x.distanceKm <= view.radiusKm)
        .sort((a, b) => a.distanceKm - b.distanceKm),
    [withDistance, view.byRadius, view.radiusKm],
  );

  const proceed = () => {
    void nav.push(paths.jobDetails, flow);
  };

  // The map view goes with an error or a new load; moves wait until it is shown again.
  useEffect(() => {
    // ControlsCard stays on screen during loading and errors and can still call fitMap, which must
    // not reach the controller of a map that is gone.
    if (!ready) map.current = undefined;
  }, [ready]);

  // Depends on the current radius: narrowing it until nobody is left disables the button again.
  // The countdown plays no part.
  const canContinue = ready && nearby.length > 0;

  // The sheet's peekPx is one row for zero or one provider and two rows from two upwards, so a
  // long list does not raise it further.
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
        <LoadView
          state={load}
          errorText={LOAD_ERROR}
          loading={<BrandLoader size={56} />}
          frame={(body) => <RadiusPanel>{body}</RadiusPanel>}
        >
          {() => (
            // Its own stacking context: the map's panes stay under the card, the button and the sheet.
            <Box sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
              <RadiusMap
                centre={centre}
                view={view}
                withDistance={withDistance}
                searching={search.searching}
                onReady={(c) => {
                  map.current = c;
                }}
              />
            </Box>
          )}
        </LoadView>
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
