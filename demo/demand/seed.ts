/** demand: the seed rows of its tables (taken again at every reset). */
import type { DemandRecord, DemandReplyRecord, SchemeRecord } from '../../src/model/demand';
import type { ProjectRecord } from '../../src/model/project';
import type { TableSeeds } from '../store';
import { publicDemands } from './publicDemands';

/** A contact bought with e-coins: "_kind" "demand" or "project", "_uid" the bought record's uid. */
export interface DemoPurchase {
  /**
   * The buyer, not the owner of the record that was bought.
   */
  _userId: number;
  /**
   * Says which kind of record "_uid" names; a lookup compares both together with the buyer.
   */
  _kind: 'demand' | 'project';
  /**
   * The uid and not the numeric id, so the seeded purchase holds 'd704' where the demand's id is
   * 704.
   */
  _uid: string;
}

/**
 * Declaration merging adds this area's tables to the store's own interface, so table names and row
 * types are checked wherever DemoTables is used. It is types only; the rows themselves come from
 * seeds below.
 */
declare module '../store' {
  interface DemoTables {
    /** "_userId": the publisher. */
    demands: DemandRecord & { id: number; _userId: number };
    /** Under demand "_demandId", by user "_userId" with name card "_cardId" and products "_productIds". */
    demandReplies: DemandReplyRecord & {
      /**
       * Holds the demand's numeric id, not its uid; the public reply list filters on it.
       */
      _demandId: number;
      /**
       * The author, who may delete the reply, as may the owner of the demand. Only the demand's
       * owner may mark it.
       */
      _userId: number;
      /**
       * Undefined when the reply was sent without a card, or with a card id that was not found.
       */
      _cardId?: number;
      /**
       * Numeric ids; addDemandReply converts the ones it receives before storing them.
       */
      _productIds?: number[];
    };
    /**
     * These rows have no id of their own and are found by buyer, kind and uid together. buyContact
     * adds one only after that search fails, so a repeated request does not add a second row. The
     * seeded row lets user 1 read the contact of demand d704, owned by user 4, without paying
     * first.
     */
    purchases: DemoPurchase;
    /** For project "_projectId", sent by "_fromUserId" to its owner "_toUserId". */
    schemes: SchemeRecord & { _projectId: number; _toUserId: number; _fromUserId: number };
    /** Projects that other owners ("_userId") published. */
    publishedProjects: ProjectRecord & { id: number; uid: string; _userId: number };
  }
}

/** The editor's markup of a stored picture inside a scheme's text. */
const picture = (name: string) => `\n\n<img src='${name}' width='30' height='30'/>\n\n`;

/**
 * Each text becomes one reply to demand 703, and its position decides the reply's id, author,
 * card, products and time. Adding or moving a text therefore shifts those values for the ones
 * after it. Ids start at 761 and the next fixed reply is 781, so more than 20 texts would run into
 * it.
 */
const OFFERS = [
  '我们是本地施工队，十年经验，可以先上门免费看现场。',
  '乳胶漆用立邦净味系列，两遍面漆一遍底漆，工期4天。',
  '可以提供色卡，墙面开裂的地方先挂网处理。',
  '包工包料每平方米28元，人工单包每平方米12元。',
  '本周六有空，可以先来报价。',
  '我们做过同小区的三套房子，可以去看样板。',
  '墙面需要先打磨找平，建议整体滚涂。',
  '可以开发票，质保两年。',
  '周末也能施工，不影响您上班。',
  '请问墙面有没有需要修补的地方？',
  '我们使用无尘打磨设备，家具我们负责遮盖。',
  '可以先刷一面墙给您看效果。',
];

/**
 * Each table is a function, not an array, because the answers change rows in place: a read mark,
 * an edited demand, a pushed purchase. Calling the function again gives fresh objects that carry
 * none of those changes.
 */
