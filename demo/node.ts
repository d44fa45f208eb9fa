import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back end for unit and screen tests. */
export const demoServer = setupServer(...handlers);
