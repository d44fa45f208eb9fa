/** The product screens' system messages: a review request that opens the product detail for its review. */
import type { RowOf } from '../store';

/** Exhibit 403 (the smart toilet, product 204) waits in category 3 of exhibition 3352. */
export function reviewMessages(): RowOf<'messages'>[] {
  return [
    {
      id: 966,
      _userId: 1,
      titleMul: '您有新的展品待审核',
      content: '“智能马桶”申请在启若线上建材馆展出，请审核。',
      createDate: '2026-12-16 10:30:00',
      // Read already, so the seeded unread counters stay as they are.
      status: 'readed',
      url: '/productInfoPage',
      arg: JSON.stringify({
        product_id: 204,
        uid: 'p204',
        isApproval: 'Y',
        ex_id: 3352,
        ex_product_class_id: 3,
        id: 403,
      }),
    },
  ];
}
