/** settings: the seed rows of its tables (taken again at every reset). */
import type { Params } from '../../src/api/apiTypes';
import type { TableSeeds } from '../store';

declare module '../store' {
  interface DemoTables {
    /** What the feedback page sent, as sent, with the sender's id (null without a login). */
    feedback: Params & { userId: number | null };
  }
}

export const seeds: TableSeeds = {
  /** What the feedback page sent. */
  feedback: () => [],
};
