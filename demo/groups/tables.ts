/**
 * The demo back end's tables and their seed rows (taken again at every reset). Rows hold the
 * keys the back end sends; keys starting with "_" are bookkeeping that answers leave out.
 * The signed-in demo user is `store.users[0]` (id 1, 张启若); other people appear by id in
 * "people" and cannot log in.
 */
import { defineTable } from '../store';

/** The one online exhibition of the platform. */
export const EX_ID = 3352;
/** The SMS code that the demo accepts for every number it knows. */
export const DEMO_SMS_CODE = '123456';
/** E-coin prices of the paid actions. */
export const PRICES = { contact: 5, banner: 100, topPerDay: 10, refresh: 2 };
/** The newest app version the demo knows; an older installed version gets an update offer. */
export const LATEST_VERSION = '1.0.0';

/** A media list as the back end keeps it: JSON text of `MediaEntry` maps. */
function media(...files: Array<[string, string] | [string, string, 'video']>): string {
  // Turns each tuple into one map, numbered from 1 by its place in the argument list. A two-part
  // tuple leaves type undefined, so FileType falls back to 'image'. Sizes are invented: a video
  // gets 4,800,000, an image 320,000 plus 41,000 per place, so the second file of a list, if an
  // image, gets 361,000. The result is text, so readers have to parse it; a call without files
  // would give '[]', the same text that rows without media write by hand.
  return JSON.stringify(
    files.map(([file, msg, type], i) => ({
      Id: i + 1,
      ImgUrl: file,
      FileType: type ?? 'image',
      Msg: msg,
      size: type ? 4_800_000 : 320_000 + i * 41_000,
    })),
  );
}

// People other than the demo user: authors, repliers, owners of other companies.
defineTable('people', () => [
  { id: 2, nickName: '王建华', avatar: 'demo_avatar_2.jpg', mobile: '13922223333' },
  { id: 3, nickName: '李思远', avatar: 'demo_avatar_3.jpg', mobile: '13633334444' },
  { id: 4, nickName: '赵雅琴', avatar: 'demo_avatar_4.jpg', mobile: '13744445555' },
  { id: 5, nickName: '陈国栋', avatar: 'demo_avatar_5.jpg', mobile: '13555556666' },
  { id: 6, nickName: '周小美', avatar: 'demo_avatar_6.jpg', mobile: '13366667777' },
]);

// Id 11 is the address_id of demands 701 and 702, which also copy its address text, so change the
// text in both tables together. Its point equals that of community 801, and the point of id 12
// equals that of company 101; these are copies too, not lookups.
defineTable('addresses', () => [
  {
    id: 11,
    _userId: 1,
    title: '南山家',
    address: '科苑南路3099号中海深圳湾畔花园5栋1602',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    latitude: 22.5176,
    longitude: 113.9445,
  },
  {
    id: 12,
    _userId: 1,
    title: '公司',
    address: '科技园路18号启若大厦6楼',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    latitude: 22.5405,
    longitude: 113.9346,
  },
  {
    id: 13,
    _userId: 1,
    title: '父母家',
    address: '天河路385号太古汇北塔旁华庭小区8栋',
    country: '中国',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    street: '天河南街道',
    latitude: 23.1342,
    longitude: 113.3325,
  },
]);

// A two-level tree held as flat rows: _parent 0 marks a top category, and any other value is the
// id of the row above. Child ids start with the parent's digit (24 sits under 2), but code should
// follow _parent, not the digits. The _categories lists of companies and positions hold child ids,
// so a filter by a top category has to expand it to its children first.
defineTable('industryCategories', () => [
  { id: 1, name: '装修设计', _parent: 0 },
  { id: 2, name: '建材家居', _parent: 0 },
  { id: 3, name: '施工服务', _parent: 0 },
  { id: 11, name: '全屋整装', _parent: 1 },
  { id: 12, name: '室内设计', _parent: 1 },
  { id: 13, name: '软装设计', _parent: 1 },
  { id: 21, name: '瓷砖', _parent: 2 },
  { id: 22, name: '地板', _parent: 2 },
  { id: 23, name: '涂料', _parent: 2 },
  { id: 24, name: '卫浴', _parent: 2 },
  { id: 25, name: '灯具', _parent: 2 },
  { id: 31, name: '水电改造', _parent: 3 },
  { id: 32, name: '泥瓦工程', _parent: 3 },
  { id: 33, name: '木工', _parent: 3 },
  { id: 34, name: '油漆', _parent: 3 },
]);

