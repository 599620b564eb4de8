/*
 * Takes one free-text request through three stages: writing, analysis and review. The analysis
 * action sends the text to the service, reveals the reading step by step and then fills an
 * editable review from it. The publish action turns that review, the original text and the
 * reading's role key into a Vacancy. Text, stage, reading and review are written to a per-user
 * draft as they change and read back once on mount, so a returning user resumes where they left
 * off. Publishing clears the draft and moves on to the new vacancy's applicants.
 */
import { Box } from '@mui/material';
import { motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { Vacancy, VacancyStatus } from '../../core/models/Vacancy';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { VacanciesService } from '../../core/services/VacanciesService';
import type { ParsedVacancy } from '../../core/services/vacancyAssistant';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { AuthService } from '../../core/services/AuthService';
import { useService } from '../../core/hooks/ServiceScope';
import { useAction } from '../../core/ui/useAction';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useReveal } from '../../core/hooks/useReveal';
import { draftFromJson, draftToJson } from './publishDraft';
import {
  compareDays,
  exampleRequests,
  instantOfDay,
  lastPickableDay,
  parseRate,
  reviewFrom,
  reviewProblems,
  todayDay,
  validEnd,
  validStart,
  type ReviewValues,
} from './publishReview';
import { PublishAnalysisView } from './publish/PublishAnalysisView';
import { PublishReviewView } from './publish/PublishReviewView';
import { PublishWriteView } from './publish/PublishWriteView';
import { useFocusOnStep } from '../../core/hooks/useFocusOnStep';

/**
 * A first visit starts at 'write'. 'analyzing' lasts only as long as one run of the analysis
 * action, and the effect that saves drafts skips it.
 */
type Stage = 'write' | 'analyzing' | 'review';

/** Five rows, one every 380 ms, and the review 450 ms after the last. */
const REVEAL = { steps: 5, stepMs: 380, endMs: 450 };

/**
 * Used until a reading fills the form. Edits spread the current review into a new object, so they
 * never write into this shared constant.
 */
const EMPTY_REVIEW: ReviewValues = {
  title: '',
  date: undefined,
  start: undefined,
  end: undefined,
  zone: undefined,
  rate: '',
  requirements: [],
  notes: [],
};

