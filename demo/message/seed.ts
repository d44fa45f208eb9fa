/** message: the seed rows of its tables (taken again at every reset). */

import type { SystemMessageRecord } from '../../src/model/message';
import { reviewMessages } from '../product/messages';
import { hrHubMessages } from '../staff/elsewhere';
import type { TableSeeds } from '../store';

declare module '../store' {
  interface DemoTables {
    /** System messages of the user "_userId". */
    messages: SystemMessageRecord & { _userId: number };
  }
}

type MessageRow = SystemMessageRecord & { _userId: number };

/**
 * Notices that lead to screens nothing else in the app opens: the top placement and the timed
 * refresh of one of the user's exhibits (its record as the argument), the settings, and the role
 * choice. Read already, so the unread counters stay as the notices above leave them.
 */
const promotionMessages = (): MessageRow[] => [
  {
    id: 969,
    _userId: 1,
    titleMul: '展品置顶即将到期',
    content: '“意式极简真皮沙发”的置顶将于2026-12-31结束，点击续期或提前结束。',
    createDate: '2026-12-13 09:00:00',
    status: 'readed',
    url: '/setTopPage',
    arg: JSON.stringify({
      id: 401,
      uid: 'e401',
      product_id: 201,
      topStatus: 'Y',
      topStartTime: '2026-12-15 00:00:00',
      topEndTime: '2026-12-31 23:59:59',
      refreshStatus: 'N',
    }),
  },
  {
    id: 970,
    _userId: 1,
    titleMul: '定时刷新进行中',
    content: '“岩板餐桌”每4小时自动刷新一次，点击查看或调整。',
    createDate: '2026-12-11 09:00:00',
    status: 'readed',
    url: '/setRefreshPage',
    arg: JSON.stringify({
      id: 402,
      uid: 'e402',
      product_id: 202,
      topStatus: 'N',
      refreshStatus: 'Y',
      refreshPeriod: 'half',
      refreshPerHour: 4,
    }),
  },
  {
    id: 971,
    _userId: 1,
    titleMul: '检查新版本',
    content: '启若装修会不断更新，可在“设置”中检查新版本。',
    createDate: '2026-11-15 10:00:00',
    status: 'readed',
    url: '/settingsPage',
  },
  {
    id: 972,
    _userId: 1,
    titleMul: '告诉我们您的身份',
    content: '您是业主还是供应商？选择后为您推荐合适的内容。',
    createDate: '2026-11-02 10:00:00',
    status: 'readed',
    url: '/selectRole',
  },
];

export const seeds: TableSeeds = {
  /** System messages for users; "status" "unread" or "readed". */
  messages: (): MessageRow[] => [
    {
      id: 961,
      _userId: 1,
      titleMul: '您的展品已通过审核',
      content: '您发布的“意式极简真皮沙发”已在启若线上建材馆展出。',
      createDate: '2026-12-15 09:01:00',
      status: 'unread',
      url: '/myAllExProductPage',
      arg: '{}',
    },
    {
      id: 962,
      _userId: 1,
      titleMul: '展品审核未通过',
      content: '“石英石台面橱柜”未通过审核：图片不清晰。',
      createDate: '2026-12-14 16:20:00',
      status: 'unread',
    },
    ...reviewMessages(),
    {
      id: 963,
      _userId: 1,
      titleMul: '会员即将到期',
      content: '您的高级会员将于2027-01-10到期，请及时续费。',
      createDate: '2026-12-10 08:00:00',
      status: 'readed',
      url: '/vip',
    },
    {
      id: 967,
      _userId: 1,
      titleMul: '邀请好友了解您的公司',
      content: '把“深圳启若装饰工程有限公司”的分享卡片发给客户，扫码即可查看公司主页。',
      createDate: '2026-11-20 09:30:00',
      status: 'readed',
      url: '/shareCompanyPage',
      arg: JSON.stringify({
        CompanyId: 101,
        shareUrl: 'https://share.qiro.example/company/c101',
        name: '深圳启若装饰工程有限公司',
        intro:
          '启若装饰成立于2012年，专注深圳及周边的住宅整装与旧房翻新，拥有自有施工团队120人，累计交付项目3000余套。',
        ImgUrl: 'demo_company_1.jpg',
      }),
    },
    {
      id: 964,
      _userId: 1,
      titleMul: '欢迎使用启若装修',
      content: '完善名片和公司信息，让更多客户找到您。',
      createDate: '2026-11-01 10:00:00',
      status: 'readed',
    },
    ...hrHubMessages(),
    ...promotionMessages(),
  ],
};
