/*
 * Lays out one application for the employer in a scrolling column: identity, verdict and score on
 * top, then the summary, the checks, the declared experience and the decision. Everything shown is
 * derived from the application passed in, so a new status appears only when the parent renders
 * again with an updated object. A choice made in the buttons at the bottom travels straight up
 * through the callback; nothing is stored or sent from here.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, Typography } from '@mui/material';
import type { Application, ApplicationStatus } from '../../../core/models/Application';
import { ApplicantAvatar, ScoreRing, scoreVerdict, ScreeningChecklist, SummaryBox } from '../screening';
import { DecisionButtons } from './DecisionButtons';

/** Everything about one applicant, and the decision on them. */
export function ApplicantDetail({
  application,
  busy,
  onStatus,
}: {
  application: Application;
  /**
   * Handed on to the decision buttons, which it disables; the rest of the detail stays readable
   * and scrollable meanwhile.
   */
  busy: boolean;
  onStatus: (s: ApplicationStatus) => void;
}) {
  // The same score feeds this verdict and the ring in the header, so words, colours and number
  // agree.
  const verdict = scoreVerdict(application.score);
  // Held in a capitalised constant because JSX reads a lowercase tag as an HTML element.
  const VerdictIcon = verdict.icon;
  const { profile, status } = application;
  // Optional parts vanish together with their spacing: no zone row without a zone, no summary box
  // for an empty summary, no experience section when the text is only whitespace. The experience
  // is trimmed for that test alone and is displayed as written, with its line breaks kept by
  // pre-line. Passing the number of checks as the revealed count shows the whole checklist at
  // once, unlike the gradual reveal during an analysis.
  return (
    <Box sx={{ overflowY: 'auto', p: '20px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ApplicantAvatar profile={profile} radius={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
            {profile.applicantName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: verdict.color }}>
            <VerdictIcon sx={{ fontSize: 17 }} />
            <Typography variant="labelMedium" component="span" sx={{ color: verdict.text }}>
              {verdict.label}
            </Typography>
          </Box>
          {profile.zone && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <PlaceRounded sx={{ fontSize: 16, color: 'text.secondary' }} />
              <Typography variant="bodySmall" component="span">
                {profile.zone}
              </Typography>
            </Box>
          )}
        </Box>
        <ScoreRing score={application.score} size={72} strokeWidth={8} />
      </Box>
      {application.summary !== '' && <SummaryBox text={application.summary} />}
      <Box sx={{ mt: '16px' }}>
        <ScreeningChecklist checks={application.checks} revealed={application.checks.length} />
      </Box>
      {profile.experience.trim() !== '' && (
        <Box sx={{ mt: '8px' }}>
          <Typography variant="titleSmall" component="h3" sx={{ m: 0, mb: '6px' }}>
            Experiencia declarada
          </Typography>
          <Box sx={{ bgcolor: 'brand.sand', borderRadius: '14px', p: '12px' }}>
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
              {profile.experience}
            </Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ mt: '20px' }}>
        <DecisionButtons status={status} busy={busy} onStatus={onStatus} />
      </Box>
    </Box>
  );
}
