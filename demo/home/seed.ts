/** home: the seed rows of its tables (taken again at every reset). */
import type { TableSeeds } from '../store';

export const seeds: TableSeeds = {
  /** Home banners; "_status" "pass" shows on the home tab. */
  banners: () => [
    {
      id: 861,
      _status: 'pass',
      content: JSON.stringify({ img: 'demo_banner_1.jpg' }),
      img: 'demo_banner_1.jpg',
      route: '/onlineExHomePage',
      arg: null,
    },
    {
      id: 862,
      _status: 'pass',
      content: JSON.stringify({ img: 'demo_banner_2.jpg' }),
      img: 'demo_banner_2.jpg',
      route: '/participantInfoPage',
      arg: JSON.stringify({ value: { id: 103 } }),
    },
    {
      id: 863,
      _status: 'pass',
      content: JSON.stringify({ img: 'demo_banner_3.jpg' }),
      img: 'demo_banner_3.jpg',
      route: null,
    },
    {
      id: 864,
      _status: 'pass',
      content: JSON.stringify({ img: 'demo_banner_1.jpg' }),
      img: 'demo_banner_1.jpg',
      route: '/talentMarketPage',
      arg: null,
    },
  ],
};
