/**
 * The rows as the back end sends them, joined from the demo's tables (a product with the
 * exhibitions showing it, a name card with its related titles, a supplier with its card...).
 */

import type { NameCardRecord } from '../src/model/nameCard';
import { byId, matches, num, type Row, rows, same, str, view } from './kit';
import { type DemoUser, type RowOf, store } from './store';

function someone(id: unknown): RowOf<'people'> | DemoUser | undefined {
  return store.users.find((x) => same(x.id, id)) ?? rows('people').find((x) => same(x.id, id));
}

/** Name and picture of a user, the signed-in demo user or another person. */
export function person(id: unknown): { nickName: string; avatar: string } {
  const u = someone(id);
  return { nickName: u?.nickName ?? '', avatar: u?.avatar ?? '' };
}

/** A user's mobile number: only where a record shows it (a case's author, a bought contact). */
export function mobileOf(id: unknown): string {
  return someone(id)?.mobile ?? '';
}

export function categoriesOf(ids: readonly unknown[]) {
  return ids
    .map((id) => byId('industryCategories', id))
    .filter((c) => c !== undefined)
    .map(view);
}

/** A company as every list and the detail send it; "isOwner" for the asking user. */
export function companyView(c: RowOf<'companies'>, userId?: number) {
  const cats = categoriesOf(c._categories ?? []);
  return {
    ...view(c),
    isOwner: userId !== undefined && same(c._ownerId, userId),
    category: cats.map((x) => x.name).join(','),
    productCount: rows('products').filter((p) => same(p.companyId, c.id)).length,
  };
}

/** The exhibitions that show a product, as parallel texts joined by ",". */
export function exhibitionsOf(productId: unknown): RowOf<'exhibitions'>[] {
  const exIds = rows('exProducts')
    .filter((e) => same(e.product_id, productId) && e._status === 'showing')
    .map((e) => e._exId);
  return [...new Set(exIds)].map((id) => byId('exhibitions', id)).filter((x) => x !== undefined);
}

export function productView(p: RowOf<'products'>): Row {
  const exs = exhibitionsOf(p.id);
  const out: Row = { ...view(p) };
  if (exs.length) {
    out.exs = exs.map((e) => e.id).join(',');
    out.exNames = exs.map((e) => e.name).join(',');
  }
  if (rows('exProducts').some((e) => same(e.product_id, p.id) && e._status === 'approvaling')) {
    const e = rows('exProducts').find((x) => same(x.product_id, p.id) && x._status === 'approvaling')!;
    out.ex_id = e._exId;
    out.exName = byId('exhibitions', e._exId)?.name ?? '';
    out.class = byId('exProductClasses', e._classId)?.name ?? '';
  }
  return out;
}

/** The public detail of a product ("info" of the product detail). */
export function productDetail(p: RowOf<'products'>): Row {
  const company = byId('companies', p.companyId);
  const exs = exhibitionsOf(p.id);
  const out: Row = {
    ...view(p),
    productName: p.name,
    mobile: company?.mobile ?? '',
    companyLogo: company?.logo ?? '',
    companyName: company?.name ?? '',
    companyIntro: company?.intro ?? '',
  };
  if (exs.length) {
    out.exIds = exs.map((e) => e.id).join(',');
    out.exName = exs.map((e) => e.name).join(',');
    out.exProductCount = exs
      .map((e) => rows('exProducts').filter((x) => same(x._exId, e.id) && x._status === 'showing').length)
      .join(',');
    out.exLogo = exs.map((e) => e.logo).join(',');
    out.offline_ex_id = exs.map((e) => e.offline_ex_id).join(',');
  }
  return out;
}

/** The titles related to a card, in their order. */
export function relationsOf(cardId: unknown): RowOf<'relateCompanies'>[] {
  return rows('relateCompanies')
    .filter((r) => same(r._cardId, cardId))
    .sort((a, b) => num(a.sort) - num(b.sort));
}

