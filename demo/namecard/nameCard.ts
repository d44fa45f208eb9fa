/** The namecard screens' answers of the back-end group "/name-card". */
import { opKey } from '../../src/api/apiTypes';
import { nameCardOps } from '../../src/api/operations';
import {
  assign,
  byId,
  byUid,
  done,
  insert,
  invalid,
  list,
  missing,
  num,
  type Row,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { ok, type Said, say } from '../registry';
import type { RowOf } from '../store';
import { cardView } from '../views';

/** The keys of a card that the editor sends. */
const CARD_KEYS = [
  'avatar',
  'address',
  'company_id',
  'email',
  'fax',
  'name',
  'firstLetter',
  'telephone',
  'title',
  'intro',
  'mobile',
  'website',
  'rule',
  'isRemind',
  'template',
  'images',
  'tag',
  'product_category',
];

/**
 * Gives the stored card only if it belongs to the requester. An unknown card and somebody else's
 * both come back as undefined, so the callers give the same answer for either.
 */
function myCard(id: unknown, req: SignedInRequest): RowOf<'nameCards'> | undefined {
  const c = byId('nameCards', id);
  return c && same(c.user_id, req.userId) ? c : undefined;
}

/**
 * Returns the first problem found, or undefined when the card may be stored. Edits pass the stored
 * card merged with the changes.
 */
function checkCard(p: Row): Said | undefined {
  if (!str(p.name)) return say('请输入姓名', 'Enter a name');
  if (str(p.name).length > 20) return say('姓名不能超过20个字', 'A name can have at most 20 characters');
  if (!str(p.mobile)) return say('请输入手机号', 'Enter the mobile number');
  // A missing or null template counts as 1. The NaN fallback makes unreadable input fail the next
  // check instead of turning into some valid number.
  const t = p.template === undefined || p.template === null ? 1 : num(p.template, Number.NaN);
  if (!Number.isFinite(t)) return say('名片模板错误', 'Invalid card template');
  return undefined;
}

/**
 * Builds the changes from the listed keys that were really sent, so an edit leaves the other
 * fields alone, and keys such as user_id or isDefault are dropped.
 */
function cardFields(p: Row): Row {
  const out: Row = {};
  // "in" tests presence, not value: a key sent as null is copied and can clear a field.
  for (const k of CARD_KEYS) if (k in p) out[k] = p[k];
  // Images are stored as JSON text. An array is serialised, null becomes '[]', and a string is
  // taken as already serialised.
  if ('images' in p) out.images = typeof p.images === 'string' ? p.images : JSON.stringify(p.images ?? []);
  // Stored as comma-separated text: [304, 305] becomes '304,305'.
  if (Array.isArray(p.product_category)) out.product_category = p.product_category.join(',');
  const company = byId('companies', p.company_id);
  // The name follows the company id and is not taken from the request; an unknown or null id
  // clears it. Without company_id in the request, the stored name stays.
  if ('company_id' in p) out.company = company?.name ?? '';
  return out;
}

export const nameCardAnswers = signedInAnswers({
  [opKey(nameCardOps.getMyNameCardList)]: (req) =>
    list(
      rows('nameCards')
        .filter((c) => same(c.user_id, req.userId))
        .sort((a, b) => (a.isDefault === 'Y' ? -1 : b.isDefault === 'Y' ? 1 : num(a.id) - num(b.id)))
        .map(cardView),
      {},
    ),
  [opKey(nameCardOps.addMyNameCard)]: (req) => {
    const bad = checkCard(req.params);
    if (bad) return invalid(bad);
    // Worked out before the insert; afterwards the new card itself would be found and no card
    // could ever be the first.
    const first = !rows('nameCards').some((c) => same(c.user_id, req.userId));
    // Order matters in this object: the sent fields override the defaults above them, while
    // isDefault comes last and cannot be overridden.
    const card = insert(
      'nameCards',
      {
        user_id: req.userId,
        template: 1,
        images: '[]',
        product_category: '0',
        status: 'enable',
        companyStatus: 'show',
        ...cardFields(req.params),
        isDefault: first ? 'Y' : 'N',
      },
      'n',
    );
    return done(say('保存成功', 'Saved'), card.id);
  },
  [opKey(nameCardOps.editMyNameCard)]: (req) => {
    const card = myCard(req.params.id, req);
    if (!card) return missing(say('名片', 'Name card'));
    // Checked as the card would look after the edit, so a request with only a new intro passes on
    // the stored name and mobile.
    const bad = checkCard({ ...card, ...req.params });
    if (bad) return invalid(bad);
    assign(card, cardFields(req.params));
    return done(say('保存成功', 'Saved'));
  },
  [opKey(nameCardOps.deleteMyNameCard)]: (req) => {
    const card = myCard(req.params.id, req);
    if (!card) return missing(say('名片', 'Name card'));
    // The card leaves the table before a new default is sought, or the search below could pick the
    // deleted card again.
    removeWhere('nameCards', (c) => c === card);
    // Links go in both directions: those listed under this card and those on other cards that
    // point to it.
    removeWhere('relateCompanies', (r) => same(r._cardId, card.id) || same(r.other_name_card_id, card.id));
    removeWhere('cardBusiness', (r) => same(r._cardId, card.id));
    if (card.isDefault === 'Y') {
      // The first remaining card in table order takes over. With none left there is no default,
      // and the next card added becomes it.
      const next = rows('nameCards').find((c) => same(c.user_id, req.userId));
      if (next) next.isDefault = 'Y';
    }
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(nameCardOps.getNameCardImages)]: (req) => {
    const card = byUid('nameCards', req.params.uid);
    return card ? ok({ images: card.images ?? '[]' }) : missing(say('名片', 'Name card'));
  },
  [opKey(nameCardOps.updateNameCardProdCategory)]: (req) => {
    const card = myCard(req.params.id, req);
    if (!card) return missing(say('名片', 'Name card'));
    const v = req.params.product_category;
    card.product_category = Array.isArray(v) ? v.join(',') : str(v);
    return done(say('保存成功', 'Saved'));
  },
  [opKey(nameCardOps.getNameCardSn)]: (req) => {
    const card = byId('nameCards', req.params.nameCardId);
    // The code joins card and sharer: card 504 shared by user 1 gives 'sn504u1'.
    return card ? ok(`sn${card.id}u${req.userId}`) : missing(say('名片', 'Name card'));
  },
  [opKey(nameCardOps.getMyCompanyNameCardList)]: (req) =>
    ok(
      rows('nameCards')
        .filter((c) => same(c.user_id, req.userId) && num(c.company_id) > 0)
        .map((c) => ({
          id: c.id,
          uid: c.uid,
          company: c.company,
          title: c.title,
          logo: byId('companies', c.company_id)?.logo ?? '',
        })),
    ),
  // Related titles.
  [opKey(nameCardOps.addNameCardRelateCompany)]: (req) => {
    const card = myCard(req.params.name_card_id, req);
    // "id" is the other card here, not a link. Both cards must belong to the requester.
    const other = myCard(req.params.id, req);
    if (!card || !other) return missing(say('名片', 'Name card'));
    if (card === other) return invalid(say('不能关联名片本身', 'A card cannot be linked to itself'));
    // Only the same direction counts as a duplicate: 501 to 502 does not block 502 to 501.
    if (rows('relateCompanies').some((r) => same(r._cardId, card.id) && same(r.other_name_card_id, other.id)))
      return invalid(say('该头衔已关联', 'This title is already linked'));
    const r = insert('relateCompanies', {
      _cardId: card.id,
      other_name_card_id: other.id,
      sort: num(req.params.sort),
    });
    return done(say('关联成功', 'Linked'), r.id);
  },
  [opKey(nameCardOps.deleteNameCardRelateCompany)]: (req) => {
    const r = byId('relateCompanies', req.params.id);
    // A link has no user of its own; its owner is the owner of the card it is listed under.
    if (!r || !myCard(r._cardId, req)) return missing(say('关联', 'Link'));
    removeWhere('relateCompanies', (x) => x === r);
    return done(say('已取消关联', 'Unlinked'));
  },
  [opKey(nameCardOps.setRelateOrder)]: (req) => {
    const card = myCard(req.params.name_card_id, req);
    if (!card) return missing(say('名片', 'Name card'));
    const order = Array.isArray(req.params.companyList) ? req.params.companyList : [];
    // The position in the list becomes the sort value: 533, 531, 532 get 0, 1 and 2. An entry that
    // is not linked to this card is skipped but still uses up its position.
    order.forEach((entry: Row, i: number) => {
      const r = rows('relateCompanies').find((x) => same(x.id, entry?.id) && same(x._cardId, card.id));
      if (r) r.sort = i;
    });
    return done(say('排序已保存', 'Order saved'));
  },
  // The card holder.
  [opKey(nameCardOps.addNewContact)]: (req) => {
    const card = byId('nameCards', req.params.id);
    if (!card) return missing(say('名片', 'Name card'));
    if (same(card.user_id, req.userId))
      return invalid(say('不能收藏自己的名片', 'You cannot keep your own card'));
    if (rows('cardHolder').some((h) => same(h._userId, req.userId) && same(h._cardId, card.id)))
      return invalid(say('名片已在名片夹中', 'This card is already kept'));
    insert('cardHolder', { _userId: req.userId, _cardId: card.id });
    return done(say('已加入名片夹', 'Card kept'));
  },
  [opKey(nameCardOps.deleteContactItem)]: (req) => {
    // Accepts the id of the kept entry or of the card itself: for user 1, both 521 and 504 remove
    // the first seeded entry.
    const n = removeWhere(
      'cardHolder',
      (h) => same(h._userId, req.userId) && (same(h.id, req.params.id) || same(h._cardId, req.params.id)),
    );
    return n
      ? done(say('已从名片夹删除', 'Card removed from your kept cards'))
      : missing(say('名片', 'Name card'));
  },
  [opKey(nameCardOps.sendBack)]: (req) => {
    const from = myCard(req.params.from, req);
    const to = byId('nameCards', req.params.to);
    if (!from) return invalid(say('请选择我的名片', 'Choose one of your cards'));
    if (!to) return missing(say('名片', 'Name card'));
    if (to.rule === 'never')
      return invalid(say('对方不接受交换名片', 'This person does not accept card exchanges'));
    // The receiver keeps one entry per card, so sending the same card again adds nothing and still
    // succeeds.
    if (!rows('cardHolder').some((h) => same(h._userId, to.user_id) && same(h._cardId, from.id))) {
      insert('cardHolder', { _userId: to.user_id, _cardId: from.id });
    }
    return done(say('已回递名片', 'Your card was sent'));
  },
});