export const seeds: TableSeeds = {
  // Dates are zero-padded text from year down to second, so comparing them as strings also orders
  // them in time; a new row must keep that form. Rows 701 and 702 belong to user 1 and carry an
  // address_id beside the address text, while the other owners' rows have only the text.
  demands: () => [
    {
      id: 701,
      uid: 'd701',
      _userId: 1,
      type: 'worker',
      title: '厨房卫生间防水翻新',
      content: '老房厨卫约12平方米，需要拆旧砖、重做防水并贴砖，希望两周内完工。',
      address_id: 11,
      address: '科苑南路3099号中海深圳湾畔花园5栋1602',
      contact: '张先生',
      mobile: '13800138000',
      createDate: '2026-12-10 09:15:00',
      status: 'pass',
    },
    {
      id: 702,
      uid: 'd702',
      _userId: 1,
      type: 'material',
      title: '采购800×800客厅瓷砖',
      content: '偏暖灰色，哑光。',
      address_id: 11,
      address: '科苑南路3099号中海深圳湾畔花园5栋1602',
      brand: '不限',
      spec: '800×800mm',
      num: '60片',
      install: 'Y',
      contact: '张先生',
      mobile: '13800138000',
      createDate: '2026-12-12 18:40:00',
      status: 'pass',
    },
    {
      id: 703,
      uid: 'd703',
      _userId: 6,
      type: 'worker',
      title: '两居室墙面刷漆',
      content: '80平两居室，墙面已刮腻子，需要刷两遍乳胶漆。',
      address: '深圳市福田区景田北路',
      contact: '周女士',
      mobile: '13366667777',
      createDate: '2026-12-18 12:00:00',
      status: 'pass',
    },
    {
      id: 704,
      uid: 'd704',
      _userId: 4,
      type: 'material',
      title: '求购橡木实木地板',
      content: '三个卧室约45平方米。',
      address: '杭州市西湖区文三路',
      brand: '国产一线',
      spec: '1210×165mm',
      num: '45㎡',
      install: 'N',
      contact: '赵女士',
      mobile: '13744445555',
      createDate: '2026-12-19 16:30:00',
      status: 'pass',
    },
    {
      id: 705,
      uid: 'd705',
      _userId: 3,
      type: 'worker',
      title: '办公室水电改造',
      content: '200平办公室增加插座和网络点位约40个。',
      address: '上海市徐汇区衡山路525号',
      contact: '李先生',
      mobile: '13633334444',
      createDate: '2026-12-20 08:20:00',
      status: 'pass',
    },
    {
      id: 706,
      uid: 'd706',
      _userId: 3,
      type: 'material',
      title: '采购办公室玻璃隔断',
      content: '钢化玻璃，带百叶，需上门测量。',
      address: '上海市徐汇区衡山路525号',
      brand: '不限',
      spec: '10mm钢化玻璃',
      num: '约36㎡',
      install: 'Y',
      contact: '李先生',
      mobile: '13633334444',
      createDate: '2026-12-21 10:05:00',
      status: 'pass',
    },
    ...publicDemands(),
  ],
  // In the generated replies, author and card are picked by the same i % 4, which keeps them
  // paired: user 5 with card 506, user 2 with 504, as in the fixed rows. For i = 7 the id is 768,
  // the author 4 and the card 507; 7 % 3 is 1, so there are no products; the day is 18 + 1 and the
  // hour 13 + 1, giving 2026-12-19 14:10:00. The first falls at 13:10 on the 18th, after the
  // demand's own 12:00.
  demandReplies: () => [
    {
      id: 711,
      _demandId: 701,
      _userId: 5,
      _cardId: 506,
      content: '我们施工队可以做，防水用德国品牌涂料，闭水试验48小时，保修五年。',
      _productIds: [],
      createDate: '2026-12-10 11:32:08',
      mark: 'Y',
    },
    {
      id: 712,
      _demandId: 702,
      _userId: 2,
      _cardId: 504,
      content: '推荐我们的大板抛釉砖，现货充足，可送货上门。',
      _productIds: [211],
      createDate: '2026-12-13 09:05:44',
      mark: 'N',
      reply: '请问最低价多少？',
      replyDate: '2026-12-13 10:20:00',
    },

    ...OFFERS.map((content, i) => ({
      id: 761 + i,
      _demandId: 703,
      _userId: [5, 2, 3, 4][i % 4],
      _cardId: [506, 504, 505, 507][i % 4],
      content,
      _productIds: i % 3 === 0 ? [201, 204] : [],
      createDate: `2026-12-${String(18 + Math.floor(i / 6)).padStart(2, '0')} ${String(13 + (i % 6)).padStart(2, '0')}:10:00`,
      mark: 'N' as const,
    })),
    {
      id: 781,
      _demandId: 704,
      _userId: 2,
      _cardId: 504,
      content: '橡木多层实木地板现货，E0级环保，含安装。',
      _productIds: [209, 210],
      createDate: '2026-12-20 09:30:00',
      mark: 'N',
      reply: '多层的能做地暖吗？',
      replyDate: '2026-12-20 11:02:13',
    },
  ],
  /** Contacts bought with e-coins: "_kind" "demand" or "project". */
  purchases: () => [{ _userId: 1, _kind: 'demand', _uid: 'd704' }],
  // The file field is JSON text, not an array, and '[]' stands for no attachments, the same value
  // pushScheme falls back to. Pictures sit inside the content as markup, apart from the
  // attachments. The receiver is stored on each row, so the inbox can be filtered without looking
  // up the project. One row is unread and one read, which shows both states.
  schemes: () => [
    {
      id: 841,
      uid: 's841',
      _projectId: 812,
      _toUserId: 1,
      _fromUserId: 3,
      name: '科技园办公室设计方案',
      content: `方案采用开放式工位与玻璃隔断会议室结合，预算约75万元。${picture('demo_scheme_1.jpg')}会议室采用玻璃隔断，保证采光。${picture('demo_scheme_2.jpg')}详细报价见附件。`,
      file: JSON.stringify([
        { name: '办公室平面图.pdf', url: 'demo_scheme_plan.pdf', size: 1_254_400 },
        { name: '材料清单.xlsx', url: 'demo_scheme_list.xlsx', size: 52_429 },
      ]),
      createDate: '2026-12-11 16:08:00',
      isRead: 'N',
    },
    {
      id: 842,
      uid: 's842',
      _projectId: 811,
      _toUserId: 1,
      _fromUserId: 5,
      name: '三居室施工报价',
      content: '水电、泥瓦、木工、油漆全包，工期60天。',
      file: '[]',
      createDate: '2026-12-14 10:30:00',
      isRead: 'Y',
    },
  ],
  /** Projects that other owners published on the marketplace, beside the demo user's own "projects". */
  publishedProjects: () => [
    {
      id: 814,
      uid: 'j814',
      _userId: 3,
      type: 'public',
      name: '徐汇联合办公空间',
      image: 'demo_project_3.jpg,demo_project_4.jpg,demo_project_5.jpg',
      state: 'rough',
      area: 420,
      budget: 120,
      price: 0,
      scheme: 'protect',
      community: '衡山路525号商务楼',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      address: '衡山路525号',
      style: '工业风',
      remarks: '需要接待区、六间会议室和一个可以办活动的开放空间，希望设计方先出平面方案。',
      step: '[]',
      createDate: '2026-12-19 14:00:00',
    },
    {
      id: 815,
      uid: 'j815',
      _userId: 4,
      type: 'home',
      name: '西湖文三路老房翻新',
      image: 'demo_project_6.jpg,demo_project_7.jpg',
      state: 'simple',
      area: 96,
      budget: 25,
      price: 0,
      scheme: 'public',
      community: '文三路教工新村',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路200号',
      style: '日式原木',
      remarks: '老人住，卫生间要做防滑和扶手。',
      step: '[]',
      createDate: '2026-12-20 08:40:00',
    },
    {
      id: 816,
      uid: 'j816',
      _userId: 5,
      type: 'home',
      name: '福田小户型改造',
      image: 'demo_project_8.jpg',
      state: 'refined',
      area: 58,
      budget: 12,
      price: 0,
      scheme: 'no',
      community: '福田香蜜湖小区',
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      address: '香蜜湖路1号',
      style: '北欧',
      remarks: '只想找施工队，不需要设计方案。',
      step: '[]',
      createDate: '2026-12-21 16:20:00',
    },
  ],
};
