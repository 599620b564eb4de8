import { useCallback, useLayoutEffect, useRef } from 'react';
import { useAction, type Action, type ActionStep, type PerformOptions } from '../ui/useAction';
import { ApiError, OFFLINE_MESSAGE, failureMessage, httpStatus, isOffline } from '../services/ApiClient';
import { showSnackbar } from '../ui/SnackbarHost';

/** No answer came back: the call may have reached the backend and done its work. */
export function gotNoAnswer(error: unknown): boolean {
  return isOffline(error) || (error instanceof ApiError && error.code === 'timeout');
}

/** A page that gave no text of its own says nothing of a failure the backend did not explain. */
function say(text: string) {
  if (text !== '') showSnackbar(text);
}

export interface JobActionOptions<T> {
  /** What the page shows now. */
  data: T | undefined;
  /** Reads the page's data from the backend again. */
  load: () => Promise<T>;
  /** Shows data read again. */
  show: (data: T) => void;
  /** What changed between the data shown and the data read again, in words; none when nothing did. */
  news: (before: T, after: T) => string | undefined;
}

export interface JobAction extends Omit<Action<[], unknown>, 'perform'> {
  /** As `useAction().perform`; a failure with no answer or a conflict shows the job as it is now. */
  perform: <R>(op: (step: ActionStep) => Promise<R>, options?: PerformOptions) => Promise<R | undefined>;
}

/**
 * One guard for the actions of a page that change a job. A failure without an answer, or a
 * refusal because the job moved on (409), reads the job again: when that works, the page shows
 * what the job now is and says what happened; when it fails too, the page stays as it was and
 * says there is no connection. Any other failure says why, as `useAction` does.
 */
export function useJobAction<T>(options: JobActionOptions<T>): JobAction {
  const act = useAction();
  const ref = useRef(options);
  useLayoutEffect(() => {
    ref.current = options;
  });
  const { perform: run } = act;

  const perform = useCallback(
    <R>(op: (step: ActionStep) => Promise<R>, { errorText = '', confirm }: PerformOptions = {}) =>
      run(
        async (step): Promise<R | undefined> => {
          const before = ref.current.data;
          try {
            return await op(step);
          } catch (e) {
            if (!step.isCurrent()) return undefined;
            const unanswered = gotNoAnswer(e);
            if (!unanswered && httpStatus(e) !== 409) {
              say(failureMessage(e, errorText));
              return undefined;
            }
            let fresh: T;
            try {
              fresh = await ref.current.load();
            } catch {
              if (step.isCurrent()) say(unanswered ? OFFLINE_MESSAGE : failureMessage(e, errorText));
              return undefined;
            }
            if (!step.isCurrent()) return undefined;
            ref.current.show(fresh);
            const news = before === undefined ? undefined : ref.current.news(before, fresh);
            say(news ?? failureMessage(e, errorText));
            return undefined;
          }
        },
        { confirm },
      ),
    [run],
  );
  return { ...act, perform };
}
