/** account: the seed rows of its tables (taken again at every reset). */
import type { LastLoginRecord, UserRecord } from '../../src/model/user';
import type { TableSeeds } from '../store';

declare module '../store' {
  interface DemoTables {
    /** People other than the demo users, as they appear beside their posts and replies. */
    people: Pick<UserRecord, 'id' | 'nickName' | 'avatar' | 'mobile'>;
    /** A login that another device ended, for the user "_userId". */
    logins: LastLoginRecord & { _userId: number };
  }
}

export const seeds: TableSeeds = {
  // People other than the demo user: authors, repliers, owners of other companies.
  people: () => [
    { id: 2, nickName: '王建华', avatar: 'demo_avatar_2.jpg', mobile: '13922223333' },
    { id: 3, nickName: '李思远', avatar: 'demo_avatar_3.jpg', mobile: '13633334444' },
    { id: 4, nickName: '赵雅琴', avatar: 'demo_avatar_4.jpg', mobile: '13744445555' },
    { id: 5, nickName: '陈国栋', avatar: 'demo_avatar_5.jpg', mobile: '13555556666' },
    { id: 6, nickName: '周小美', avatar: 'demo_avatar_6.jpg', mobile: '13366667777' },
  ],
  /** The last logins, for the notice that a login ended on another device. */
  logins: () => [],
};
