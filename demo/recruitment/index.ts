import type { DemoArea } from '../registry';
import { accountAnswers } from './account';
import { companyAnswers } from './company';
import { marketPositions } from './market';
import { noTokenAnswers } from './noToken';
import { companyPositionRows } from './positions';
import { seeds } from './seed';

/** The demo back end of the recruitment screens: its tables and its answers. */
export const recruitment: DemoArea = {
  name: 'recruitment',
  seeds: {
    ...seeds,
    positions: () => [...seeds.positions(), ...companyPositionRows(), ...marketPositions()],
  },
  answers: [noTokenAnswers, accountAnswers, companyAnswers],
};
