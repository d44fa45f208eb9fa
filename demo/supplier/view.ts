/** A supplier registration as the directory and the detail page send it. */
import { byId, type Row } from '../kit';
import { cardView } from '../views';

/** The name card of a registration: one of the demo's cards, or one of the directory's own people. */
export function supplierCard(cardId: unknown): Row | undefined {
  return byId('nameCards', cardId) ?? byId('supplierCards', cardId);
}

export function supplierView(reg: Row): Row | undefined {
  const card = supplierCard(reg._cardId);
  if (!card) return undefined;
  const company = card.company_id ? byId('companies', card.company_id) : undefined;
  return {
    ...cardView(card),
    id: card.id,
    name_card_id: card.id,
    type: reg.type,
    logo: company?.logo ?? card.logo ?? '',
    company: company?.name ?? card.company ?? '',
    companyIntro: company?.intro ?? card.companyIntro ?? '',
    auth: company?.auth ?? card.auth ?? 'N',
    topStatus: reg.topStatus ?? 'N',
    ...(reg.star !== undefined && { star: reg.star }),
    visit: reg.visit ?? 0,
    createDate: reg.createDate,
    tivoraneBusiness: reg.business ?? '[]',
  };
}
