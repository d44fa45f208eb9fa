// The hooks of the planning screens: a guard that keeps only the latest request's reply.
import { useRef } from 'react';

/**
 * Numbers the requests of one kind, so a reply can tell whether it is still the latest: an older
 * reply that comes late is dropped instead of being added to a newer one.
 */
export function useLatest(): { next: () => number; isLatest: (n: number) => boolean } {
  const seq = useRef(0);
  return useRef({ next: () => ++seq.current, isLatest: (n: number) => n === seq.current }).current;
}
