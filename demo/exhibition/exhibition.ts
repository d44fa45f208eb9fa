/** The exhibition screens' answers of the back-end group "/exhibition". */
import { opKey } from '../../src/api/apiTypes';
import { exhibitionOps } from '../../src/api/operations';
import type { ExhibitionRef } from '../../src/model/exhibition';
import { canManageCompany } from '../company/access';
import {
  byId,
  done,
  flag,
  idList,
  insert,
  invalid,
  list,
  matches,
  me,
  missing,
  now,
  num,
  PRICES,
  type Row,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
  view,
} from '../kit';
import { fail, ok, paged, say } from '../registry';
import { commentView, exMineView, person } from '../views';
import type { ExProductRow, ExStatus } from './rows';

/**
 * Maps the request's "type" to a state. Types not listed fall back to 'showing' where the map is
 * read.
 */
const STATES: Record<string, ExStatus> = { '': 'showing', approvaling: 'approvaling', refused: 'refused' };

/**
 * Gives undefined both for an unknown id and for another user's exhibit, so callers answer the two
 * cases alike.
 */
function myExhibit(id: unknown, req: SignedInRequest): ExProductRow | undefined {
  const e = byId('exProducts', id);
  return e && same(e._ownerId, req.userId) ? e : undefined;
}

/**
 * Collects the exhibitions in which the user has exhibits, in any state when no status is given.
 * The Set keeps each exhibition once, and ids without an exhibition row are dropped. With the seed
 * rows, user 1 gets 3352 and 3360, but only 3352 for 'refused', because exhibit 404 is the only
 * refused one.
 */
function exhibitionsWith(req: SignedInRequest, status?: ExStatus): ExhibitionRef[] {
  const ids = new Set(
    rows('exProducts')
      .filter((e) => same(e._ownerId, req.userId) && (!status || e._status === status))
      .map((e) => e._exId),
  );
  return [...ids]
    .map((id) => byId('exhibitions', id))
    .filter((x) => x !== undefined)
    .map((x) => ({ id: x.id, name: x.name }));
}

/** The exhibits that "listId" (a list, one id or ids joined by ",") or "exId" with "isAll" name. */
function chosen(req: SignedInRequest, status: ExStatus): ExProductRow[] {
  // Owner and state are applied before the request's choice, so ids of other users' exhibits or of
  // exhibits in another state are ignored without an error.
  const mine = rows('exProducts').filter((e) => same(e._ownerId, req.userId) && e._status === status);
  // "isAll" takes precedence over listId, and an exId of 0 then stands for all exhibitions.
  if (flag(req.params.isAll))
    return mine.filter((e) => same(req.params.exId, 0) || same(e._exId, req.params.exId));
  const ids = idList(req.params.listId);
  return mine.filter((e) => ids.some((id) => same(id, e.id)));
}

