/** namecard: the seed rows of its tables (taken again at every reset). */

import type { NameCardRecord, RelateCompanyEntry } from '../../src/model/nameCard';
import type { SupplierRecord } from '../../src/model/supplier';
import { feedCompanyCards } from '../home/feedCompanies';
import { media } from '../kit';
import { staffNameCards } from '../staff/elsewhere';
import type { TableSeeds } from '../store';

/** A name card; a construction team's card carries the unit and unit price the supplier directory sends. */
type CardRow = NameCardRecord & Pick<SupplierRecord, 'unit' | 'unitPrice'>;

/**
 * Declaration merging again: the card tables join the store's interface for type checking, with no
 * effect at run time.
 */
declare module '../store' {
  // The three tables are joined by card id: "_cardId" and "other_name_card_id" both point to
  // nameCards. Removing a card therefore means looking after the rows that name it.
  interface DemoTables {
    /**
     * A card has two keys. Links between tables use the numeric id, while the public card request
     * finds it by uid.
     */
    nameCards: CardRow;
    /** A card kept in a user's card holder: "_userId" keeps "_cardId". */
    cardHolder: { id: number; _userId?: number | null; _cardId: number };
    /** "_cardId": the card under which the other card's title is listed. */
    relateCompanies: RelateCompanyEntry & { _cardId: number };
  }
}

/**
 * Functions rather than arrays, because the handlers change rows in place, for example isDefault
 * when a default card is deleted and sort when links are reordered. A reset needs new objects to
 * undo that.
 */
export const seeds: TableSeeds = {
  // User 1 has four cards here, 501 to 503 and 509, with 501 as the default, so the list, default
  // and link screens have something to show. Cards 508 and 509 have the status 'approval' instead
  // of 'enable'.
  nameCards: () => {
    // Fills in the common fields and derives the uid from the id. "rest" is spread last and wins:
    // c(504, 2, ...) gets uid 'n504', its own template 4 and isDefault 'Y', and keeps rule 'ask'
    // and images '[]' from here. A field given as null, such as company_id of 503, stays null.
    const c = (id: number, userId: number, rest: Partial<CardRow>): CardRow => ({
      id,
      uid: `n${id}`,
      user_id: userId,
      template: 1,
      rule: 'ask',
      isRemind: null,
      images: '[]',
      product_category: '0',
      isDefault: 'N',
      status: 'enable',
      companyStatus: 'show',
      ...rest,
    });
    // Table order has an effect: when the default card 501 is deleted, the first remaining card of
    // user 1 takes over, which is 502. The cards from the two functions at the end share this
    // table, so their ids must not repeat 501 to 509.
    return [
      c(501, 1, {
        name: '张启若',
        firstLetter: 'Z',
        title: '总经理',
        company_id: 101,
        company: '深圳启若装饰工程有限公司',
        avatar: 'avatar_demo.jpg',
        mobile: '13800138000',
        telephone: '0755-86001234',
        fax: '0755-86001235',
        email: 'zhang@qiro.example',
        address: '深圳市南山区科技园路18号启若大厦6楼',
        website: 'www.qiro-deco.example',
        intro: '从业十二年，专注住宅整装，欢迎交流。',
        tag: '整装',
        isDefault: 'Y',
        images: media(
          ['demo_card_1.jpg', '公司展厅'],
          ['demo_card_2.jpg', '交付现场'],
          ['demo_tour_room.mp4', '样板间实景漫游', 'video'],
        ),
        product_category: '0',
      }),
      c(502, 1, {
        name: '张启若',
        firstLetter: 'Z',
        title: '销售总监',
        template: 2,
        company_id: 102,
        company: '广州美居建材贸易有限公司',
        avatar: 'avatar_demo.jpg',
        mobile: '13800138000',
        email: 'zhang@meiju.example',
        address: '广州市天河区体育东路122号',
        product_category: '304',
      }),
      c(503, 1, {
        name: '张启若',
        firstLetter: 'Z',
        title: '独立顾问',
        template: 3,
        company_id: null,
        company: '',
        avatar: 'avatar_demo.jpg',
        mobile: '13800138000',
        email: 'zhang@qiro.example',
        address: '深圳市南山区',
        tag: '个人',
        product_category: '',
      }),
      c(504, 2, {
        name: '王建华',
        firstLetter: 'W',
        title: '销售经理',
        template: 4,
        company_id: 103,
        company: '佛山华陶陶瓷有限公司',
        avatar: 'demo_avatar_2.jpg',
        mobile: '13922223333',
        telephone: '0757-82001234',
        email: 'wang@huatao.example',
        address: '佛山市禅城区南庄镇陶瓷产业园8号',
        website: 'www.huatao.example',
        intro: '工程渠道可直供，量大从优。',
        isDefault: 'Y',
      }),
      c(505, 3, {
        name: '李思远',
        firstLetter: 'L',
        title: '首席设计师',
        template: 2,
        company_id: 104,
        company: '上海匠心室内设计工作室',
        avatar: 'demo_avatar_3.jpg',
        mobile: '13633334444',
        email: 'li@jiangxin.example',
        address: '上海市徐汇区衡山路525号',
        intro: '十年设计经验，作品获金堂奖。',
        isDefault: 'Y',
      }),
      c(506, 5, {
        name: '陈国栋',
        firstLetter: 'C',
        title: '施工队长',
        template: 1,
        company_id: 106,
        company: '深圳巧匠装修施工队',
        avatar: 'demo_avatar_5.jpg',
        mobile: '13555556666',
        address: '深圳市福田区梅林路48号',
        intro: '水电泥木油全包，按节点付款。',
        isDefault: 'Y',
        unit: '㎡',
        unitPrice: 380,
      }),
      c(507, 4, {
        name: '赵雅琴',
        firstLetter: 'Z',
        title: '区域经理',
        company_id: 105,
        company: '杭州绿居环保涂料有限公司',
        avatar: 'demo_avatar_4.jpg',
        mobile: '13744445555',
        address: '杭州市余杭区文一西路1818号',
        isDefault: 'Y',
      }),
      c(508, 6, {
        name: '周小美',
        firstLetter: 'Z',
        title: '软装设计师',
        company_id: 101,
        company: '深圳启若装饰工程有限公司',
        avatar: 'demo_avatar_6.jpg',
        mobile: '13366667777',
        status: 'approval',
      }),
      // The demo user's card in the fourth template, still awaiting the company's approval.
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
      ...staffNameCards(),
      ...feedCompanyCards(),
    ];
  },
  // User 1 keeps two cards of other people, in line with the rule that nobody keeps their own.
  // Adding 504 or 505 again is refused as a duplicate.
  cardHolder: () => [
    { id: 521, _userId: 1, _cardId: 504 },
    { id: 522, _userId: 1, _cardId: 505 },
  ],
  // The links hang under card 501 and point to other cards of the same user, as the link handler
  // demands. "sort" starts at 0, like the values setRelateOrder writes, and puts 509 before 503,
  // so the order differs from the order of ids.
  relateCompanies: () => [
    { id: 531, _cardId: 501, other_name_card_id: 502, sort: 0 },
    { id: 532, _cardId: 501, other_name_card_id: 509, sort: 1 },
    { id: 533, _cardId: 501, other_name_card_id: 503, sort: 2 },
  ],
};
