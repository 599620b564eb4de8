// The one presentation of a screening: the verdict of a score, the score ring, the
// checklist with its reveal, the strip of check icons and the applicant's avatar.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import ReportGmailerrorredRounded from '@mui/icons-material/ReportGmailerrorredRounded';
import ThumbsUpDownRounded from '@mui/icons-material/ThumbsUpDownRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Avatar, Box, CircularProgress, Collapse, Tooltip, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { CheckStatus, type ApplicantProfile, type ScreeningCheck } from '../../core/models/Application';
import { uploadUrl } from '../../core/services/ApiClient';
import { withOpacity } from '../../core/theme/contrast';
import { cardShadow } from '../../core/theme/surfaces';
import { NamedIcon } from '../../core/ui/iconByName';
import { palette } from '../../core/theme/palette';
import { initialsOf } from '../../core/utils/text';

export interface ScoreVerdict {
  readonly label: string;
  /**
   * The hue for shapes such as the score ring's arc; words set in the verdict's hue take `text`
   * instead.
   */
  readonly color: string;
  /** The verdict's hue where it is text. */
  readonly text: string;
  readonly icon: SvgIconComponent;
}

/**
 * `satisfies` checks each entry against `ScoreVerdict` while `as const` keeps the exact keys, so
 * `verdicts.high` is known to exist without a lookup check.
 */
const verdicts = {
  high: {
    label: 'Muy recomendado',
    color: palette.success.main,
    text: palette.success.text,
    icon: WorkspacePremiumRounded,
  },
  mid: {
    label: 'Posible candidato',
    color: palette.caution.main,
    text: palette.caution.text,
    icon: ThumbsUpDownRounded,
  },
  low: { label: 'Bajo ajuste', color: palette.error.main, text: palette.error.text, icon: ReportGmailerrorredRounded },
} as const satisfies Record<string, ScoreVerdict>;

/** 80 and up, 55 to 79, anything lower (negative scores too). */
export function scoreVerdict(score: number): ScoreVerdict {
  // The thresholds must be tested from the top down, since a score of 90 also passes the second
  // test. A fraction such as 79.5 falls in the middle band, and NaN fails both comparisons and
  // ends in the lowest.
  if (score >= 80) return verdicts.high;
  if (score >= 55) return verdicts.mid;
  return verdicts.low;
}

export const scoreColor = (score: number): string => scoreVerdict(score).color;

interface StatusStyle {
  color: string;
  icon: SvgIconComponent;
}

/**
 * Shared by rows with no result yet: the default status style, the icon tile's tint and the label
 * of a pending row.
 */
const GREY = palette.brand.faint;

export function statusStyle(status: CheckStatus): StatusStyle {
  switch (status) {
    case CheckStatus.passed:
      return { color: palette.success.main, icon: CheckCircleRounded };
    case CheckStatus.warning:
      return { color: palette.caution.main, icon: ErrorRounded };
    case CheckStatus.failed:
      return { color: palette.error.main, icon: CancelRounded };
    case CheckStatus.info:
      return { color: palette.info.main, icon: InfoRounded };
    // Takes in running and pending. `CheckRow` draws a spinner for running, so there this circle
    // is seen only on pending rows.
    default:
      return { color: GREY, icon: CircleOutlined };
  }
}

/** The status a checklist row shows during a reveal: its own, running, or still waiting. */
export function shownStatus(check: ScreeningCheck, index: number, revealed: number): CheckStatus {
  // With `revealed` at 3, rows 0 to 2 show their own status, row 3 runs and the rest wait. At 0
  // the first row runs; once the count reaches the number of checks no row is left running.
  if (index < revealed) return check.status;
  return index === revealed ? CheckStatus.running : CheckStatus.pending;
}

/**
 * Fast at first and slow at the end: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is
 * done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
/**
 * Used both to scale the progress and to stop the frame loop. The two must agree, or the loop
 * could end before the ring reaches its target.
 */
const RING_MS = 900;

/**
 * Where the ring stands `elapsedMs` into its move from `from` to `target`. A frame's time
 * may come before the move's start (it is when the frame began): that is still `from`.
 */
export function ringProgress(from: number, target: number, elapsedMs: number): number {
  // Limits the time to the move, so -16 ms counts as 0 and 5000 ms as the end.
  const t = Math.min(1, Math.max(0, elapsedMs / RING_MS));
  // Limits the place to a ring between empty and full. From 0 to 0.8 at 450 ms it stands at 0.8 *
  // 0.875 = 0.7.
  return Math.min(1, Math.max(0, from + (target - from) * easeOutCubic(t)));
}