/** A card as the card views send it; the supplier directory's rows start from it too. */
export function cardView(card: NameCardRecord): Row {
  const company = card.company_id ? byId('companies', card.company_id) : undefined;
  const related = relationsOf(card.id)
    .map((r) => byId('nameCards', r.other_name_card_id))
    .filter((x) => x !== undefined);
  return {
    ...view(card),
    company: card.company ?? company?.name ?? '',
    companyIntro: company?.intro ?? '',
    logo: company?.logo ?? '',
    // A card without other titles carries none, so the card draws no empty outline for them.
    ...(related.length > 0 && {
      memberCompany: related.map((r) => r.company ?? '').join(','),
      memberTitle: related.map((r) => r.title ?? '').join(','),
    }),
  };
}

/** The related titles of a card as the public card view shows them: its company first. */
export function relateDisplay(card: NameCardRecord): Row[] {
  const out: Row[] = [];
  const company = card.company_id ? byId('companies', card.company_id) : undefined;
  if (company)
    out.push({
      type: 'com',
      id: company.id,
      companyUid: company.uid,
      name: company.name,
      title: card.title,
      logo: company.logo,
    });
  for (const r of relationsOf(card.id)) {
    const other = byId('nameCards', r.other_name_card_id);
    if (!other) continue;
    const c = other.company_id ? byId('companies', other.company_id) : undefined;
    out.push(
      c
        ? { type: 'com', id: c.id, companyUid: c.uid, name: c.name, title: other.title, logo: c.logo }
        : { type: 'card', uid: other.uid, name: other.name, title: other.title, logo: other.avatar },
    );
  }
  return out;
}

function exClassName(e: RowOf<'exProducts'>): string {
  return byId('exProductClasses', e._classId)?.name ?? '';
}

/** An exhibit as the hall lists it. */
export function exHallView(e: RowOf<'exProducts'>) {
  const p = byId('products', e.product_id);
  return {
    ...view(e),
    productName: p?.name ?? '',
    logo: p?.logo ?? '',
    intro: p?.intro ?? '',
    productClass: exClassName(e),
  };
}

/** An exhibit as my exhibit lists show it. */
export function exMineView(e: RowOf<'exProducts'>) {
  const p = byId('products', e.product_id);
  return {
    ...view(e),
    name: p?.name ?? '',
    logo: p?.logo ?? '',
    productClass: exClassName(e),
    exName: byId('exhibitions', e._exId)?.name ?? '',
    ex_id: e._exId,
  };
}

/** The exhibit detail ("info"): product, exhibitor and counters. */
export function exDetailView(e: RowOf<'exProducts'>) {
  const p: Partial<RowOf<'products'>> = byId('products', e.product_id) ?? {};
  const card: Partial<RowOf<'nameCards'>> = byId('nameCards', e._cardId) ?? {};
  return {
    ...exHallView(e),
    spec: p.spec ?? '',
    price: p.price ?? '',
    priceUnit: p.priceUnit ?? 'rmb',
    link: p.link ?? '',
    images: p.images ?? '[]',
    name: card.name ?? '',
    avatar: card.avatar ?? '',
    company: card.company ?? '',
    booth: `${exClassName(e)}展区 ${String(e.id).slice(-2)}号`,
    telephone: card.telephone ?? '',
    mobile: card.mobile ?? '',
    email: card.email ?? '',
    nameCardUid: card.uid ?? '',
  };
}

export function commentView(c: RowOf<'productComments'>) {
  const e = byId('exProducts', c._exProductId);
  const p = e ? byId('products', e.product_id) : undefined;
  const owner = e ? person(e._ownerId) : undefined;
  return {
    ...view(c),
    ...person(c._userId),
    ownerId: e?._ownerId,
    product_id: e?.product_id,
    online_ex_product_id: e?.id,
    logo: p?.logo ?? '',
    productName: p?.name ?? '',
    ...(c.reply ? { replyName: owner?.nickName, replyAvatar: owner?.avatar } : {}),
  };
}

