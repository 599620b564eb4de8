/*
 * Draws one step of a process as a bordered row whose icon follows its state. The row decides
 * nothing about progress; the caller works out each state and passes it in.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box } from '@mui/material';
import { palette } from '../../../core/theme/palette';

/**
 * The string values end up in the row's data-state attribute, so renaming one changes what
 * selectors on it match.
 */
export enum StepState {
  done = 'done',
  current = 'current',
  waiting = 'waiting',
}

export function VerifyStepRow({ title, subtitle, state }: { title: string; subtitle: string; state: StepState }) {
  // Waiting is the final branch, so a state added to the enum would get the empty circle until it
  // has a case here.
  const icon =
    state === StepState.done ? (
      <CheckCircle sx={{ fontSize: 20, color: 'success.main' }} />
    ) : state === StepState.current ? (
      <Autorenew sx={{ fontSize: 20, color: 'brand.deepGreen' }} />
    ) : (
      <RadioButtonUnchecked sx={{ fontSize: 20, color: 'text.secondary' }} />
    );
  return (
    <Box
      data-state={state}
      sx={{
        mb: '8px',
        p: '10px',
        border: `1px solid ${palette.brand.outline}`,
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      {icon}
      <Box>
        <Box sx={{ fontSize: 12.5, fontWeight: 600 }}>{title}</Box>
        <Box sx={{ fontSize: 10.5, color: 'text.secondary' }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}
