import { useDeferredValue } from 'react';

/**
 * Whether a cell new to a list draws its record yet: at first it draws its placeholder, and its
 * record in a pass of its own, so the list's batch of new rows commits quickly and the cards'
 * drawing is sliced for the scroll to interrupt. A cell drawn inside such a pass (a merged page)
 * draws its record at once.
 */
export function useRecordTurn(): boolean {
  return useDeferredValue(true, false);
}
