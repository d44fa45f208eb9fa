import { describe, expect, it } from 'vitest';
import { bannerPicture, bannerTarget } from './banners';

describe('banner taps', () => {
  it.each([
    [
      'a map route with the value of its argument',
      '/supplier',
      '{"value":{"type":"worker"}}',
      { name: '/supplier', arg: { type: 'worker' } },
    ],
    [
      'a null argument: a map route gets an empty map',
      '/onlineExHomePage',
      null,
      { name: '/onlineExHomePage', arg: {} },
    ],
    [
      'a route without argument',
      '/projectDemand',
      '{"value":{"x":1}}',
      { name: '/projectDemand', arg: undefined },
    ],
    ['a text route', '/videoPlayerPage', '{"value":"a.mp4"}', { name: '/videoPlayerPage', arg: 'a.mp4' }],
    ['an integer route', '/myExProductPage', '{"value":3352}', { name: '/myExProductPage', arg: 3352 }],
    ['no route', null, '{"value":{}}', null],
    ['a route the app lacks', '/noSuchPage', null, null],
    ['an argument that is not JSON', '/supplier', '{value:', null],
    ['an argument that is a JSON list', '/supplier', '[1]', null],
    ['a value the route cannot take', '/myExProductPage', '{"value":"3352"}', null],
    ['a map route given a text', '/supplier', '{"value":"company"}', null],
    // Screens only the app's own flow opens: the consent, a second tab shell, account deletion, a
    // payment result with the server's text.
    ['the welcome and consent screen', '/welcome', null, null],
    ['the tab shell', '/indexPage', null, null],
    ['account deletion', '/accountCancellationPage', null, null],
    ['a payment result', '/payResultPage', '{"value":{"title":"支付成功","price":1}}', null],
  ])('%s', (_, route, arg, target) => {
    expect(bannerTarget({ content: '{"img":"b.jpg"}', route, arg })).toEqual(target);
  });
});

describe('banner pictures', () => {
  it.each([
    ['{"img":"banner 1.jpg"}', 'thumbnail?fn=banner%201.jpg&tw=710&th=320'],
    ['{"img":"a.jpg&tw=1"}', 'thumbnail?fn=a.jpg%26tw%3D1&tw=710&th=320'],
    ['not json', ''],
    ['{"pic":"a.jpg"}', ''],
    ['null', ''],
  ])('%s', (content, address) => {
    const picture = bannerPicture({ content });
    if (address === '') expect(picture).toBe('');
    else expect(picture.endsWith(`/${address}`)).toBe(true);
  });
});
