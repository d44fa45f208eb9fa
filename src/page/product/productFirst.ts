// The product companies and a group's products as they open, apart from their screens: the push
// asks for their first pages with this alone, before the screens' code has come.
import type { ProductGroupRecord } from '../../model/product';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType } from '../../widgets/list/listTypes';

export const PRODUCT_COMPANY_LIST: ListQuery = { listType: MyRefreshListViewType.SelectProductCompany };

/** The group's products as the list asks for them (the selection aside). */
export const groupProductList = (map: ProductGroupRecord): ListQuery => ({
  listType: MyRefreshListViewType.GetAllProduct,
  firstId: map.companyId as number,
  secondId: map.id as number,
  subType: 'group',
  modeFlag: map.isOwner === true,
});

/** The product companies, their first page: asked for by the push that opens the screen. */
export const firstProductCompanyPage = () => firstListPage(PRODUCT_COMPANY_LIST);

/** The group's products, their first page: asked for by the push that opens the screen. */
export const firstGroupProductPage = (map: ProductGroupRecord) => firstListPage(groupProductList(map));
