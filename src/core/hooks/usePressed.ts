import { useEffect, useRef, useState } from 'react';

/**
 * Whether a pointer is down on the element. The release is heard on the whole window,
 * since it may land outside the element (a mouse let go elsewhere, a list taking over
 * the gesture).
 */
export function usePressed(enabled = true): { pressed: boolean; onPointerDown: () => void } {
  const [pressed, setPressed] = useState(false);
  const release = useRef<(() => void) | null>(null);

  useEffect(() => () => release.current?.(), []);

  const onPointerDown = () => {
    if (!enabled) return;
    setPressed(true);
    release.current?.();
    const up = () => {
      setPressed(false);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      release.current = null;
    };
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    release.current = up;
  };

  return { pressed, onPointerDown };
}
