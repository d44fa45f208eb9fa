/** The product screens' answers of the back-end group "/product". */
import { opKey } from '../../src/api/apiTypes';
import { productOps } from '../../src/api/operations';
import type { ProductRecord } from '../../src/model/product';
import { canManageCompany } from '../company/access';
import { EX_ID } from '../exhibition/seed';
import {
  assign,
  byId,
  done,
  flag,
  idList,
  insert,
  invalid,
  list,
  matches,
  missing,
  now,
  num,
  type Row,
  removed,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { ok, type Said, say } from '../registry';
import type { RowOf } from '../store';
import { groupsOf, productsIn, productView, sortProducts } from '../views';

/**
 * A whole number without a leading zero, optionally followed by a slash or point and more digits:
 * '380', '12.5' and '100/200' pass, while '0.5', '012' and '-3' do not.
 */
const PRICE = /^[1-9][0-9]*([/.][0-9]*)?$/;

/**
 * The accepted unit codes; matching is exact, so 'RMB' is refused.
 */
const UNITS = ['rmb', 'dollar', 'yen', 'euro', 'pound'];

/**
 * The right to a product comes from managing its company, not from having created it. Undefined
 * stands for both an unknown product and one the requester may not manage.
 */
function myProduct(id: unknown, req: SignedInRequest): ProductRecord | undefined {
  const p = byId('products', id);
  return p && canManageCompany(p.companyId, req) ? p : undefined;
}

/**
 * The same rule for groups: found and manageable, or undefined.
 */
function myGroup(id: unknown, req: SignedInRequest): RowOf<'productGroups'> | undefined {
  const g = byId('productGroups', id);
  return g && canManageCompany(g.companyId, req) ? g : undefined;
}

/** Puts the product into exactly the listed groups of its company. */
function setGroups(p: ProductRecord, groupIds: string[]): void {
  // Visits each group of the company, not just the listed ones, because the product must also
  // leave the groups that are no longer listed. With groups 1, 2 and 3 and the list ['1', '3'], it
  // is added to 1 and 3 and taken out of 2.
  for (const g of rows('productGroups').filter((x) => same(x.companyId, p.companyId))) {
    const inIt = groupIds.some((id) => same(id, g.id));
    const ids = g._products;
    // The Set keeps a product that is already in the group from being added twice.
    g._products = inIt ? [...new Set([...ids, p.id])] : ids.filter((id) => !same(id, p.id));
  }
}

/**
 * Returns the first problem or undefined. Price and unit are optional here and are judged only
 * when they are not empty.
 */
function checkProduct(p: Row): Said | undefined {
  if (!str(p.name)) return say('请输入产品名称', 'Enter the product name');
  if (str(p.name).length > 50)
    return say('产品名称不能超过50个字', 'A product name can have at most 50 characters');
  if (str(p.price) && !PRICE.test(str(p.price))) return say('价格格式不正确', 'The price is not valid');
  if (str(p.priceUnit) && !UNITS.includes(str(p.priceUnit))) return say('价格单位错误', 'Invalid price unit');
  return undefined;
}

/**
 * Copies only what was sent, so an update leaves other fields alone. companyId is not among the
 * keys, so a request cannot move a product to another company this way. The caller names the spec
 * key, because adding sends 'Spec' and updating sends 'spec'; both end up in "spec".
 */
function productFields(p: Row, specKey: 'spec' | 'Spec'): Row {
  const out: Row = {};
  for (const k of ['name', 'logo', 'code', 'intro', 'isOpen', 'price', 'priceUnit'])
    if (k in p) out[k] = p[k];
  if (specKey in p) out.spec = p[specKey];
  if ('link' in p) out.link = str(p.link);
  // ImgList is stored as JSON text under "images"; null becomes '[]', and a string is kept as it
  // is.
  if ('ImgList' in p)
    out.images = typeof p.ImgList === 'string' ? p.ImgList : JSON.stringify(p.ImgList ?? []);
  return out;
}

/** Is the product in the exhibition, shown or waiting? */
export function published(productId: unknown, exId: unknown): boolean {
  // A refused exhibit does not count, so its product can be offered to the exhibition again.
  return rows('exProducts').some(
    (e) => same(e.product_id, productId) && same(e._exId, exId) && e._status !== 'refused',
  );
}

/**
 * Finds the company by the first key present: companyId, company_id, then the company of the given
 * name card. The result may be undefined, which the caller must handle.
 */
function companyOf(params: Row): unknown {
  if (params.companyId !== undefined) return params.companyId;
  if (params.company_id !== undefined) return params.company_id;
  const card = byId('nameCards', params.nameCardId ?? params.name_card_id);
  return card?.company_id;
}

export const productAnswers = signedInAnswers({
  [opKey(productOps.getMyProductList)]: (req) => {
    // A company the requester may not manage is answered as missing, as in the other company
    // requests below.
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const type = str(req.params.type);
    // Turned into views before filtering, because the 'approvaling' choice tests ex_id on the
    // view.
    const all = productsIn(req.params.companyId, 0).map(productView);
    // An empty or unknown type falls through to the full list.
    const chosen =
      type === 'showing'
        ? all.filter((p) => p.isOpen === 'Y')
        : type === 'notOpen'
          ? all.filter((p) => p.isOpen !== 'Y')
          : type === 'approvaling'
            ? all.filter((p) => p.ex_id !== undefined)
            : all;
    return list(sortProducts(chosen, ''), req.params);
  },
  [opKey(productOps.getMyProductCount)]: (req) => {
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const all = productsIn(req.params.companyId, 0).map(productView);
    // Open and not open add up to the total. Products awaiting approval are counted across both,
    // so that number must not be added to them.
    return ok({
      allProductCount: all.length,
      showingProductCount: all.filter((p) => p.isOpen === 'Y').length,
      notOpenProductCount: all.filter((p) => p.isOpen !== 'Y').length,
      approvalingProductCount: all.filter((p) => p.ex_id !== undefined).length,
      productCount: all.length,
    });
  },
  [opKey(productOps.getproductList)]: (req) => {
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const found = productsIn(req.params.companyId, req.params.categoryId).filter((p) =>
      matches(p, req.params.key, ['name', 'code', 'spec']),
    );
    return list(sortProducts(found, req.params.sort).map(productView), req.params);
  },
  [opKey(productOps.getProductInfo)]: (req) => {
    const p = myProduct(req.params.productId, req);
    return p ? ok(productView(p)) : missing(say('产品', 'Product'));
  },
  [opKey(productOps.addProduct)]: (req) => {
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const bad = checkProduct(req.params);
    if (bad) return invalid(bad);
    // The sent fields come after the defaults and win, so a product can be added with isOpen 'N'.
    // The sort value puts it last by count: with three products in the company it gets 4.
    const p = insert(
      'products',
      {
        companyId: num(req.params.companyId),
        isOpen: 'Y',
        priceUnit: 'rmb',
        images: '[]',
        sort: productsIn(req.params.companyId, 0).length + 1,
        countVisit: 0,
        countLike: 0,
        countCollect: 0,
        createDate: now(),
        ...productFields(req.params, 'Spec'),
      },
      'p',
    );
    // Groups hold product ids, so this has to wait until the insert has given the product one.
    setGroups(p, idList(req.params.category));
    return done(say('添加成功', 'Added'), p.id);
  },
  [opKey(productOps.updateProduct)]: (req) => {
    const p = myProduct(req.params.id, req);
    if (!p) return missing(say('产品', 'Product'));
    // Validates the product as it would be after the update, so a partial request need not repeat
    // the name.
    const bad = checkProduct({ ...p, ...req.params });
    if (bad) return invalid(bad);
    assign(p, productFields(req.params, 'spec'));
    // Without a category the groups stay as they are; an empty list takes the product out of its
    // groups.
    if ('category' in req.params) setGroups(p, idList(req.params.category));
    return done(say('保存成功', 'Saved'));
  },
  [opKey(productOps.delProduct)]: (req) => {
    const ids = flag(req.params.isAll)
      ? productsIn(req.params.companyId, 0).map((p) => String(p.id))
      : idList(req.params.listId);
    // Must be worked out before the removal, since myProduct looks the rows up. Ids the requester
    // may not manage are dropped without a message, and the request fails only when none remain.
    const mineIds = ids.filter((id) => myProduct(id, req));
    if (!mineIds.length) return missing(say('产品', 'Product'));
    removeWhere('products', (p) => mineIds.some((id) => same(id, p.id)));
    // Exhibits and group lists refer to products by id, so they are cleared too; otherwise they
    // would point to rows that no longer exist.
    removeWhere('exProducts', (e) => mineIds.some((id) => same(id, e.product_id)));
    for (const g of rows('productGroups'))
      g._products = (g._products ?? []).filter((id: unknown) => !mineIds.some((x) => same(x, id)));
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(productOps.changeSort)]: (req) => {
    const p = myProduct(req.params.id, req);
    if (!p) return missing(say('产品', 'Product'));
    const sort = num(req.params.sort, Number.NaN);
    // Zero is allowed. Fractions, negative numbers and unreadable input, which becomes NaN, are
    // refused.
    if (!Number.isInteger(sort) || sort < 0)
      return invalid(say('排序请输入整数', 'The order must be a whole number'));
    p.sort = sort;
    return done(say('修改成功', 'Saved'));
  },
  [opKey(productOps.changePrice)]: (req) => {
    const p = myProduct(req.params.id, req);
    if (!p) return missing(say('产品', 'Product'));
    // Unlike checkProduct, this requires a price: an empty one does not match the pattern.
    if (!PRICE.test(str(req.params.price))) return invalid(say('价格格式不正确', 'The price is not valid'));
    if (str(req.params.priceUnit) && !UNITS.includes(str(req.params.priceUnit)))
      return invalid(say('价格单位错误', 'Invalid price unit'));
    p.price = str(req.params.price);
    // An empty unit resets to 'rmb' rather than keeping the earlier one.
    p.priceUnit = str(req.params.priceUnit) || 'rmb';
    return done(say('修改成功', 'Saved'));
  },
  [opKey(productOps.setProductOpen)]: (req) => {
    const p = myProduct(req.params.id, req);
    if (!p) return missing(say('产品', 'Product'));
    p.isOpen = 'Y';
    return done(say('已公开', 'Made public'));
  },
  [opKey(productOps.getProductSn)]: (req) => {
    // Looked up without the company check, so a user can share a product of another company as
    // long as it is open. Product 204 shared by user 1 gives 'sn204u1'.
    const p = byId('products', req.params.productId);
    if (!p) return missing(say('产品', 'Product'));
    return p.isOpen === 'Y'
      ? ok(`sn${p.id}u${req.userId}`)
      : invalid(say('产品未公开，暂不能分享', 'The product is not public and cannot be shared yet'));
  },
  [opKey(productOps.getCollectedProduct)]: (req) =>
    list(
      rows('productCollects')
        .filter((c) => same(c._userId, req.userId))
        .map((c) => byId('products', c._productId))
        .filter((p) => p !== undefined)
        .filter((p) => matches(p, req.params.key, ['name', 'code']))
        .map(productView),
      req.params,
    ),
  // Groups.
  [opKey(productOps.getClassList)]: (req) => {
    const companyId = companyOf(req.params);
    if (!companyId || !canManageCompany(companyId, req)) return missing(say('公司', 'Company'));
    // The exhibition defaults to EX_ID; it decides the join status of each group below.
    const exId = req.params.exId ?? EX_ID;
    return ok(
      groupsOf(companyId, req.params.key).map((g) => {
        const products = productsIn(companyId, g.id);
        // JoinStatus is 'all' only when each product of the group is shown or waiting in the
        // exhibition. The length test is needed because "every" is true for an empty array, so an
        // empty group would otherwise read as 'all'.
        return {
          ...g,
          ClassId: g.id,
          ClassName: g.name,
          ProductCount: products.length,
          JoinStatus: products.length && products.every((p) => published(p.id, exId)) ? 'all' : 'part',
        };
      }),
    );
  },
  [opKey(productOps.addClass)]: (req) => {
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const name = str(req.params.className);
    if (!name) return invalid(say('请输入分组名称', 'Enter the group name'));
    if (name.length > 30)
      return invalid(say('分组名称不能超过30个字', 'A group name can have at most 30 characters'));
    // Names must be unique within one company only, and the comparison is exact.
    if (rows('productGroups').some((g) => same(g.companyId, req.params.companyId) && g.name === name))
      return invalid(say('分组已存在', 'This group already exists'));
    insert('productGroups', { companyId: num(req.params.companyId), name, _products: [] });
    return done(say('添加成功', 'Added'));
  },
  [opKey(productOps.updateClass)]: (req) => {
    const g = myGroup(req.params.id, req);
    if (!g) return missing(say('分组', 'Group'));
    const name = str(req.params.name);
    if (!name) return invalid(say('请输入分组名称', 'Enter the group name'));
    g.name = name;
    return done(say('修改成功', 'Saved'));
  },
  [opKey(productOps.deleteClass)]: (req) =>
    myGroup(req.params.id, req)
      ? removed('productGroups', (g) => same(g.id, req.params.id))
      : missing(say('分组', 'Group')),
  [opKey(productOps.getProductClass)]: (req) => {
    const p = myProduct(req.params.productId, req);
    if (!p) return missing(say('产品', 'Product'));
    return ok(
      rows('productGroups')
        .filter((g) => (g._products ?? []).some((id: unknown) => same(id, p.id)))
        .map((g) => ({ product_category_id: g.id, name: g.name })),
    );
  },
  [opKey(productOps.importProduct)]: (req) => {
    const g = myGroup(req.params.categoryId, req);
    if (!g) return missing(say('分组', 'Group'));
    // With isAll the products come from the source group, and the company defaults to that of the
    // target group; otherwise the listed ids are used.
    const ids = flag(req.params.isAll)
      ? productsIn(req.params.companyId ?? g.companyId, req.params.fromCategoryId).map((p) => p.id)
      : idList(req.params.productIds).map(Number);
    // Only products of the target group's own company may enter it; unknown ids drop out here as
    // well.
    const own = ids.filter((id) => same(byId('products', id)?.companyId, g.companyId));
    if (!own.length) return invalid(say('请选择产品', 'Choose products'));
    // Both sides become numbers first, because a Set treats '204' and 204 as different values and
    // would keep both.
    g._products = [...new Set([...(g._products ?? []).map(Number), ...own.map(Number)])];
    return done(
      say(`已导入${own.length}个产品`, `${own.length} product${own.length === 1 ? '' : 's'} added`),
    );
  },
  [opKey(productOps.delProductFromGroup)]: (req) => {
    const g = myGroup(req.params.classId, req);
    if (!g) return missing(say('分组', 'Group'));
    const ids = idList(req.params.listId);
    // isAll empties the group whatever the list says. The products themselves stay in their table.
    g._products = flag(req.params.isAll)
      ? []
      : (g._products ?? []).filter((id: unknown) => !ids.some((x) => same(x, id)));
    return done(say('已移出分组', 'Taken out of the group'));
  },
  // Publishing to the exhibition.
  [opKey(productOps.getUnPubProductList)]: (req) => {
    if (!canManageCompany(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const exId = req.params.exId ?? EX_ID;
    // Leaves out products already shown or waiting in the exhibition; a refused one is offered
    // again.
    return list(
      productsIn(req.params.companyId, req.params.categoryId)
        .filter((p) => !published(p.id, exId) && matches(p, req.params.key, ['name', 'code']))
        .map(productView),
      req.params,
    );
  },
});
