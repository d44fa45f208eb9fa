/** product: the seed rows of its tables (taken again at every reset). */

import type { ProductGroupRecord, ProductRecord } from '../../src/model/product';
import { hallProducts } from '../exhibition/hallRows';
import { media } from '../kit';
import type { TableSeeds } from '../store';

/**
 * Merges three tables into the store's `DemoTables`, so code that names a table gets its row type.
 * The import of `TableSeeds` above makes this file a module, which is why the block extends that
 * interface instead of declaring a new module.
 */
declare module '../store' {
  interface DemoTables {
    products: ProductRecord;
    /** "_products": the ids of the group's products, in the order they joined. */
    productGroups: ProductGroupRecord & { companyId: number; _products: number[] };
    /** Who collected which product. */
    productCollects: { _userId: number; _productId: number };
  }
}

/**
 * Each table is a function, not an array: a reset calls it again and gets newly built rows, so
 * edits made to the earlier ones do not carry over.
 */
export const seeds: TableSeeds = {
  products: () => {
    // Builds one row, with `n` driving everything that only has to differ between products. For n
    // = 3 that gives `demo_product_3.jpg`, sort 3, 141 visits, 11 likes, 6 collects and day 13 of
    // the month. The day is 10 + n, so n must stay at 20 or below to remain a real date in
    // November.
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
    // The ids are written out because the groups and collects below refer to products by them, so
    // renumbering one means changing those lists too. `price` is text and not always a number, as
    // product 206 shows. In row 203 `images` must come after the spread, since the later key wins.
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
      {
        ...p(203, 101, '实木床', 'QR-BD-003', '1800×2000mm', '7999', '北美黑胡桃木，榫卯结构。', 'Y', 3),
        // A product whose media hold a captioned video.
        images: media(
          ['demo_product_3.jpg', '产品主图'],
          ['demo_tour_product.mp4', '360°实拍：榫卯结构与木纹细节', 'video'],
          ['demo_product_3_detail.jpg', '床头细节'],
        ),
      },
      p(204, 101, '智能马桶', 'QR-WY-004', '690×400×480mm', '3299', '即热式冲洗，自动翻盖。', 'Y', 4),
      p(205, 101, '恒温花洒套装', 'QR-WY-005', '淋浴柱高1200mm', '1680', '304不锈钢，恒温阀芯。', 'N', 5),
      p(
        206,
        101,
        '石英石台面橱柜',
        'QR-CG-006',
        '延米',
        '2800/延米',
        '双饰面颗粒板柜体，石英石台面。',
        'Y',
        6,
      ),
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
      ...hallProducts(),
    ];
  },
  // Each listed id belongs to a product of the same company as its group. A product may be in no
  // group, as 203, 207, 210 and 214 are.
  productGroups: () => [
    { id: 301, companyId: 101, name: '客餐厅系列', _products: [201, 202, 208] },
    { id: 302, companyId: 101, name: '卫浴系列', _products: [204, 205] },
    { id: 303, companyId: 101, name: '厨房系列', _products: [206] },
    { id: 304, companyId: 102, name: '实木地板', _products: [209] },
    { id: 305, companyId: 103, name: '瓷砖', _products: [211, 213] },
    { id: 306, companyId: 103, name: '岩板', _products: [212] },
  ],
  // These rows do not feed `countCollect`, which comes from `n` alone: product 211 shows 14
  // collects whatever is listed here.
  productCollects: () => [
    { _userId: 1, _productId: 211 },
    { _userId: 1, _productId: 214 },
  ],
};