export const exhibitionAnswers = signedInAnswers({
  [opKey(exhibitionOps.getMyProductByExId)]: (req) => {
    const status = STATES[str(req.params.type)] ?? 'showing';
    // Owner, state and exhibition are tested on the stored rows, with an empty or 0 exId meaning
    // no limit. The search key is applied after exMineView because it is matched against the
    // fields of the view, and it must come before list so that the answer is built from the
    // matches only.
    return list(
      rows('exProducts')
        .filter(
          (e) =>
            same(e._ownerId, req.userId) &&
            e._status === status &&
            (!str(req.params.exId) || same(req.params.exId, 0) || same(e._exId, req.params.exId)),
        )
        .map(exMineView)
        .filter((e) => matches(e, req.params.key, ['name', 'productClass'])),
      req.params,
    );
  },
  [opKey(exhibitionOps.getJoinExHistory)]: (req) => ok(exhibitionsWith(req)),
  [opKey(exhibitionOps.getApprovalingProdEx)]: (req) => ok(exhibitionsWith(req, 'approvaling')),
  [opKey(exhibitionOps.getRefusedProdEx)]: (req) => ok(exhibitionsWith(req, 'refused')),
  [opKey(exhibitionOps.getHallShowEx)]: (req) => {
    const ex = byId('exhibitions', req.params.exId);
    return ex ? ok(view(ex)) : missing(say('展会', 'Exhibition'));
  },
  [opKey(exhibitionOps.cancelExProduct)]: (req) => {
    // The rows are picked first, so an empty choice gets the "missing" answer. The removal then
    // compares by object identity, which takes out exactly the picked rows.
    const gone = chosen(req, 'showing');
    if (!gone.length) return missing(say('展品', 'Exhibit'));
    removeWhere('exProducts', (e) => gone.includes(e));
    return done(say('已撤回展品', 'Exhibits withdrawn'));
  },
  [opKey(exhibitionOps.cancelProductOnAllEx)]: (req) => {
    const p = req.params;
    // A single productId wins over productIds, and "isAll" overrides both by taking all products
    // of companyId.
    const ids = p.productId !== undefined ? [String(p.productId)] : idList(p.productIds);
    const products = flag(p.isAll)
      ? rows('products').filter((x) => same(x.companyId, p.companyId))
      : ids.map((id) => byId('products', id)).filter((x) => x !== undefined);
    // Access is decided product by product from the product's own company. In a mixed list the
    // products the user can't manage are skipped, and the call fails only when none is left.
    const own = products.filter((x) => canManageCompany(x.companyId, req));
    if (!own.length) return missing(say('产品', 'Product'));
    // Matches by product and not by _ownerId, so exhibits that another user published for these
    // products go too. Waiting and refused ones stay.
    removeWhere('exProducts', (e) => e._status === 'showing' && own.some((x) => same(x.id, e.product_id)));
    return done(say('已从所有展会撤回', 'Withdrawn from every exhibition'));
  },
  [opKey(exhibitionOps.deleteProductApproval)]: (req) => {
    // Product and exhibition must both match, and only a request still in review is removed. A
    // count of 0 becomes the "missing" answer.
    const n = removeWhere(
      'exProducts',
      (e) =>
        same(e._ownerId, req.userId) &&
        e._status === 'approvaling' &&
        same(e.product_id, req.params.productId) &&
        same(e._exId, req.params.exId),
    );
    return n ? done(say('已撤回申请', 'Request withdrawn')) : missing(say('审核申请', 'Review request'));
  },
  [opKey(exhibitionOps.setProdRefresh)]: (req) => {
    const e = myExhibit(req.params.id, req);
    // The optional chaining covers two cases at once: an exhibit that wasn't found and one that
    // isn't showing.
    if (e?._status !== 'showing') return missing(say('展品', 'Exhibit'));
    // Handled before the period and interval checks, since closing needs neither. The earlier
    // period and interval stay on the row.
    if (req.params.type === 'close') {
      e.refreshStatus = 'N';
      return done(say('已关闭定时刷新', 'Timed refresh turned off'));
    }
    if (req.params.type !== 'open') return invalid(say('参数错误', 'Invalid parameters'));
    if (!['whole', 'half'].includes(str(req.params.period)))
      return invalid(say('请选择刷新时段', 'Choose the refresh hours'));
    // The NaN fallback fails the integer test, so a missing interval is refused instead of getting
    // a default. 4 passes, while 0, 2.5 and 100 do not.
    const perHour = num(req.params.perHour, Number.NaN);
    if (!Number.isInteger(perHour) || perHour < 1 || perHour > 99)
      return invalid(say('刷新间隔应为1到99小时', 'The refresh interval must be 1 to 99 hours'));
    // Only asks that the balance covers one refresh; nothing is charged when the timer is turned
    // on.
    if (me(req).ecoin < PRICES.refresh)
      return fail(
        say(
          `E币余额不足，每次刷新需要${PRICES.refresh}E币`,
          `Not enough e-coins: each refresh costs ${PRICES.refresh} e-coins`,
        ),
        10001,
      );
    Object.assign(e, { refreshStatus: 'Y', refreshPeriod: req.params.period, refreshPerHour: perHour });
    return done(say('定时刷新已开启', 'Timed refresh turned on'));
  },
  [opKey(exhibitionOps.closeProdTop)]: (req) => {
    const e = myExhibit(req.params.id, req);
    if (!e) return missing(say('展品', 'Exhibit'));
    // Only the flag changes: the start and end times stay on the row, and the hall's sorting reads
    // topStatus alone.
    e.topStatus = 'N';
    return done(say('已取消置顶', 'Top placement cancelled'));
  },
  [opKey(exhibitionOps.checkExManager)]: (req) => ok(!!canManageCompany(req.params.id, req)),
  // Comments and likes.
  [opKey(exhibitionOps.getProductComment)]: (req) => {
    // Takes the comments on the user's own exhibits, newest first. Comparing the dates as text
    // gives time order because they are zero-padded from year to second. The total counts all of
    // these comments, not just the page returned.
    const all = rows('productComments')
      .filter((c) => same(byId('exProducts', c._exProductId)?._ownerId, req.userId))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(commentView);
    return ok(paged(all, req.params, 10), { total: all.length });
  },
  [opKey(exhibitionOps.addProductComment)]: (req) => {
    const e = byId('exProducts', req.params.onlineExProductId);
    // Comments are accepted only while the exhibit is showing; an unknown id fails the same test.
    if (e?._status !== 'showing') return missing(say('展品', 'Exhibit'));
    const text = str(req.params.comment);
    if (!text) return invalid(say('请输入评论内容', 'Enter a comment'));
    if (text.length > 200)
      return invalid(say('评论不能超过200字', 'A comment can have at most 200 characters'));
    insert('productComments', { _exProductId: e.id, _userId: req.userId, content: text, createDate: now() });
    return done(say('评论成功', 'Comment posted'));
  },
  [opKey(exhibitionOps.replyProdComment)]: (req) => {
    const c = byId('productComments', req.params.id);
    // Only the owner of the exhibit may reply, not the writer of the comment.
    if (!c || !same(byId('exProducts', c._exProductId)?._ownerId, req.userId))
      return missing(say('评论', 'Comment'));
    const text = str(req.params.content);
    if (!text) return invalid(say('请输入回复内容', 'Enter your reply'));
    // A comment holds one reply, so a later reply replaces the earlier one and its date.
    c.reply = text;
    c.replyDate = now();
    return done(say('回复成功', 'Reply sent'));
  },
  [opKey(exhibitionOps.deleteProdComment)]: (req) => {
    const c = byId('productComments', req.params.id);
    // Either the writer of the comment or the owner of the exhibit may delete it; anyone else gets
    // the same answer as for an unknown id.
    if (
      !c ||
      !(same(c._userId, req.userId) || same(byId('exProducts', c._exProductId)?._ownerId, req.userId))
    )
      return missing(say('评论', 'Comment'));
    removeWhere('productComments', (x) => x === c);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(exhibitionOps.getProductLike)]: (req) =>
    list(
      rows('productLikes')
        .flatMap((l) => {
          // Returning [] or [row] lets flatMap filter and build in one pass, so the exhibit is
          // looked up once per like. Likes on other users' exhibits or on removed ones vanish
          // here.
          const e = byId('exProducts', l._exProductId);
          if (!e || !same(e._ownerId, req.userId)) return [];
          const { nickName, avatar } = person(l._userId);
          // The view of the like is spread first so that the fields named below it win. The
          // picture comes from the product behind the exhibit, or is empty when that product is
          // gone.
          const row: Row = {
            ...view(l),
            nickName,
            avatar,
            logo: byId('products', e.product_id)?.logo ?? '',
            product_id: e.product_id,
          };
          return [row];
        })
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
      req.params,
    ),
});
