/*
 * Checks which request a list sends, by drawing the list widget and reading back what the demo
 * control recorded. The cases pair a list query with the operation key and the exact query text
 * expected, so a changed key, a changed order or a changed encoding fails. A second group of
 * checks holds the request table against the list types and against the operation tables of the
 * service API. The last group pins down the list type values themselves: how many there are, how
 * they print and what counts as one.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { type OpEntry, opKey } from '../../api/apiTypes';
import {
  companyOps,
  exhibitionOps,
  nameCardOps,
  noTokenOps,
  operationTables,
  productOps,
  systemOps,
  tivoraneOps,
  userOps,
} from '../../api/operations';
import { ALL_LIST_TYPES, isListType, type ListQuery, MyRefreshListViewType as T } from './listTypes';
import { requestTable } from './listTypeTable';
import { MyRefreshListView } from './MyRefreshListView';

// Every option set to a value of its own, so each parameter shows where it came from.
const all: Omit<ListQuery, 'listType'> = {
  keyword: 'kw',
  subType: 'st',
  caller: 'cl',
  firstId: 1,
  secondId: 2,
  thirdId: 3,
  fourthId: 4,
  extraArgs: { type: 'et', exId: 9, city: '深圳', district: '南山', latitude: 22.5, longitude: 113.9 },
};

/**
 * The paging pair of a first load: pages count from 0 and hold 20 rows. It has no separator of its
 * own, so a case writes the "&" on the side where the table puts other keys, as in `key=kw&${P}`
 * or `${P}&type=st`.
 */
const P = 'page=0&size=20';

