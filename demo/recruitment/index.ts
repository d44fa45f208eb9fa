/*
 * Joins the recruitment tables and the answers of its back-end groups into one demo area.
 */
import type { DemoArea } from '../registry';
import { accountAnswers } from './account';
import { companyAnswers } from './company';
import { marketPositions } from './market';
import { noTokenAnswers } from './noToken';
import { companyPositionRows } from './positions';
import { resumeAnswers, resumeSeeds } from './resumes';
import { seeds } from './seed';
import { talentMapAnswers } from './talentMap';

/** The demo back end of the recruitment screens: its tables and its answers. */
export const recruitment: DemoArea = {
  name: 'recruitment',
  seeds: {
    ...seeds,
    ...resumeSeeds,
    // Must stay below the spreads: `seeds` has its own `positions`, and the later key wins. Moved
    // above them, the company and market rows would be lost.
    positions: () => [...seeds.positions(), ...companyPositionRows(), ...marketPositions()],
  },
  answers: [noTokenAnswers, talentMapAnswers, accountAnswers, companyAnswers, resumeAnswers],
};
