/*
 * Draws the progress bars and labels of the request flow from a zero-based step, without state.
 */
import { Box } from '@mui/material';
import { textStyles } from '../theme/AppTheme';

/**
 * Each label also serves as a React key, so the labels must stay distinct.
 */
export const requestStepLabels = ['Zona', 'Detalles', 'Presupuesto', 'Elegir'] as const;

/** The four steps of the employer's request flow, filled up to the current one. */
export function RequestStepper({ step }: { step: number }) {
  // A step of 1.7 becomes 1, -2 becomes 0 and 9 becomes 3, so the lookup below stays inside the
  // labels.
  const current = Math.min(Math.max(Math.trunc(step), 0), requestStepLabels.length - 1);
  // Counted from one for the reader: step 1 gives "Paso 2 de 4: Detalles". The bars are
  // aria-hidden, so this is what a screen reader gets.
  const announced = `Paso ${current + 1} de ${requestStepLabels.length}: ${requestStepLabels[current]}`;
  return (
    <Box role="group" aria-label={announced} sx={{ display: 'flex', gap: '6px' }}>
      {requestStepLabels.map((label, i) => (
        <Box key={label} aria-hidden sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-filled={i <= current}
            sx={{
              height: 5,
              borderRadius: 999,
              backgroundColor: i <= current ? 'primary.main' : 'brand.paleGreen',
              transition: 'background-color 250ms',
            }}
          />
          <Box
            sx={{
              ...textStyles.labelSmall,
              mt: '6px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: i === current ? 'primary.main' : 'text.secondary',
              fontWeight: i === current ? 700 : 500,
            }}
          >
            {label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
