// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

function wrapper() {
  // Pressable's own div has no role or name, so it is reached as the direct parent of the button
  // it wraps.
  return screen.getByRole('button', { name: 'tarjeta' }).parentElement as HTMLElement;
}

describe('Pressable', () => {
  it('leaves the tap to its child', () => {
    const onClick = vi.fn();
    const onPointerDown = vi.fn();
    render(
      <div onPointerDown={onPointerDown}>
        <Pressable scale={0.96}>
          <button onClick={onClick}>tarjeta</button>
        </Pressable>
      </div>,
    );
    const b = screen.getByRole('button', { name: 'tarjeta' });
    // fireEvent sends one event at a time: a pointer down and up do not produce a click, so all
    // three are sent.
    fireEvent.pointerDown(b);
    fireEvent.pointerUp(b);
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The pointer down went on to the surroundings too.
    expect(onPointerDown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a release', 'pointerUp'],
    ['a cancel (finger slid off, list scrolled)', 'pointerCancel'],
  ] as const)('is pressed while the pointer is down and back to full size after %s', (_, event) => {
    render(
      <Pressable scale={0.9}>
        <button>tarjeta</button>
      </Pressable>,
    );
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(wrapper().getAttribute('data-pressed')).toBe('true');
    // The release may land anywhere on the page.
    fireEvent[event](document.body);
    // A released wrapper loses the attribute altogether instead of reading "false", since `pressed
    // || undefined` gives React nothing to write.
    expect(wrapper()).not.toHaveAttribute('data-pressed');
  });
});
