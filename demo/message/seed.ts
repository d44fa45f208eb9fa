/** message: the seed rows of its tables (taken again at every reset). */

import { reviewMessages } from '../product/messages';
import { hrHubMessages } from '../staff/elsewhere';
import type { TableSeeds } from '../store';

export const seeds: TableSeeds = {
  /** System messages for users; "status" "unread" or "readed". */
  messages: () => [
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
      id: 964,
      _userId: 1,
      titleMul: '欢迎使用启若装修',
      content: '完善名片和公司信息，让更多客户找到您。',
      createDate: '2026-11-01 10:00:00',
      status: 'readed',
    },
    ...hrHubMessages(),
  ],
};
