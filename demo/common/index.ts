import type { DemoArea } from '../registry';
import { noTokenAnswers } from './noToken';
import { pictureHandlers } from './pictures';
import { seeds } from './seed';
import { tileHandlers } from './tiles';
import { fileStoreHandlers, uploadAnswers } from './upload';

/** The demo back end of the common screens: uploads and the file store, pictures, map tiles, places and reports. */
export const common: DemoArea = {
  name: 'common',
  seeds,
  answers: [noTokenAnswers, uploadAnswers],
  // The file store, the picture service and the map tiles answer bytes, not envelopes.
  http: [...fileStoreHandlers, ...pictureHandlers, ...tileHandlers],
};
