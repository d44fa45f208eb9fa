import type { DemoArea } from '../registry';
import { attachHandlers } from './attach';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';
import { tivoraneAnswers } from './tivorane';

/** The demo back end of the demand screens: its tables and its answers. */
export const demand: DemoArea = {
  name: 'demand',
  seeds,
  answers: [noTokenAnswers, tivoraneAnswers],
  // Scheme attachments are bytes, not envelopes.
  http: attachHandlers,
};
