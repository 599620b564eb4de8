// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('motion/react', async (orig) => ({
  ...(await orig<typeof import('motion/react')>()),
  useReducedMotion: () => true,
}));
const { SearchingPulse, pulseRings } = await import('./SearchingPulse');

describe('pulseRings', () => {
  it.each([
    [0, [0, 0.5], [0.45, 0.25]],
    [0.5, [0.45, 0.25], [0, 0.5]],
    [0.25, [0.225, 0.375], [0.675, 0.125]],
    [0.9, [0.81, 0.05], [0.36, 0.3]],
  ])('at t = %d', (t, a, b) => {
    const [r1, r2] = pulseRings(t);
    expect([r1.radius, r1.opacity]).toEqual([expect.closeTo(a[0], 6), expect.closeTo(a[1], 6)]);
    expect([r2.radius, r2.opacity]).toEqual([expect.closeTo(b[0], 6), expect.closeTo(b[1], 6)]);
  });
});

describe('SearchingPulse', () => {
  it('keeps pulsing even with reduce motion on', async () => {
    const { container } = render(
      <SearchingPulse color="#074834" size={220}>
        <span>pin</span>
      </SearchingPulse>,
    );
    const radii = () => [...container.querySelectorAll('circle')].map((c) => c.getAttribute('r')).join();
    const first = radii();
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(radii()).not.toBe(first);
  });
});
