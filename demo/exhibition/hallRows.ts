/**
 * The exhibition hall's demo rows beyond the first few: enough exhibits for more than one page (some
 * on top, one without introduction or picture, one with a captioned video) and a long comment
 * thread. Their rows live in the tables of the product and exhibition areas.
 */
import type { ProductRecord } from '../../src/model/product';
import { media } from '../kit';
import type { ExProductRow, ProductCommentRow } from './rows';

// [id, company, name, spec, price, intro, picture number or null]
const HALL_PRODUCTS: Array<[number, number, string, string, string, string, number | null]> = [
  [231, 103, '柔光大理石瓷砖', '750×1500mm', '128', '通体大理石纹，柔光釉面，防滑耐磨。', 21],
  [232, 103, '木纹砖', '200×1200mm', '76', '仿原木纹理，适合客厅卧室铺贴。', 22],
  [233, 103, '水磨石地砖', '600×600mm', '58', '复古水磨石颗粒，耐脏易打理。', 23],
  [234, 103, '卫生间防滑砖', '300×600mm', '42', 'R11级防滑，卫生间厨房通用。', 24],
  [235, 103, '超薄岩板背景墙', '1200×2400×6mm', '860', '整张连纹，电视背景墙首选。', 25],
  [236, 103, '小白砖', '75×300mm', '35', '北欧风墙面砖，手工釉质感。', 26],
  [237, 103, '黑金花岩板台面', '定制尺寸', '1280', '耐高温抗污，橱柜岛台适用。', 27],
  [238, 103, '户外庭院砖', '600×600×18mm', '66', '', null],
  [241, 105, '艺术涂料微水泥', '20kg/桶', '688', '无缝施工，可用于墙面地面。', 28],
  [242, 105, '儿童房抗菌乳胶漆', '5L/桶', '459', '银离子抗菌，通过母婴级检测。', 29],
  [243, 105, '硅藻泥', '15kg/袋', '320', '调湿净味，多种肌理可选。', 30],
  [244, 105, '外墙真石漆', '25kg/桶', '520', '仿石材效果，耐候防水。', 31],
  [245, 105, '木器清漆', '2.5L/组', '268', '水性双组分，漆膜坚硬耐刮。', 32],
  [246, 105, '防水涂料', '18kg/桶', '398', '柔韧型防水浆料，厨卫阳台适用。', 33],
  [251, 104, '定制全屋衣柜', '每平方米投影面积', '1380', '欧松板柜体，五金终身保修。', 34],
  [252, 104, '北欧实木餐椅', '450×520×800mm', '699', '白橡木框架，皮革坐垫。', 35],
  [253, 104, '轻奢岩板茶几', '1300×700×400mm', '2380', '哑光岩板台面，不锈钢镀金脚。', 36],
];

// [exhibit id, product id, category, exhibitor card, owner, top, days before the newest]
const HALL_EXHIBITS: Array<[number, number, number, number, number, boolean, number]> = [
  [431, 231, 2, 504, 2, true, 0],
  [432, 232, 2, 504, 2, false, 1],
  [433, 233, 2, 504, 2, false, 2],
  [434, 234, 2, 504, 2, false, 3],
  [435, 235, 2, 504, 2, false, 4],
  [436, 236, 2, 504, 2, false, 5],
  [437, 237, 2, 504, 2, false, 6],
  [438, 238, 2, 504, 2, false, 7],
  [441, 241, 4, 507, 4, true, 1],
  [442, 242, 4, 507, 4, false, 2],
  [443, 243, 4, 507, 4, false, 3],
  [444, 244, 4, 507, 4, false, 4],
  [445, 245, 4, 507, 4, false, 5],
  [446, 246, 4, 507, 4, false, 6],
  [451, 251, 5, 505, 3, false, 2],
  [452, 252, 6, 505, 3, false, 3],
  [453, 253, 6, 505, 3, false, 4],
];

/**
 * Builds full product records from the short tuples. Counts are worked out from the id instead of
 * at random, so each call gives the same values: id 241 gets code EX-241, sort 41, 80 + 1 = 81
 * visits, 11 likes and 10 collects. A null picture number (238) gives an empty logo and the empty
 * JSON list '[]'. Product 241 alone gets a link and the captioned video.
 */
