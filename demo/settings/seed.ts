/** settings: the seed rows of its tables (taken again at every reset). */
import type { LooseSeeds } from '../store';

export const seeds: LooseSeeds = {
  /** What the feedback page sent. */
  feedback: () => [],
};
