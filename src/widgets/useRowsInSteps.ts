import { useEffect, useState } from 'react';
import { afterPaint } from '../common/moduleSlot';

/**
 * How many of a screen's `count` rows to draw now. A first page longer than `first` rows draws
 * those in the frame that shows the screen and the others once that frame is painted, so the
 * screen's first view does not wait for rows drawn below it; from then on every row is drawn.
 */
export function useRowsInSteps(count: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && count > first;
  useEffect(() => (waiting ? afterPaint(() => setAll(true)) : undefined), [waiting]);
  return all ? count : Math.min(count, first);
}
