import type { DemoArea } from '../registry';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';
import { tivoraneAnswers } from './tivorane';

/** The demo back end of the case screens: its tables and its answers. */
export const caseArea: DemoArea = {
  name: 'case',
  seeds,
  answers: [noTokenAnswers, tivoraneAnswers],
};
