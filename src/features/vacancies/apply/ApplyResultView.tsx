/*
 * Presents a finished screening and lets the provider send the application or go back to improve
 * the profile. The score gives the ring and the verdict, while the tip is derived from the whole
 * result and may be absent. Sending is controlled by two flags from the parent: one shows the work
 * in progress, the other decides whether the send handler is attached at all.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreeningResult } from '../../../core/models/Application';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';
import { ScoreRing, scoreVerdict, ScreeningChecklist, SummaryBox } from '../screening';
import { improvementTip } from './applyProgress';
import { CautionNote } from './CautionNote';

/** The score and verdict, every check, and the send. */
export function ApplyResultView({
  result,
  availability,
  sending,
  canSend,
  onSend,
  onImprove,
}: {
  result: ScreeningResult;
  /** The availability switch, when the analysis started by itself before it could be set. */
  availability: ReactNode;
  /**
   * Shows the send button as loading and disables the improve button, so the provider can't leave
   * for the form halfway through a send.
   */
  sending: boolean;
  /**
   * Independent of sending: when false, the send button gets null instead of its handler. The
   * reason is not explained here, so the parent decides what counts as ready.
   */
  canSend: boolean;
  onSend: () => void;
  onImprove: () => void;
}) {
  const verdict = scoreVerdict(result.score);
  const VerdictIcon = verdict.icon;
  // May be empty or undefined; in both cases the truthiness test below leaves out the note.
  const tip = improvementTip(result);
  // All checks are revealed from the start because the count passed is the full length: 5 checks
  // give a revealed count of 5. An empty summary draws no box.
  return (
    <Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ScoreRing score={result.score} size={128} strokeWidth={12} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px', color: verdict.color }}>
          <VerdictIcon />
          <Typography variant="titleLarge" component="p" sx={{ m: 0, color: verdict.text }}>
            {verdict.label}
          </Typography>
        </Box>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          Tu ajuste con esta chamba
        </Typography>
      </Box>
      {result.summary !== '' && <SummaryBox text={result.summary} />}
      <Box sx={{ mt: '16px' }}>
        <ScreeningChecklist checks={result.checks} revealed={result.checks.length} />
      </Box>
      {tip && <CautionNote icon={LightbulbRounded} text={tip} />}
      {availability}
      <Box sx={{ height: 20 }} />
      <BrandPillButton
        label="Enviar postulación"
        icon={SendRounded}
        loading={sending}
        onPressed={canSend ? onSend : null}
      />
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        <Button variant="text" startIcon={<EditRounded />} disabled={sending} onClick={onImprove}>
          Mejorar mi perfil primero
        </Button>
      </Box>
    </Box>
  );
}