export function demandView(d: RowOf<'demands'>) {
  const { nickName, avatar } = person(d._userId);
  return { ...view(d), nickName, avatar };
}

export function demandReplyView(r: RowOf<'demandReplies'>) {
  const d = byId('demands', r._demandId);
  const card = byId('nameCards', r._cardId);
  const owner = d ? person(d._userId) : undefined;
  return {
    ...view(r),
    ...person(r._userId),
    uid: card?.uid ?? '',
    ownerId: d?._userId,
    products: (r._productIds ?? [])
      .map((id) => byId('products', id))
      .filter((p) => p !== undefined)
      .map(view),
    ...(r.reply ? { replyName: owner?.nickName, replyAvatar: owner?.avatar } : {}),
  };
}

export function caseView(c: RowOf<'cases'>) {
  const company = c.companyId ? byId('companies', c.companyId) : undefined;
  return {
    ...view(c),
    ...person(c._userId),
    mobile: mobileOf(c._userId),
    logo: company?.logo ?? '',
    name: company?.name ?? '',
  };
}

export function guideView(g: RowOf<'guides'>) {
  return { ...view(g), ...person(g._userId) };
}

/** A job position with its company, as the public lists send it. */
export function positionView(p: RowOf<'positions'>) {
  const c = byId('companies', p.company_id);
  return {
    ...view(p),
    company: c?.name ?? '',
    logo: c?.logo ?? '',
    business: c?.business ?? '',
    // A bound left open is stored as 0, so the text never starts with a bare dash.
    pay: p.negotiation === 'Y' ? '面议' : `${p.payMin ?? 0}-${p.payMax ?? 0}K`,
  };
}

export function roomView(r: RowOf<'rooms'>) {
  const budget = rows('roomItems')
    .filter((i) => same(i._roomId, r.id))
    .reduce((s, i) => s + num(i.budget), 0);
  const type = byId('roomTypes', r.tivorane_room_type_id);
  // Stored to the cent, as a back end keeping money in decimals would send it.
  return {
    ...view(r),
    roomType: type?.name ?? '',
    png: type?.png ?? '',
    budget: Math.round(budget * 100) / 100,
  };
}

export function schemeView(s: RowOf<'schemes'>) {
  return { ...view(s), ...person(s._fromUserId), mobile: mobileOf(s._fromUserId) };
}

/** The budget of an item: material price plus labour price. */
export function itemBudget(item: { price?: unknown; workerPrice?: unknown }): number {
  return num(item.price) + num(item.workerPrice);
}

/** A company's products in a group (0 or none: all of them). */
export function productsIn(companyId: unknown, groupId: unknown): RowOf<'products'>[] {
  const all = rows('products').filter(
    (p) => companyId === undefined || companyId === null || companyId === '' || same(p.companyId, companyId),
  );
  if (groupId === undefined || groupId === null || groupId === '' || same(groupId, 0)) return all;
  const group = byId('productGroups', groupId);
  const ids: unknown[] = group?._products ?? [];
  return all.filter((p) => ids.some((id) => same(id, p.id)));
}

/** Product lists sort by "sort", newest first when asked. */
export function sortProducts<P extends { createDate?: unknown; price?: unknown; sort?: unknown }>(
  list: P[],
  sort: unknown,
): P[] {
  const s = str(sort);
  if (s === 'new') return [...list].sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)));
  if (s === 'price') return [...list].sort((a, b) => num(a.price) - num(b.price));
  return [...list].sort((a, b) => num(a.sort) - num(b.sort));
}

export function groupsOf(companyId: unknown, key?: unknown) {
  const groups = rows('productGroups').filter(
    (g) => same(g.companyId, companyId) && matches(g, key, ['name']),
  );
  const all = {
    id: 0,
    name: '全部产品',
    productCount: productsIn(companyId, 0).length,
    companyId: num(companyId),
  };
  return [all, ...groups.map((g) => ({ ...view(g), productCount: (g._products ?? []).length }))];
}
