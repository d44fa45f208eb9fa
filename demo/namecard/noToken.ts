import { byUid, missing, openGroup } from '../kit';
import { ok, type SaidEnvelope, say } from '../registry';
import { cardView, relateDisplay } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  // Name cards and suppliers.
  'GET nameCardInfo': ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing(say('名片', 'Name card'));
    return { ...ok([cardView(card)]), relateCompany: relateDisplay(card) } as SaidEnvelope;
  },
});
