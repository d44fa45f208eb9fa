import { defineGroup, ok } from '../registry';
import { store } from '../store';

defineGroup('/no-token', {
  'POST log': (req) => {
    store.logs.push(req.params);
    return ok();
  },
  'GET lastLoginInfo': () => ok({ createDate: '2026-12-20 21:14:05', address: '广东省深圳市' }),
});
