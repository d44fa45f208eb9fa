import type { DemoArea } from '../registry';
import { seeds } from './seed';
import { tivoraneAnswers } from './tivorane';

/** The demo back end of the project screens: its tables and its answers. */
export const project: DemoArea = {
  name: 'project',
  seeds,
  answers: [tivoraneAnswers],
};
