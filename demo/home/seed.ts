/** home: the seed rows of its tables (taken again at every reset). */
import type { BannerRecord } from '../../src/model/message';
import type { TableSeeds } from '../store';

declare module '../store' {
  interface DemoTables {
    /** "_status": "pass" once the banner may show on the home tab; "_userId": who bought it. */
    banners: BannerRecord & { id: number; _status: string; _userId?: number };
  }
}

/** A passed banner of its own picture (shipped in demo/pictures/) leading to a route. */
const banner = (id: number, img: string, route: string | null, value?: unknown) => ({
  id,
  _status: 'pass',
  content: JSON.stringify({ img }),
  img,
  route,
  arg: value === undefined ? null : JSON.stringify({ value }),
});

export const seeds: TableSeeds = {
  /** Home banners; "_status" "pass" shows on the home tab, in this order. */
  banners: () => [
    banner(861, 'demo_banner_hall.webp', '/onlineExHomePage'),
    banner(862, 'demo_banner_tiles.webp', '/participantInfoPage', { id: 103 }),
    // A banner that only shows a picture: a tap on it opens nothing.
    banner(863, 'demo_banner_brand.webp', null),
    banner(864, 'demo_banner_talent.webp', '/talentMarketPage'),
    // The HR hub of the demo user's own company, as a system notice opens it too.
    banner(865, 'demo_banner_hr.webp', '/hRManagePage', {
      id: 101,
      name: '深圳启若装饰工程有限公司',
      logo: 'demo_company_1.jpg',
    }),
  ],
};
