/** supplier: the seed rows of its tables (taken again at every reset). */
import { feedCompanyOffers } from '../home/feedCompanies';
import type { TableSeeds } from '../store';

export const seeds: TableSeeds = {
  /** Supplier registrations of name cards ("type" "company", "designer" or "worker"). */
  cardBusiness: () => [
    {
      id: 601,
      _cardId: 501,
      type: 'company',
      topStatus: 'Y',
      star: 5,
      visit: 326,
      business: JSON.stringify([{ flow: '全屋整装', price: '1280', unit: '㎡' }]),
    },
    {
      id: 602,
      _cardId: 504,
      type: 'company',
      topStatus: 'N',
      star: 4,
      visit: 158,
      business: JSON.stringify([{ flow: '瓷砖供货', price: '65', unit: '片' }]),
    },
    {
      id: 603,
      _cardId: 505,
      type: 'designer',
      topStatus: 'N',
      star: 5,
      visit: 89,
      business: JSON.stringify([{ flow: '全案设计', price: '200', unit: '㎡' }]),
    },
    {
      id: 604,
      _cardId: 506,
      type: 'worker',
      topStatus: 'N',
      star: 4,
      visit: 67,
      business: JSON.stringify([
        { workTypeId: 1, workTypeName: '水电工', flow: '水电改造', price: '85', unit: '㎡' },
        { workTypeId: 2, workTypeName: '泥瓦工', flow: '墙地砖铺贴', price: '60', unit: '㎡' },
      ]),
    },
    {
      id: 605,
      _cardId: 507,
      type: 'company',
      topStatus: 'N',
      star: 3,
      visit: 41,
      business: JSON.stringify([{ flow: '墙面漆供货', price: '399', unit: '桶' }]),
    },
    ...feedCompanyOffers(),
  ],
};
