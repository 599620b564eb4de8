import { useLayoutEffect, useRef } from 'react';

// Where the keyboard was: a control that is disabled or taken away drops the focus to the
// page body, and whatever opened next must still know where to give it back.
let lastFocused: HTMLElement | null = null;
let tracking = false;

/** Starts following the focus (once, for the whole run). */
export function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

/** Whether the focus is on nothing (the page body). */
export function focusLost(): boolean {
  const a = document.activeElement;
  return a === null || a === document.body;
}

/** The control that has the focus, or had it last if the focus fell to the page. */
export function focusedControl(): HTMLElement | null {
  const a = document.activeElement;
  if (a instanceof HTMLElement && a !== document.body) return a;
  return lastFocused?.isConnected ? lastFocused : null;
}

function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && !(el as HTMLButtonElement).disabled && el.closest('[inert]') === null;
}

const WAIT_MS = 3000;

/**
 * Gives the focus back to `el` as soon as it can take it (it may be disabled while the
 * action it started ends), provided the focus is lost meanwhile and nothing else took it.
 */
export function returnFocus(el: HTMLElement): void {
  const until = performance.now() + WAIT_MS;
  const attempt = () => {
    if (canTakeFocus(el) && focusLost()) {
      el.focus({ preventScroll: true });
      return;
    }
    if (document.activeElement === el || performance.now() > until) return;
    requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** A dialog or sheet: once it closes, the focus goes back to the control that opened it. */
export function useReturnFocus(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  // Before the dialog moves the focus into itself.
  useLayoutEffect(() => {
    if (open && !wasOpen.current) opener.current = focusedControl();
    else if (!open && wasOpen.current && opener.current) returnFocus(opener.current);
    wasOpen.current = open;
  }, [open]);
}

const HEADING = 'h1, h2, h3, h4, h5, h6';
const FIELD = 'input:not([type="hidden"]), textarea, select';

function shown(el: Element, root: Element): boolean {
  const hidden = el.closest('[hidden], [inert], [aria-hidden="true"]');
  return hidden === null || !root.contains(hidden);
}

/**
 * Puts the focus where reading starts in `root`: its first heading, else (unless `headingOnly`)
 * its first field. Tells whether there was one.
 */
export function focusStart(root: Element, headingOnly = false): boolean {
  const first = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)].find((el) => shown(el, root));
  const target = first(HEADING) ?? (headingOnly ? undefined : first(FIELD));
  if (!target) return false;
  if (target.matches(HEADING) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/** The focus moves to the start of `ref`'s element each time `step` changes (not at first). */
export function useFocusOnStep<T extends HTMLElement>(step: unknown) {
  const ref = useRef<T>(null);
  const last = useRef(step);
  useLayoutEffect(() => {
    if (last.current === step) return;
    last.current = step;
    if (ref.current) focusStart(ref.current);
  }, [step]);
  return ref;
}
