/*
 * Decides which card draws a row of a paged list and what that card is given. `itemViewLineFor`
 * picks a table line from the query alone, so the rows of one query share it; `prepareRow` then
 * applies the line to a single row, skipping it or writing extra keys into it and building the
 * props. The row object is changed in place and handed on as `map`, so whoever else holds it sees
 * the written keys.
 */
import type { ItemViewName, ItemViewProps } from './itemViews';
import { type LineCondition, pickLine } from './lineCondition';
import { type ListQuery, type Row, MyRefreshListViewType as T } from './listTypes';

/**
 * `map` is left out because `prepareRow` supplies it; a line's `args` depend on the query and
 * never on the row.
 */
type CardArgs = Omit<ItemViewProps, 'map'>;

/** How the rows of one list type become cards. */
export interface ItemViewLine {
  listType: T;
  when?: LineCondition;
  /** None: every row is skipped. */
  card: ItemViewName | null;
  /** The card's arguments besides the row map. */
  args?: (q: ListQuery) => CardArgs;
  /** Keys written into the row before the card is built. */
  write?: (row: Row, q: ListQuery) => void;
  /** A row that gets no card; it still counts towards the page's row count. */
  skip?: (row: Row) => boolean;
}

/**
 * `selectedIds` is passed on as the same array, not a copy. A `modeFlag` that is null or absent
 * gives false, so the cards start unticked.
 */
const ticked = (q: ListQuery): CardArgs => ({
  selectedIds: q.selectedIds,
  initiallyTicked: q.modeFlag === true,
});
/**
 * As `args` this equals leaving the key out: the optional call in `prepareRow` yields undefined,
 * and spreading that adds no props.
 */
const nothing = undefined;

/**
 * For these callers the name card rows also get `role`, `exId` and `isEntrance` from the query's
 * `extraArgs`.
 */
const NAME_CARD_EXHIBIT_CALLERS = ['/inputDemandPage', '/inputBoothPage', '/beExhibitorPage'];

/**
 * The first fitting line wins, so conditional lines must precede the plain one of their type. A
 * `MyExProduct` query with subType "refused" passes over the "approvaling" line and stops at the
 * second; any other subType reaches the third.
 */
