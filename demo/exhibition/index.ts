import type { DemoArea } from '../registry';
import { approvalAnswers } from './approval';
import { exhibitionAnswers } from './exhibition';
import { noTokenAnswers } from './noToken';
import { productAnswers } from './product';
import { seeds } from './seed';
import { systemAnswers } from './system';
import { tivoraneAnswers } from './tivorane';
import { wxpayAnswers } from './wxpay';

/** The demo back end of the exhibition screens: its tables and its answers. */
export const exhibition: DemoArea = {
  name: 'exhibition',
  seeds,
  answers: [
    noTokenAnswers,
    approvalAnswers,
    exhibitionAnswers,
    productAnswers,
    systemAnswers,
    tivoraneAnswers,
    wxpayAnswers,
  ],
};
