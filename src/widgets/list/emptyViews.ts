/*
 * Chooses what an empty list shows: a picture, a text and perhaps a button, from an ordered table
 * keyed by list type and an optional condition. `emptyViewFor` answers with the first line that
 * fits the query, with null for a list that stays blank, or with a plain view when no line fits. A
 * pressed button is handed the list's query and reload. Some buttons only open a route and ignore
 * its result; others wait for the screen to close and reload the list if it gave a result.
 */
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import type { RouteName } from '../../routes';
import { type LineCondition, pickLine } from './lineCondition';
import { type ListQuery, MyRefreshListViewType as T } from './listTypes';

/** What an empty view's button can reach: the list's options and its reload. */
export interface EmptyViewContext {
  query: ListQuery;
  refresh: () => void;
}

export interface EmptyViewLine {
  listTypes: readonly T[];
  /**
   * Without a condition the line fits every query of its list types, so it has to stand after the
   * conditional lines of the same type or it would hide them.
   */
  when?: LineCondition;
  /** None: the list has no empty view and its body stays blank. */
  view: {
    picture: string;
    /** The picture's height in design units; it is 342 wide. */
    pictureHeight?: 200;
    text: string;
    button?: { label: string; press: (ctx: EmptyViewContext) => void };
  } | null;
}

/** A screen that closes with anything but none has closed with a result. */
const closedWithResult = (result: unknown): boolean => result !== undefined && result !== null;

/**
 * The result of the opened screen is dropped, so the list is not reloaded on return; a rejected
 * push ends as a console warning.
 */
function open(route: RouteName, arg?: unknown): void {
  appNavigator.pushNamed(route, arg).catch((e) => console.warn(`cannot open ${route}:`, e));
}

/** Opens a product screen; when it comes back with a result, the list reloads and the screens hear of it. */
function openProductScreen(route: RouteName, arg: Record<string, unknown>, ctx: EmptyViewContext): void {
  // Fired before the push, so it goes out even when the screen fails to open or closes without a
  // result.
  eventBus.fire({ type: 'editProduct', value: false });
  appNavigator
    .pushNamed(route, arg)
    .then((result) => {
      // Only undefined and null count as no result: a screen that closes with false or 0 still
      // reloads the list and fires `publishOk`.
      if (!closedWithResult(result)) return;
      ctx.refresh();
      eventBus.fire({ type: 'publishOk' });
    })
    .catch((e) => console.warn(`cannot open ${route}:`, e));
}

/**
 * Null is an answer of its own here: the line is found and says "blank", which differs from
 * finding no line at all.
 */
const NONE: EmptyViewLine['view'] = null;

/** Lines are tried in order; a list type without a line shows the plain "no content" view. */
export const emptyViewTable: readonly EmptyViewLine[] = [
  { listTypes: [T.MyExProduct], view: { picture: 'no_my_ex_product.png', text: 'no_publish_ex_product' } },
  {
    listTypes: [T.GetMyCompanyList, T.SelectMyManageCompany],
    view: {
      picture: 'no_company.png',
      text: 'no_company_hint',
      button: { label: 'create_company', press: () => open('/addMyCompanyPage', {}) },
    },
  },
  {
    listTypes: [T.GetAllProduct],
    when: { subType: 'group' },
    view: {
      picture: 'no_my_ex_product.png',
      text: 'you_have_no_product',
      button: {
        label: 'import_product',
        // For this list `firstId` is the company and `secondId` the category: a query with firstId
        // 7 and secondId 3 opens the page with companyId 7 and categoryId 3. An absent id is sent
        // as null.
        press: (ctx) =>
          openProductScreen(
            '/importProductPage',
            { categoryId: ctx.query.secondId ?? null, companyId: ctx.query.firstId ?? null },
            ctx,
          ),
      },
    },
  },
  { listTypes: [T.GetAllProduct], view: { picture: 'no_my_ex_product.png', text: 'you_have_no_product' } },
  {
    listTypes: [T.GetMyProductClass],
    view: { picture: 'no_my_ex_product.png', text: 'you_have_no_product_group' },
  },
  {
    listTypes: [T.SelectNameCard],
    view: {
      picture: 'no_name_card.png',
      text: 'you_have_no_name_card',
      button: {
        label: 'add_name_card',
        press: (ctx) => {
          // With `Global.prefs` not set the optional call gives undefined, which counts as having
          // no token, so the login page opens. The list is not reloaded when that page closes.
          if (!Global.prefs?.containsKey('token')) {
            open('/passwordLoginPage');
            return;
          }
          appNavigator
            .pushNamed('/addMyNameCardPage', {})
            .then((result) => {
              if (closedWithResult(result)) ctx.refresh();
            })
            .catch((e) => console.warn('cannot open /addMyNameCardPage:', e));
        },
      },
    },
  },
  {
    listTypes: [T.GetMyNameCard],
    view: {
      picture: 'no_name_card.png',
      text: 'you_have_no_name_card',
      button: { label: 'add_name_card', press: () => open('/addMyNameCardPage', {}) },
    },
  },
  {
    listTypes: [T.SelectProduct],
    view: {
      picture: 'no_my_ex_product.png',
      pictureHeight: 200,
      text: 'you_have_no_product',
      button: {
        label: 'add_product',
        // The ids sit in other places than for `GetAllProduct`: here `secondId` is the company and
        // `fourthId` the category.
        press: (ctx) =>
          openProductScreen(
            '/addProductPage',
            { companyId: ctx.query.secondId ?? null, categoryId: ctx.query.fourthId ?? null },
            ctx,
          ),
      },
    },
  },
  {
    listTypes: [T.GetMyProduct],
    view: { picture: 'no_my_ex_product.png', pictureHeight: 200, text: 'you_have_no_product' },
  },
  { listTypes: [T.GetFAQList], view: { picture: 'no_content.png', pictureHeight: 200, text: 'no_content' } },
  {
    listTypes: [T.ProductCollection],
    view: { picture: 'no_content.png', text: 'you_have_no_collected_product' },
  },
  { listTypes: [T.GetSearchProduct], view: { picture: 'search_no_content.png', text: 'search_no_content' } },
  {
    listTypes: [T.myGuid],
    view: {
      picture: 'no_content.png',
      text: 'no_content',
      button: { label: 'publish_guid', press: () => open('/publishGuid', {}) },
    },
  },
  {
    listTypes: [T.myCase],
    view: {
      picture: 'no_content.png',
      text: 'no_content',
      button: { label: 'publish_case', press: () => open('/publishCase', {}) },
    },
  },
  {
    listTypes: [T.myProject],
    view: {
      picture: 'no_company.png',
      text: 'no_project_hint',
      button: { label: 'create_project', press: () => open('/myProject') },
    },
  },
  // These lists stay blank when empty (a message kind without request never gets a reply).
  { listTypes: [T.SelectProductClass, T.SelectProductCompany, T.GetReportList, T.tivoraneGuid], view: NONE },
];

const PLAIN: EmptyViewLine['view'] = { picture: 'no_content.png', text: 'no_content' };

export function emptyViewFor(q: ListQuery): EmptyViewLine['view'] {
  // Gives each list type its own entry, as `pickLine` compares a single `listType`. Table order is
  // kept: a `GetAllProduct` query with subType "group" meets the import button's line first, any
  // other subType falls through to the line without a button.
  const flat = emptyViewTable.flatMap((l) => l.listTypes.map((listType) => ({ ...l, listType })));
  const line = pickLine(flat, q);
  // Tests the line, not its view: `line?.view ?? PLAIN` would turn the deliberately blank lists
  // into "no content" ones.
  return line ? line.view : PLAIN;
}
