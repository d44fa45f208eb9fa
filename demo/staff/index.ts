import type { DemoArea } from '../registry';
import { companyAnswers } from './company';
import { seeds } from './seed';

/** The demo back end of the staff screens: its tables and its answers. */
export const staff: DemoArea = {
  name: 'staff',
  seeds,
  answers: [companyAnswers],
};
