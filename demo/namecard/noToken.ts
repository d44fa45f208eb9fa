/*
 * Answers a request for one name card by its uid, with the card view in a one-element array and
 * its related titles beside the payload in the envelope.
 */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byUid, missing, openAnswers } from '../kit';
import { ok, type SaidEnvelope, say } from '../registry';
import { cardView, relateDisplay } from '../views';

export const noTokenAnswers = openAnswers({
  // Name cards and suppliers.
  [opKey(noTokenOps.getNameCardInfo)]: ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing(say('名片', 'Name card'));
    return { ...ok([cardView(card)]), relateCompany: relateDisplay(card) } as SaidEnvelope;
  },
});