// list type, options, the operation reached, its query as sent (keys in the table's order).
const cases: [string, ListQuery, string, string][] = [
  [
    'MyExProduct',
    { listType: T.MyExProduct, ...all },
    opKey(exhibitionOps.getMyProductByExId),
    `exId=1&type=st&key=kw&${P}`,
  ],
  ['GetMyCompanyList', { listType: T.GetMyCompanyList, ...all }, opKey(companyOps.getMyCompanyList), ''],
  [
    'GetAllProduct, owner',
    { listType: T.GetAllProduct, ...all, modeFlag: true },
    opKey(productOps.getproductList),
    `id=3&companyId=1&key=kw&categoryId=2&sort=st&${P}`,
  ],
  [
    'GetAllProduct, visitor',
    { listType: T.GetAllProduct, ...all },
    opKey(noTokenOps.getProductList),
    `id=3&companyId=1&key=kw&categoryId=2&sort=st&isNotOwner=true&${P}`,
  ],
  [
    'GetAllProduct, modeFlag false',
    { listType: T.GetAllProduct, modeFlag: false },
    opKey(noTokenOps.getProductList),
    `isNotOwner=true&${P}`,
  ],
  [
    'GetMyProductClass',
    { listType: T.GetMyProductClass, ...all },
    opKey(noTokenOps.getClassList),
    'companyId=1&key=kw',
  ],
  [
    'SelectNameCard',
    { listType: T.SelectNameCard, ...all },
    opKey(nameCardOps.getMyNameCardList),
    'type=et&exId=9',
  ],
  [
    'SelectProductClass',
    { listType: T.SelectProductClass, ...all },
    opKey(productOps.getClassList),
    'nameCardId=1&exId=2&key=kw',
  ],
  [
    'SelectProduct',
    { listType: T.SelectProduct, ...all },
    opKey(productOps.getUnPubProductList),
    `exId=1&companyId=2&key=kw&categoryId=4&${P}`,
  ],
  [
    'ProductCollection',
    { listType: T.ProductCollection, ...all },
    opKey(productOps.getCollectedProduct),
    `key=kw&${P}`,
  ],
  ['GetMyNameCard', { listType: T.GetMyNameCard, ...all }, opKey(nameCardOps.getMyNameCardList), ''],
  [
    'GetMessages system',
    { listType: T.GetMessages, subType: 'system' },
    opKey(systemOps.getMessages),
    `${P}&type=system`,
  ],
  ['GetMessages like', { listType: T.GetMessages, subType: 'like' }, opKey(exhibitionOps.getProductLike), P],
  [
    'GetMessages comment',
    { listType: T.GetMessages, subType: 'comment' },
    opKey(exhibitionOps.getProductComment),
    P,
  ],
  ['GetMessages scheme', { listType: T.GetMessages, subType: 'scheme' }, opKey(tivoraneOps.getScheme), P],
  [
    'SelectCompany',
    { listType: T.SelectCompany, ...all },
    opKey(noTokenOps.searchCompany),
    `exId=1&key=kw&type=st&auth=cl&${P}`,
  ],
  ['GetDirectInvites', { listType: T.GetDirectInvites, ...all }, opKey(userOps.getDirectInvites), ''],
  ['GetIndirectInvites', { listType: T.GetIndirectInvites, ...all }, opKey(userOps.getIndirectInvites), ''],
  [
    'SelectProductCompany',
    { listType: T.SelectProductCompany, ...all },
    opKey(companyOps.getProductCompany),
    '',
  ],
  [
    'GetMyProduct',
    { listType: T.GetMyProduct, ...all },
    opKey(productOps.getMyProductList),
    `companyId=1&type=st&${P}`,
  ],
  ['GetFAQList', { listType: T.GetFAQList, ...all }, opKey(noTokenOps.getFAQ), P],
  ['GetStaff', { listType: T.GetStaff, ...all }, opKey(companyOps.getStaff), `name=kw&${P}&id=1&sort=st`],
  [
    'GetStaffPosition',
    { listType: T.GetStaffPosition, ...all },
    opKey(companyOps.getStaffPosition),
    `title=kw&${P}&companyId=1&staffId=2`,
  ],
  [
    'GetCompanyPosition',
    { listType: T.GetCompanyPosition, ...all },
    opKey(companyOps.getCompanyPosition),
    `title=kw&${P}&companyId=1`,
  ],
  [
    'GetCompanyNameCard',
    { listType: T.GetCompanyNameCard, ...all },
    opKey(companyOps.getCompanyNameCard),
    `name=kw&${P}&companyId=1`,
  ],
  [
    'GetHistoryStaff',
    { listType: T.GetHistoryStaff, ...all },
    opKey(companyOps.getStaff),
    `name=kw&${P}&id=1&status=disable`,
  ],
  [
    'GetTalentList',
    { listType: T.GetTalentList, ...all },
    opKey(noTokenOps.getMarketPositions),
    `key=kw&${P}&sort=st&city=%E6%B7%B1%E5%9C%B3&district=%E5%8D%97%E5%B1%B1&latitude=22.5&longitude=113.9`,
  ],
  [
    'GetCompanyResume',
    { listType: T.GetCompanyResume, ...all },
    opKey(companyOps.getCompanyResume),
    `name=kw&${P}&companyId=1`,
  ],
  [
    'GetSearchProduct',
    { listType: T.GetSearchProduct, ...all },
    opKey(noTokenOps.getProductList),
    `key=kw&${P}`,
  ],
  [
    'SelectMyManageCompany',
    { listType: T.SelectMyManageCompany, ...all },
    opKey(companyOps.getMyManageCompany),
    '',
  ],
  ['GetReportList', { listType: T.GetReportList, ...all }, opKey(noTokenOps.getReport), P],
  ['GetMyResume', { listType: T.GetMyResume, ...all }, opKey(userOps.getMyResume), ''],
  [
    'GetCompanyNeedPosition',
    { listType: T.GetCompanyNeedPosition, ...all },
    opKey(noTokenOps.getCompanyPositionDemand),
    `${P}&uid=st`,
  ],
  ['myGuid', { listType: T.myGuid, ...all }, opKey(tivoraneOps.getMyGuid), P],
  ['myCase', { listType: T.myCase, ...all }, opKey(tivoraneOps.getMyCase), `${P}&companyId=1`],
  ['tivoraneGuid', { listType: T.tivoraneGuid, ...all }, opKey(noTokenOps.getGuid), `${P}&key=kw`],
  ['myCollectGuid', { listType: T.myCollectGuid, ...all }, opKey(tivoraneOps.getMyCollectGuid), P],
  ['myCollectCase', { listType: T.myCollectCase, ...all }, opKey(tivoraneOps.getMyCollectCase), P],
  ['allCase', { listType: T.allCase, ...all }, opKey(noTokenOps.getCase), `${P}&companyId=1`],
  ['myProject', { listType: T.myProject, ...all }, opKey(tivoraneOps.getMyProject), P],
  [
    'myTivoraneDemand',
    { listType: T.myTivoraneDemand, ...all },
    opKey(tivoraneOps.getMyDemand),
    `${P}&type=st`,
  ],
  ['myAddress', { listType: T.myAddress, ...all }, opKey(userOps.getMyAddress), P],
  ['myOrder', { listType: T.myOrder, ...all }, opKey(tivoraneOps.getMyOrder), `status=st&${P}`],
  // Options the screen did not give are not sent at all.
  ['MyExProduct, nothing given', { listType: T.MyExProduct }, opKey(exhibitionOps.getMyProductByExId), P],
  ['GetTalentList, no extra map', { listType: T.GetTalentList }, opKey(noTokenOps.getMarketPositions), P],
  [
    'SelectCompany, empty keyword',
    { listType: T.SelectCompany, keyword: '' },
    opKey(noTokenOps.searchCompany),
    `key=&${P}`,
  ],
];

