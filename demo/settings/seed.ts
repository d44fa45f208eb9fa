/** settings: the seed rows of its tables (taken again at every reset). */
import type { TableSeeds } from '../store';

export const seeds: TableSeeds = {
  /** What the feedback page sent. */
  feedback: () => [],
};