export const itemViewTable: readonly ItemViewLine[] = [
  {
    listType: T.MyExProduct,
    when: { subType: 'approvaling' },
    card: 'MyApprovalingExProductItem',
    args: ticked,
  },
  { listType: T.MyExProduct, when: { subType: 'refused' }, card: 'MyRefusedExProductItem', args: ticked },
  { listType: T.MyExProduct, card: 'MyShowingExProductItem', args: ticked },
  { listType: T.GetMyCompanyList, card: 'CompanyItem', args: () => ({ flag: false }) },
  {
    listType: T.GetAllProduct,
    when: { modeFlag: true },
    card: 'MyProductItem',
    args: (q) => ({ selectMode: q.selectMode ?? false, selectedIds: q.selectedIds }),
  },
  { listType: T.GetAllProduct, card: 'ParticipantProductItem', args: nothing },
  {
    listType: T.GetMyProductClass,
    card: 'ProductClassItem',
    args: (q) => ({ owner: q.modeFlag === true }),
    // Keeps rows whose id is a number above zero, numeric strings included: "3" passes, while 0,
    // null and a missing id (NaN) are skipped. Writing the test as `<= 0` would let NaN through.
    skip: (row) => !(Number(row.id) > 0),
    write: (row, q) => {
      row.companyId = q.firstId ?? null;
    },
  },
  {
    listType: T.SelectNameCard,
    card: 'NameCardItem',
    // The picker's caller is a next route of its screen's caller table.
    args: (q) => ({ mode: q.subType ?? undefined, route: (q.caller ?? undefined) as CardArgs['route'] }),
    // `name_card_id` is written for every caller. The further keys depend on `q.caller`; a caller
    // named in neither branch, or none at all, adds nothing more.
    write: (row, q) => {
      row.name_card_id = row.id;
      if (q.caller === '/addProductPage') {
        row.companyId = row.company_id;
        row.directPublish = true;
      } else if (q.caller && NAME_CARD_EXHIBIT_CALLERS.includes(q.caller)) {
        // A missing `extraArgs` or key is written as null, so the three keys are present on the
        // row either way.
        row.role = q.extraArgs?.role ?? null;
        row.exId = q.extraArgs?.exId ?? null;
        row.isEntrance = q.extraArgs?.isEntrance ?? null;
      }
    },
  },
  {
    listType: T.SelectProductClass,
    card: 'ProductSelectClassItem',
    args: (q) => ({ selectedIds: q.selectedIds }),
  },
  {
    listType: T.SelectProduct,
    card: 'ProductSelectItem',
    // `products` is the array held in `extraArgs`, passed by reference, or undefined when the
    // query brings none.
    args: (q) => ({ selectedIds: q.selectedIds, products: q.extraArgs?.products }),
  },
  {
    listType: T.ProductCollection,
    card: 'ProductItem',
    args: (q) => ({ selectMode: q.selectMode ?? false, secondFlag: false, selectedIds: q.selectedIds }),
  },
  { listType: T.GetMyNameCard, card: 'NameCardItem', args: nothing },
  { listType: T.GetMessages, when: { subType: 'system' }, card: 'MessageItem' },
  { listType: T.GetMessages, when: { subType: 'like' }, card: 'MessageLikeItem' },
  { listType: T.GetMessages, when: { subType: 'comment' }, card: 'MessageCommentItem' },
  { listType: T.GetMessages, when: { subType: 'scheme' }, card: 'MessageSchemeItem' },
  { listType: T.GetMessages, card: null },
  { listType: T.SelectCompany, card: 'CompanySelectItem' },
  { listType: T.GetDirectInvites, card: 'InviteUserItem' },
  { listType: T.GetIndirectInvites, card: 'InviteUserItem' },
  {
    listType: T.SelectProductCompany,
    card: 'ProductCompanyItem',
    // These keys come from the query, so each row of the list gets the same values; `firstId` is
    // the name card's id here.
    write: (row, q) => {
      row.isOwner = true;
      row.useType = q.subType ?? null;
      row.nameCardId = q.firstId ?? null;
    },
  },
  { listType: T.GetMyProduct, when: { subType: 'approvaling' }, card: 'MyApprovalProductItem' },
  {
    listType: T.GetMyProduct,
    card: 'MyProductItem',
    args: (q) => ({ selectMode: false, selectedIds: q.selectedIds }),
  },
  { listType: T.GetFAQList, card: 'FAQItem' },
  {
    listType: T.GetSearchProduct,
    card: 'ProductItem',
    args: () => ({ selectMode: false, secondFlag: false }),
  },
  { listType: T.GetStaff, card: 'StaffManageItem' },
  {
    listType: T.GetStaffPosition,
    card: 'StaffPositionItem',
    // In this list `subType` carries the staff member's name instead of choosing a line, and
    // `secondId` the staff id.
    write: (row, q) => {
      row.staffId = q.secondId ?? null;
      row.staffName = q.subType ?? null;
    },
  },
  {
    listType: T.GetCompanyPosition,
    card: 'CompanyPositionItem',
    args: (q) => ({ selectedIds: q.selectedIds }),
  },
  { listType: T.GetCompanyNameCard, card: 'CompanyNameCardItem' },
  { listType: T.GetHistoryStaff, card: 'HistoryStaffItem' },
  { listType: T.GetTalentList, card: 'MarketPositionItem' },
  { listType: T.GetCompanyResume, card: 'CompanyResumeItem' },
  { listType: T.SelectMyManageCompany, card: 'MyManageCompanyItem' },
  {
    listType: T.GetReportList,
    card: 'ReportItem',
    // `firstId` holds the position's id for this list.
    write: (row, q) => {
      row.positionId = q.firstId ?? null;
    },
  },
  { listType: T.GetMyResume, card: 'MyResumeItem' },
  { listType: T.GetCompanyNeedPosition, card: 'CompanyPositionNeedItem' },
  { listType: T.myGuid, card: 'MyGuidItem', args: () => ({ mine: true }) },
  { listType: T.myCollectGuid, card: 'MyGuidItem', args: () => ({ mine: false }) },
  { listType: T.myCase, card: 'MyCaseItem', args: () => ({ mine: true }) },
  { listType: T.myCollectCase, card: 'MyCaseItem', args: () => ({ mine: false }) },
  { listType: T.tivoraneGuid, card: 'GuidItem' },
  { listType: T.allCase, card: 'CaseItem' },
  { listType: T.myProject, card: 'MyProjectItem' },
  { listType: T.myTivoraneDemand, when: { subType: 'worker' }, card: 'MyWorkerDemand' },
  { listType: T.myTivoraneDemand, card: 'MyMaterialDemand' },
  { listType: T.myAddress, card: 'MyAddress', args: (q) => ({ selectMode: q.modeFlag === true }) },
  { listType: T.myOrder, card: 'MyOrderItem', args: (q) => ({ reasons: q.extraArgs?.reason }) },
];

export function itemViewLineFor(q: ListQuery): ItemViewLine {
  const line = pickLine(itemViewTable, q);
  // Unlike the empty views there is no default card, so a list type without a fitting line fails
  // here. A type that has only conditional lines would also throw for a query that matches none of
  // them; `GetMessages` avoids this with its closing null card.
  if (!line) throw new Error(`no item view for ${String(q.listType)}`);
  return line;
}

/** The card and its props for one row, after the table's keys are written into it; none when skipped. */
export function prepareRow(
  line: ItemViewLine,
  row: Row,
  q: ListQuery,
): { card: ItemViewName; props: ItemViewProps } | null {
  // Checked before `write`, so a skipped row keeps its keys as they came.
  if (!line.card || line.skip?.(row)) return null;
  // Changes the caller's row object. The writes are plain assignments from the query and the row's
  // own keys, so preparing the same row again with the same query leaves the same values.
  line.write?.(row, q);
  // `map` comes last in the spread, so nothing returned by `args` can replace the row.
  return { card: line.card, props: { ...line.args?.(q), map: row } };
}
