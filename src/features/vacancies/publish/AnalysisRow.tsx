/*
 * Draws one line of the analysis list from props alone, keeping no state. The state prop decides
 * between placeholder and result, and usable then picks the mark. A parent moves a row forward by
 * passing a new state, and the opacity change is animated.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HelpRounded from '@mui/icons-material/HelpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, CircularProgress, Typography } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { GreenIconTile } from '../../../core/ui/GreenIconTile';
import { AMBER } from './publishColors';

/**
 * One field of the reading: "…" until revealed, then its value (or "No detectado") with a
 * green check, or an amber mark when it is missing or cannot be published as read.
 */
export function AnalysisRow({
  icon,
  label,
  value,
  usable = value !== undefined,
  state,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string | undefined;
  /**
   * Left out, it follows value: a value gets the check, none gets the amber mark. Passing false
   * with a value keeps the text but marks it amber.
   */
  usable?: boolean;
  /**
   * Running and waiting rows are equally faded and both read "…"; only the running one has a
   * spinner.
   */
  state: 'shown' | 'running' | 'waiting';
}) {
  const shown = state === 'shown';
  // MUI draws the spinner in a 44-unit box, so 2.2 / 20 * 44 = 4.84 units comes out as a 2.2px
  // stroke at size 20.
  return (
    <Box
      data-testid="analysis-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: 'common.white',
        border: `1px solid ${palette.brand.outline}`,
        borderRadius: '22px',
        p: '12px',
        mb: '10px',
        opacity: shown ? 1 : 0.35,
        transition: 'opacity 300ms',
      }}
    >
      <GreenIconTile icon={icon} size={40} light />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {label}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          {shown ? (value ?? 'No detectado') : '…'}
        </Typography>
      </Box>
      {shown ? (
        usable ? (
          <CheckCircleRounded sx={{ color: 'success.main' }} />
        ) : (
          <HelpRounded sx={{ color: AMBER }} />
        )
      ) : state === 'running' ? (
        <CircularProgress size={20} thickness={(2.2 / 20) * 44} sx={{ color: 'primary.main' }} />
      ) : null}
    </Box>
  );
}
