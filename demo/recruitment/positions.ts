/**
 * The job positions that company 101 manages beyond the few the other screens know: enough for a
 * second page of its position list, published or not, negotiable or ranged, in several places.
 */

import { NANSHAN_POINT } from './market';
import type { PositionRow } from './seed';

const SHENZHEN = {
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  address: '科技园路18号启若大厦6楼',
  ...NANSHAN_POINT,
};
const BAOAN = {
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '宝安区',
  street: '新安街道',
  address: '创业一路36号启若建材仓',
  latitude: 22.5551,
  longitude: 113.8831,
};
const LONGGANG = {
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '龙岗区',
  street: '布吉街道',
  address: '布吉路218号启若展厅',
  latitude: 22.6037,
  longitude: 114.1221,
};

// title, pay (a range in thousands, or null for negotiable), experience, education, published, place, categories
type Entry = [string, [number, number] | null, string, string, boolean, Partial<PositionRow>, number[]];

const ENTRIES: Entry[] = [
  ['软装搭配师', [7, 12], 'one_to_three_year', 'edu_3', true, SHENZHEN, [13]],
  ['水电工', [9, 14], 'three_to_five_year', 'no_limit', true, BAOAN, [31]],
  ['木工师傅', null, 'five_to_ten_year', 'no_limit', false, BAOAN, [33]],
  ['油漆工', [8, 13], 'three_to_five_year', 'edu_0', false, BAOAN, [34]],
  ['工程监理', [10, 16], 'three_to_five_year', 'edu_3', false, SHENZHEN, [11]],
  ['预算员', [7, 11], 'one_to_three_year', 'edu_3', false, SHENZHEN, [11]],
  ['客服专员', [5, 7], 'less_one_year', 'edu_1', false, SHENZHEN, []],
  ['新媒体运营', [6, 10], 'one_to_three_year', 'edu_4', true, SHENZHEN, []],
  ['展厅导购', null, 'no_limit', 'edu_1', false, LONGGANG, [21, 24]],
  ['仓库管理员', [5, 8], 'one_to_three_year', 'edu_2', false, BAOAN, []],
  ['材料采购', [8, 12], 'three_to_five_year', 'edu_3', false, BAOAN, [21, 22, 23]],
  ['施工队长', null, 'more_ten_year', 'no_limit', false, SHENZHEN, [31, 32]],
  ['瓷砖铺贴工', [10, 15], 'five_to_ten_year', 'no_limit', false, LONGGANG, [32]],
  ['行政前台', [4, 6], 'no_limit', 'edu_3', false, SHENZHEN, []],
  ['财务会计', [7, 10], 'three_to_five_year', 'edu_4', false, SHENZHEN, []],
  ['安装售后', [6, 9], 'one_to_three_year', 'edu_2', false, LONGGANG, [24, 25]],
  ['BIM建模', [9, 14], 'one_to_three_year', 'edu_4', false, SHENZHEN, [11]],
  ['市场推广', null, 'one_to_three_year', 'edu_3', false, LONGGANG, []],
  ['工地安全员', [6, 9], 'three_to_five_year', 'edu_2', false, BAOAN, [31]],
  ['全屋定制顾问', [8, 18], 'one_to_three_year', 'edu_3', false, LONGGANG, [11, 33]],
];

/** Rows 11 to 30 of the positions table, all of company 101. */
export function companyPositionRows(): PositionRow[] {
  return ENTRIES.map(([title, pay, expReq, eduReq, published, place, categories], i) => ({
    id: 11 + i,
    uid: `t${11 + i}`,
    company_id: 101,
    title,
    techReq: '',
    duty: '',
    jobDesc: '',
    benefit: '五险一金、节日福利',
    negotiation: pay ? 'N' : 'Y',
    payMin: pay?.[0] ?? '',
    payMax: pay?.[1] ?? '',
    expReq,
    eduReq,
    partTime: 'N',
    remote: 'N',
    workMode: 'full_time',
    publish: published ? 'Y' : 'N',
    need: published ? '2' : '0',
    ...place,
    // Older than the company's first openings: they come after them in the newest-first market.
    createDate: `2026-10-${String(28 - i).padStart(2, '0')} 09:00:00`,
    _categories: categories,
  }));
}
