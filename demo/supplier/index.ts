import type { DemoArea } from '../registry';
import { detailAnswers, detailSeeds } from './detail';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';
import { tivoraneAnswers } from './tivorane';

/** The demo back end of the supplier screens: its tables and its answers. */
export const supplier: DemoArea = {
  name: 'supplier',
  seeds: { ...seeds, ...detailSeeds },
  answers: [noTokenAnswers, detailAnswers, tivoraneAnswers],
};