/** The ring's arc and number count up to the score; a new score moves on from where it stands. */
export function ScoreRing({ score, size, strokeWidth }: { score: number; size: number; strokeWidth: number }) {
  // Taken from the final score and not from the moving value, so the colour does not pass through
  // the lower bands while the number counts up.
  const color = scoreColor(score);
  // The ring's share of a full turn: 80 gives 0.8, 120 is held at 1 and -5 at 0.
  const target = Math.min(1, Math.max(0, score / 100));
  const [value, setValue] = useState(0);
  // Mirrors `value` so that the effect can read the current place without depending on it. With
  // `value` as a dependency, each frame would cancel the move and start it afresh.
  const valueRef = useRef(0);
  useEffect(() => {
    // Read once as the move begins. If the target changes while the ring stands at 0.4, the next
    // move sets out from 0.4 instead of jumping back to 0.
    const from = valueRef.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const v = ringProgress(from, target, now - start);
      valueRef.current = v;
      setValue(v);
      // The first frame at or past 900 ms still draws, at the target, and then asks for no other.
      if (now - start < RING_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the id of the latest request, so this stops the loop wherever it is. Otherwise
    // an old move would keep writing its values over a new one, or go on after the ring is gone.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // A stroke is centred on its path, so half its width must be taken off for the ring to fit the
  // box: size 58 with a stroke of 6 gives a radius of 26.
  const r = (size - strokeWidth) / 2;
  // The arc is one dash of `value * circumference` followed by a gap of a full turn, so it cannot
  // repeat. For radius 26 the turn is about 163.4, and a value of 0.5 draws 81.7 of it.
  const circumference = 2 * Math.PI * r;
  // The arc is left out at 0 because a round line cap can show as a dot even without length. An
  // SVG circle starts at three o'clock, and the turn of -90 degrees moves the arc's start to the
  // top.
  return (
    <Box
      role="img"
      aria-label={`Ajuste ${score}%`}
      sx={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={withOpacity(color, 0.15)}
          strokeWidth={strokeWidth}
        />
        {value > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${value * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 0.34 * size,
          color,
          fontFamily: 'inherit',
        }}
      >
        {Math.round(value * 100)}
      </Box>
    </Box>
  );
}

/** One row per check; rows at `revealed` and beyond show running and waiting. */
export function ScreeningChecklist({ checks, revealed }: { checks: readonly ScreeningCheck[]; revealed: number }) {
  // The caller owns the reveal and raises `revealed`; nothing here keeps time. The index is part
  // of the key so that two checks with the same id still get separate rows.
  return (
    <Box>
      {checks.map((c, i) => (
        <CheckRow key={`${c.id}-${i}`} check={c} status={shownStatus(c, i, revealed)} />
      ))}
    </Box>
  );
}

/**
 * Draws one check under the status it is given, which during a reveal may differ from
 * `check.status`. Colours, border and opening of the detail must therefore follow `status`, or a
 * row would give away its result early.
 */
function CheckRow({ check, status }: { check: ScreeningCheck; status: CheckStatus }) {
  const running = status === CheckStatus.running;
  // True for passed, warning, failed and info: the row takes its status colour and its detail
  // unfolds.
  const done = status !== CheckStatus.pending && !running;
  const style = statusStyle(status);
  const meta = check.displayMeta;
  const StatusIcon = style.icon;
  const border = done
    ? `1px solid ${withOpacity(style.color, 0.45)}`
    : running
      ? `1.6px solid ${palette.primary.main}`
      : `1px solid ${palette.brand.outline}`;
  // At least one list must have an entry, or the open detail would end in an empty box with its
  // top margin.
  const pills = check.id === 'skills' && (check.matched.length > 0 || check.missing.length > 0);
  // The status mark is keyed by `status`, so a change mounts a new one and its spring plays again
  // from nothing. `CircularProgress` measures thickness on a 44-unit drawing, so 2.4 px at a size
  // of 22 is passed as 4.8. The detail's left padding of 54 px is the 42 px tile plus the 12 px
  // gap, which lines it up with the label.
  return (
    <Box
      data-testid="check-row"
      data-status={status}
      sx={{
        bgcolor: 'common.white',
        borderRadius: '22px',
        border,
        boxShadow: status === CheckStatus.pending ? 'none' : cardShadow,
        p: '12px',
        mb: '10px',
        transition: 'border-color 300ms, box-shadow 300ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '14px',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withOpacity(done ? style.color : GREY, 0.14),
          }}
        >
          <NamedIcon name={meta.icon} sx={{ fontSize: 22, color: done ? style.color : 'text.secondary' }} />
        </Box>
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ ml: '12px', flex: 1, color: status === CheckStatus.pending ? GREY : undefined }}
        >
          {meta.label}
        </Typography>
        <motion.span
          key={status}
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ type: 'spring', stiffness: 420, damping: 14 }}
          style={{ display: 'inline-flex' }}
        >
          {running ? (
            <CircularProgress
              size={22}
              thickness={(2.4 / 22) * 44}
              sx={{ color: 'primary.main' }}
              aria-label="Analizando"
            />
          ) : (
            <StatusIcon sx={{ fontSize: 26, color: style.color }} />
          )}
        </motion.span>
      </Box>
      <Collapse in={done} timeout={300}>
        <Box sx={{ pl: '54px', pt: '10px' }}>
          <Typography variant="bodySmall" component="p" sx={{ m: 0, fontSize: 13 }}>
            {check.detail}
          </Typography>
          {pills && (
            <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {check.matched.map((l, i) => (
                <ReqChip key={`m${i}`} label={l} matched />
              ))}
              {check.missing.map((l, i) => (
                <ReqChip key={`x${i}`} label={l} matched={false} />
              ))}
            </Box>
          )}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * The icon repeats what the colour says, so a met and a missing requirement can be told apart
 * without seeing the hue.
 */
function ReqChip({ label, matched }: { label: string; matched: boolean }) {
  const color = matched ? palette.success.main : palette.error.main;
  const Icon = matched ? CheckRounded : CloseRounded;
  return (
    <Box
      component="span"
      data-matched={matched}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: 999,
        px: '8px',
        py: '3px',
        bgcolor: withOpacity(color, 0.12),
        color,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      {label}
    </Box>
  );
}

/** A compact row of the checks' icons, tinted by their statuses. */
export function CheckStrip({ checks }: { checks: readonly ScreeningCheck[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
      {checks.map((c, i) => {
        // Only the colour comes from the status; the icon drawn is that of the check's kind. The
        // check's own status is used directly, as the strip has no reveal.
        const { color } = statusStyle(c.status);
        const meta = c.displayMeta;
        // The dot shows no words, so the tooltip carries the check's label and detail.
        return (
          <Tooltip key={`${c.id}-${i}`} title={`${meta.label}: ${c.detail}`}>
            <Box
              data-testid="check-dot"
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: withOpacity(color, 0.14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NamedIcon name={meta.icon} sx={{ fontSize: 16, color }} />
            </Box>
          </Tooltip>
        );
      })}
    </Box>
  );
}

/** The applicant's round picture: picked bytes first, then the stored photo, else the initials. */
export function ApplicantAvatar({
  profile,
  radius,
  bytes,
}: {
  profile: ApplicantProfile;
  /**
   * Half the picture's side, from which the initials are sized as well: 28 gives a 56 px avatar
   * with 19.6 px letters.
   */
  radius: number;
  /**
   * Compared by identity: a new Blob with the same content counts as a new picture and gets a new
   * address.
   */
  bytes?: Blob;
}) {
  // The picked bytes' address, for as long as those bytes are shown.
  const [picked, setPicked] = useState<{ bytes: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    // Leaves the last pair in `picked`, which does no harm because the render ignores it once
    // `bytes` is absent.
    if (!bytes) return;
    const url = URL.createObjectURL(bytes);
    // The address lives as long as this effect, which revokes it; made during render it would leak.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPicked({ bytes, url });
    // Runs when the bytes change and when the avatar unmounts, so each address made here is
    // released once.
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  // On the first render after a change, `picked` still holds the previous bytes, whose address is
  // about to be revoked. Requiring the same Blob keeps that old picture from being shown for the
  // new one.
  const pickedUrl = picked && picked.bytes === bytes ? picked.url : undefined;
  // While picked bytes wait for their address the source is undefined, so the initials show for a
  // moment and not the stored photo that is being replaced.
  const src = bytes ? pickedUrl : profile.photoUrl !== undefined ? uploadUrl(profile.photoUrl) : undefined;
  const size = 2 * radius;
  // MUI's `Avatar` draws its children when it has no source or the image fails to load, so the
  // initials cover both cases.
  return (
    <Avatar
      src={src}
      alt={profile.applicantName}
      slotProps={{ img: { onError: () => undefined } }}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        bgcolor: 'brand.paleGreen',
        color: 'primary.main',
        fontWeight: 700,
        fontSize: 0.7 * radius,
      }}
    >
      {initialsOf(profile.applicantName.split(/\s+/))}
    </Avatar>
  );
}

/** A pale-green box with the screening's summary. */
export function SummaryBox({ text }: { text: string }) {
  // The box is drawn even for an empty text, so a caller with no summary has to leave it out
  // itself.
  return (
    <Box sx={{ display: 'flex', gap: '8px', bgcolor: 'brand.paleGreen', borderRadius: '14px', p: '12px', mt: '16px' }}>
      <AutoAwesomeRounded sx={{ color: 'primary.main', fontSize: 20 }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
