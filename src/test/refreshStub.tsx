// Stands in for the pull-to-refresh wrapper in component tests: a button runs the
// refresh action and keeps its promise, so a test can check that every pull ends.
import type { ReactNode } from 'react';

export const pulls: Promise<unknown>[] = [];

export function RefreshStub({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <>
      <button type="button" onClick={() => pulls.push(onRefresh())}>
        pull-to-refresh
      </button>
      {children}
    </>
  );
}
