/** case: the seed rows of its tables (taken again at every reset). */
import type { CaseRecord, GuidRecord } from '../../src/model/caseGuid';
import type { TableSeeds } from '../store';

/**
 * Merges these tables into the store's DemoTables, which lets the compiler check the seeds below
 * and the RowOf types of the posts against them.
 */
declare module '../store' {
  interface DemoTables {
    /** Cases by their author "_userId". */
    cases: CaseRecord & { _userId: number };
    /**
     * "_caseId" holds a case's numeric id, not its uid. collectPost removes a user's old row
     * before it adds one, so a pair stays single.
     */
    caseCollects: { _userId: number; _caseId: number };
    /** Guides by their author "_userId". */
    guides: GuidRecord & { _userId: number };
    guideCollects: { _userId: number; _guideId: number };
  }
}

/** A picture inside a guide's body, as the guide editor writes it. */
const picture = (name: string) => `\n\n<img src='${name}' width='30' height='30'/>\n\n`;

/**
 * The gallery steps through this list of 12 together with lists of 4, 8 and 6. The combination
 * repeats only after 24 rows, so its 22 titles all differ.
 */
const PLACES = [
  '滨江',
  '翠湖',
  '锦绣',
  '望京',
  '南山',
  '西溪',
  '东湖',
  '金沙',
  '星河',
  '枫林',
  '云栖',
  '香樟',
];
const STYLES = ['现代简约', '北欧', '新中式', '轻奢', '日式原木', '工业风', '法式', '侘寂'];
const KINDS = ['三居', '两居', '复式', '小户型', '四居', '大平层'];

/** The older cases of the public gallery: enough for a second page, some with a diagram, one without a room count. */
function gallery(): Partial<CaseRecord>[] {
  // The index drives each field, so the rows are the same after each reset. Dates run backwards
  // from 2026-10-28 at index 0 to 2026-10-07 at index 21; more than 28 rows would run out of days.
  return Array.from({ length: 22 }, (_, i) => {
    const style = STYLES[i % STYLES.length];
    // Padded because dates are sorted as text, where '2026-10-7' would land above '2026-10-28'.
    const day = String(28 - i).padStart(2, '0');
    const row: Partial<CaseRecord> = {
      title: `${PLACES[i % PLACES.length]}${['花园', '公馆', '府', '家园'][i % 4]}${style}${KINDS[i % KINDS.length]}`,
      content: `${style}风格，${60 + i * 7}平，重点做了收纳与采光，施工周期${40 + i}天。`,
      cover: `demo_case_${900 + i}.jpg`,
      area: 60 + i * 7,
      room: 1 + (i % 4),
      livingRoom: 1 + (i % 2),
      budget: 10 + i * 3,
      style,
      createDate: `2026-10-${day} 10:00:00`,
    };
    // Index 0, 3, 6 and so on to 21 get a diagram. The "_plan" ending is what makes drawnPicture
    // draw a floor plan for it.
    if (i % 3 === 0) row.picture = `demo_case_${900 + i}_plan.jpg`;
    // A row as an old client saved it: no room count.
    if (i === 4) delete row.room;
    return row;
  });
}

/**
 * Tables are functions so that a reset builds new row objects and drops edits made to the old
 * ones.
 */
export const seeds: TableSeeds = {
  cases: () => {
    // Derives the uid and three image names from the id: 871 gives 'k871' and
    // 'demo_case_871_1.jpg' onwards. The rest is spread last, so it can replace a derived field.
    const c = (id: number, userId: number, companyId: number | null, rest: Partial<CaseRecord>) => ({
      id,
      uid: `k${id}`,
      _userId: userId,
      companyId,
      images: `demo_case_${id}_1.jpg,demo_case_${id}_2.jpg,demo_case_${id}_3.jpg`,
      ...rest,
    });
    // The gallery rows at the end get ids from 900, the same numbers their cover names use, and
    // rotate through users 2 to 6 and companies 102 to 106: index 7 is case 907 of user 4 and
    // company 104.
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
      ...gallery().map((rest, i) => c(900 + i, 2 + (i % 5), 102 + (i % 5), rest)),
    ];
  },
  // Must name an existing case, as collectedPosts leaves out a collection whose post is gone.
  caseCollects: () => [{ _userId: 1, _caseId: 873 }],
  guides: () => {
    // Builds uid and cover name from the id, so 881 gives 'g881' and 'demo_guid_881.jpg'.
    const g = (id: number, userId: number, title: string, content: string, date: string) => ({
      id,
      uid: `g${id}`,
      _userId: userId,
      title,
      content,
      picture: `demo_guid_${id}.jpg`,
      createDate: date,
    });
    return [
      g(
        881,
        1,
        '装修预算怎么做才不超支',
        `先定总预算，再按硬装六成、软装三成、预留一成分配。${picture('demo_guid_881_1.jpg')}报价单逐项核对，增项提前约定。${picture('demo_guid_881_2.jpg')}`,
        '2026-12-03 09:00:00',
      ),
      g(
        882,
        3,
        '小户型收纳的八个技巧',
        `善用墙面与门后空间，定制柜做到顶。${picture('demo_guid_882_1.jpg')}`,
        '2026-11-25 20:00:00',
      ),
      g(883, 5, '水电改造验收要点', '打压试验不低于0.8MPa，保压30分钟。', '2026-12-12 08:30:00'),
      g(884, 4, '如何挑选环保墙面漆', '认准十环认证，关注VOC含量。', '2026-12-15 13:15:00'),
      g(885, 2, '瓷砖铺贴留缝的学问', '大板砖留缝1-2毫米，配合找平器使用。', '2026-12-18 17:45:00'),
    ];
  },
  guideCollects: () => [{ _userId: 1, _guideId: 882 }],
};
