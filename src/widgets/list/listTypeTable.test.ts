/*
 * Runs sample queries through the list type table the way a list does: cardOf picks the card line
 * whose condition fits the query, and prepareRow writes the row's extra keys and returns the card
 * with its props. The first group of cases compares the chosen component and its arguments, the
 * second the keys left in the row, and the last test looks at the table as a whole. Nothing is
 * drawn and no request is sent, since neither a card's draw nor an operation's call is run. The
 * rows are changed in place, so each case brings its own row object.
 */
import { describe, expect, it } from 'vitest';
import * as caseCards from '../../items/case/caseCards';
import { CompanyItem } from '../../items/company/CompanyItem';
import * as demandCards from '../../items/demand/demandCards';
import { MessageSchemeItem } from '../../items/demand/MessageSchemeItem';
import { MyApprovalingExProductItem } from '../../items/exhibit/MyApprovalingExProductItem';
import { MyRefusedExProductItem } from '../../items/exhibit/MyRefusedExProductItem';
import { MyShowingExProductItem } from '../../items/exhibit/MyShowingExProductItem';
import { MessageItem } from '../../items/message/MessageItem';
import { NameCardItem } from '../../items/NameCardItem';
import * as orderCards from '../../items/order/orderCards';
import { MyApprovalProductItem } from '../../items/product/MyApprovalProductItem';
import { MyProductItem } from '../../items/product/MyProductItem';
import { ProductItem } from '../../items/product/ProductItem';
import { ProductSelectItem } from '../../items/product/ProductSelectItem';
import { CompanyPositionItem } from '../../items/staff/positionCards';
import type { ProductRecord, RefuseReasonRecord } from '../../model';
import { prepareRow, variantsOf } from './listTypeRow';
import type { ListQuery, Row } from './listTypes';
import { MyRefreshListViewType as T } from './listTypes';
import { cardOf, listTypesWithoutRow, listTypeTable } from './listTypeTable';

/** The cards these cases expect, by name. */
const byName: Record<string, unknown> = {
  ...caseCards,
  ...demandCards,
  ...orderCards,
  CompanyItem,
  CompanyPositionItem,
  MessageItem,
  MessageSchemeItem,
  MyApprovalingExProductItem,
  MyApprovalProductItem,
  MyProductItem,
  MyRefusedExProductItem,
  MyShowingExProductItem,
  NameCardItem,
  ProductItem,
  ProductSelectItem,
};

/**
 * The query is used twice: first to choose the line, then to fill its arguments and written keys.
 * The given row is itself changed, which the cases on written keys depend on.
 */
function build(q: ListQuery, row: Row) {
  return prepareRow(cardOf(q), row, q);
}

/**
 * One shared array, so a case can tell the screen's own list from an equal copy: another [7] would
 * pass toEqual but not toBe.
 */
const ids = [7];
/**
 * Goes in as extraArgs.reason and is expected back under the prop name reasons.
 */
const reasons: RefuseReasonRecord[] = [{ id: 1, name: '信息不全' }];
/**
 * Empty but not undefined, so it stays among the compared arguments and shows that the list was
 * handed on.
 */
const products: ProductRecord[] = [];

describe('the card of each row', () => {
  // query, the card, its arguments besides the map
  it.each<[string, ListQuery, string | null, object]>([
    [
      'showing exhibits',
      { listType: T.MyExProduct, selectedIds: ids, modeFlag: true },
      'MyShowingExProductItem',
      { selectedIds: ids, initiallyTicked: true },
    ],
    [
      'exhibits under approval',
      { listType: T.MyExProduct, subType: 'approvaling' },
      'MyApprovalingExProductItem',
      { initiallyTicked: false },
    ],
    [
      'refused exhibits',
      { listType: T.MyExProduct, subType: 'refused' },
      'MyRefusedExProductItem',
      { initiallyTicked: false },
    ],
    ['my companies', { listType: T.GetMyCompanyList }, 'CompanyItem', { flag: false }],
    [
      'my products by state',
      { listType: T.GetMyProduct, subType: 'onSale', selectedIds: ids },
      'MyProductItem',
      { selectMode: false, selectedIds: ids },
    ],
    [
      'my products under approval',
      { listType: T.GetMyProduct, subType: 'approvaling' },
      'MyApprovalProductItem',
      {},
    ],
    [
      'collected products',
      { listType: T.ProductCollection, selectMode: true, selectedIds: ids },
      'ProductItem',
      { selectMode: true, secondFlag: false, selectedIds: ids },
    ],
    [
      'searched products',
      { listType: T.GetSearchProduct, selectedIds: ids },
      'ProductItem',
      { selectMode: false, secondFlag: false },
    ],
    [
      'products to publish',
      { listType: T.SelectProduct, selectedIds: ids, extraArgs: { products } },
      'ProductSelectItem',
      { selectedIds: ids, products },
    ],
    ['my name cards', { listType: T.GetMyNameCard }, 'NameCardItem', {}],
    [
      'picked name cards',
      { listType: T.SelectNameCard, subType: 'select', caller: '/pushScheme' },
      'NameCardItem',
      { mode: 'select', route: '/pushScheme' },
    ],
    ['system messages', { listType: T.GetMessages, subType: 'system' }, 'MessageItem', {}],
    ['schemes', { listType: T.GetMessages, subType: 'scheme' }, 'MessageSchemeItem', {}],
    ['messages of another kind', { listType: T.GetMessages, subType: 'todo' }, null, {}],
    ['my guides', { listType: T.myGuid }, 'MyGuidItem', { mine: true }],
    ['collected guides', { listType: T.myCollectGuid }, 'MyGuidItem', { mine: false }],
    ['collected cases', { listType: T.myCollectCase }, 'MyCaseItem', { mine: false }],
    ['worker demands', { listType: T.myTivoraneDemand, subType: 'worker' }, 'MyWorkerDemand', {}],
    ['material demands', { listType: T.myTivoraneDemand, subType: 'material' }, 'MyMaterialDemand', {}],
    ['demands of no kind', { listType: T.myTivoraneDemand }, 'MyMaterialDemand', {}],
    ['addresses to pick', { listType: T.myAddress, modeFlag: true }, 'MyAddress', { selectMode: true }],
    ['addresses', { listType: T.myAddress }, 'MyAddress', { selectMode: false }],
    ['rebate orders', { listType: T.myOrder, extraArgs: { reason: reasons } }, 'MyOrderItem', { reasons }],
    [
      'positions to tick',
      { listType: T.GetCompanyPosition, selectedIds: ids },
      'CompanyPositionItem',
      { selectedIds: ids, selectMode: false },
    ],
    [
      'positions loaded in select mode',
      { listType: T.GetCompanyPosition, selectedIds: ids, selectMode: true },
      'CompanyPositionItem',
      { selectedIds: ids, selectMode: true },
    ],
  ])('%s', (_, q, card, args) => {
    // Built anew inside the test because some lines, such as the one for picked name cards, write
    // keys into it.
    const row = { id: 3 };
    const built = build(q, row);
    if (card === null) {
      expect(built).toBeNull();
      return;
    }
    // Without this check a misspelt name could pass: byName would give undefined, and built?.view
    // is undefined as well when nothing was built.
    expect(byName[card]).toBeDefined();
    // Compares the component itself, so two cards that take the same arguments are still told
    // apart.
    expect(built?.view).toBe(byName[card]);
    const { map, ...rest } = built!.props;
    // The row itself, never a copy; shared lists are the screen's own.
    expect(map).toBe(row);
    // Arguments left undefined count as not given. For "exhibits under approval" the card gets
    // selectedIds and selection as undefined and initiallyTicked as false, so { initiallyTicked:
    // false } remains. An unexpected argument with a value still fails the case.
    expect(Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))).toEqual(args);
    // Checked just where the case expects selectedIds; "searched products" has ids in its query,
    // yet its card is given none.
    if ('selectedIds' in args) expect(rest.selectedIds).toBe(ids);
  });
});

