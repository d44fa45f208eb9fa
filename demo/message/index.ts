import type { DemoArea } from '../registry';
import { seeds } from './seed';
import { systemAnswers } from './system';

/** The demo back end of the message screens: its tables and its answers. */
export const message: DemoArea = {
  name: 'message',
  seeds,
  answers: [systemAnswers],
};
