/** common: the seed rows of its tables (taken again at every reset). */
import type { Params } from '../../src/api/apiTypes';
import type { ReportReasonRecord } from '../../src/model/staff';
import type { TableSeeds } from '../store';
import type { StoredFile } from './upload';

declare module '../store' {
  interface DemoTables {
    uploads: StoredFile;
    reportReasons: ReportReasonRecord;
    /** A report on a position: the request's parameters as sent, by the user "_userId". */
    reports: Params & { _userId?: number; createDate: string };
  }
}

export const seeds: TableSeeds = {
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
