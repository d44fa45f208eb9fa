import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { companyOps } from '../../api/companyApi';
import { exhibitionOps } from '../../api/exhibitionApi';
import { nameCardOps } from '../../api/nameCardApi';
import { noTokenOps } from '../../api/noTokenApi';
import { productOps } from '../../api/productApi';
import { systemOps } from '../../api/systemApi';
import { tivoraneOps } from '../../api/tivoraneApi';
import { userOps } from '../../api/userApi';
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

const P = 'page=0&size=20';

// list type, options, the operation reached, its query as sent (keys in the table's order).
const cases: [string, ListQuery, string, string][] = [
  [
    'MyExProduct',
    { listType: T.MyExProduct, ...all },
    'GET /exhibition/myExProduct',
    `exId=1&type=st&key=kw&${P}`,
  ],
  ['GetMyCompanyList', { listType: T.GetMyCompanyList, ...all }, 'GET /company/company', ''],
  [
    'GetAllProduct, owner',
    { listType: T.GetAllProduct, ...all, modeFlag: true },
    'GET /product/product',
    `id=3&companyId=1&key=kw&categoryId=2&sort=st&${P}`,
  ],
  [
    'GetAllProduct, visitor',
    { listType: T.GetAllProduct, ...all },
    'GET /no-token/product',
    `id=3&companyId=1&key=kw&categoryId=2&sort=st&isNotOwner=true&${P}`,
  ],
  [
    'GetAllProduct, modeFlag false',
    { listType: T.GetAllProduct, modeFlag: false },
    'GET /no-token/product',
    `isNotOwner=true&${P}`,
  ],
  [
    'GetMyProductClass',
    { listType: T.GetMyProductClass, ...all },
    'GET /no-token/productGroup',
    'companyId=1&key=kw',
  ],
  ['SelectNameCard', { listType: T.SelectNameCard, ...all }, 'GET /name-card/nameCard', 'type=et&exId=9'],
  [
    'SelectProductClass',
    { listType: T.SelectProductClass, ...all },
    'GET /product/productGroup',
    'nameCardId=1&exId=2&key=kw',
  ],
  [
    'SelectProduct',
    { listType: T.SelectProduct, ...all },
    'GET /product/unPublishProduct',
    `exId=1&companyId=2&key=kw&categoryId=4&${P}`,
  ],
  [
    'ProductCollection',
    { listType: T.ProductCollection, ...all },
    'GET /product/productCollect',
    `key=kw&${P}`,
  ],
  ['GetMyNameCard', { listType: T.GetMyNameCard, ...all }, 'GET /name-card/nameCard', ''],
  [
    'GetMessages system',
    { listType: T.GetMessages, subType: 'system' },
    'GET /system/message',
    `${P}&type=system`,
  ],
  ['GetMessages like', { listType: T.GetMessages, subType: 'like' }, 'GET /exhibition/productLike', P],
  [
    'GetMessages comment',
    { listType: T.GetMessages, subType: 'comment' },
    'GET /exhibition/productComment',
    P,
  ],
  ['GetMessages scheme', { listType: T.GetMessages, subType: 'scheme' }, 'GET /tivorane/scheme', P],
  [
    'SelectCompany',
    { listType: T.SelectCompany, ...all },
    'GET /no-token/company',
    `exId=1&key=kw&type=st&auth=cl&${P}`,
  ],
  ['GetDirectInvites', { listType: T.GetDirectInvites, ...all }, 'GET /account/directInvite', ''],
  ['GetIndirectInvites', { listType: T.GetIndirectInvites, ...all }, 'GET /account/indirectInvite', ''],
  ['SelectProductCompany', { listType: T.SelectProductCompany, ...all }, 'GET /company/productCompany', ''],
  [
    'GetMyProduct',
    { listType: T.GetMyProduct, ...all },
    'GET /product/myProduct',
    `companyId=1&type=st&${P}`,
  ],
  ['GetFAQList', { listType: T.GetFAQList, ...all }, 'GET /no-token/faq', P],
  ['GetStaff', { listType: T.GetStaff, ...all }, 'GET /company/staff', `name=kw&${P}&id=1&sort=st`],
  [
    'GetStaffPosition',
    { listType: T.GetStaffPosition, ...all },
    'GET /company/staffPosition',
    `title=kw&${P}&companyId=1&staffId=2`,
  ],
  [
    'GetCompanyPosition',
    { listType: T.GetCompanyPosition, ...all },
    'GET /company/companyPosition',
    `title=kw&${P}&companyId=1`,
  ],
  [
    'GetCompanyNameCard',
    { listType: T.GetCompanyNameCard, ...all },
    'GET /company/companyNameCard',
    `name=kw&${P}&companyId=1`,
  ],
  [
    'GetHistoryStaff',
    { listType: T.GetHistoryStaff, ...all },
    'GET /company/staff',
    `name=kw&${P}&id=1&status=disable`,
  ],
  [
    'GetTalentList',
    { listType: T.GetTalentList, ...all },
    'GET /no-token/marketPositions',
    `key=kw&${P}&sort=st&city=%E6%B7%B1%E5%9C%B3&district=%E5%8D%97%E5%B1%B1&latitude=22.5&longitude=113.9`,
  ],
  [
    'GetCompanyResume',
    { listType: T.GetCompanyResume, ...all },
    'GET /company/companyResume',
    `name=kw&${P}&companyId=1`,
  ],
  ['GetSearchProduct', { listType: T.GetSearchProduct, ...all }, 'GET /no-token/product', `key=kw&${P}`],
  [
    'SelectMyManageCompany',
    { listType: T.SelectMyManageCompany, ...all },
    'GET /company/myManageCompany',
    '',
  ],
  ['GetReportList', { listType: T.GetReportList, ...all }, 'GET /no-token/report', P],
  ['GetMyResume', { listType: T.GetMyResume, ...all }, 'GET /account/myResume', ''],
  [
    'GetCompanyNeedPosition',
    { listType: T.GetCompanyNeedPosition, ...all },
    'GET /no-token/companyPositionDemand',
    `${P}&uid=st`,
  ],
  ['myGuid', { listType: T.myGuid, ...all }, 'GET /tivorane/myGuid', P],
  ['myCase', { listType: T.myCase, ...all }, 'GET /tivorane/myCase', `${P}&companyId=1`],
  ['tivoraneGuid', { listType: T.tivoraneGuid, ...all }, 'GET /no-token/guid', `${P}&key=kw`],
  ['myCollectGuid', { listType: T.myCollectGuid, ...all }, 'GET /tivorane/myCollectGuid', P],
  ['myCollectCase', { listType: T.myCollectCase, ...all }, 'GET /tivorane/myCollectCase', P],
  ['allCase', { listType: T.allCase, ...all }, 'GET /no-token/case', `${P}&companyId=1`],
  ['myProject', { listType: T.myProject, ...all }, 'GET /tivorane/project', P],
  ['myTivoraneDemand', { listType: T.myTivoraneDemand, ...all }, 'GET /tivorane/myDemand', `${P}&type=st`],
  ['myAddress', { listType: T.myAddress, ...all }, 'GET /account/address', P],
  ['myOrder', { listType: T.myOrder, ...all }, 'GET /tivorane/myOrder', `status=st&${P}`],
  // Options the screen did not give are not sent at all.
  ['MyExProduct, nothing given', { listType: T.MyExProduct }, 'GET /exhibition/myExProduct', P],
  ['GetTalentList, no extra map', { listType: T.GetTalentList }, 'GET /no-token/marketPositions', P],
  [
    'SelectCompany, empty keyword',
    { listType: T.SelectCompany, keyword: '' },
    'GET /no-token/company',
    `key=&${P}`,
  ],
];

