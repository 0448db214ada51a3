import { startTransition, useEffect, useState } from 'react';

// In the browser the cards a list draws in one pass are laid out and painted in one frame: twenty
// of them missed it on a mid-range phone. New cells take turns instead, a few per frame, in the
// order they came.
const CELLS_PER_TURN = 4;
const TURN_MS = 16;

const waiting = new Set<() => void>();
let nextTurn: ReturnType<typeof setTimeout> | undefined;

function takeTurn(): void {
  nextTurn = undefined;
  const turn: Array<() => void> = [];
  for (const reveal of waiting) {
    if (turn.length === CELLS_PER_TURN) break;
    turn.push(reveal);
  }
  turn.forEach((reveal) => waiting.delete(reveal));
  startTransition(() => turn.forEach((reveal) => reveal()));
  if (waiting.size > 0) nextTurn = setTimeout(takeTurn, TURN_MS);
}

/**
 * Whether a cell new to a list draws its record yet: at first it draws its placeholder, and its
 * record in its turn. A cell that leaves before its turn gives it up.
 */
export function useRecordTurn(): boolean {
  const [drawsRecord, setDrawsRecord] = useState(false);
  useEffect(() => {
    if (drawsRecord) return undefined;
    const reveal = () => setDrawsRecord(true);
    waiting.add(reveal);
    nextTurn ??= setTimeout(takeTurn, 0);
    return () => {
      waiting.delete(reveal);
      if (waiting.size > 0 || nextTurn === undefined) return;
      clearTimeout(nextTurn);
      nextTurn = undefined;
    };
  }, [drawsRecord]);
  return drawsRecord;
}
