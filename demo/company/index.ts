import type { DemoArea } from '../registry';
import { companyAnswers } from './company';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';

/** The demo back end of the company screens: its tables and its answers. */
export const company: DemoArea = {
  name: 'company',
  seeds,
  answers: [noTokenAnswers, companyAnswers],
};
