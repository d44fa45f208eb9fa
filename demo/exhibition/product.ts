/** The exhibition screens' answers of the back-end group "/product". */
import { opKey } from '../../src/api/apiTypes';
import { productOps } from '../../src/api/operations';
import { canManageCompany } from '../company/access';
import {
  byId,
  done,
  flag,
  idList,
  insert,
  invalid,
  missing,
  now,
  num,
  rows,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { published } from '../product/product';
import { say } from '../registry';
import { productsIn } from '../views';
import { EX_ID } from './seed';

export const productAnswers = signedInAnswers({
  [opKey(productOps.publishProduct)]: (req) => {
    const p = req.params;
    const exId = p.exId ?? EX_ID;
    // The category must belong to the exhibition being published to, so a valid category id of
    // another exhibition is refused.
    const cls = rows('exProductClasses').find(
      (c) => same(c.id, p.ex_product_class_id) && same(c._exId, exId),
    );
    if (!cls) return invalid(say('请选择展品类别', 'Choose a category'));
    if (same(cls.id, 1) && !str(p.otherCategoryName))
      return invalid(say('请输入类别名称', 'Enter the category name'));
    const card = byId('nameCards', p.name_card_id);
    if (!card || !same(card.user_id, req.userId)) return invalid(say('请选择名片', 'Choose a name card'));
    // The company named in the request comes first, then the one on the name card. The access
    // check below covers whichever was used.
    const companyId = p.companyId ?? card.company_id;
    if (!canManageCompany(companyId, req)) return missing(say('公司', 'Company'));
    // With "isAll" the request names product categories, and productsIn supplies the products of
    // each. Their ids become strings so that the Set below can spot repeats.
    const ids = flag(p.isAll)
      ? idList(p.productCategory).flatMap((g) => productsIn(companyId, g).map((x) => String(x.id)))
      : idList(p.listId);
    // Repeated ids, unknown products, products of another company and those already published are
    // left out silently: "201,201,202" gives at most two. Only an empty result is an error, so the
    // count in the answer can be lower than the number sent.
    const fresh = [...new Set(ids)].filter(
      (id) =>
        byId('products', id) && same(byId('products', id)?.companyId, companyId) && !published(id, exId),
    );
    if (!fresh.length) return invalid(say('请选择要发布的产品', 'Choose the products to publish'));
    // Each product gets its own row in 'approvaling'. It stays out of the hall, which lists only
    // 'showing' rows, until it passes the review.
    for (const id of fresh) {
      insert(
        'exProducts',
        {
          product_id: num(id),
          _exId: num(exId),
          _classId: cls.id,
          _className: same(cls.id, 1) ? str(p.otherCategoryName) : undefined,
          _cardId: card.id,
          _ownerId: req.userId,
          _status: 'approvaling',
          visit: 0,
          collect: 0,
          like: 0,
          topStatus: 'N',
          refreshStatus: 'N',
          _createDate: now(),
        },
        'e',
      );
    }
    return done(
      say(
        `已提交${fresh.length}个产品，等待审核`,
        `${fresh.length} product${fresh.length === 1 ? '' : 's'} sent for review`,
      ),
    );
  },
});
