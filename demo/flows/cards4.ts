// Demo rows that let every product, exhibit, name-card, company and message card be seen on its
// list: the generic group seeds plus a name card of the demo user in the fourth template that
// still awaits the company's approval.
// The group seeds first: the tables below extend theirs.
import '../groups/index';
import { defineTable, table } from '../store';

type Row = Record<string, unknown>;

/** Extends a group's table: its seed rows as they stand now, then `extra` (both taken again at every reset). */
function extendTable(name: string, extra: () => Row[]): void {
  const base = structuredClone(table<Row>(name));
  defineTable(name, () => [...structuredClone(base), ...extra()]);
}

extendTable('nameCards', () => [
  {
    id: 509,
    uid: 'n509',
    user_id: 1,
    template: 4,
    rule: 'ask',
    isRemind: null,
    images: '[]',
    product_category: '0',
    isDefault: 'N',
    status: 'approval',
    companyStatus: 'show',
    name: '张启若',
    firstLetter: 'Z',
    title: '设计顾问',
    company_id: 103,
    company: '佛山华陶陶瓷有限公司',
    avatar: 'avatar_demo.jpg',
    mobile: '13800138000',
    email: 'zhang@huatao.example',
    address: '佛山市禅城区南庄镇陶瓷产业园8号',
    intro: '驻场设计顾问，提供瓷砖铺贴方案。',
  },
]);
