/** A supplier registration as the directory and the detail page send it. */
import type { NameCardRecord } from '../../src/model/nameCard';
import type { SupplierRecord } from '../../src/model/supplier';
import { byId, idIndex } from '../kit';
import { cardView } from '../views';
import type { CardBusinessRow } from './seed';

/** The name card of a registration: one of the demo's cards, or one of the directory's own people. */
export function supplierCard(cardId: unknown): NameCardRecord | undefined {
  return byId('nameCards', cardId) ?? byId('supplierCards', cardId);
}

/** How a view finds a registration's card: `supplierCard`, or `cardIndex()` for many at once. */
export type CardLookup = (cardId: unknown) => NameCardRecord | undefined;

/** `supplierCard` for an answer that views a whole directory (one pass over each card table). */
export function cardIndex(): CardLookup {
  const demoCard = idIndex('nameCards');
  const person = idIndex('supplierCards');
  return (cardId) => demoCard(cardId) ?? person(cardId);
}

/** The keys of a registration that its directory row shows. */
type RegistrationShown = Pick<
  CardBusinessRow,
  '_cardId' | 'type' | 'business' | 'topStatus' | 'star' | 'visit' | 'createDate'
>;

/** A registration's directory row; the detail also shows a card that has no registration yet. */
export function supplierView(
  reg: RegistrationShown,
  findCard: CardLookup = supplierCard,
): SupplierRecord | undefined {
  const card = findCard(reg._cardId);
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
    // Name cards carry no mark of their own: only a company is certified.
    auth: company?.auth ?? 'N',
    topStatus: reg.topStatus ?? 'N',
    ...(reg.star !== undefined && { star: reg.star }),
    visit: reg.visit ?? 0,
    createDate: reg.createDate,
    tivoraneBusiness: reg.business ?? '[]',
  };
}
