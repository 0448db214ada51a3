import { createContext, useContext } from 'react';

/**
 * How much of a tab's bottom the floating bar covers, with its gaps (0 outside the main shell).
 * Scrolling content ends this far up, so its last item comes to rest above the bar.
 */
export const FloatingBarInsetContext = createContext(0);

export function useFloatingBarInset(): number {
  return useContext(FloatingBarInsetContext);
}
