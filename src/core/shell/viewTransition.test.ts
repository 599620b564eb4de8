/*
 * Checks which navigation events make the observer call its listener. Each table row sets the
 * switch, excludes the sign-in path, sends one event through a fresh observer and compares the
 * number of calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewTransitionConfig, ViewTransitionObserver } from './viewTransition';

/**
 * Without a name the page still gets a path, '/x', while its name stays undefined.
 */
const page = (name?: string) => ({ name, path: name ?? '/x', isPageRoute: true });

describe('ViewTransitionObserver', () => {
  // The configuration is one object shared by the whole process, so what a case sets would
  // otherwise carry over into the next.
  afterEach(() => {
    ViewTransitionConfig.enabled = false;
    ViewTransitionConfig.excludedPaths.clear();
  });

  // Each row holds a title, the switch, the event to send and the expected calls. Popping '/b' off
  // '/a' counts 1; popping with nothing revealed counts 0.
  it.each([
    ['switched off: nothing covers', false, (o: ViewTransitionObserver) => o.didPush(page('/a'), page('/b')), 0],
    ['push between plain pages', true, (o: ViewTransitionObserver) => o.didPush(page('/a'), page('/b')), 1],
    ['a push from the excluded sign-in', true, (o: ViewTransitionObserver) => o.didPush(page('/a'), page('/auth')), 0],
    ['a push to the excluded sign-in', true, (o: ViewTransitionObserver) => o.didReplace(page('/auth'), page('/a')), 0],
    ['a pop revealing a page', true, (o: ViewTransitionObserver) => o.didPop(page('/a'), page('/b')), 1],
    ['a pop revealing nothing', true, (o: ViewTransitionObserver) => o.didPop(page('/a'), undefined), 0],
  ])('%s', (_n, enabled, act, expected) => {
    ViewTransitionConfig.enabled = enabled;
    ViewTransitionConfig.excludedPaths.add('/auth');
    let calls = 0;
    const o = new ViewTransitionObserver();
    o.listen(() => calls++);
    act(o);
    expect(calls).toBe(expected);
  });
});
