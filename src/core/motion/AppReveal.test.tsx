// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRevealContext, BuiltInStages } from './AppReveal';

/** On mount, notes its name and how many marks the screen then holds (one commit shows as one count). */
function Mark({ name, log }: { name: string; log: string[] }) {
  useLayoutEffect(() => {
    log.push(`${name}@${document.querySelectorAll('[data-mark]').length}`);
  }, [name, log]);
  return <span data-mark={name} />;
}

describe('BuiltInStages', () => {
  it.each([
    // Hidden under the intro: one stage per commit, in stage order whatever the place.
    { revealed: false, mounts: ['base@1', 'one@2', 'two@3'] },
    // Already shown: everything in the first commit.
    { revealed: true, mounts: ['base@3', 'one@3', 'two@3'] },
  ])('revealed $revealed mounts $mounts', async ({ revealed, mounts }) => {
    const log: string[] = [];
    await act(async () => {
      render(
        <AppRevealContext.Provider value={revealed}>
          <Mark name="base" log={log} />
          <BuiltInStages stage={2}>
            <Mark name="two" log={log} />
          </BuiltInStages>
          <BuiltInStages stage={1}>
            <Mark name="one" log={log} />
          </BuiltInStages>
        </AppRevealContext.Provider>,
      );
    });
    expect([...log].sort()).toEqual(mounts);
  });
});
