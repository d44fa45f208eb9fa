import type { DemoArea } from '../registry';
import { nameCardAnswers } from './nameCard';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';

/** The demo back end of the namecard screens: its tables and its answers. */
export const namecard: DemoArea = {
  name: 'namecard',
  seeds,
  answers: [noTokenAnswers, nameCardAnswers],
};