// The _ownerId decides whose company a row is: the demo user owns 101 and 102, and people 2 to 5
// own one each. Fields such as customId, website, fax or online_ex_id are left out where a company
// has none, so readers meet undefined, not null. The images and introImages are JSON text in every
// row. The online_ex_id repeats the number in EX_ID as a literal; changing the constant means
// changing it here, in exhibitions, in exProductClasses and in exProducts as well.
defineTable('companies', () => [
  {
    id: 101,
    uid: 'c101',
    _ownerId: 1,
    name: '深圳启若装饰工程有限公司',
    logo: 'demo_company_1.jpg',
    auth: 'Y',
    customId: 'qiro',
    business: '全屋整装、旧房翻新、软装设计',
    intro:
      '启若装饰成立于2012年，专注深圳及周边的住宅整装与旧房翻新，拥有自有施工团队120人，累计交付项目3000余套。',
    contact: '张启若',
    telephone: '0755-86001234',
    mobile: '13800138000',
    fax: '0755-86001235',
    email: 'service@qiro-deco.example',
    website: 'www.qiro-deco.example',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    address: '科技园路18号启若大厦6楼',
    latitude: 22.5405,
    longitude: 113.9346,
    images: media(['demo_company_style_1.jpg', '样板间客厅'], ['demo_company_style_2.jpg', '主卧效果']),
    introImages: media(
      ['demo_company_intro_1.jpg', '公司前台'],
      ['demo_company_intro_video.mp4', '公司宣传片', 'video'],
    ),
    online_ex_id: 3352,
    _categories: [11, 12],
  },
  {
    id: 102,
    uid: 'c102',
    _ownerId: 1,
    name: '广州美居建材贸易有限公司',
    logo: 'demo_company_2.jpg',
    auth: 'N',
    business: '实木地板、强化地板批发零售',
    intro: '美居建材代理多个一线地板品牌，在广州拥有两家展厅和一个仓储中心。',
    contact: '张启若',
    telephone: '020-38001234',
    mobile: '13800138000',
    email: 'sales@meiju.example',
    country: '中国',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    street: '林和街道',
    address: '体育东路122号美居建材城2楼',
    latitude: 23.1436,
    longitude: 113.3272,
    images: media(['demo_company_style_3.jpg', '地板展厅']),
    introImages: '[]',
    _categories: [22],
  },
  {
    id: 103,
    uid: 'c103',
    _ownerId: 2,
    name: '佛山华陶陶瓷有限公司',
    logo: 'demo_company_3.jpg',
    auth: 'Y',
    customId: 'huatao',
    business: '抛釉砖、岩板、仿古砖生产销售',
    intro: '华陶陶瓷拥有三条现代化生产线，产品远销东南亚，可按项目定制规格。',
    contact: '王建华',
    telephone: '0757-82001234',
    mobile: '13922223333',
    email: 'sales@huatao.example',
    website: 'www.huatao.example',
    country: '中国',
    province: '广东省',
    city: '佛山市',
    district: '禅城区',
    street: '南庄镇',
    address: '陶瓷产业园8号',
    latitude: 23.0206,
    longitude: 113.0406,
    images: media(['demo_company_style_4.jpg', '岩板展厅']),
    introImages: '[]',
    online_ex_id: 3352,
    _categories: [21],
  },
  {
    id: 104,
    uid: 'c104',
    _ownerId: 3,
    name: '上海匠心室内设计工作室',
    logo: 'demo_company_4.jpg',
    auth: 'Y',
    business: '住宅与小型商业空间室内设计',
    intro: '匠心工作室由资深设计师李思远创立，擅长现代简约与新中式风格。',
    contact: '李思远',
    mobile: '13633334444',
    email: 'studio@jiangxin.example',
    country: '中国',
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
    street: '天平路街道',
    address: '衡山路525号3楼',
    latitude: 31.2041,
    longitude: 121.4446,
    images: '[]',
    introImages: '[]',
    _categories: [12, 13],
  },
  {
    id: 105,
    uid: 'c105',
    _ownerId: 4,
    name: '杭州绿居环保涂料有限公司',
    logo: 'demo_company_5.jpg',
    auth: 'N',
    business: '水性墙面漆、艺术涂料',
    intro: '绿居专注零甲醛水性涂料研发，产品通过十环认证。',
    contact: '赵雅琴',
    mobile: '13744445555',
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    street: '仓前街道',
    address: '文一西路1818号',
    latitude: 30.2806,
    longitude: 120.0263,
    images: '[]',
    introImages: '[]',
    _categories: [23],
  },
  {
    id: 106,
    uid: 'c106',
    _ownerId: 5,
    name: '深圳巧匠装修施工队',
    logo: 'demo_company_6.jpg',
    auth: 'N',
    business: '水电改造、泥瓦、木工、油漆一站式施工',
    intro: '陈师傅带队，十五年施工经验，只做清包和半包。',
    contact: '陈国栋',
    mobile: '13555556666',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '梅林街道',
    address: '梅林路48号',
    latitude: 22.5698,
    longitude: 114.0467,
    images: '[]',
    introImages: '[]',
    _categories: [31, 32, 33, 34],
  },
]);

// The helper lives inside the seed function, so each run builds new row objects and changes made
// to earlier rows cannot leak into the next seed. Other tables point at these ids: productGroups,
// productCollects, exProducts and the _productIds of demandReplies.
defineTable('products', () => {
  // Builds a row from the fields that differ and derives the rest. The uid is "p" plus the id, and
  // n drives file names, sort order, counters and the day of creation. With n = 1 the row gets 127
  // visits, 9 likes, 4 collects and day 11; with n = 14 it gets 218, 22, 17 and day 24. Keep n at
  // 20 or below, since the day is 10 + n and the month has 30 days. The price is text because it
  // may carry a unit, as in product 206.
  const p = (
    id: number,
    companyId: number,
    name: string,
    code: string,
    spec: string,
    price: string,
    intro: string,
    isOpen: 'Y' | 'N',
    n: number,
  ) => ({
    id,
    uid: `p${id}`,
    companyId,
    name,
    code,
    spec,
    price,
    priceUnit: 'rmb',
    link: `www.qiro-deco.example/product/${id}`,
    intro,
    logo: `demo_product_${n}.jpg`,
    images: media([`demo_product_${n}.jpg`, '产品主图'], [`demo_product_${n}_detail.jpg`, '细节']),
    isOpen,
    sort: n,
    countVisit: 120 + n * 7,
    countLike: 8 + n,
    countCollect: 3 + n,
    createDate: `2026-11-${String(10 + n).padStart(2, '0')} 10:20:00`,
  });
  // In every row n equals the id minus 200, which keeps sort and image names unique. Products 205
  // and 207 are the closed ones (isOpen 'N'), and neither has a row in exProducts. Companies 104
  // and 106 have no products, which gives the demo an empty product list to show.
  return [
    p(
      201,
      101,
      '意式极简真皮沙发',
      'QR-SF-001',
      '3200×980×820mm',
      '12800',
      '头层牛皮，高回弹海绵，三人位。',
      'Y',
      1,
    ),
    p(
      202,
      101,
      '岩板餐桌',
      'QR-CZ-002',
      '1600×900×750mm',
      '5680',
      '意大利进口岩板台面，碳钢烤漆脚。',
      'Y',
      2,
    ),
    p(203, 101, '实木床', 'QR-BD-003', '1800×2000mm', '7999', '北美黑胡桃木，榫卯结构。', 'Y', 3),
    p(204, 101, '智能马桶', 'QR-WY-004', '690×400×480mm', '3299', '即热式冲洗，自动翻盖。', 'Y', 4),
    p(205, 101, '恒温花洒套装', 'QR-WY-005', '淋浴柱高1200mm', '1680', '304不锈钢，恒温阀芯。', 'N', 5),
    p(206, 101, '石英石台面橱柜', 'QR-CG-006', '延米', '2800/延米', '双饰面颗粒板柜体，石英石台面。', 'Y', 6),
    p(
      207,
      101,
      '全屋无主灯套装',
      'QR-DJ-007',
      '100㎡户型',
      '8600',
      '磁吸轨道灯+筒灯+灯带，含调光模块。',
      'N',
      7,
    ),
    p(208, 101, '奶油风布艺窗帘', 'QR-RZ-008', '定制尺寸', '168', '高精密遮光布，每平方米价格。', 'Y', 8),
    p(209, 102, '橡木多层实木地板', 'MJ-DB-101', '1210×165×15mm', '268', 'E0级环保，锁扣安装。', 'Y', 9),
    p(210, 102, '强化复合地板', 'MJ-DB-102', '1218×198×12mm', '89', '耐磨转数6000转。', 'Y', 10),
    p(211, 103, '大板抛釉砖', 'HT-CZ-301', '800×800mm', '65', '一级品，吸水率≤0.5%。', 'Y', 11),
    p(212, 103, '连纹岩板', 'HT-YB-302', '1200×2700×9mm', '980', '可做台面、背景墙。', 'Y', 12),
    p(213, 103, '复古仿古砖', 'HT-CZ-303', '600×600mm', '48', '哑光防滑，适合阳台厨卫。', 'Y', 13),
    p(214, 105, '零甲醛乳胶漆', 'LJ-TL-501', '5L/桶', '399', '水性环保，可擦洗。', 'Y', 14),
  ];
});

