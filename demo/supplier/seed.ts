/** supplier: the seed rows of its tables (taken again at every reset). */
import type { CardBusinessRecord, NameCardRecord } from '../../src/model/nameCard';
import type { BusinessEntry, SupplierRecord, WorkTypeRecord } from '../../src/model/supplier';
import { feedCompanyOffers } from '../home/feedCompanies';
import type { TableSeeds } from '../store';

/**
 * A supplier registration as the demo keeps it: the card it registers ("_cardId") and the directory's
 * keys of the registration, which the directory and the detail send with the card.
 */
export type CardBusinessRow = CardBusinessRecord &
  Pick<SupplierRecord, 'topStatus' | 'star' | 'visit' | 'createDate'> & { _cardId: number };

declare module '../store' {
  interface DemoTables {
    workTypes: WorkTypeRecord;
    /** Name cards of the directory's own people, beside the demo's other name cards. */
    supplierCards: NameCardRecord;
    cardBusiness: CardBusinessRow;
  }
}

/** One offer of a supplier, in the keys the registration writes. */
type Offer = BusinessEntry & { flow: string; price: string; unit: string };

const WORK = {
  1: '水电工',
  2: '泥瓦工',
  3: '木工',
  4: '油漆工',
  5: '安装工',
  6: '拆除清运',
  7: '综合施工',
  8: '防水工',
  9: '美缝',
} as const;

const offer = (workTypeId: keyof typeof WORK, flow: string, price: string, unit: string): Offer => ({
  workTypeId,
  workTypeName: WORK[workTypeId],
  flow,
  price,
  unit,
});

/** People of the directory who are not among the demo's other name cards. */
const team = (
  id: number,
  name: string,
  title: string,
  city: string,
  intro: string,
  extra: Partial<NameCardRecord> = {},
): NameCardRecord => ({
  id,
  uid: `s${id}`,
  user_id: 100 + id,
  template: 1,
  images: '[]',
  status: 'enable',
  companyStatus: 'show',
  name,
  title,
  avatar: `demo_worker_${id}.jpg`,
  mobile: `139${String(id).padStart(8, '0')}`,
  address: city,
  intro,
  ...extra,
});

// Construction teams beyond the seeded name cards: enough for a second page of 20.
// biome-ignore format: one team a line
const TEAMS: [string, string, string, string, Offer[]][] = [
  ['刘长青', '水电师傅', '深圳市宝安区西乡街道', '持证电工，水电改造二十年，走线横平竖直。', [offer(1, '水电改造', '85', '㎡'), offer(8, '卫生间防水', '45', '㎡')]],
  ['黄志强', '瓦工班长', '深圳市龙岗区布吉街道', '大板砖、岩板铺贴经验丰富，空鼓率低于百分之一。', [offer(2, '墙地砖铺贴', '60', '㎡'), offer(9, '瓷砖美缝', '18', '米')]],
  ['吴德胜', '木工师傅', '深圳市南山区蛇口', '定制柜体现场制作，吊顶造型精细。', [offer(3, '石膏板吊顶', '120', '㎡'), offer(3, '现场打柜', '680', '延米')]],
  ['孙建平', '油漆工', '东莞市南城区', '墙面找平、乳胶漆、艺术漆，环保材料可指定品牌。', [offer(4, '乳胶漆滚涂', '28', '㎡')]],
  ['郑家豪', '安装队长', '广州市番禺区', '灯具、洁具、五金安装，一次上门全部装好。', [offer(5, '灯具安装', '30', '盏'), offer(5, '洁具安装', '150', '套')]],
  ['冯大勇', '拆除队', '深圳市福田区', '旧房拆除、垃圾清运一条龙，保护好楼道和电梯。', [offer(6, '旧房拆除', '35', '㎡'), offer(6, '垃圾清运', '400', '车')]],
  ['何永康', '项目经理', '深圳市罗湖区', '全屋翻新总包，水电泥木油统一调度。', [offer(7, '旧房翻新总包', '980', '㎡'), { flow: '局部改造', price: '300', unit: '天' }]],
  ['罗伟', '水电工', '惠州市惠城区', '强弱电改造、智能家居布线。', [offer(1, '强弱电改造', '90', '㎡')]],
  ['梁国华', '泥瓦工', '佛山市顺德区', '擅长卫生间、厨房贴砖，倒角拼花都能做。', [offer(2, '厨卫贴砖', '75', '㎡'), offer(8, '防水涂刷', '40', '㎡')]],
  ['宋海涛', '防水师傅', '深圳市光明区', '阳台、屋顶、卫生间防水，闭水试验四十八小时。', [offer(8, '屋顶防水', '65', '㎡')]],
  ['谢明', '美缝师傅', '深圳市龙华区', '环氧彩砂美缝，颜色可现场调配。', [offer(9, '环氧彩砂美缝', '22', '米')]],
  ['唐立新', '木工', '中山市石岐区', '木地板铺装、木门安装，十五年手艺。', [offer(3, '木地板铺装', '35', '㎡'), offer(5, '木门安装', '200', '樘')]],
  ['许文斌', '油漆师傅', '珠海市香洲区', '木器漆、墙面漆、旧墙翻新。', [offer(4, '旧墙翻新', '32', '㎡')]],
  ['韩振东', '综合施工队', '深圳市坪山区', '小型商铺装修、办公室改造，工期短。', [offer(7, '商铺装修', '650', '㎡')]],
  ['曹永亮', '水电工', '东莞市松山湖', '新房水电一次到位，管线拍照存档。', [offer(1, '新房水电', '80', '㎡')]],
  ['邓少华', '瓦工', '广州市白云区', '外墙砖、地砖、文化石铺贴。', [offer(2, '文化石铺贴', '95', '㎡')]],
  ['彭建军', '安装师傅', '深圳市盐田区', '空调、新风、净水器安装调试。', [offer(5, '新风安装', '260', '台')]],
  ['曾繁荣', '拆改队', '深圳市南山区西丽', '非承重墙拆改、开门洞，专业设备低噪音。', [offer(6, '墙体拆改', '120', '㎡')]],
  ['萧志远', '木工', '江门市蓬江区', '护墙板、背景墙、木饰面安装。', [offer(3, '木饰面安装', '160', '㎡')]],
  ['田国强', '油漆工', '深圳市宝安区沙井', '硅藻泥、艺术涂料、肌理漆。', [offer(4, '艺术涂料', '88', '㎡')]],
  ['潘德明', '防水工', '佛山市南海区', '地下室、水池、厨卫防水补漏。', [offer(8, '补漏维修', '500', '次')]],
  ['董晓峰', '水电工', '深圳市龙岗区坂田', '老房线路更换，漏电排查。', [offer(1, '线路更换', '70', '㎡')]],
  ['袁立强', '美缝工', '广州市天河区', '美缝、瓷砖修补、玻璃胶重打。', [offer(9, '瓷砖修补', '60', '处')]],
  ['蒋华', '综合维修', '深圳市福田区香蜜湖', '家庭小修小补，上门快。', [offer(7, '上门维修', '150', '次')]],
  ['蔡文军', '泥瓦工', '惠州市大亚湾', '地面找平、自流平施工。', [offer(2, '地面找平', '38', '㎡')]],
  ['贾建国', '木工', '深圳市罗湖区东门', '门窗套、踢脚线、木楼梯。', [offer(3, '木楼梯制作', '1800', '步')]],
  ['魏东升', '安装工', '东莞市长安镇', '橱柜、衣柜、五金安装，安装后免费调试一年。', [offer(5, '橱柜安装', '100', '延米')]],
];

