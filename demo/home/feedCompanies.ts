/**
 * Companies of the supplier directory beyond the first few, so the home feed runs past its first
 * page of 20. Their rows live in the tables of the company, name-card and supplier areas.
 */
import type { RowOf } from '../store';

const COMPANIES: [
  name: string,
  city: string,
  intro: string,
  auth: 'Y' | 'N',
  top: 'Y' | 'N',
  star: number,
  visit: number,
][] = [
  [
    '上海筑美装饰设计工程有限公司',
    '上海市',
    '十五年老牌家装企业，主营别墅大宅与精装改造。',
    'Y',
    'Y',
    5,
    512,
  ],
  ['北京居然之美装饰有限公司', '北京市', '环保整装，全程监理，水电十年质保。', 'Y', 'N', 5, 431],
  ['广州尚品宅配家居有限公司', '广州市', '全屋定制柜体与软装搭配一站式服务。', 'Y', 'N', 4, 389],
  ['杭州西子装饰工程有限公司', '杭州市', '专注老房翻新与局部改造，三十天快装。', 'N', 'N', 4, 276],
  ['成都天府名匠装饰有限公司', '成都市', '川派设计团队，擅长新中式与现代轻奢风格。', 'Y', 'N', 5, 254],
  ['南京金陵雅居装饰有限公司', '南京市', '一口价整装套餐，报价透明无增项。', 'N', 'N', 3, 198],
  ['武汉江城优家装饰有限公司', '武汉市', '自有工人一百余名，工地直播随时看。', 'Y', 'N', 4, 187],
  ['苏州园林印象装饰有限公司', '苏州市', '园林风格庭院设计与施工，兼做别墅软装。', 'Y', 'N', 5, 176],
  ['重庆山城匠心装饰工程有限公司', '重庆市', '山地别墅与复式楼改造经验丰富。', 'N', 'N', 4, 163],
  ['西安古都美家装饰有限公司', '西安市', '环保材料直采，甲醛检测不达标全额退款。', 'Y', 'N', 4, 150],
  ['长沙湘居装饰设计有限公司', '长沙市', '年轻设计师团队，主打北欧与日式原木风。', 'N', 'N', 3, 141],
  ['青岛海韵装饰工程有限公司', '青岛市', '海景房防潮处理专家，工艺标准化。', 'Y', 'N', 4, 129],
  ['厦门鹭岛美宅装饰有限公司', '厦门市', '小户型空间优化与收纳设计。', 'N', 'N', 4, 117],
  ['天津津门佳园装饰有限公司', '天津市', '精装房二次改造与局部翻新。', 'N', 'N', 3, 102],
  ['郑州中原华庭装饰有限公司', '郑州市', '工装家装兼营，办公室装修三十天交付。', 'Y', 'N', 4, 96],
  ['合肥徽派雅筑装饰有限公司', '合肥市', '徽派建筑元素融入现代家居设计。', 'N', 'N', 3, 88],
  ['东莞鑫盛建筑装饰有限公司', '东莞市', '厂房、商铺与连锁门店装修。', 'Y', 'N', 4, 81],
  ['佛山禅意空间装饰有限公司', '佛山市', '陶瓷之乡本地团队，瓷砖铺贴工艺精湛。', 'N', 'N', 5, 74],
  ['宁波甬上名家装饰有限公司', '宁波市', '高端定制木作，实木家具自有工厂。', 'Y', 'N', 5, 66],
  ['昆明春城花园装饰有限公司', '昆明市', '庭院景观与阳台花园设计施工。', 'N', 'N', 3, 52],
];

const COMPANY_ID = 131;
const CARD_ID = 541;
const ROW_ID = 641;
const PEOPLE = ['刘经理', '陈总', '王设计', '杨主管', '黄经理', '吴总', '孙顾问', '朱经理'];

/** Rows of the table "companies". */
export const feedCompanies = () =>
  COMPANIES.map(([name, city, intro, auth], i) => ({
    id: COMPANY_ID + i,
    uid: `c${COMPANY_ID + i}`,
    _ownerId: 100 + i,
    name,
    // The last one has no logo, so the feed shows its stand-in picture.
    logo: i === COMPANIES.length - 1 ? '' : `demo_company_logo_${i + 1}.jpg`,
    auth,
    business: '家装、工装、旧房翻新',
    intro,
    contact: PEOPLE[i % PEOPLE.length],
    mobile: `1390000${String(1000 + i).padStart(4, '0')}`,
    country: '中国',
    city,
    address: `${city}示范路${i + 1}号`,
    images: '[]',
    introImages: '[]',
    _categories: [11],
  }));

/** Rows of the table "nameCards": one card of each company. */
export const feedCompanyCards = (): RowOf<'nameCards'>[] =>
  COMPANIES.map(([name, city], i) => ({
    id: CARD_ID + i,
    uid: `n${CARD_ID + i}`,
    user_id: 100 + i,
    template: 1,
    rule: 'ask',
    isRemind: null,
    images: '[]',
    product_category: '0',
    isDefault: 'Y',
    status: 'enable',
    companyStatus: 'show',
    name: PEOPLE[i % PEOPLE.length],
    firstLetter: 'L',
    title: '客户经理',
    company_id: COMPANY_ID + i,
    company: name,
    mobile: `1390000${String(1000 + i).padStart(4, '0')}`,
    address: `${city}示范路${i + 1}号`,
  }));

/** Rows of the table "cardBusiness": each card registered as a company supplier. */
export const feedCompanyOffers = () =>
  COMPANIES.map(([, , , , top, star, visit], i) => ({
    id: ROW_ID + i,
    _cardId: CARD_ID + i,
    type: 'company',
    topStatus: top,
    star,
    visit,
    business: JSON.stringify([{ flow: '全屋整装', price: String(880 + i * 20), unit: '㎡' }]),
  }));
