import type { DemoArea } from '../registry';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';

/** The demo back end of the home screens: its tables and its answers. */
export const home: DemoArea = {
  name: 'home',
  seeds,
  answers: [noTokenAnswers],
};
