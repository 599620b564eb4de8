// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { focusStart, returnFocus } from './focusMoves';

/**
 * The root goes into the document because `focus()` does nothing on a detached element, and
 * `returnFocus` checks `isConnected`.
 */
function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

// Removing the focused element also drops the focus to the body, so each test starts with it lost,
// as `returnFocus` requires.
afterEach(() => {
  document.body.replaceChildren();
});

describe('focusStart', () => {
  it.each([
    ['the first heading, before a field', '<input id="a"><h2 id="t">Paso</h2>', false, 't'],
    ['the first field when there is no heading', '<p>Texto</p><textarea id="t"></textarea>', false, 't'],
    ['no field when only a heading will do', '<textarea></textarea>', true, undefined],
    [
      'the heading of the step on screen, not of one hidden beside it',
      '<div aria-hidden="true"><h1>Rol</h1></div><div inert><h1>Otro</h1></div><div hidden><h1>Más</h1></div><div><h1 id="t">Datos</h1></div>',
      false,
      't',
    ],
  ])('takes %s', (_, html, headingOnly, id) => {
    const root = mount(html);
    expect(focusStart(root, headingOnly)).toBe(id !== undefined);
    // When nothing is focused the active element is the body, which has no id; `|| undefined` lets
    // that row compare equal to its expected `undefined`.
    expect(document.activeElement?.id || undefined).toBe(id);
  });

  it('makes a heading focusable by the app only, not by Tab', () => {
    const root = mount('<h1>Título</h1>');
    focusStart(root);
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });
});

describe('returnFocus', () => {
  // Resolves after `n` animation frames. `returnFocus` makes one attempt per frame, so `frames(3)`
  // leaves room for three of them.
  const frames = (n: number) =>
    new Promise<void>((resolve) => {
      const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });

  it('waits for the control to be enabled again, then focuses it', async () => {
    const root = mount('<button id="b" disabled>Continuar</button>');
    const button = root.querySelector('button')!;
    returnFocus(button);
    // These attempts find the button disabled and schedule another, well within the wait limit of
    // 3000 ms.
    await frames(3);
    expect(document.activeElement).toBe(document.body);
    button.disabled = false;
    await frames(3);
    expect(document.activeElement).toBe(button);
  });

  it('leaves the focus where something else put it meanwhile', async () => {
    const root = mount('<button disabled>Continuar</button><input>');
    const button = root.querySelector('button')!;
    returnFocus(button);
    // `returnFocus` has only scheduled its first attempt by now, so the input has the focus before
    // any attempt runs. `focusLost()` is then false, and enabling the button is not enough to move
    // the focus.
    root.querySelector('input')!.focus();
    button.disabled = false;
    await frames(3);
    expect(document.activeElement?.tagName).toBe('INPUT');
  });
});
