import type { ReactNode } from 'react';
import { SmokeBackdrop } from '../motion/SmokeBackdrop';

/** The brand backdrop (the smoke at rest intensity) with `child` over it; it fills its parent. */
export function BrandBackground({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <SmokeBackdrop intensity={0} child={child ?? children ?? null} />;
}
