import { isValidElement, type ReactNode } from 'react';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';

/** The rows of the sign-in card, each entering a little after the one above. */
export function LoginCardItems({ items }: { items: ReactNode[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {items.map((item, i) => (
        <StaggeredEntry
          key={isValidElement(item) && item.key !== null ? item.key : i}
          index={i}
          step={40}
          offset={[0, 0.35]}
        >
          {item}
        </StaggeredEntry>
      ))}
    </div>
  );
}
