/** exhibition: the seed rows of its tables (taken again at every reset). */
import type { ExhibitionRecord, ExProductClassRecord } from '../../src/model/exhibition';
import type { ProductLikeRecord } from '../../src/model/message';
import type { RefuseReasonRecord } from '../../src/model/order';
import type { TableSeeds } from '../store';
import { hallExhibits, hallThread } from './hallRows';
import type { ExProductRow, ExStatus, ProductCommentRow } from './rows';

/**
 * Declaration merging adds these tables to the store's own interface, which gives each table name
 * its row type. It exists for the type checker only and creates nothing at run time, so a new
 * table needs an entry here as well as its rows in the seeds.
 */
declare module '../store' {
  interface DemoTables {
    exhibitions: ExhibitionRecord;
    exProductClasses: ExProductClassRecord & { _exId: number };
    exProducts: ExProductRow;
    productComments: ProductCommentRow;
    /**
     * Only the date is taken from the message record. The liker's name and picture and the
     * product's logo are joined in when getProductLike answers, so they aren't stored twice.
     */
    productLikes: Pick<ProductLikeRecord, 'createDate'> & {
      id: number;
      _exProductId: number;
      _userId: number;
    };
    /** "_type": "tivoraneOrder" for rebate applications, "product" for exhibit products. */
    refuseReasons: RefuseReasonRecord & { _type: 'tivoraneOrder' | 'product' };
    /** The top placements bought: nothing answers them, the table only records the purchase. */
    payOrders: {
      id: number;
      _userId: number;
      _type: string;
      _arg: number;
      _quantity: number;
      _amount: number;
      _createDate: string;
    };
  }
}

/** The one online exhibition of the platform. */
export const EX_ID = 3352;

/**
 * Each table is a function so that a call builds new row objects. The answers change rows in
 * place, for example when an exhibit is approved, and shared constants would carry those changes
 * over a reset.
 */
export const seeds: TableSeeds = {
  exhibitions: () => [
    { id: 3352, name: '启若线上建材馆', logo: 'demo_ex_3352.jpg', offline_ex_id: 9001 },
    { id: 3360, name: '2026深圳国际家居建材展', logo: 'demo_ex_3360.jpg', offline_ex_id: 9002 },
  ],
  // All categories belong to 3352. Exhibition 3360 starts without any, so publishing to it fails
  // at the category check.
  exProductClasses: () => [
    { id: 1, name: '其他', _exId: 3352 },
    { id: 2, name: '瓷砖地板', _exId: 3352 },
    { id: 3, name: '卫浴洁具', _exId: 3352 },
    { id: 4, name: '涂料墙纸', _exId: 3352 },
    { id: 5, name: '全屋定制', _exId: 3352 },
    { id: 6, name: '家具软装', _exId: 3352 },
  ],
  exProducts: () => {
    // Fills in what the short calls below leave out. The extra fields are spread last and win over
    // the defaults, which is how exhibit 409 moves to exhibition 3360. Exhibit 401 gets 60 + 401 %
    // 50 = 61 visits, 11 collects and 10 likes.
    const e = (
      id: number,
      productId: number,
      classId: number,
      cardId: number,
      ownerId: number,
      status: ExStatus,
      extra: Partial<ExProductRow> = {},
    ): ExProductRow => ({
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
      _createDate: '2026-12-01 09:30:00',
      ...extra,
    });
    // User 1 has exhibits in all three states, so each list on that user's screens has something
    // to show. Ids must not clash with those of hallExhibits, which start at 431. The refusal on
    // 404 is stored as text, as postRefuseApproval does, and not as a reason id.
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
      ...hallExhibits(),
    ];
  },
  // Comments 451 to 453 are on user 1's exhibits, and only the first has a reply. User 1 wrote 454
  // on an exhibit of user 2, so it is missing from user 1's own list but can still be deleted as
  // its writer. The ids of hallThread start at 470 and must stay apart from these.
  productComments: () => [
    {
      id: 451,
      _exProductId: 401,
      _userId: 2,
      content: '这款沙发有灰色吗？坐感偏软还是偏硬？',
      createDate: '2026-12-16 14:22:10',
      reply: '有烟灰色可选，坐感中等偏硬，欢迎到店体验。',
      replyDate: '2026-12-16 15:01:00',
    },
    {
      id: 452,
      _exProductId: 401,
      _userId: 6,
      content: '价格可以优惠吗？',
      createDate: '2026-12-18 09:12:45',
    },
    {
      id: 453,
      _exProductId: 402,
      _userId: 3,
      content: '岩板的厚度是多少？',
      createDate: '2026-12-19 20:03:31',
    },
    {
      id: 454,
      _exProductId: 405,
      _userId: 1,
      content: '800×800有现货吗？',
      createDate: '2026-12-12 11:00:00',
    },
    ...hallThread(),
  ],
  // All three are on exhibits of user 1. The like count on an exhibit is a separate number: 401
  // says 10 but has two rows here.
  productLikes: () => [
    { id: 461, _exProductId: 401, _userId: 3, createDate: '2026-12-17 08:40:12' },
    { id: 462, _exProductId: 402, _userId: 4, createDate: '2026-12-18 19:25:40' },
    { id: 463, _exProductId: 401, _userId: 5, createDate: '2026-12-20 10:05:00' },
  ],
  // Ids are unique across both types because a refusal looks its reasons up by id alone.
  refuseReasons: () => [
    { id: 1, name: '合同照片不清晰', _type: 'tivoraneOrder' },
    { id: 2, name: '金额与合同不符', _type: 'tivoraneOrder' },
    { id: 3, name: '非平台合作商家', _type: 'tivoraneOrder' },
    { id: 11, name: '图片不清晰', _type: 'product' },
    { id: 12, name: '产品信息不完整', _type: 'product' },
    { id: 13, name: '与展会类别不符', _type: 'product' },
    { id: 14, name: '含有违规内容', _type: 'product' },
  ],
  payOrders: () => [],
};
