/*
 * Renders one application as a tappable row for a list of candidates. The score yields a verdict
 * that supplies the icon, colours and wording, and the application's status is appended to that
 * wording once it has moved past submitted. The whole card is a single button, so a tap anywhere
 * on it calls onTap; the card does not pass the application along, so the parent has to bind it in
 * the callback.
 */
import { ButtonBase, Box, Typography } from '@mui/material';
import { ApplicationStatus, type Application } from '../../../core/models/Application';
import { cardShadow } from '../../../core/theme/surfaces';
import { Pressable } from '../../../core/ui/Pressable';
import { applicationStatusLabels } from '../applicationStatusLabels';
import { ApplicantAvatar, CheckStrip, ScoreRing, scoreVerdict } from '../screening';

/** One screened applicant: name, verdict and where the decision stands, the checks and the score. */
export function CandidateCard({ application, onTap }: { application: Application; onTap: () => void }) {
  const verdict = scoreVerdict(application.score);
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, not as a component.
  const VerdictIcon = verdict.icon;
  // Submitted adds nothing, since no decision has been taken yet. A shortlisted application gives
  // " · Preseleccionado", separator included, so the line below can join verdict and status
  // without checking for an empty part.
  const status =
    application.status === ApplicationStatus.submitted ? '' : ` · ${applicationStatusLabels[application.status]}`;
  // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and a long name would push the ring out instead of ending in an ellipsis.
  return (
    <Pressable scale={0.98} style={{ marginBottom: 12 }}>
      <ButtonBase
        onClick={onTap}
        data-testid="candidate-card"
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'left',
          bgcolor: 'common.white',
          borderRadius: '22px',
          boxShadow: cardShadow,
          p: '14px',
        }}
      >
        <ApplicantAvatar profile={application.profile} radius={28} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleSmall"
            component="p"
            sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {application.profile.applicantName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: verdict.color }}>
            <VerdictIcon sx={{ fontSize: 15 }} />
            <Typography variant="labelSmall" component="span" sx={{ color: verdict.text }}>
              {`${verdict.label}${status}`}
            </Typography>
          </Box>
          <CheckStrip checks={application.checks} />
        </Box>
        <ScoreRing score={application.score} size={58} strokeWidth={6} />
      </ButtonBase>
    </Pressable>
  );
}
