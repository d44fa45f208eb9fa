/** recruitment: the seed rows of its tables (taken again at every reset). */
import type { PositionRecord, ResumeRecord } from '../../src/model/staff';
import type { DemoTables, TableSeeds } from '../store';
import { NANSHAN_POINT } from './market';

/**
 * Adds the three recruitment tables to the store's DemoTables and gives the starting rows of two
 * of them, positions and the resumes users wrote; the received resumes get their rows from
 * resumeSeeds. Each table extends a record type of the app with underscore fields, which hold
 * links such as the owning company or user. The positions are referred to by id from the resumes'
 * _positionId, so ids 921 and 922 must stay in step with those rows.
 */
declare module '../store' {
  interface DemoTables {
    /** "_categories": the ids of the position's industry categories. */
    positions: PositionRecord & { id: number; _categories: number[] };
    /** The resumes a company received ("_companyId"), for one of its positions ("_positionId"). */
    resumes: ResumeRecord & { _companyId: number; _positionId?: number };
    /** The resumes a user ("_userId") wrote. */
    myResumes: ResumeRecord & { _userId: number };
  }
}

export type PositionRow = DemoTables['positions'];

/**
 * "satisfies" checks the rows against TableSeeds but keeps the object's own type, so positions and
 * myResumes are known to be present, although TableSeeds lets an area leave tables out.
 */
export const seeds = {
  positions: () => {
    // Fills in the common columns; rest is spread last so that a row can override any of them, as
    // 923 does with negotiation 'Y' and publish 'N'. The uid follows from the id: 921 gives
    // 't921'.
    const p = (id: number, companyId: number, rest: Partial<PositionRow>): PositionRow => ({
      id,
      uid: `t${id}`,
      company_id: companyId,
      negotiation: 'N' as const,
      expReq: 'no_limit',
      eduReq: 'no_limit',
      partTime: 'N' as const,
      remote: 'N' as const,
      workMode: 'full_time',
      publish: 'Y' as const,
      need: '1',
      country: '中国',
      createDate: '2026-12-01 09:00:00',
      _categories: [] as number[],
      ...rest,
    });
    // 921 and 922 share company and coordinates, so the talent map joins them in one marker. 923
    // is not published, so the market and the map skip it, while the company's own staff screens
    // still list it.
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
        ...NANSHAN_POINT,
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
        ...NANSHAN_POINT,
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
        ...NANSHAN_POINT,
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
  },
  myResumes: () => [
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
  ],
} satisfies TableSeeds;