describe('keys written into the row', () => {
  // Each case holds the query, the row as the reply brings it and the row as the card sees it.
  // Options that the caller has no use for must leave no key: '/addProductPage' is given a role
  // and an exId, and neither appears afterwards.
  it.each<[string, ListQuery, Row, Row]>([
    [
      'name card for a product',
      { listType: T.SelectNameCard, caller: '/addProductPage', extraArgs: { role: 'r', exId: 3352 } },
      { id: 5, company_id: 9 },
      { id: 5, company_id: 9, name_card_id: 5, companyId: 9, directPublish: true },
    ],
    [
      'name card for a booth',
      {
        listType: T.SelectNameCard,
        caller: '/inputBoothPage',
        extraArgs: { role: 'buyer', exId: 3352, isEntrance: true },
      },
      { id: 5 },
      { id: 5, name_card_id: 5, role: 'buyer', exId: 3352, isEntrance: true },
    ],
    [
      'name card for another screen',
      { listType: T.SelectNameCard, caller: '/publishDemandPage', extraArgs: { role: 'r' } },
      { id: 5 },
      { id: 5, name_card_id: 5 },
    ],
    ['product group', { listType: T.GetMyProductClass, firstId: 42 }, { id: 5 }, { id: 5, companyId: 42 }],
    [
      'company with products',
      { listType: T.SelectProductCompany, subType: 'import', firstId: 11 },
      { id: 2 },
      { id: 2, isOwner: true, useType: 'import', nameCardId: 11 },
    ],
    [
      'position of a staff member',
      { listType: T.GetStaffPosition, secondId: 8, subType: '王工' },
      { id: 2 },
      { id: 2, staffId: 8, staffName: '王工' },
    ],
    ['report reason', { listType: T.GetReportList, firstId: 70 }, { id: 2 }, { id: 2, positionId: 70 }],
    ['nothing for a guide', { listType: T.myGuid, firstId: 1 }, { id: 2 }, { id: 2 }],
  ])('%s', (_, q, row, after) => {
    // The returned card is ignored, because the writing happens on the row passed in.
    build(q, row);
    expect(row).toEqual(after);
  });

  // Number turns null into 0 and both undefined and 'x' into NaN, so none of these five ids is
  // greater than 0.
  it.each([[0], [-1], [null], [undefined], ['x']])(
    'skips a product group with the id %s, writing nothing',
    (id) => {
      const row: Row = { id, name: '全部' };
      // firstId is set so that a write made before the skip would show up as companyId: 1 in the
      // comparison below.
      expect(build({ listType: T.GetMyProductClass, firstId: 1 }, row)).toBeNull();
      expect(row).toEqual({ id, name: '全部' });
    },
  );
});

it('gives every list type one row, whose cards are components', () => {
  expect(listTypesWithoutRow()).toEqual([]);
  // The lookup map keeps one row per list type, so a second row for the same type would silently
  // replace the first; here it makes the set smaller than the table.
  expect(new Set(listTypeTable.map((r) => r.listType)).size).toBe(listTypeTable.length);
  for (const row of listTypeTable) {
    // Lines without a card have a null view and are passed over. A component wrapped by React's
    // memo would fail here, since memo returns an object and not a function.
    for (const { view } of variantsOf(row.card)) if (view) expect(typeof view).toBe('function');
  }
});