/** An employer describes a vacancy in one sentence, reviews the reading and publishes it. */
export function PublishVacancyPage() {
  const nav = useNavigator();
  const service = useService(VacanciesService);
  const back = useBackOr(paths.myVacancies);
  const reveal = useReveal();
  const mounted = useMountedRef();

  // The same id goes to draft, saveDraft and clearDraft, so reading, saving and clearing address
  // one user's draft.
  const userId = useService(AuthService).user?.id ?? '';
  // What was left on this page earlier in the tab's session, read once.
  const [kept] = useState(() => draftFromJson(service.draft(userId)));
  const [stage, setStage] = useState<Stage>(kept?.stage ?? 'write');
  const [text, setText] = useState(kept?.text ?? '');
  // The reading and its edited review are restored as a pair from the same reviewed entry; without
  // it there is no reading and the form is blank.
  const [parsed, setParsed] = useState<ParsedVacancy | undefined>(kept?.reviewed?.parsed);
  const [review, setReview] = useState<ReviewValues>(kept?.reviewed?.review ?? EMPTY_REVIEW);

  // Kept as it changes; while a reading is under way the request typed before it stays kept.
  useEffect(() => {
    if (stage === 'analyzing') return;
    // The review is stored only together with its reading. Going back to rewrite leaves the
    // reading in place, so a draft saved at 'write' can still carry both; starting a new analysis
    // drops the reading.
    service.saveDraft(userId, draftToJson({ text, stage, reviewed: parsed && { parsed, review } }));
  }, [service, userId, text, stage, parsed, review]);

  // Recomputed on each render, so a page left open past midnight uses the new day as soon as it
  // renders again.
  const today = todayDay();
  const rateValue = parseRate(review.rate);
  // A day that has passed since it was chosen (the page left open overnight) counts as none.
  const validDate =
    review.date && compareDays(review.date, today) >= 0 && compareDays(review.date, lastPickableDay()) <= 0
      ? review.date
      : undefined;
  // review.date keeps the picked day even once it is out of range, so the checked day is passed
  // separately. Both bounds are inclusive: picking the 10th is fine on the 10th, but on the 11th
  // validDate is undefined.
  const problems = reviewProblems(review, validDate);
  // The values are tested as well as the problem list, so publishing stays off for an unusable
  // date, time or rate even if no problem is reported.
  const canPublish =
    Object.keys(problems).length === 0 &&
    validDate !== undefined &&
    validStart(review.start) &&
    validEnd(review.end) &&
    rateValue !== undefined;

  // One reading at a time: a second tap while the write view fades out does nothing.
  const analysis = useAction(
    async () => {
      // Length is measured without outer spaces: '  mesa  ' counts as 4 and stops here silently,
      // still at 'write'. The text is sent untrimmed.
      if (text.trim().length < 8) return;
      // The stage change removes the field being typed in. Dropping its focus first also puts away
      // a phone's on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      setStage('analyzing');
      // Clears the progress of an earlier reading, so a second analysis starts with nothing
      // revealed.
      reveal.reset();
      setParsed(undefined);
      const answer = await service.parse(text);
      // The page may have been left while the request ran; stopping here keeps the reveal from
      // starting for a page that has gone.
      if (!mounted.current) return;
      // Set before the reveal starts, because the analysis view needs the reading to fill the rows
      // it uncovers.
      setParsed(answer);
      if (!(await reveal.run(REVEAL))) return;
      // The days are computed afresh: the ones in this closure date from the tap, before the
      // request and the reveal.
      setReview(reviewFrom(answer, todayDay(), lastPickableDay()));
      setStage('review');
    },
    {
      errorText: 'No se pudo analizar tu solicitud. Intenta de nuevo.',
      onError: () => setStage('write'),
    },
  );

  const publish = useAction(
    async () => {
      const { start, end } = review;
      // Repeats the button's conditions at the moment of sending and narrows the optional values
      // for the constructor. Undefined means nothing was sent: the action does not stay busy and
      // onSuccess does nothing.
      if (!parsed || !canPublish || !validDate || !validStart(start) || !validEnd(end)) return undefined;
      // The role comes from the reading and the description from the typed request; the other
      // details come from the review. The empty id is a filler: navigation uses the id of the
      // vacancy that publish returns.
      const vacancy = new Vacancy({
        id: '',
        employerName: '',
        roleKey: parsed.roleKey,
        title: review.title.trim(),
        description: text.trim(),
        date: instantOfDay(validDate),
        startMinutes: start,
        endMinutes: end,
        hourlyRateUsd: rateValue,
        zone: review.zone,
        requirements: review.requirements,
        status: VacancyStatus.open,
        applicants: 0,
        applied: false,
      });
      return service.publish(vacancy);
    },
    {
      errorText: 'No se pudo publicar la chamba. Intenta de nuevo.',
      // Stays busy: the page is on its way out.
      stayBusyWhen: (created) => created !== undefined,
      onSuccess: (created) => {
        if (!created) return;
        // Nothing the saving effect depends on changes after this, so the cleared draft is not
        // written back.
        service.clearDraft(userId);
        // Replacing rather than pushing means that going back from the applicants does not land on
        // this finished form.
        nav.replace(paths.vacancyApplicants(created.id));
      },
    },
  );

  // A new stage takes the focus at its heading or first field: what was tapped has gone.
  const stageView = useFocusOnStep<HTMLDivElement>(stage);
  let view;
  if (stage === 'write') {
    view = (
      <PublishWriteView
        text={text}
        onText={setText}
        examples={exampleRequests(today)}
        onAnalyze={() => void analysis.run()}
      />
    );
  } else if (stage === 'analyzing') {
    view = <PublishAnalysisView parsed={parsed} revealed={reveal.revealed} />;
  } else {
    view = (
      <PublishReviewView
        parsed={parsed}
        review={review}
        onReview={(change) => setReview((r) => ({ ...r, ...change }))}
        validDate={validDate}
        problems={problems}
        canPublish={canPublish}
        publishing={publish.busy}
        onPublish={() => void publish.run()}
        onRewrite={() => setStage('write')}
      />
    );
  }

  // The stage is the key of the animated wrapper, so each change mounts a new element and the
  // fade-in plays again.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageAppBar title="Nueva chamba" onBack={back} />
      <motion.div
        ref={stageView}
        key={stage}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.3 }}
      >
        <Box sx={{ p: '20px', pb: '40px' }}>{view}</Box>
      </motion.div>
    </Box>
  );
}