// The cases run the whole way from the widget's props to the sent query, so they cover the choice
// of the table line, the parameter map and the dropping of null keys together.
describe('the requests of the list types', () => {
  // The first entry of a case is just its title, filled in for %s, which is why the callback
  // ignores it. A type with several table lines needs a case per line, as GetAllProduct has for
  // modeFlag true, false and not given.
  it.each(cases)('%s', async (_, query, key, search) => {
    render(<MyRefreshListView {...query} />);
    // The wait is needed because the request is not certain to be recorded by the time render
    // returns. The count covers the whole log, so it holds only while the log starts empty for the
    // case.
    await waitFor(() => expect(demoControl.requests()).toHaveLength(1));
    const [sent] = demoControl.requests();
    // Two lists can send the same query to different operations, so the key is checked apart from
    // the query text.
    expect(sent.key).toBe(key);
    // The comparison is on encoded text: the city 深圳 must arrive as %E6%B7%B1%E5%9C%B3. A request
    // without parameters must have no "?" either, so an empty expectation stays '' where
    // `page=0&size=20` becomes `?page=0&size=20`.
    expect(sent.search).toBe(search ? `?${search}` : '');
  });

  it('asks for nothing for a message kind without an operation', async () => {
    const { container } = render(<MyRefreshListView listType={T.GetMessages} subType="todo" />);
    // The load ends at once: no loading row, a blank body, no request.
    await waitFor(() => expect(container.querySelector('[role="status"]')).toBeNull());
    // Without the list element the optional chain gives undefined, which is not '', so this also
    // proves that the list itself is drawn.
    expect(container.querySelector('.qiro-list')?.textContent).toBe('');
    // Checked after the loading row has gone: at an earlier point an empty log could just mean
    // that the load had not started.
    expect(demoControl.requests()).toEqual([]);
  });

  // Guards the table against drifting from the list types and from the service API, neither of
  // which the table's path strings are tied to by type.
  it('covers every list type, through an operation of the service API with the same path', () => {
    // A set, as GetAllProduct and GetMessages stand in the table more than once.
    const covered = new Set(requestTable.map((l) => l.listType));
    // Comparing the uncovered types with an empty list, rather than a count with zero, makes a
    // failure print the names of the types that have no line.
    expect(ALL_LIST_TYPES.filter((t) => !covered.has(t)).map(String)).toEqual([]);
    // The wider type allows a lookup by the plain strings a table line holds.
    const ops: Record<string, Record<string, OpEntry>> = operationTables;
    for (const { op } of requestTable) {
      // The GetMessages line that asks for nothing has no operation to compare.
      if (!op) continue;
      // An unknown class or method gives undefined here instead of throwing, and the comparison
      // below then fails on the verb, group and name.
      const entry = ops[op.api]?.[op.method];
      // The class and method stand on both sides so that a failure shows which operation differs;
      // the verb, group and name are what is really tested.
      expect([op.api, op.method, entry?.verb, entry?.group, entry?.name]).toEqual([
        op.api,
        op.method,
        'get',
        op.group,
        op.name,
      ]);
    }
  });
});

// List types are values of their own: text that looks like one must not pass for one.
describe('MyRefreshListViewType', () => {
  it('has 38 distinct values compared as themselves, not by their text', () => {
    // Adding or removing a list type means changing this number, and the next line's, along with
    // the table and its cases.
    expect(ALL_LIST_TYPES).toHaveLength(38);
    // A set drops equal values, so a size of 38 proves that no two types share a value.
    expect(new Set(ALL_LIST_TYPES).size).toBe(38);
    expect(String(T.myGuid)).toBe('MyRefreshListViewType.myGuid');
    // The value passes, while its bare name and its printed form are both refused; a type that
    // arrives as text has to be turned into the value first.
    expect(isListType(T.myGuid)).toBe(true);
    expect(isListType('myGuid')).toBe(false);
    expect(isListType('MyRefreshListViewType.myGuid')).toBe(false);
  });
});