describe('the requests of the list types', () => {
  it.each(cases)('%s', async (_, query, key, search) => {
    render(<MyRefreshListView {...query} />);
    await waitFor(() => expect(demoControl.requests()).toHaveLength(1));
    const [sent] = demoControl.requests();
    expect(sent.key).toBe(key);
    expect(sent.search).toBe(search ? `?${search}` : '');
  });

  it('asks for nothing for a message kind without an operation', async () => {
    const { container } = render(<MyRefreshListView listType={T.GetMessages} subType="todo" />);
    // The load ends at once: no loading row, a blank body, no request.
    await waitFor(() => expect(container.querySelector('[role="status"]')).toBeNull());
    expect(container.querySelector('.qiro-list')?.textContent).toBe('');
    expect(demoControl.requests()).toEqual([]);
  });

  it('covers every list type, through an operation of the service API with the same path', () => {
    const covered = new Set(requestTable.map((l) => l.listType));
    expect(ALL_LIST_TYPES.filter((t) => !covered.has(t)).map(String)).toEqual([]);
    const ops: Record<string, Record<string, readonly string[]>> = {
      CompanyApi: companyOps,
      ExhibitionApi: exhibitionOps,
      NameCardApi: nameCardOps,
      NoTokenApi: noTokenOps,
      ProductApi: productOps,
      SystemApi: systemOps,
      TivoraneApi: tivoraneOps,
      UserApi: userOps,
    };
    for (const { op } of requestTable) {
      if (!op) continue;
      expect([op.api, op.method, ops[op.api]?.[op.method]]).toEqual([
        op.api,
        op.method,
        ['get', op.group, op.name],
      ]);
    }
  });
});

describe('MyRefreshListViewType', () => {
  it('has 38 distinct values compared as themselves, not by their text', () => {
    expect(ALL_LIST_TYPES).toHaveLength(38);
    expect(new Set(ALL_LIST_TYPES).size).toBe(38);
    expect(String(T.myGuid)).toBe('MyRefreshListViewType.myGuid');
    expect(isListType(T.myGuid)).toBe(true);
    expect(isListType('myGuid')).toBe(false);
    expect(isListType('MyRefreshListViewType.myGuid')).toBe(false);
  });
});