// Each group lists products of its own company, and a new entry should keep to that. Membership is
// optional: 203, 207, 210 and 214 are in no group. Group 304 is also named, as text, in the
// product_category of name card 502, so renumbering it means editing that card.
defineTable('productGroups', () => [
  { id: 301, companyId: 101, name: '客餐厅系列', _products: [201, 202, 208] },
  { id: 302, companyId: 101, name: '卫浴系列', _products: [204, 205] },
  { id: 303, companyId: 101, name: '厨房系列', _products: [206] },
  { id: 304, companyId: 102, name: '实木地板', _products: [209] },
  { id: 305, companyId: 103, name: '瓷砖', _products: [211, 213] },
  { id: 306, companyId: 103, name: '岩板', _products: [212] },
]);

// A plain link table: the rows have no id, so the pair of user and product is what identifies one.
// Both seeded products belong to companies of other people. The countCollect of a product is a
// separate seeded number and does not follow from these rows.
defineTable('productCollects', () => [
  { _userId: 1, _productId: 211 },
  { _userId: 1, _productId: 214 },
]);

// The first row has the id held in EX_ID. The second exists beside it so that a product can also
// be shown elsewhere; exhibit 409 is the seeded case. The offline_ex_id is a second number with
// its own values, so do not use it where id is expected.
defineTable('exhibitions', () => [
  { id: 3352, name: '启若线上建材馆', logo: 'demo_ex_3352.jpg', offline_ex_id: 9001 },
  { id: 3360, name: '2026深圳国际家居建材展', logo: 'demo_ex_3360.jpg', offline_ex_id: 9002 },
]);

// Classes belong to one exhibition through _exId, and all six are for 3352. The _classId of an
// exhibit refers to these ids. Class 1 has no seeded exhibit, so a filter on it starts out empty.
defineTable('exProductClasses', () => [
  { id: 1, name: '其他', _exId: 3352 },
  { id: 2, name: '瓷砖地板', _exId: 3352 },
  { id: 3, name: '卫浴洁具', _exId: 3352 },
  { id: 4, name: '涂料墙纸', _exId: 3352 },
  { id: 5, name: '全屋定制', _exId: 3352 },
  { id: 6, name: '家具软装', _exId: 3352 },
]);

/** "_status": "showing", "approvaling" or "refused". */
defineTable('exProducts', () => {
  // Makes an exhibit, which is the showing of a product and not the product itself: id and
  // product_id are different numbers. Counters come from remainders of the id, so they look varied
  // yet are the same after each reset; 401 gives 61 visits, 11 collects and 10 likes. The extra
  // fields are spread last and therefore win over the defaults, which is how 409 replaces _exId
  // and how topStatus becomes 'Y'.
  const e = (
    id: number,
    productId: number,
    classId: number,
    cardId: number,
    ownerId: number,
    status: string,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    uid: `e${id}`,
    product_id: productId,
    _exId: 3352,
    _classId: classId,
    _cardId: cardId,
    _ownerId: ownerId,
    _status: status,
    visit: 60 + (id % 50),
    collect: id % 13,
    like: id % 17,
    topStatus: 'N',
    refreshStatus: 'N',
    createDate: '2026-12-01 09:30:00',
    ...extra,
  });
  // Three links must agree in each row: the card belongs to the user in _ownerId, and the company
  // of that card is the company of the product. Exhibit 405, for example, has product 211 of
  // company 103, card 504 of company 103 and owner 2. Start and end times go with topStatus 'Y',
  // period and rate with refreshStatus 'Y', and reason with refuseMsg on the refused row;
  // elsewhere these keys are absent.
  return [
    e(401, 201, 6, 501, 1, 'showing', {
      topStatus: 'Y',
      topStartTime: '2026-12-15 00:00:00',
      topEndTime: '2026-12-31 23:59:59',
    }),
    e(402, 202, 6, 501, 1, 'showing', { refreshStatus: 'Y', refreshPeriod: 'half', refreshPerHour: 4 }),
    e(403, 204, 3, 501, 1, 'approvaling'),
    e(404, 206, 5, 501, 1, 'refused', {
      reason: '图片不清晰',
      refuseMsg: '请上传产品实拍图，效果图不予通过。',
    }),
    e(405, 211, 2, 504, 2, 'showing', {
      topStatus: 'Y',
      topStartTime: '2026-12-10 00:00:00',
      topEndTime: '2027-01-10 23:59:59',
    }),
    e(406, 212, 2, 504, 2, 'showing'),
    e(407, 213, 2, 504, 2, 'showing'),
    e(408, 214, 4, 507, 4, 'showing'),
    e(409, 209, 2, 502, 1, 'showing', { _exId: 3360 }),
  ];
});

// The _exProductId is an exhibit id such as 401, not the product id 201 behind it. An answered
// comment has both reply and replyDate, as in 451; an open one has neither key. Comment 454 is
// written by the demo user on someone else's exhibit, while the other three are on the demo user's
// own exhibits, so both directions have data.
defineTable('productComments', () => [
  {
    id: 451,
    _exProductId: 401,
    _userId: 2,
    content: '这款沙发有灰色吗？坐感偏软还是偏硬？',
    createDate: '2026-12-16 14:22:10',
    reply: '有烟灰色可选，坐感中等偏硬，欢迎到店体验。',
    replyDate: '2026-12-16 15:01:00',
  },
  { id: 452, _exProductId: 401, _userId: 6, content: '价格可以优惠吗？', createDate: '2026-12-18 09:12:45' },
  {
    id: 453,
    _exProductId: 402,
    _userId: 3,
    content: '岩板的厚度是多少？',
    createDate: '2026-12-19 20:03:31',
  },
  { id: 454, _exProductId: 405, _userId: 1, content: '800×800有现货吗？', createDate: '2026-12-12 11:00:00' },
]);

// Records who liked an exhibit and when; all three are on exhibits of the demo user. The like
// number in exProducts is seeded by its own formula, so adding a row here does not raise it:
// exhibit 401 has two rows here and starts at 10.
defineTable('productLikes', () => [
  { id: 461, _exProductId: 401, _userId: 3, createDate: '2026-12-17 08:40:12' },
  { id: 462, _exProductId: 402, _userId: 4, createDate: '2026-12-18 19:25:40' },
  { id: 463, _exProductId: 401, _userId: 5, createDate: '2026-12-20 10:05:00' },
]);