export function hallProducts(): ProductRecord[] {
  return HALL_PRODUCTS.map(([id, companyId, name, spec, price, intro, pic]) => ({
    id,
    uid: `p${id}`,
    companyId,
    name,
    code: `EX-${id}`,
    spec,
    price,
    priceUnit: 'rmb',
    link: id === 241 ? 'www.lvju-paint.example/micro-cement' : '',
    intro,
    logo: pic === null ? '' : `demo_product_${pic}.jpg`,
    images:
      pic === null
        ? '[]'
        : id === 241
          ? media(
              ['demo_tour_product.mp4', '微水泥施工全过程，约两分钟', 'video'],
              [`demo_product_${pic}.jpg`, '客厅地面效果'],
              [`demo_product_${pic}_detail.jpg`, '近看肌理'],
            )
          : media([`demo_product_${pic}.jpg`, '产品实拍'], [`demo_product_${pic}_detail.jpg`, '细节']),
    isOpen: 'Y',
    sort: id - 200,
    countVisit: 80 + (id % 40),
    countLike: id % 23,
    countCollect: id % 11,
    createDate: `2026-11-${String(id - 220).padStart(2, '0')} 09:00:00`,
  }));
}

/**
 * Turns the tuples into showing exhibits of exhibition 3352. Exhibit 431 gets 30 + 3017 % 90 = 77
 * visits, 1293 % 17 = 1 collect and 2155 % 19 = 8 likes. Its date is 2026-12-20 09:15:00: the day
 * is 20 minus daysBefore, which must therefore stay below 20, and the hour is 8 plus the last
 * digit of the id. Placement times are added only to top rows; the others lack those keys
 * altogether.
 */
export function hallExhibits(): ExProductRow[] {
  return HALL_EXHIBITS.map(([id, productId, classId, cardId, ownerId, top, daysBefore]) => ({
    id,
    uid: `e${id}`,
    product_id: productId,
    _exId: 3352,
    _classId: classId,
    _cardId: cardId,
    _ownerId: ownerId,
    _status: 'showing',
    visit: 30 + ((id * 7) % 90),
    collect: (id * 3) % 17,
    like: (id * 5) % 19,
    topStatus: top ? 'Y' : 'N',
    ...(top ? { topStartTime: '2026-12-20 00:00:00', topEndTime: '2027-01-20 23:59:59' } : {}),
    refreshStatus: 'N',
    _createDate: `2026-12-${String(20 - daysBefore).padStart(2, '0')} ${String(8 + (id % 10)).padStart(2, '0')}:15:00`,
  }));
}

/**
 * Each entry holds the user, the comment and, if answered, the reply. Keep them oldest first: the
 * position sets both the id and the time.
 */
const THREAD: Array<[number, string, string?]> = [
  [3, '这款砖的吸水率是多少？', '吸水率低于0.1%，属于瓷质砖。'],
  [4, '750×1500的规格有现货吗？', '常备现货，下单后三天内发货。'],
  [5, '客厅40平方米大概要多少片？'],
  [6, '柔光面好打理吗？会不会容易脏？'],
  [1, '铺在地暖上会开裂吗？'],
  [3, '有没有配套的踢脚线？'],
  [4, '我们做工装项目，能拿工程价吗？'],
  [5, '实物和图片有色差吗？'],
  [6, '能寄小样看看吗？'],
  [1, '破损率一般是多少？'],
  [3, '已下单，期待收货。'],
  [4, '铺好了，效果很大气，推荐。'],
];

/**
 * Puts the whole thread on exhibit 431, three comments to a day, each an hour and three minutes
 * further on the clock than the one before. Entry 0 becomes id 470 at 2026-12-20 09:10:00 and
 * entry 11 id 481 at 2026-12-23 20:43:00. A reply is dated 10:00 on the day after its comment. The
 * hour is 9 + i, so the pattern holds for at most 15 entries; a sixteenth would be written as hour
 * 24.
 */
export function hallThread(): ProductCommentRow[] {
  return THREAD.map(([userId, content, reply], i) => ({
    id: 470 + i,
    _exProductId: 431,
    _userId: userId,
    content,
    createDate: `2026-12-${String(20 + Math.floor(i / 3)).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:${String(10 + i * 3).padStart(2, '0')}:00`,
    ...(reply
      ? { reply, replyDate: `2026-12-${String(21 + Math.floor(i / 3)).padStart(2, '0')} 10:00:00` }
      : {}),
  }));
}
