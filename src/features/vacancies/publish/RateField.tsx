/*
 * Edits the hourly rate as raw text and shows what the shift would cost. The typed string goes up
 * through onRate untouched and is parsed here again on each render, only for the total. The error
 * text is a separate input decided by the caller, so the total and the error don't depend on each
 * other in this component.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { Box, Collapse, InputAdornment, TextField, Typography } from '@mui/material';
import { formatUsd } from '../../../core/utils/format';
import { hoursText, parseRate } from '../publishReview';

/** The hourly rate as typed, its reason when refused, and the shift's total once both are known. */
export function RateField({
  rate,
  onRate,
  problem,
  hours,
}: {
  /**
   * Kept as a string so that half-typed input stays in the field as written instead of being
   * reformatted under the cursor.
   */
  rate: string;
  onRate: (rate: string) => void;
  /** Why the typed rate cannot be published. */
  problem: string | undefined;
  /**
   * Undefined while the shift's times aren't both valid; the total is then hidden.
   */
  hours: number | undefined;
}) {
  // Undefined when the text gives no accepted rate, which hides the total as well.
  const value = parseRate(rate);
  // The condition inside Collapse repeats the one on it: it narrows both values for the
  // multiplication and removes the box at once when either is lost. For 8 hours at a rate of 5 the
  // box shows the product, 40.
  return (
    <>
      <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px', mb: '8px' }}>
        Pago por hora (USD)
      </Typography>
      <TextField
        fullWidth
        value={rate}
        onChange={(e) => onRate(e.target.value)}
        placeholder="0"
        error={problem !== undefined}
        helperText={problem}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': 'Pago por hora (USD)' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PaymentsRounded sx={{ color: 'primary.main', mr: '6px' }} />$
              </InputAdornment>
            ),
          },
        }}
        sx={{ bgcolor: 'common.white' }}
      />
      <Collapse in={hours !== undefined && value !== undefined} timeout={250}>
        {hours !== undefined && value !== undefined && (
          <Box
            data-testid="total-box"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              bgcolor: 'brand.paleGreen',
              borderRadius: '14px',
              p: '12px',
              mt: '10px',
            }}
          >
            <CalculateRounded sx={{ color: 'primary.main' }} />
            <Typography variant="bodyMedium" component="span" sx={{ flex: 1 }}>
              {`${hoursText(hours)} h × ${formatUsd(value)}`}
            </Typography>
            <Typography variant="titleMedium" component="span" sx={{ color: 'primary.main' }}>
              {formatUsd(hours * value)}
            </Typography>
          </Box>
        )}
      </Collapse>
    </>
  );
}
