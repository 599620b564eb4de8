import { Typography } from '@mui/material';
import { DARK_AMBER } from './publishColors';

/** Why a value of the review cannot be published, under it. */
export function ProblemText({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Typography variant="bodySmall" component="p" role="alert" sx={{ m: 0, mt: '6px', color: DARK_AMBER }}>
      {text}
    </Typography>
  );
}
