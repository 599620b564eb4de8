import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { ReactNode } from 'react';

export interface Segment<T extends string> {
  value: T;
  label: string;
  icon?: ReactNode;
}

interface Props<T extends string> {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Fixed height; the segments' own padding otherwise. */
  height?: number;
}

/**
 * One choice among a few, as one full-width stadium split into segments (no check mark).
 * Only the outer ends are rounded, so the segments read as one control.
 */
export function SegmentedChoice<T extends string>({ segments, value, onChange, height }: Props<T>) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={value}
      onChange={(_e, v: T | null) => {
        // A tap on the chosen segment keeps it chosen.
        if (v !== null) onChange(v);
      }}
      sx={{
        height,
        '& .MuiToggleButton-root': {
          textTransform: 'none',
          fontWeight: 600,
          gap: '6px',
          py: height === undefined ? '6px' : 0,
        },
        '& .MuiToggleButton-root:first-of-type': { borderTopLeftRadius: 999, borderBottomLeftRadius: 999 },
        '& .MuiToggleButton-root:last-of-type': { borderTopRightRadius: 999, borderBottomRightRadius: 999 },
      }}
    >
      {segments.map((s) => (
        <ToggleButton key={s.value} value={s.value}>
          {s.icon}
          {s.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
