import type { DemoArea } from '../registry';
import { noTokenAnswers } from './noToken';

/** The demo back end of the shell screens: its tables and its answers. */
export const shell: DemoArea = {
  name: 'shell',
  seeds: {},
  answers: [noTokenAnswers],
};
