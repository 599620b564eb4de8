// @vitest-environment jsdom
import ArrowForward from '@mui/icons-material/ArrowForward';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ reduce: false }));
vi.mock('../theme/reducedMotion', async (orig) => ({
  ...(await orig<typeof import('../theme/reducedMotion')>()),
  useReducedMotion: () => h.reduce,
}));

const { BrandPillButton } = await import('./BrandPillButton');
const { AppRevealContext } = await import('../motion/AppReveal');
type Variant = 'emerald' | 'light' | 'glass';

beforeEach(() => {
  h.reduce = false;
});

function button() {
  return screen.getByRole('button', { name: 'Entrar' });
}
function knobWidth() {
  return getComputedStyle(screen.getByTestId('pill-knob')).width;
}
function outer() {
  return button().parentElement as HTMLElement;
}

describe('BrandPillButton', () => {
  it.each<[string, Variant, boolean, boolean, boolean, boolean]>([
    // name, variant, has action, loading, reduce motion, shine expected
    ['an enabled emerald button shines', 'emerald', true, false, false, true],
    ['an enabled light button shines', 'light', true, false, false, true],
    ['a glass button never shines', 'glass', true, false, false, false],
    ['a loading button does not shine', 'emerald', true, true, false, false],
    ['a button without action does not shine', 'light', false, false, false, false],
    ['reduce motion stops the shine', 'emerald', true, false, true, false],
  ])('%s', (_, variant, hasAction, loading, reduce, shine) => {
    h.reduce = reduce;
    render(
      <BrandPillButton
        label="Entrar"
        variant={variant}
        onPressed={hasAction ? () => undefined : undefined}
        loading={loading}
      />,
    );
    expect(screen.queryByTestId('pill-shine') !== null).toBe(shine);
  });

  it('holds the shine while the app is hidden under the launch curtain, and runs it once revealed', () => {
    const ui = (revealed: boolean) => (
      <AppRevealContext.Provider value={revealed}>
        <BrandPillButton label="Entrar" onPressed={() => undefined} />
      </AppRevealContext.Provider>
    );
    const { rerender } = render(ui(false));
    const band = () => screen.getByTestId('pill-shine').firstElementChild as HTMLElement;
    expect(band().style.animationPlayState).toBe('paused');
    rerender(ui(true));
    expect(band().style.animationPlayState).toBe('running');
  });

  it.each([
    ['enabled', true, false, 1, 1],
    ['loading', true, true, 0, 1],
    ['without action', false, false, 0, 0.45],
  ])('%s: taps and opacity', (_, hasAction, loading, calls, opacity) => {
    const onPressed = vi.fn();
    render(
      <BrandPillButton
        label="Entrar"
        icon={<ArrowForward />}
        onPressed={hasAction ? onPressed : undefined}
        loading={loading}
      />,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(calls * 2);
    expect(Number(outer().style.opacity)).toBe(opacity);
  });

  it('loading shows the spinner in the knob, keeps the label and does not press', () => {
    render(<BrandPillButton label="Entrar" icon={ArrowForward} onPressed={() => undefined} loading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('ArrowForwardIcon')).not.toBeInTheDocument();
    fireEvent.pointerDown(outer());
    expect(outer()).not.toHaveAttribute('data-pressed');
    expect(knobWidth()).toBe(`${1.07 * 58}px`);
  });

  it('has no shadow without an action', () => {
    render(<BrandPillButton label="Entrar" variant="emerald" />);
    expect(getComputedStyle(button()).boxShadow).toBe('none');
  });

  it.each([
    ['pointer up', 'pointerUp'],
    ['pointer cancel (a list took the gesture)', 'pointerCancel'],
  ] as const)('the knob stretches while pressed and comes back on %s', (_, event) => {
    render(<BrandPillButton label="Entrar" icon={ArrowForward} onPressed={() => undefined} />);
    expect(screen.getByTestId('ArrowForwardIcon')).toBeInTheDocument();
    fireEvent.pointerDown(outer());
    expect(outer().getAttribute('data-pressed')).toBe('true');
    expect(knobWidth()).toContain('calc(100% -');
    fireEvent[event](window);
    expect(outer()).not.toHaveAttribute('data-pressed');
    expect(knobWidth()).toBe(`${1.07 * 58}px`);
  });
});
