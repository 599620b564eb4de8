// Moving the focus where the keyboard's user resumes; loaded with the first move, as the
// sign-in never needs it before.
import { focusLost } from './focus';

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

// Long enough for a page's chunk to arrive on a slow line; a look every tenth of a second.
const ARRIVAL_WAIT_MS = 8000;
const ARRIVAL_LOOK_MS = 100;

/**
 * Focuses the heading of a page that has just arrived, once it is drawn (it may come with its
 * chunk or its data). Focus still on the page left (`left`, about to drop it) is taken; focus
 * the new page or a dialog took is left where it is. Gives the way to stop waiting.
 */
export function focusOnArrival(layer: Element, left: Element | null | undefined): () => void {
  const until = performance.now() + ARRIVAL_WAIT_MS;
  const attempt = () => {
    const free = focusLost() || !!left?.contains(document.activeElement);
    if (!free || focusStart(layer, true) || performance.now() > until) clearInterval(timer);
  };
  const timer = setInterval(attempt, ARRIVAL_LOOK_MS);
  attempt();
  return () => clearInterval(timer);
}