// The cards tie users to companies and are referred to by id from exProducts, cardHolder,
// relateCompanies, cardBusiness, demandReplies, roomItems and staffPositions. Removing or
// renumbering one means checking all of these.
defineTable('nameCards', () => {
  // Fills in the fields that most cards share and lets the row override any of them, because rest
  // is spread last. A card is therefore enabled, not the default one and without images unless its
  // row says otherwise. The images default is the text '[]', not an array, to match what media()
  // returns.
  const c = (id: number, userId: number, rest: Record<string, unknown>) => ({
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
  // People 1 to 5 have exactly one card with isDefault 'Y'; keep it that way when adding cards.
  // The demo user has three, of which 503 has company_id null, so code that looks up the company
  // must cope with none. Card 508 is the one whose status is 'approval', and its user has no
  // default card. The company name is copied beside company_id, so renaming a company means
  // editing both tables.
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
      images: media(['demo_card_1.jpg', '公司展厅'], ['demo_card_2.jpg', '交付现场']),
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
  ];
});

// Cards of other people that the demo user has saved. The _userId is the one who keeps the card,
// not the one it describes: card 504 itself belongs to user 2.
defineTable('cardHolder', () => [
  { id: 521, _userId: 1, _cardId: 504 },
  { id: 522, _userId: 1, _cardId: 505 },
]);

// Links one card to another, here two cards of the demo user for two companies. The link is stored
// in one direction, from 501 to 502; a lookup that starts at 502 finds nothing under _cardId.
defineTable('relateCompanies', () => [{ id: 531, _cardId: 501, other_name_card_id: 502, sort: 0 }]);

/** Supplier registrations of name cards ("type" "company", "designer" or "worker"). */
defineTable('cardBusiness', () => [
  {
    id: 601,
    _cardId: 501,
    type: 'company',
    topStatus: 'Y',
    star: 5,
    visit: 326,
    business: JSON.stringify([{ flow: '全屋整装', price: '1280', unit: '㎡' }]),
  },
  {
    id: 602,
    _cardId: 504,
    type: 'company',
    topStatus: 'N',
    star: 4,
    visit: 158,
    business: JSON.stringify([{ flow: '瓷砖供货', price: '65', unit: '片' }]),
  },
  {
    id: 603,
    _cardId: 505,
    type: 'designer',
    topStatus: 'N',
    star: 5,
    visit: 89,
    business: JSON.stringify([{ flow: '全案设计', price: '200', unit: '㎡' }]),
  },
  {
    id: 604,
    _cardId: 506,
    type: 'worker',
    topStatus: 'N',
    star: 4,
    visit: 67,
    business: JSON.stringify([
      { workTypeId: 1, workTypeName: '水电工', flow: '水电改造', price: '85', unit: '㎡' },
      { workTypeId: 2, workTypeName: '泥瓦工', flow: '墙地砖铺贴', price: '60', unit: '㎡' },
    ]),
  },
  {
    id: 605,
    _cardId: 507,
    type: 'company',
    topStatus: 'N',
    star: 3,
    visit: 41,
    business: JSON.stringify([{ flow: '墙面漆供货', price: '399', unit: '桶' }]),
  },
]);

// The cardBusiness row 604 stores ids 1 and 2 together with their names inside its JSON text. A
// rename here does not reach that text, so change it there too.
defineTable('workTypes', () => [
  { id: 1, name: '水电工' },
  { id: 2, name: '泥瓦工' },
  { id: 3, name: '木工' },
  { id: 4, name: '油漆工' },
  { id: 5, name: '安装工' },
  { id: 6, name: '拆除清运' },
]);

// The type decides the shape of a row: 'material' adds brand, spec, num and install, which
// 'worker' rows do not have. The num is text because it includes the unit. An address_id is
// present where the address was taken from the user's saved ones (701 and 702); the other rows
// hold the address text alone. Of the three demands by other people, 704 is already bought by the
// demo user in purchases, so both the bought and the unbought case can be shown.
defineTable('demands', () => [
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
]);

// The _cardId must be a card of the user in _userId, as 506 is for user 5. The _productIds is a
// real array and may be empty, unlike the JSON text used for images elsewhere. In 712 the reply
// and replyDate are set as a pair; in 711 both keys are missing. Both replies are to demands of
// the demo user.
defineTable('demandReplies', () => [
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
]);

/** Contacts bought with e-coins: "_kind" "demand" or "project". */
defineTable('purchases', () => [{ _userId: 1, _kind: 'demand', _uid: 'd704' }]);

// Projects refer to these rows by tivorane_community_id but also copy the name, region, address
// and coordinates. A correction made here therefore has to be repeated in the project, such as 811
// for community 801.
defineTable('communities', () => [
  {
    id: 801,
    name: '中海深圳湾畔花园',
    address: '科苑南路3099号',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    latitude: 22.5176,
    longitude: 113.9445,
  },
  {
    id: 802,
    name: '华润城润府',
    address: '大冲一路1号',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    latitude: 22.5436,
    longitude: 113.9529,
  },
  {
    id: 803,
    name: '万科金色家园',
    address: '景田北路88号',
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '景田街道',
    latitude: 22.5567,
    longitude: 114.0367,
  },
]);

// Builds 11 rows from two name lists, 7 for 'home' and 4 for 'public', the same two values that
// projects use as type. One name occurs in both lists, so a name alone does not identify a row;
// look up by name and _type together. Projects and cases store the style by its name, so a rename
// here leaves them with the old one.
defineTable('styles', () => [
  ...['现代简约', '北欧', '新中式', '轻奢', '日式原木', '美式', '奶油风'].map((name) => ({
    name,
    _type: 'home',
  })),
  ...['现代商务', '工业风', '极简', '新中式'].map((name) => ({ name, _type: 'public' })),
]);

// The step field is JSON text: a list of stages, each with its items. The do key is true on the
// items of the first stage of 811 and absent on the others, so readers must take a missing key as
// not set. Projects 812 and 813 have '[]' there, and 812 has no image. Only 811 has rooms. Project
// 813 belongs to user 6 and reaches the demo user through projectInbox.
defineTable('projects', () => [
  {
    id: 811,
    uid: 'j811',
    _userId: 1,
    type: 'home',
    name: '湾畔花园三居室翻新',
    image: 'demo_project_1.jpg',
    state: 'simple',
    area: 128,
    budget: 35,
    price: 32.6,
    scheme: 'public',
    tivorane_community_id: 801,
    community: '中海深圳湾畔花园',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    address: '科苑南路3099号',
    latitude: 22.5176,
    longitude: 113.9445,
    style: '现代简约',
    remarks: '希望保留原有实木地板，厨房改开放式。',
    step: JSON.stringify([
      {
        step: '设计',
        item: [
          { title: '量房', desc: '约设计师上门', do: true },
          { title: '出平面方案', desc: '', do: true },
        ],
      },
      {
        step: '施工',
        item: [
          { title: '拆除', desc: '' },
          { title: '水电改造', desc: '验收后付款' },
        ],
      },
    ]),
    createDate: '2026-12-05 10:00:00',
  },
  {
    id: 812,
    uid: 'j812',
    _userId: 1,
    type: 'public',
    name: '科技园办公室装修',
    state: 'rough',
    area: 260,
    budget: 80,
    price: 0,
    scheme: 'protect',
    tivorane_community_id: 802,
    community: '华润城润府',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    address: '大冲一路1号',
    latitude: 22.5436,
    longitude: 113.9529,
    style: '现代商务',
    remarks: '需要两间会议室和一个开放办公区。',
    step: '[]',
    createDate: '2026-12-08 15:30:00',
  },
  {
    id: 813,
    uid: 'j813',
    _userId: 6,
    type: 'home',
    name: '景田两居室精装改造',
    image: 'demo_project_2.jpg',
    state: 'refined',
    area: 86,
    budget: 18,
    price: 0,
    scheme: 'public',
    tivorane_community_id: 803,
    community: '万科金色家园',
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '景田街道',
    address: '景田北路88号',
    latitude: 22.5567,
    longitude: 114.0367,
    style: '奶油风',
    remarks: '主要改造客厅和儿童房。',
    step: '[]',
    createDate: '2026-12-17 09:45:00',
  },
]);

/** Projects that owners sent to a supplier ("_toUserId"): the rows of "projects sent to me". */
defineTable('projectInbox', () => [{ _projectId: 813, _toUserId: 1, isRead: 'unread' }]);

// Rooms point here through tivorane_room_type_id, which supplies the picture. The name of a room
// is its own: room 822 has a more specific name than its type 2.
defineTable('roomTypes', () => [
  { id: 1, name: '客厅', png: 'room_living.png' },
  { id: 2, name: '卧室', png: 'room_bedroom.png' },
  { id: 3, name: '厨房', png: 'room_kitchen.png' },
  { id: 4, name: '卫生间', png: 'room_bathroom.png' },
  { id: 5, name: '阳台', png: 'room_balcony.png' },
  { id: 6, name: '书房', png: 'room_study.png' },
]);

// All three rooms are in project 811. Their areas add up to 32 + 18 + 9 = 59 against a project
// area of 128, so do not assume that rooms cover the whole project.
defineTable('rooms', () => [
  { id: 821, _projectId: 811, name: '客厅', area: 32, tivorane_room_type_id: 1 },
  { id: 822, _projectId: 811, name: '主卧', area: 18, tivorane_room_type_id: 2 },
  { id: 823, _projectId: 811, name: '厨房', area: 9, tivorane_room_type_id: 3 },
]);

// The kinds that roomItems choose from by tivorane_item_category_id. Kinds 2 and 5 have no seeded
// item, so a view grouped by kind has to handle empty groups.
defineTable('roomItemCategories', () => [
  { id: 1, name: '主材' },
  { id: 2, name: '辅材' },
  { id: 3, name: '家具家电' },
  { id: 4, name: '施工队' },
  { id: 5, name: '软装' },
]);

// Totals are stored, not computed here, so edit them together. The price is quantity times
// unitPrice, and budget is price plus workerPrice: for 831, 50 × 65 = 3250, plus 1800 gives 5050.
// Worker fields and contact are optional, but workerPrice is present in every row, 0 when there is
// no separate labour, which keeps sums free of undefined. The contact is one string of name,
// number and company split by spaces. Item 834 also points to name card 506.
defineTable('roomItems', () => [
  {
    id: 831,
    _roomId: 821,
    tivorane_item_category_id: 1,
    title: '客厅地砖',
    brand: '华陶陶瓷',
    contact: '王建华 13922223333 佛山华陶陶瓷有限公司',
    quantity: 50,
    unit: '片',
    unitPrice: 65,
    price: 3250,
    workerItem: '铺贴',
    workerContact: '陈国栋',
    workerPrice: 1800,
    budget: 5050,
    image: '[]',
    finish: 'N',
  },
  {
    id: 832,
    _roomId: 821,
    tivorane_item_category_id: 3,
    title: '三人位沙发',
    brand: '启若家居',
    quantity: 1,
    unit: '张',
    unitPrice: 12800,
    price: 12800,
    workerPrice: 0,
    budget: 12800,
    image: '[]',
    finish: 'Y',
  },
  {
    id: 833,
    _roomId: 822,
    tivorane_item_category_id: 1,
    title: '橡木地板',
    brand: '美居建材',
    quantity: 18,
    unit: '㎡',
    unitPrice: 268,
    price: 4824,
    workerItem: '安装',
    workerPrice: 900,
    budget: 5724,
    image: '[]',
    finish: 'N',
  },
  {
    id: 834,
    _roomId: 823,
    tivorane_item_category_id: 4,
    title: '厨房水电改造',
    brand: '巧匠施工队',
    contact: '陈国栋 13555556666 深圳巧匠装修施工队',
    quantity: 9,
    unit: '㎡',
    unitPrice: 85,
    price: 765,
    workerPrice: 0,
    budget: 765,
    image: '[]',
    finish: 'N',
    tivorane_name_card_id: 506,
  },
]);

// A proposal sent from one user to another about a project; in both rows _toUserId is the owner of
// the project. The content may hold pictures inline as a file name between [img] and [/img], so it
// cannot be shown as plain text without handling that. The file field is JSON text, '[]' when
// nothing is attached. Read state is 'Y' or 'N' here, while projectInbox uses words for it.
defineTable('schemes', () => [
  {
    id: 841,
    uid: 's841',
    _projectId: 812,
    _toUserId: 1,
    _fromUserId: 3,
    name: '科技园办公室设计方案',
    content: '方案采用开放式工位与玻璃隔断会议室结合，预算约75万元。[img]demo_scheme_1.jpg[/img]',
    file: JSON.stringify([{ name: '办公室平面图.pdf', url: 'demo_scheme_plan.pdf', size: 1_254_400 }]),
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
]);

// The images string ends with a comma, so splitting it gives one empty entry too many: 851 has two
// pictures but yields three parts. The company id is stored under two keys, which must stay equal.
// Extra fields depend on status: rebate on the 'pass' row (240 on an amount of 4800),
// refuse_reason_id and refuseMsg on the 'refuse' row. The value '1,2' is a list of refuseReasons
// ids as text. Amounts are text as well, so convert them before adding.
defineTable('orders', () => [
  {
    id: 851,
    _userId: 1,
    company_id: 103,
    companyId: 103,
    company: '佛山华陶陶瓷有限公司',
    images: 'demo_contract_1.jpg,demo_contract_2.jpg,',
    amount: '28600',
    name: '张启若',
    bankcard: '6222020200112233445',
    status: 'pending',
    createDate: '2026-12-18 14:20:00',
  },
  {
    id: 852,
    _userId: 1,
    company_id: 105,
    companyId: 105,
    company: '杭州绿居环保涂料有限公司',
    images: 'demo_contract_3.jpg,',
    amount: '4800',
    name: '张启若',
    bankcard: '6222020200112233445',
    status: 'pass',
    rebate: '240',
    createDate: '2026-11-28 09:00:00',
  },
  {
    id: 853,
    _userId: 1,
    company_id: 104,
    companyId: 104,
    company: '上海匠心室内设计工作室',
    images: 'demo_contract_4.jpg,',
    amount: '15000',
    name: '张启若',
    bankcard: '6222020200112233445',
    status: 'refuse',
    refuse_reason_id: '1,2',
    refuseMsg: '合同金额与付款凭证不一致，请补充材料。',
    createDate: '2026-11-20 11:11:00',
  },
]);

/** "_type" "tivoraneOrder" for rebate applications, "product" for exhibit products. */
defineTable('refuseReasons', () => [
  { id: 1, name: '合同照片不清晰', _type: 'tivoraneOrder' },
  { id: 2, name: '金额与合同不符', _type: 'tivoraneOrder' },
  { id: 3, name: '非平台合作商家', _type: 'tivoraneOrder' },
  { id: 11, name: '图片不清晰', _type: 'product' },
  { id: 12, name: '产品信息不完整', _type: 'product' },
  { id: 13, name: '与展会类别不符', _type: 'product' },
  { id: 14, name: '含有违规内容', _type: 'product' },
]);

/** Home banners; "_status" "pass" shows on the home tab. */
defineTable('banners', () => [
  {
    id: 861,
    _status: 'pass',
    content: JSON.stringify({ img: 'demo_banner_1.jpg' }),
    img: 'demo_banner_1.jpg',
    route: '/onlineExHomePage',
    arg: null,
  },
  {
    id: 862,
    _status: 'pass',
    content: JSON.stringify({ img: 'demo_banner_2.jpg' }),
    img: 'demo_banner_2.jpg',
    route: '/participantInfoPage',
    arg: JSON.stringify({ value: { id: 103 } }),
  },
  {
    id: 863,
    _status: 'pass',
    content: JSON.stringify({ img: 'demo_banner_3.jpg' }),
    img: 'demo_banner_3.jpg',
    route: null,
  },
]);

// Finished works shown by users, with or without a company behind them. The table caseCollects
// refers to these ids.
defineTable('cases', () => {
  // Derives three picture names from the id, so 871 gets demo_case_871_1.jpg to
  // demo_case_871_3.jpg. They are joined by commas without one at the end, unlike the images of
  // orders. A new id needs pictures with matching names. The companyId may be null for a case that
  // a user shows in person.
  const c = (id: number, userId: number, companyId: number | null, rest: Record<string, unknown>) => ({
    id,
    uid: `k${id}`,
    _userId: userId,
    companyId,
    images: `demo_case_${id}_1.jpg,demo_case_${id}_2.jpg,demo_case_${id}_3.jpg`,
    ...rest,
  });
  // Where a company is given, the user is its owner, as user 3 is for company 104. Case 874 is a
  // single kitchen with room and livingRoom at 0; these are real values, so a truthiness test
  // would wrongly treat them as missing. The picture field is present in 871 alone.
  return [
    c(871, 1, 101, {
      title: '湾畔花园现代简约三居',
      content: '拆除两面非承重墙，客餐厨一体化，收纳增加40%。',
      cover: 'demo_case_871.jpg',
      picture: 'demo_case_871_plan.jpg',
      area: 128,
      room: 3,
      livingRoom: 2,
      budget: 35,
      style: '现代简约',
      createDate: '2026-11-30 10:00:00',
    }),
    c(872, 1, null, {
      title: '老破小的奶油风改造',
      content: '56平一居室，利用飘窗与墙面做足收纳。',
      cover: 'demo_case_872.jpg',
      area: 56,
      room: 1,
      livingRoom: 1,
      budget: 12,
      style: '奶油风',
      createDate: '2026-12-06 18:20:00',
    }),
    c(873, 3, 104, {
      title: '衡山路新中式大平层',
      content: '以木作和留白营造东方意境。',
      cover: 'demo_case_873.jpg',
      area: 220,
      room: 4,
      livingRoom: 2,
      budget: 150,
      style: '新中式',
      createDate: '2026-11-18 09:00:00',
    }),
    c(874, 2, 103, {
      title: '岩板打造的极简厨房',
      content: '整块连纹岩板台面与背景墙，一体无缝。',
      cover: 'demo_case_874.jpg',
      area: 12,
      room: 0,
      livingRoom: 0,
      budget: 6,
      style: '极简',
      createDate: '2026-12-02 15:00:00',
    }),
    c(875, 5, 106, {
      title: '梅林小三房旧房翻新',
      content: '水电全部重做，卫生间移位。',
      cover: 'demo_case_875.jpg',
      area: 89,
      room: 3,
      livingRoom: 1,
      budget: 20,
      style: '北欧',
      createDate: '2026-12-09 11:40:00',
    }),
  ];
});

// The pair of user and case is the key; there is no id. Case 873 is by another user, so the demo
// user's list of collected cases starts with one entry that is not their own.
defineTable('caseCollects', () => [{ _userId: 1, _caseId: 873 }]);

// Articles written by users. Their bodies use the same inline [img] form as the content of
// schemes.
defineTable('guides', () => {
  // Takes plain arguments rather than a rest object, since every guide has the same fields. The
  // picture name is built from the id with the prefix "demo_guid_", spelled as it stands; the
  // inline picture in 881 uses the same prefix, and the image files have to match it.
  const g = (id: number, userId: number, title: string, content: string, date: string) => ({
    id,
    uid: `g${id}`,
    _userId: userId,
    title,
    content,
    picture: `demo_guid_${id}.jpg`,
    createDate: date,
  });
  // Rows are in id order, not date order: 882 is older than 881. A list that should show the
  // newest first has to sort by createDate. One guide belongs to the demo user, and the other four
  // are by people 2 to 5.
  return [
    g(
      881,
      1,
      '装修预算怎么做才不超支',
      '先定总预算，再按硬装六成、软装三成、预留一成分配。[img]demo_guid_881_1.jpg[/img]',
      '2026-12-03 09:00:00',
    ),
    g(882, 3, '小户型收纳的八个技巧', '善用墙面与门后空间，定制柜做到顶。', '2026-11-25 20:00:00'),
    g(883, 5, '水电改造验收要点', '打压试验不低于0.8MPa，保压30分钟。', '2026-12-12 08:30:00'),
    g(884, 4, '如何挑选环保墙面漆', '认准十环认证，关注VOC含量。', '2026-12-15 13:15:00'),
    g(885, 2, '瓷砖铺贴留缝的学问', '大板砖留缝1-2毫米，配合找平器使用。', '2026-12-18 17:45:00'),
  ];
});

// Same shape as caseCollects: a pair without an id. Guide 882 was written by user 3.
defineTable('guideCollects', () => [{ _userId: 1, _guideId: 882 }]);

// Every department is in company 101. Staff rows hold the id as company_department_id and the name
// again as depart, so a rename or removal has to update both fields there.
defineTable('departments', () => [
  { id: 901, _companyId: 101, name: '设计部' },
  { id: 902, _companyId: 101, name: '工程部' },
  { id: 903, _companyId: 101, name: '市场部' },
]);

/** "_status" "enable" (current staff) or "disable" (former staff). */
defineTable('staff', () => {
  // Sets the company to 101 for every member and gives empty defaults. A department id of 0 goes
  // with an empty depart and means no department, so it must not be looked up in departments. The
  // three history fields are JSON text, while userName stays null unless the row gives one.
  // Because rest comes last, a row can replace any default, as 916 does with _status.
  const s = (id: number, rest: Record<string, unknown>) => ({
    id,
    company_id: 101,
    _status: 'enable',
    sex: 'male',
    avatar: null,
    experience: '[]',
    education: '[]',
    certification: '[]',
    userName: null,
    role: '',
    company_department_id: 0,
    depart: '',
    ...rest,
  });
  // The role is a comma-separated list of codes, so test it by splitting, not by equality: 911 has
  // four and 912 has one. Only these two have a userName, equal to their mobile. The age is text
  // here but a number in resumes, and 911, 915 and 916 have none. Filtering on _status leaves five
  // current members and one former.
  return [
    s(911, {
      name: '张启若',
      staffId: 'QR001',
      title: '总经理',
      mobile: '13800138000',
      userName: '13800138000',
      role: 'manager,hr,purchase,product',
      avatar: 'avatar_demo.jpg',
    }),
    s(912, {
      name: '周小美',
      staffId: 'QR012',
      sex: 'female',
      age: '28',
      title: '软装设计师',
      mobile: '13366667777',
      userName: '13366667777',
      role: 'product',
      company_department_id: 901,
      depart: '设计部',
      avatar: 'demo_avatar_6.jpg',
      experience: JSON.stringify([
        { company: '深圳家和装饰', title: '设计助理', job: '软装方案', start: '2019-07', end: '2022-03' },
      ]),
      education: JSON.stringify([
        { school: '深圳大学', education: 4, major: '环境设计', start: '2015-09', end: '2019-06' },
      ]),
      certification: JSON.stringify([{ name: '室内装饰设计师（中级）' }]),
    }),
    s(913, {
      name: '刘志强',
      staffId: 'QR020',
      age: '41',
      title: '项目经理',
      mobile: '13511112222',
      company_department_id: 902,
      depart: '工程部',
    }),
    s(914, {
      name: '黄丽娜',
      staffId: 'QR031',
      sex: 'female',
      title: '市场专员',
      mobile: '13611113333',
      company_department_id: 903,
      depart: '市场部',
    }),
    s(915, { name: '吴海', staffId: 'QR035', title: '水电工', mobile: '13811114444' }),
    s(916, {
      name: '孙倩',
      staffId: 'QR008',
      sex: 'female',
      title: '前台',
      mobile: '13911115555',
      _status: 'disable',
    }),
  ];
});

// Job offers of companies; resumes and staffPositions refer to them by id.
defineTable('positions', () => {
  // The defaults describe a published full-time job for one person without requirements on
  // experience or schooling, and each row states what differs. The _categories array is created
  // anew on every call, so rows do not share one and changing it in one offer leaves the others
  // alone. The need is text, not a number.
  const p = (id: number, companyId: number, rest: Record<string, unknown>) => ({
    id,
    uid: `t${id}`,
    company_id: companyId,
    negotiation: 'N',
    expReq: 'no_limit',
    eduReq: 'no_limit',
    partTime: 'N',
    remote: 'N',
    workMode: 'full_time',
    publish: 'Y',
    need: '1',
    country: '中国',
    createDate: '2026-12-01 09:00:00',
    _categories: [],
    ...rest,
  });
  // Offer 923 is open to negotiation and has neither payMin nor payMax, so check negotiation
  // before formatting a pay range; the other rows have both. It is also the one that is not
  // published. Three offers are from company 101 and three from other companies. Place and
  // coordinates are copied from the company rows and do not follow later changes there.
  return [
    p(921, 101, {
      title: '室内设计师',
      techReq: '熟练使用CAD、3DMax、酷家乐。',
      duty: '负责客户量房、方案设计与施工图深化。',
      jobDesc: '底薪+提成，双休。',
      benefit: '五险一金、年度旅游',
      payMin: 8,
      payMax: 15,
      expReq: 'one_to_three_year',
      eduReq: 'edu_4',
      need: '3',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      address: '科技园路18号启若大厦6楼',
      latitude: 22.5405,
      longitude: 113.9346,
      _categories: [12],
    }),
    p(922, 101, {
      title: '项目经理',
      techReq: '熟悉住宅装修全流程工艺与验收标准。',
      duty: '负责工地进度、质量和安全管理。',
      payMin: 12,
      payMax: 20,
      expReq: 'three_to_five_year',
      eduReq: 'edu_3',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      address: '科技园路18号启若大厦6楼',
      latitude: 22.5405,
      longitude: 113.9346,
      _categories: [11],
    }),
    p(923, 101, {
      title: '家装销售顾问',
      negotiation: 'Y',
      partTime: 'Y',
      publish: 'N',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园路18号启若大厦6楼',
      latitude: 22.5405,
      longitude: 113.9346,
    }),
    p(924, 103, {
      title: '陶瓷业务员',
      payMin: 6,
      payMax: 12,
      expReq: 'less_one_year',
      province: '广东省',
      city: '佛山市',
      district: '禅城区',
      street: '南庄镇',
      address: '陶瓷产业园8号',
      latitude: 23.0206,
      longitude: 113.0406,
    }),
    p(925, 106, {
      title: '泥瓦工',
      payMin: 10,
      payMax: 16,
      expReq: 'five_to_ten_year',
      workMode: 'part_time',
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      street: '梅林街道',
      address: '梅林路48号',
      latitude: 22.5698,
      longitude: 114.0467,
    }),
    p(926, 104, {
      title: '设计助理',
      payMin: 5,
      payMax: 8,
      remote: 'Y',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      street: '天平路街道',
      address: '衡山路525号3楼',
      latitude: 31.2041,
      longitude: 121.4446,
    }),
  ];
});

/** Who holds which position, and the staff name card made for it. */
defineTable('staffPositions', () => [{ _positionId: 921, _staffId: 912, name_card_id: 508 }]);

// Applications received by company 101; the _positionId must be an offer of that same company.
// History fields come in three states: JSON text with entries, '[]' as in the certificate of 932,
// and null as in 933. Parse them with a fallback, since null does not become a list. The rate and
// evaluation are independent: 933 has a rate of 6 but no evaluation. The avatar may be missing,
// and the title repeats the offer's title as text.
defineTable('resumes', () => [
  {
    id: 931,
    _companyId: 101,
    _positionId: 921,
    name: '郑晓彤',
    title: '应聘：室内设计师',
    avatar: 'demo_avatar_7.jpg',
    sex: 'female',
    age: 26,
    exp: 3,
    advantage: '擅长北欧与日式风格，手绘能力强。',
    workExp: JSON.stringify([
      { company: '广州尚品设计', title: '设计师', job: '住宅方案设计', start: '2023-07', end: '2026-10' },
    ]),
    eduExp: JSON.stringify([
      { school: '华南理工大学', education: 4, major: '建筑学', start: '2019-09', end: '2023-06' },
    ]),
    certificate: JSON.stringify([{ name: '全国计算机辅助设计证书' }]),
    createDate: '2026-12-18 10:12:00',
    rate: null,
    evaluation: null,
    isEmploy: 'N',
  },
  {
    id: 932,
    _companyId: 101,
    _positionId: 922,
    name: '何振东',
    title: '应聘：项目经理',
    sex: 'male',
    age: 38,
    exp: 12,
    advantage: '管理过200余个住宅项目，零安全事故。',
    workExp: JSON.stringify([
      { company: '深圳名匠装饰', title: '工程主管', job: '工地管理', start: '2014-03', end: '2026-09' },
    ]),
    eduExp: JSON.stringify([
      { school: '深圳职业技术学院', education: 3, major: '建筑工程', start: '2008-09', end: '2011-06' },
    ]),
    certificate: '[]',
    createDate: '2026-12-16 15:40:00',
    rate: 8,
    evaluation: '经验丰富，沟通顺畅。',
    isEmploy: 'N',
  },
  {
    id: 933,
    _companyId: 101,
    _positionId: 921,
    name: '林可',
    title: '应聘：室内设计师',
    sex: 'female',
    age: 24,
    exp: 1,
    workExp: null,
    eduExp: JSON.stringify([
      { school: '广东工业大学', education: 4, major: '视觉传达', start: '2020-09', end: '2024-06' },
    ]),
    certificate: null,
    createDate: '2026-12-10 09:00:00',
    rate: 6,
    evaluation: null,
    isEmploy: 'Y',
  },
]);

// Resumes that the demo user keeps, apart from the ones sent to a company. The workExp and
// certificate keys are absent here rather than null, so readers need to cover both. The education
// value is a number, as in resumes and staff, whereas positions write eduReq as text such as
// 'edu_4'.
defineTable('myResumes', () => [
  {
    id: 941,
    _userId: 1,
    resumeName: '项目管理方向简历',
    name: '张启若',
    title: '项目总监',
    sex: 'male',
    age: 38,
    exp: 12,
    avatar: 'avatar_demo.jpg',
    eduExp: JSON.stringify([
      { school: '同济大学', education: 5, major: '土木工程', start: '2006-09', end: '2010-06' },
    ]),
    createDate: '2026-10-01 12:00:00',
  },
]);

// Choices for reporting a job offer, each with a short title and an explaining line. They are
// separate from refuseReasons, so the ids of the two tables must not be mixed.
defineTable('reportReasons', () => [
  { id: 951, title: '虚假招聘', subTitle: '职位信息与实际不符或公司不存在' },
  { id: 952, title: '收取费用', subTitle: '以培训费、押金等名义收费' },
  { id: 953, title: '薪资不实', subTitle: '实际薪资与标注差距较大' },
  { id: 954, title: '其他', subTitle: '其他违规情况' },
]);

// Starts empty and gets a new array each time the seed runs, so rows from an earlier session are
// not kept by it.
defineTable('reports', () => []);

/** System messages for users; "status" "unread" or "readed". */
defineTable('messages', () => [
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
]);

// The _content is a list of blocks in reading order, where type says whether content is text or
// the file name of a picture. As its key starts with "_", it is dropped from ordinary answers; a
// list shows id and title, and whatever serves the full answer has to read the blocks explicitly.
// Unlike most nested data in these tables it is an array, not JSON text.
defineTable('faqs', () => [
  {
    id: 971,
    title: '如何发布装修需求？',
    _content: [
      { type: 'text', content: '在首页点击“装修需求”，选择需求类型后填写标题、地址和联系方式即可发布。' },
      { type: 'image', content: 'demo_faq_1.jpg' },
    ],
  },
  {
    id: 972,
    title: 'E币有什么用？',
    _content: [{ type: 'text', content: 'E币可用于查看联系方式、展品置顶、定时刷新和购买首页广告。' }],
  },
  {
    id: 973,
    title: '如何创建公司主页？',
    _content: [{ type: 'text', content: '进入“我的-我的公司”，点击“创建公司”并完善资料。' }],
  },
  {
    id: 974,
    title: '展品审核需要多久？',
    _content: [{ type: 'text', content: '一般在1个工作日内完成审核。' }],
  },
  {
    id: 975,
    title: '如何申请订单返利？',
    _content: [{ type: 'text', content: '与平台合作商家签约后，上传合同照片并填写收款信息即可申请。' }],
  },
]);

/** Invited users: "_inviterId" invited them; "_via" names the invitee through whom an indirect one came. */
defineTable('invites', () => [
  { _inviterId: 1, avatar: 'demo_avatar_2.jpg', nickName: '王建华', regDate: '2026-10-12 09:30:00' },
  { _inviterId: 1, avatar: 'demo_avatar_6.jpg', nickName: '周小美', regDate: '2026-11-02 14:00:00' },
  {
    _inviterId: 2,
    _root: 1,
    avatar: 'demo_avatar_5.jpg',
    nickName: '陈国栋',
    regDate: '2026-11-20 19:45:00',
    invite: 2,
    inviteName: '王建华',
  },
]);

// Prices are numbers here, not text as in products. The longer cards are cheaper per month: 80 for
// a quarter against 3 × 30 = 90, and 288 for a year, which is 24 a month. Keep that relation when
// changing a price.
defineTable('vipCards', () => [
  { id: 981, name: '月度会员', tag: '体验', price: 30 },
  { id: 982, name: '季度会员', tag: '热销', price: 80 },
  { id: 983, name: '年度会员', tag: '超值', price: 288 },
]);

// One row per user, found by _userId; the demo user is the only one with a row, so a lookup for
// anyone else finds none. The level is the number 0, which a truthiness test cannot tell from a
// missing value.
defineTable('vips', () => [{ _userId: 1, level: 0, expired: '' }]);

// Rows without id or bookkeeping keys, so they can go out just as they are. With no key to look
// them up by, they are meant for listing.
defineTable('coOrganizers', () => [
  { image: 'demo_coorganizer_1.png', url: 'https://www.qiro.example/partner/1' },
  { image: 'demo_coorganizer_2.png', url: 'https://www.qiro.example/partner/2' },
]);

// Empty at the start, but defined so that the name is registered as soon as this module is loaded.
defineTable('feedbacks', () => []);
// No code is seeded; the one that the demo accepts is the constant DEMO_SMS_CODE, not a row of
// this table.
defineTable('smsCodes', () => []);
// Begins without rows, so a reset drops whatever payments were recorded, in the same way as for
// feedbacks and smsCodes.
defineTable('payOrders', () => []);
/** The last logins, for the notice that a login ended on another device. */
defineTable('logins', () => []);
