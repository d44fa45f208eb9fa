/** The product screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byId, byUid, list, matches, missing, num, openAnswers, rows, same, str, view } from '../kit';
import { ok, say } from '../registry';
import { exDetailView, groupsOf, productDetail, productsIn, productView, sortProducts } from '../views';

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getClassList)]: ({ params }) => ok(groupsOf(params.companyId, params.key)),
  [opKey(noTokenOps.getProductList)]: ({ params }) => {
    // The public list shows open products only, to visitors and searches alike.
    const visible = productsIn(params.companyId, params.categoryId).filter((p) => p.isOpen === 'Y');
    return list(
      sortProducts(
        visible.filter((p) => matches(p, params.key, ['name', 'code', 'spec'])),
        params.sort,
      ).map(productView),
      params,
    );
  },
  [opKey(noTokenOps.getProductInfo)]: ({ params, userId }) => {
    // The uid is tried as an exhibit first; only when no exhibit has it does the request fall
    // through to the plain product below.
    const ex = params.uid ? byUid('exProducts', params.uid) : undefined;
    if (ex) {
      // Reading changes the row: the visit is counted before the view is built.
      ex.visit = num(ex.visit) + 1;
      const p = byId('products', ex.product_id);
      // Up to six other open products of the same company. If the exhibit's product is gone, p is
      // undefined and the list is empty.
      const recommend = rows('products')
        .filter((x) => p && same(x.companyId, p.companyId) && !same(x.id, p.id) && x.isOpen === 'Y')
        .slice(0, 6)
        .map(view);
      const liked = rows('productLikes').some((l) => same(l._exProductId, ex.id) && same(l._userId, userId));
      return ok({ info: exDetailView(ex), isCollect: null, isLike: liked ? 'Y' : null, recommend });
    }
    // The product id wins, then puid, then uid.
    const p = byId('products', params.productId) ?? byUid('products', params.puid ?? params.uid);
    if (!p) return missing(say('产品', 'Product'));
    p.countVisit = num(p.countVisit) + 1;
    const collected = rows('productCollects').some(
      (c) => same(c._productId, p.id) && same(c._userId, userId),
    );
    return ok({ info: productDetail(p), isCollect: collected ? 'Y' : null, isLike: null, recommend: [] });
  },
  [opKey(noTokenOps.getContactHotProducts)]: ({ params }) => {
    const card = byId('nameCards', params.id);
    // A card without a company falls back to the company in the request.
    const companyId = card?.company_id ?? params.companyId;
    if (!companyId) return ok([]);
    const chosen = str(card?.product_category ?? '0');
    const groups = chosen.split(',').filter(Boolean);
    // '0' or an empty choice means the whole company. Otherwise the chosen groups are joined, and
    // a product found in two of them is kept at its first place only.
    const inGroups =
      !groups.length || groups.includes('0')
        ? productsIn(companyId, 0)
        : groups.flatMap((g) => productsIn(companyId, g)).filter((p, i, all) => all.indexOf(p) === i);
    // The name and id are repeated under the keys productName and product_id beside the normal
    // view.
    return ok(
      inGroups
        .filter((p) => p.isOpen === 'Y')
        .map((p) => ({ ...view(p), productName: p.name, product_id: p.id })),
    );
  },
});
