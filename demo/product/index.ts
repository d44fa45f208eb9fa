import type { DemoArea } from '../registry';
import { companyAnswers } from './company';
import { noTokenAnswers } from './noToken';
import { productAnswers } from './product';
import { seeds } from './seed';

/** The demo back end of the product screens: its tables and its answers. */
export const product: DemoArea = {
  name: 'product',
  seeds,
  answers: [noTokenAnswers, companyAnswers, productAnswers],
};
