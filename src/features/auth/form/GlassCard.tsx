import type { ReactNode } from 'react';
import { glassBorder } from '../../../core/theme/surfaces';

/** Frosted glass: what lies behind is blurred (sigma 18), under a faint white gradient and border. */
export function GlassCard({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: 32,
        overflow: 'hidden',
        backdropFilter: 'blur(18px)',
        WebkitBackdropFilter: 'blur(18px)',
        background: 'linear-gradient(135deg, rgba(255,255,255,0.14) 0%, rgba(255,255,255,0.06) 100%)',
        border: `1px solid ${glassBorder}`,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      {child ?? children}
    </div>
  );
}
