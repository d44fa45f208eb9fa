/** recruitment: published positions of the talent market around Shenzhen and Beijing. */
import type { PositionRow } from './seed';

/**
 * A workplace, spread whole into a position row, so its field names must match those of the
 * position.
 */
interface Spot {
  city: string;
  district: string;
  street: string;
  address: string;
  latitude: number;
  longitude: number;
}

const SZ_FUTIAN: Spot = {
  city: '深圳市',
  district: '福田区',
  street: '华强北街道',
  address: '深南中路3018号',
  latitude: 22.5431,
  longitude: 114.0859,
};
/**
 * The Nanshan workplace that several companies share, in the maps' frame (GCJ-02): a short walk
 * north-east of where a phone reporting 22.5405, 113.9346 (WGS-84) stands once that is converted.
 */
export const NANSHAN_POINT = { latitude: 22.5383, longitude: 113.9402 };

/**
 * Takes its coordinates from the shared point, so moving that point moves these positions along
 * with everything else that uses it.
 */
const SZ_NANSHAN: Spot = {
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  address: '科技园路18号启若大厦6楼',
  ...NANSHAN_POINT,
};
const SZ_BAOAN: Spot = {
  city: '深圳市',
  district: '宝安区',
  street: '新安街道',
  address: '创业一路26号',
  latitude: 22.5553,
  longitude: 113.8837,
};
const BJ_DONGCHENG: Spot = {
  city: '北京市',
  district: '东城区',
  street: '东华门街道',
  address: '王府井大街138号',
  latitude: 39.9149,
  longitude: 116.4109,
};
const BJ_CHAOYANG: Spot = {
  city: '北京市',
  district: '朝阳区',
  street: '建外街道',
  address: '建国路88号SOHO现代城',
  latitude: 39.9087,
  longitude: 116.4597,
};

/**
 * Each entry holds title, lowest pay, highest pay, experience, education and work mode, in the
 * order `marketPositions` unpacks them. A null pay means that end is open.
 */
const JOBS: [string, number | null, number | null, string, string, string][] = [
  ['软装设计师', 7, 12, 'one_to_three_year', 'edu_3', 'full_time'],
  ['水电工', 8, 13, 'three_to_five_year', 'no_limit', 'full_time'],
  ['泥瓦工', 9, 15, 'three_to_five_year', 'no_limit', 'full_time'],
  ['木工师傅', 8, 14, 'no_limit', 'no_limit', 'full_time'],
  ['油漆工', 7, 12, 'one_to_three_year', 'no_limit', 'full_time'],
  ['工程监理', 10, 16, 'three_to_five_year', 'edu_4', 'full_time'],
  ['效果图渲染师', 6, 10, 'less_one_year', 'edu_3', 'part_time'],
  ['建材导购', null, 8, 'no_limit', 'no_limit', 'full_time'],
  ['售后维修员', 6, 9, 'no_limit', 'no_limit', 'full_time'],
  ['全屋定制设计师', 10, 18, 'one_to_three_year', 'edu_4', 'full_time'],
  ['装修预算员', 8, 12, 'one_to_three_year', 'edu_3', 'full_time'],
  ['客服专员', 5, 7, 'no_limit', 'edu_3', 'full_time'],
];

/**
 * The order matters: `marketPositions` takes indexes 0 to 2 as Shenzhen and 3 to 4 as Beijing. A
 * spot added in between would shift cities.
 */
const SPOTS = [SZ_FUTIAN, SZ_NANSHAN, SZ_BAOAN, BJ_DONGCHENG, BJ_CHAOYANG];

/** 24 published positions: each job once in Shenzhen and once in Beijing. */
export function marketPositions(): PositionRow[] {
  // Job index `i` picks the places and `k` tells the two rows apart, 0 for Shenzhen and 1 for
  // Beijing. Job 5, for example, takes spots 2 and 4, and its Beijing row is the one with
  // negotiable pay. A null pay leaves its key out of the row altogether.
  return JOBS.flatMap(([title, payMin, payMax, expReq, eduReq, workMode], i) =>
    [SPOTS[i % 3], SPOTS[3 + (i % 2)]].map((spot, k) => {
      // Two ids per job keep them unique: the twelve jobs fill 960 to 983, and job 5 gets 970 and
      // 971. Each further job takes the next two, so that range must stay free in the positions
      // table.
      const id = 960 + i * 2 + k;
      return {
        id,
        uid: `t${id}`,
        company_id: [102, 103, 104][(i + k) % 3],
        title,
        negotiation: i === 5 && k === 1 ? 'Y' : 'N',
        ...(payMin === null ? {} : { payMin }),
        ...(payMax === null ? {} : { payMax }),
        expReq,
        eduReq,
        workMode,
        partTime: workMode === 'part_time' ? 'Y' : 'N',
        remote: 'N',
        publish: 'Y',
        need: String(1 + (i % 3)),
        country: '中国',
        province: spot.city === '北京市' ? '北京市' : '广东省',
        ...spot,
        duty: `负责${title}相关工作，配合项目经理按期交付。`,
        jobDesc: '长期招聘，入职即签劳动合同，表现优秀可晋升。',
        techReq: '工作认真负责，有家装行业经验者优先。',
        benefit: '五险一金、带薪年假、节日福利',
        createDate: `2026-12-${String(2 + (i % 20)).padStart(2, '0')} 10:${String(k * 30).padStart(2, '0')}:00`,
        _categories: [],
      };
    }),
  );
}
