/*
 * Draws the controls for choosing the search area and reports edits upward; the chosen view
 * belongs to the parent. Each edit passes a full copy of the view with one field changed, so
 * switching mode keeps both the distance and the zone for later. The only state kept here is which
 * ends of the zone row fade, measured from the row element itself.
 */
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import SocialDistanceRounded from '@mui/icons-material/SocialDistanceRounded';
import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { ChoiceChip } from '../../../../core/ui/ChoiceChip';
import { SegmentedChoice, type Segment } from '../../../../core/ui/SegmentedChoice';
import { ZONES, type View } from './radiusView';

const MODES: readonly Segment<'radius' | 'zone'>[] = [
  { value: 'radius', label: 'Por distancia', icon: <SocialDistanceRounded sx={{ fontSize: 18 }} /> },
  { value: 'zone', label: 'Por zona', icon: <LocationCityRounded sx={{ fontSize: 18 }} /> },
];

/** The card over the map: by distance with its slider, or by zone with its chips. */
export function ControlsCard({
  view,
  onChange,
  onRelease,
}: {
  view: View;
  /**
   * restart is true for a mode or zone pick, which is final at once. The slider passes false for
   * every step of a drag, so the view follows the thumb without a restart each time.
   */
  onChange: (v: View, restart: boolean) => void;
  /**
   * Called once a slider change is committed, with no value: the last onChange has already
   * delivered it.
   */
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
          <RadarRounded sx={{ fontSize: 18, color: 'primary.main' }} />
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

/**
 * Also sizes the spacer after the last chip: 28 - 8 = 20px, which with the row's 8px gap before it
 * makes the full 28px.
 */
const FADE_PX = 28;

/** The zones in a row that scrolls sideways; an edge with more chips behind it fades out. */
function ZoneChips({ zone, onPick }: { zone: string; onPick: (zone: string) => void }) {
  const [edges, setEdges] = useState({ start: false, end: true });
  // The one pixel of slack absorbs fractional scroll positions. With scrollLeft 0, clientWidth 300
  // and scrollWidth 420, start is false and end is true, as 300 < 419; at scrollLeft 120 they
  // swap.
  const measure = (el: HTMLElement) => {
    const start = el.scrollLeft > 1;
    const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
    // The inline ref below is new on each render, so React calls measure after each one. Setting a
    // fresh object without this check would render forever.
    if (start !== edges.start || end !== edges.end) setEdges({ start, end });
  };
  // At 0px the transparent and black stops meet on the edge, so that side shows no fade.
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
