import { list, openGroup, rows } from '../kit';

export const noTokenAnswers = openGroup('/no-token', {
  'GET tivoraneHomeBanner': () =>
    list(
      rows('banners').filter((b) => b._status === 'pass'),
      {},
    ),
});
