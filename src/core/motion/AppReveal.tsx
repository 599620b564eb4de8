import { createContext, useContext } from 'react';

/**
 * Whether the app has begun to show under the launch curtain. Entrance animations
 * wait for it, so they play where the user can see them.
 */
export const AppRevealContext = createContext(true);

export function useAppRevealed(): boolean {
  return useContext(AppRevealContext);
}
