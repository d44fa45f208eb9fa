import type { DemoArea } from '../registry';
import { accountAnswers } from './account';
import { faqPictureHandlers } from './faqFiles';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';
import { systemAnswers } from './system';
import { tivoraneAnswers } from './tivorane';

/** The demo back end of the mine screens: its tables and its answers. */
export const mine: DemoArea = {
  name: 'mine',
  seeds,
  answers: [noTokenAnswers, accountAnswers, systemAnswers, tivoraneAnswers],
  http: faqPictureHandlers,
};
