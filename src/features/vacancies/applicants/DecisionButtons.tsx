/*
 * Turns an application's status into either the actions still possible or the final outcome. Hired
 * and rejected return early with a banner, which leaves submitted and shortlisted to reach the
 * buttons. Each button reports the status it stands for through onStatus and changes nothing
 * itself, so the view moves on only when the parent passes the new status back.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import BookmarkAddRounded from '@mui/icons-material/BookmarkAddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import { Box, Button } from '@mui/material';
import { ApplicationStatus } from '../../../core/models/Application';
import { StatusBanner } from './StatusBanner';
import { palette } from '../../../core/theme/palette';

/** Hire, shortlist or turn down; once decided, the decision itself. */
export function DecisionButtons({
  status,
  busy,
  onStatus,
}: {
  status: ApplicationStatus;
  /**
   * Disables each of the buttons at once, so a second decision can't be started from here while
   * the parent has this set.
   */
  busy: boolean;
  onStatus: (s: ApplicationStatus) => void;
}) {
  // Both final statuses are handled before any button is built; from here on, a decided
  // application offers no way to change the decision.
  if (status === ApplicationStatus.hired) {
    return <StatusBanner icon={HandshakeRounded} text="Contratado" color={palette.success.main} />;
  }
  if (status === ApplicationStatus.rejected) {
    return <StatusBanner icon={BlockRounded} text="No seleccionado" color={palette.error.main} />;
  }
  // Shortlisting is offered from submitted only. A shortlisted application keeps hire and reject,
  // and the reject button then fills the second row alone because it is full width.
  return (
    <>
      <Button
        variant="contained"
        startIcon={<HandshakeRounded />}
        disabled={busy}
        onClick={() => onStatus(ApplicationStatus.hired)}
      >
        Contratar
      </Button>
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
        {status === ApplicationStatus.submitted && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<BookmarkAddRounded />}
            disabled={busy}
            onClick={() => onStatus(ApplicationStatus.shortlisted)}
          >
            Preseleccionar
          </Button>
        )}
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CloseRounded />}
          disabled={busy}
          onClick={() => onStatus(ApplicationStatus.rejected)}
          sx={{ color: 'error.main', borderColor: 'error.main', '&:hover': { borderColor: 'error.main' } }}
        >
          Descartar
        </Button>
      </Box>
    </>
  );
}
