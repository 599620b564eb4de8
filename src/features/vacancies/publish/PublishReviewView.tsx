/*
 * Lays out the review form and wires each editor to one shared set of values owned by the caller.
 * Values come down through review, and each edit goes back up through onReview as a change to a
 * single field. Problems come ready-made from the caller and are placed next to the field they
 * concern. Nothing is stored here, so an edit appears only once the caller passes the updated
 * review.
 */
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { Box, Button } from '@mui/material';
import type { ParsedVacancy } from '../../../core/services/vacancyAssistant';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';
import type { CalendarDay } from '../../../core/ui/PickerDialogs';
import { shiftHours, validEnd, validStart, type ReviewProblems, type ReviewValues } from '../publishReview';
import { ProblemText } from './ProblemText';
import { RateField } from './RateField';
import { RequirementsEditor } from './RequirementsEditor';
import { ReviewHeader } from './ReviewHeader';
import { ReviewNotes } from './ReviewNotes';
import { ShiftTiles } from './ShiftTiles';
import { ZoneChoice } from './ZoneChoice';

/** Every value of the reading, to correct before publishing. */
export function PublishReviewView({
  parsed,
  review,
  onReview,
  validDate,
  problems,
  canPublish,
  publishing,
  onPublish,
  onRewrite,
}: {
  /**
   * Read only for the role, whether AI was used and whether the date needs review; the values
   * being edited come from review. Without it the header uses the general role and both flags are
   * false.
   */
  parsed: ParsedVacancy | undefined;
  review: ReviewValues;
  /**
   * The caller must merge the change into the current values. A zone change may carry undefined,
   * meaning the whole area, so a merge that skips undefined keys would make that choice
   * impossible.
   */
  onReview: (change: Partial<ReviewValues>) => void;
  /** The chosen day while it is still to come. */
  validDate: CalendarDay | undefined;
  problems: ReviewProblems;
  /**
   * When false the publish button gets null instead of a handler.
   */
  canPublish: boolean;
  /**
   * Also disables the way back to writing, so the text can't be reopened while the vacancy is
   * being sent.
   */
  publishing: boolean;
  onPublish: () => void;
  onRewrite: () => void;
}) {
  // Hours are worked out only when both times pass their checks; otherwise RateField gets
  // undefined and hides the total.
  return (
    <Box>
      <ReviewHeader
        roleKey={parsed?.roleKey ?? 'general'}
        title={review.title}
        onTitle={(title) => onReview({ title })}
      />
      <ProblemText text={problems.title} />
      <ReviewNotes aiUsed={parsed?.aiUsed ?? false} notes={review.notes} />
      <ShiftTiles
        date={validDate}
        start={review.start}
        end={review.end}
        problems={problems}
        withYear={parsed?.dateNeedsReview ?? false}
        onDate={(date) => onReview({ date })}
        onStart={(start) => onReview({ start })}
        onEnd={(end) => onReview({ end })}
      />
      <RateField
        rate={review.rate}
        onRate={(rate) => onReview({ rate })}
        problem={problems.rate}
        hours={validStart(review.start) && validEnd(review.end) ? shiftHours(review.start, review.end) : undefined}
      />
      <ZoneChoice zone={review.zone} onZone={(zone) => onReview({ zone })} />
      <RequirementsEditor requirements={review.requirements} onChange={(requirements) => onReview({ requirements })} />
      <ProblemText text={problems.requirements} />
      <Box sx={{ height: 20 }} />
      <BrandPillButton
        label="Publicar chamba"
        icon={RocketLaunchRounded}
        loading={publishing}
        onPressed={canPublish ? onPublish : null}
      />
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        <Button variant="text" disabled={publishing} onClick={onRewrite}>
          Volver a escribir
        </Button>
      </Box>
    </Box>
  );
}
