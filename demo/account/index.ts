import type { DemoArea } from '../registry';
import { noTokenAnswers } from './noToken';
import { seeds } from './seed';
import { signInAccountAnswers, signInNoTokenAnswers } from './signIn';

/** The demo back end of the account screens: its tables and its answers. */
export const account: DemoArea = {
  name: 'account',
  seeds,
  answers: [noTokenAnswers, signInNoTokenAnswers, signInAccountAnswers],
};
