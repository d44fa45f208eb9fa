/** common: the seed rows of its tables (taken again at every reset). */
import type { LooseSeeds } from '../store';

export const seeds: LooseSeeds = {
  /** The file store's files (demo/common/upload.ts). */
  uploads: () => [],
  reportReasons: () => [
    { id: 951, title: '虚假招聘', subTitle: '职位信息与实际不符或公司不存在' },
    { id: 952, title: '收取费用', subTitle: '以培训费、押金等名义收费' },
    { id: 953, title: '薪资不实', subTitle: '实际薪资与标注差距较大' },
    { id: 954, title: '其他', subTitle: '其他违规情况' },
  ],
  reports: () => [],
};
