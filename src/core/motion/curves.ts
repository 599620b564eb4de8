/** The CSS cubic-bezier timing function, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (t: number, a: number, b: number) => ((1 - 3 * b + 3 * a) * t + (3 * b - 6 * a)) * t * t + 3 * a * t;
  const named = (f: (t: number) => number) => {
    cssNames.set(f, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
    return f;
  };
  if (x1 === y1 && x2 === y2) return named((t) => t);
  return named((x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 24; i++) {
      const v = at(t, x1, x2) - x;
      if (Math.abs(v) < 1e-7) break;
      if (v > 0) hi = t;
      else lo = t;
      t = (lo + hi) / 2;
    }
    return at(t, y1, y2);
  });
}

const cssNames = new WeakMap<(t: number) => number, string>();

/** The CSS easing that draws `curve`, for the curves made by `cubicBezier` (and linear). */
export function cssEasing(curve: (t: number) => number): string | undefined {
  return curve === Curves.linear ? 'linear' : cssNames.get(curve);
}

export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0) as Curve,
  easeIn: cubicBezier(0.42, 0.0, 1.0, 1.0) as Curve,
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0) as Curve,
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1.0) as Curve,
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19) as Curve,
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1.0) as Curve,
  easeOutQuad: cubicBezier(0.25, 0.46, 0.45, 0.94) as Curve,
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275) as Curve,
  /** Overshoots and settles with a few shrinking swings (period 0.4). */
  elasticOut: ((t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
};

/** The parent's progress mapped through begin..end (0 before, 1 after), then the curve. */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  if (t <= begin) return curve === Curves.linear ? 0 : curve(0);
  if (t >= end) return curve(1);
  return curve((t - begin) / (end - begin));
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
