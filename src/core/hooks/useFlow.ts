import { useCallback, useSyncExternalStore } from 'react';
import type { FlowStore } from '../utils/FlowStore';

/** The flow's current draft; the page draws again whenever the flow's reducer replaces it. */
export function useFlow<S, A>(flow: FlowStore<S, A>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      flow.addListener(onChange);
      return () => flow.removeListener(onChange);
    },
    [flow],
  );
  return useSyncExternalStore(subscribe, () => flow.state);
}
