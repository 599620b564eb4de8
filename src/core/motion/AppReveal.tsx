import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Whether the app has begun to show under the launch curtain. Entrance animations
 * wait for it, so they play where the user can see them.
 */
export const AppRevealContext = createContext(true);

export function useAppRevealed(): boolean {
  return useContext(AppRevealContext);
}

/**
 * While the app is built hidden under the launch curtain, `children` join the screen `stage`
 * commits after the rest, each in its own transition: no single commit holds up the intro's
 * frames. Once the app shows, they are there at once.
 */
export function BuiltInStages({ stage, children }: { stage: number; children: ReactNode }) {
  const revealed = useAppRevealed();
  const [left, setLeft] = useState(revealed ? 0 : stage);
  useEffect(() => {
    if (left > 0) startTransition(() => setLeft(left - 1));
  }, [left]);
  return left === 0 || revealed ? <>{children}</> : null;
}
