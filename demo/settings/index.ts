import type { DemoArea } from '../registry';
import { appInfoNoTokenAnswers } from './appInfo';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';

/** The demo back end of the settings screens: its tables and its answers. */
export const settings: DemoArea = {
  name: 'settings',
  seeds,
  answers: [noTokenAnswers, appInfoNoTokenAnswers],
};
