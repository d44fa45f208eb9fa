import { byUid, missing, openGroup } from '../kit';
import { type Envelope, ok } from '../registry';
import { cardView, relateDisplay } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  // Name cards and suppliers.
  'GET nameCardInfo': ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing('名片');
    return { ...ok([cardView(card)]), relateCompany: relateDisplay(card) } as Envelope;
  },
});
