/**
 * Rows of other areas' tables that the staff screens need: a system message that leads to the HR
 * hub of company 101, and more of that company's staff name cards (some waiting for approval).
 * The message and name card seeds take them in.
 */
import type { RowOf } from '../store';

/** The company map the hub is opened with. */
const HUB_COMPANY = { id: 101, name: '深圳启若装饰工程有限公司', logo: 'demo_company_1.jpg' };

export const hrHubMessages = (): RowOf<'messages'>[] => [
  {
    id: 968,
    _userId: 1,
    titleMul: '员工名片待审核',
    content: '深圳启若装饰工程有限公司有新的员工名片等待审核，点击进入人事管理。',
    createDate: '2026-12-12 14:30:00',
    // Read already, so the centre's unread counters stay as the other notices leave them.
    status: 'readed',
    url: '/hRManagePage',
    arg: JSON.stringify(HUB_COMPANY),
  },
];

const staffCard = (id: number, rest: Partial<RowOf<'nameCards'>>): RowOf<'nameCards'> => ({
  id,
  uid: `n${id}`,
  user_id: null,
  template: 1,
  rule: 'ask',
  isRemind: null,
  images: '[]',
  product_category: '0',
  isDefault: 'N',
  companyStatus: 'show',
  company_id: HUB_COMPANY.id,
  company: HUB_COMPANY.name,
  address: '深圳市南山区科技园路18号启若大厦6楼',
  ...rest,
});

export const staffNameCards = () => [
  staffCard(510, {
    name: '蔡文静',
    firstLetter: 'C',
    title: '效果图设计师',
    mobile: '13700002345',
    status: 'approval',
  }),
  staffCard(511, {
    name: '刘志强',
    firstLetter: 'L',
    title: '项目经理',
    mobile: '13511112222',
    status: 'enable',
  }),
  staffCard(512, {
    name: '何婷',
    firstLetter: 'H',
    title: '客户经理',
    mobile: '13700007890',
    status: 'approval',
  }),
];