export const seeds: TableSeeds = {
  /** The construction work types, the vocabulary of an offer's "workTypeId". */
  workTypes: () => Object.entries(WORK).map(([id, name]) => ({ id: Number(id), name })),
  /** Name cards of the directory's other people (construction teams and designers). */
  supplierCards: () => [
    ...TEAMS.map(([name, title, city, intro], i) => team(1101 + i, name, title, city, intro)),
    team(1201, '林晓婷', '软装设计师', '深圳市南山区', '擅长北欧与原木风，提供软装搭配和采购清单。'),
    team(1202, '高子轩', '室内设计师', '广州市越秀区', '老房改造专家，小户型空间规划。', { title: '' }),
    team(1203, '范思琪', '设计总监', '上海市静安区', '十五年别墅与大平层设计经验。'),
  ],
  /** Supplier registrations of name cards ("type" "company", "designer" or "worker"). */
  // biome-ignore format: one registration a line
  cardBusiness: () => [
    { id: 601, _cardId: 501, type: 'company', topStatus: 'Y', star: 5, visit: 326, createDate: '2026-09-01 10:00:00', business: JSON.stringify([offer(7, '全屋整装', '1280', '㎡'), offer(1, '水电改造', '85', '㎡'), offer(3, '定制柜体', '980', '㎡')]) },
    { id: 602, _cardId: 504, type: 'company', topStatus: 'N', star: 4, visit: 158, createDate: '2026-10-12 09:30:00', business: '[]' },
    { id: 605, _cardId: 507, type: 'company', topStatus: 'N', star: 3, visit: 41, createDate: '2026-11-20 15:10:00', business: '[]' },
    {
      id: 603,
      _cardId: 505,
      type: 'designer',
      topStatus: 'Y',
      star: 5,
      visit: 89,
      createDate: '2026-08-18 14:00:00',
      business: JSON.stringify([{ flow: '全案设计', price: '200', unit: '㎡' }, { flow: '效果图', price: '800', unit: '张' }]),
    },
    { id: 608, _cardId: 1201, type: 'designer', topStatus: 'N', visit: 64, createDate: '2026-11-02 10:20:00', business: JSON.stringify([{ flow: '软装搭配', price: '60', unit: '㎡' }]) },
    { id: 609, _cardId: 1202, type: 'designer', topStatus: 'N', visit: 130, createDate: '2026-12-11 09:00:00', business: '[]' },
    { id: 610, _cardId: 1203, type: 'designer', topStatus: 'N', visit: 18, createDate: '2026-10-05 17:30:00', business: JSON.stringify([{ flow: '别墅设计', price: '350', unit: '㎡' }]) },
    {
      id: 604,
      _cardId: 506,
      type: 'worker',
      topStatus: 'Y',
      star: 4,
      visit: 67,
      createDate: '2026-07-30 08:00:00',
      business: JSON.stringify([
        offer(1, '水电改造', '85', '㎡'),
        offer(2, '墙地砖铺贴', '60', '㎡'),
        offer(3, '吊顶', '110', '㎡'),
      ]),
    },
    ...TEAMS.map(([, , , , offers], i): CardBusinessRow => ({
      id: 611 + i,
      _cardId: 1101 + i,
      type: 'worker',
      topStatus: i === 6 ? 'Y' : 'N',
      visit: (i * 37) % 211,
      // One team a day, the later ones newer.
      createDate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      business: JSON.stringify(offers),
    })),
    // The demo user's card is also registered as a designer.
    {
      id: 682,
      _cardId: 501,
      type: 'designer',
      topStatus: 'N',
      visit: 5,
      createDate: '2026-12-18 16:30:00',
      business: JSON.stringify([offer(7, '全屋设计', '120', '㎡'), offer(7, '软装搭配', '45', '㎡')]),
    },
    // The companies beyond the first few, which the home feed pages through.
    ...feedCompanyOffers(),
  ],
};
