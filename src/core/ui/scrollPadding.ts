// Padding for a scrolling page that has a BottomActionBar, so its last line stays clear
// of the bar and of the system's bottom inset.
import type { CSSProperties } from 'react';

export const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/** 16 on the left, top and right; 16 plus the device's bottom inset below. */
export function scrollPadding(): Pick<CSSProperties, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'> {
  return {
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: `calc(16px + ${SAFE_AREA_BOTTOM})`,
  };
}
