import { eachListType } from './helpers';

eachListType('exhibition', [
  ['exhibits-showing', { list: 'MyExProduct', firstId: 0 }, 'my-showing-ex-product-item'],
  [
    'exhibits-approvaling',
    { list: 'MyExProduct', firstId: 0, subType: 'approvaling' },
    'my-approvaling-ex-product-item',
  ],
  ['exhibits-refused', { list: 'MyExProduct', firstId: 0, subType: 'refused' }, 'my-refused-ex-product-item'],
]);
