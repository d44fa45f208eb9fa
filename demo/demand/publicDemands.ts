/** More public worker and material demands, so each tab of the public list has a screenful. */
import type { DemoTables } from '../store';

/**
 * Looked up from the store's DemoTables, which seed.ts extends, so a change to the demands row
 * there is checked against these rows too.
 */
type DemandRow = DemoTables['demands'];

/**
 * The uid follows from the id, so 711 becomes "d711". As rest is spread last, a row that names its
 * own status would replace 'pass'.
 */
const demand = (id: number, userId: number, rest: Omit<DemandRow, 'id' | 'uid' | '_userId'>): DemandRow => ({
  id,
  uid: `d${id}`,
  _userId: userId,
  status: 'pass',
  ...rest,
});

/**
 * Each call builds new objects, which the seeding relies on because answers edit rows in place.
 * The ids must stay clear of 701 to 706, since seed.ts puts these rows in the same table.
 */
export const publicDemands = () => [
  demand(711, 2, {
    type: 'worker',
    title: '新房全屋木工吊顶及背景墙施工',
    content: '三室两厅，客厅餐厅做双眼皮吊顶，电视背景墙木饰面，需有经验木工师傅。',
    address: '深圳市龙华区民治街道',
    contact: '王先生',
    mobile: '13922223333',
    createDate: '2026-12-21 10:12:00',
  }),
  demand(712, 5, {
    type: 'worker',
    title: '卫生间漏水维修',
    content: '楼下反映渗水，需要检测漏点并重做防水。',
    address: '广州市天河区体育西路',
    contact: '陈先生',
    mobile: '13555556666',
    createDate: '2026-12-22 19:40:00',
  }),
  demand(713, 3, {
    type: 'worker',
    title: '商铺拆除清运',
    content: '60平临街商铺，拆除旧吊顶、隔墙并清运垃圾。',
    address: '上海市静安区南京西路',
    contact: '李先生',
    mobile: '13633334444',
    createDate: '2026-12-24 08:05:00',
  }),
  demand(714, 6, {
    type: 'material',
    title: '采购全屋定制衣柜板材',
    content: '要求E0级环保板材，可提供检测报告。',
    address: '深圳市福田区景田北路',
    brand: '兔宝宝或同档次',
    spec: '18mm 多层实木板',
    num: '约40张',
    install: 'N',
    contact: '周女士',
    mobile: '13366667777',
    createDate: '2026-12-23 15:30:00',
  }),
  demand(715, 2, {
    type: 'material',
    title: '求购智能马桶两台',
    content: '带自动翻盖和暖风烘干。',
    address: '深圳市龙华区民治街道',
    brand: '九牧、恒洁均可',
    spec: '坑距400mm',
    num: '2台',
    install: 'Y',
    contact: '王先生',
    mobile: '13922223333',
    createDate: '2026-12-25 11:20:00',
  }),
];
