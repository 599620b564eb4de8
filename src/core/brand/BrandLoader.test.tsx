// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { BrandLoader, brandLoaderFrame } from './BrandLoader';

/**
 * One full turn in radians; the table below gives sweeps in turns, while the frame holds radians.
 */
const TURN = 2 * Math.PI;

describe('brandLoaderFrame', () => {
  it.each([
    // t, progress, start, sweep (turns), logo scale
    ['progress 1.5 is a full ring at full size', 0, 1.5, -Math.PI / 2, 1, 1],
    ['progress 0 is only the track, logo at 0.7', 0, 0, -Math.PI / 2, 0, 0.7],
    ['negative progress is none', 0, -2, -Math.PI / 2, 0, 0.7],
    ['half progress', 0, 0.5, -Math.PI / 2, 0.5, 0.85],
    ['spinning starts at the top with the short arc', 0, undefined, -Math.PI / 2, 0.22, 0.92],
    ['a quarter turn in, the arc is at its longest', 0.25, undefined, 0, 0.84, 0.96],
    ['half way, short again and the logo at full breath', 0.5, undefined, Math.PI / 2, 0.22, 1],
  ])('%s', (_, t, progress, start, sweep, scale) => {
    // For the row at t = 0.25, cos(π) is -1, so the sweep is 0.22 + 0.62 = 0.84 turns; cos(π/2) is
    // 0, so the logo is at 0.92 + 0.04 = 0.96.
    const f = brandLoaderFrame(t, progress);
    expect(f.start).toBeCloseTo(start, 6);
    expect(f.sweep / TURN).toBeCloseTo(sweep, 6);
    expect(f.logoScale).toBeCloseTo(scale, 6);
  });
});

describe('BrandLoader', () => {
  it('is announced as "Cargando"', () => {
    render(<BrandLoader size={56} />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
  });

  it.each([
    [0, null, '0.700'],
    [1.5, TURN.toFixed(3), '1.000'],
  ])('with progress %d draws sweep %s and the logo at %s', (progress, sweep, scale) => {
    const { container } = render(<BrandLoader size={56} progress={progress} />);
    const arc = container.querySelector('[data-sweep]');
    // At progress 0 the arc is not mounted at all, so the missing element reads as null, not as
    // "0.000".
    expect(arc?.getAttribute('data-sweep') ?? null).toBe(sweep);
    expect(container.querySelector('[data-logo-scale]')!.getAttribute('data-logo-scale')).toBe(scale);
  });

  it('spins without a progress, without rendering again per frame', async () => {
    let renders = 0;
    const { container } = render(
      <Profiler id="loader" onRender={() => renders++}>
        <BrandLoader size={36} />
      </Profiler>,
    );
    const read = () => container.querySelector('[data-sweep]')!.getAttribute('data-sweep');
    // Still the rendered t = 0 value; the loop writes only from animation frames.
    const first = read();
    // Taken after mounting, so that only renders caused by the spin would change the count.
    const rendered = renders;
    // Real time has to pass: the first frame only sets the origin and draws t = 0 again, and later
    // ones move the arc. 150 ms is roughly a tenth of a spin.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(read()).not.toBe(first);
    expect(renders).toBe(rendered);
  });

  it('shows the given progress again after spinning', async () => {
    const { container, rerender } = render(<BrandLoader size={36} />);
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    rerender(<BrandLoader size={36} progress={0.5} />);
    // Half progress is half a turn, π radians or "3.142", and the logo sits at 0.7 + 0.3 × 0.5 =
    // 0.85.
    expect(container.querySelector('[data-sweep]')!.getAttribute('data-sweep')).toBe(Math.PI.toFixed(3));
    expect(container.querySelector('[data-logo-scale]')!.getAttribute('data-logo-scale')).toBe('0.850');
  });
});
