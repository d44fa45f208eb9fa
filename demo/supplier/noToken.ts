import { byUid, jsonList, list, matches, missing, num, openGroup, type Row, rows, same, str } from '../kit';
import { type Envelope, ok } from '../registry';
import { relateDisplay, supplierView } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  'GET supplierInfo': ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing('供应商');
    const reg = rows('cardBusiness').find((r) => same(r._cardId, card.id)) ?? {
      _cardId: card.id,
      type: 'company',
    };
    return { ...ok([supplierView(reg)]), relateCompany: relateDisplay(card) } as Envelope;
  },
  'GET supplier': ({ params }) => {
    const all = rows('cardBusiness')
      .filter((r) => !params.type || same(r.type, params.type))
      .filter(
        (r) => !str(params.category) || jsonList(r.business).some((b) => same(b.workTypeId, params.category)),
      )
      .map(supplierView)
      .filter((s): s is Row => !!s && matches(s, params.key, ['name', 'company', 'intro', 'companyIntro']));
    const s = str(params.sort);
    const ordered = [...all].sort((a, b) => {
      if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
      if (s === 'star') return num(b.star) - num(a.star);
      if (s === 'visit' || s === 'hot') return num(b.visit) - num(a.visit);
      return 0;
    });
    return list(ordered, params);
  },
});
