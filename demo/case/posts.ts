/**
 * Cases and guides: posts that their authors ("_userId") publish, edit and delete, and that users
 * collect. The two kinds differ only in their tables, fields and view, so one set of handlers serves.
 */

import {
  assign,
  byId,
  byUid,
  done,
  insert,
  invalid,
  list,
  missing,
  now,
  num,
  pick,
  type Row,
  removed,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  str,
} from '../kit';
import { ok, type Said, type SaidEnvelope, say } from '../registry';
import { caseView, guideView } from '../views';

export interface PostKind {
  table: string;
  /** The collections: a row per user and post, the post's id under `key`. */
  collects: string;
  key: string;
  uidPrefix: string;
  /** The fields an author sends. */
  fields: string[];
  /** Why a post cannot be saved, if it cannot. */
  check: (p: Row) => Said | undefined;
  toView: (row: Row) => Row;
  /** What a missing post is called in the answer. */
  what: Said;
}

export const CASES: PostKind = {
  table: 'cases',
  collects: 'caseCollects',
  key: '_caseId',
  uidPrefix: 'k',
  fields: ['title', 'content', 'cover', 'picture', 'area', 'room', 'livingRoom', 'budget', 'style', 'images'],
  check: (p) => {
    if (!str(p.title)) return say('请输入案例标题', 'Enter a title for the case');
    if (!str(p.cover)) return say('请上传封面', 'Upload a cover picture');
    if (!str(p.content)) return say('请输入案例描述', 'Describe the case');
    return undefined;
  },
  toView: caseView,
  what: say('案例', 'Case'),
};

export const GUIDES: PostKind = {
  table: 'guides',
  collects: 'guideCollects',
  key: '_guideId',
  uidPrefix: 'g',
  fields: ['title', 'content', 'picture'],
  check: (p) => {
    if (!str(p.title)) return say('请输入攻略标题', 'Enter a title for the guide');
    if (!str(p.picture)) return say('请上传封面', 'Upload a cover picture');
    if (!str(p.content)) return say('请输入攻略内容', 'Write the guide');
    return undefined;
  },
  toView: guideView,
  what: say('攻略', 'Guide'),
};

function collected(kind: PostKind, id: unknown, userId: unknown): boolean {
  return rows(kind.collects).some((x) => same(x[kind.key], id) && same(x._userId, userId));
}

/** One post by its uid, with "isCollect" "Y" when the user collected it. */
export function postInfo(kind: PostKind, uid: unknown, userId: number | undefined): SaidEnvelope {
  const row = byUid(kind.table, uid);
  if (!row) return missing(kind.what);
  return ok({ ...kind.toView(row), isCollect: collected(kind, row.id, userId) ? 'Y' : null });
}

/** Publishes a post of the user's; `extra` are fields the kind adds of its own. */
export function addPost(kind: PostKind, req: SignedInRequest, extra: Row = {}): SaidEnvelope {
  const bad = kind.check(req.params);
  if (bad) return invalid(bad);
  insert(
    kind.table,
    { _userId: req.userId, ...extra, ...pick(req.params, kind.fields), createDate: now() },
    kind.uidPrefix,
  );
  return done(say('发布成功', 'Published'));
}

export function editPost(kind: PostKind, req: SignedInRequest): SaidEnvelope {
  const row = byId(kind.table, req.params.id);
  if (!row || !same(row._userId, req.userId)) return missing(kind.what);
  const bad = kind.check({ ...row, ...req.params });
  if (bad) return invalid(bad);
  assign(row, pick(req.params, kind.fields));
  return done(say('修改成功', 'Saved'));
}

export function removePost(kind: PostKind, req: SignedInRequest): SaidEnvelope {
  return removed(kind.table, (r) => same(r.id, req.params.id) && same(r._userId, req.userId), kind.what);
}

/** The posts the user collected, in the order they were collected. */
export function collectedPosts(kind: PostKind, req: SignedInRequest): SaidEnvelope {
  return list(
    rows(kind.collects)
      .filter((x) => same(x._userId, req.userId))
      .flatMap((x) => {
        const row = byId(kind.table, x[kind.key]);
        return row ? [{ ...kind.toView(row), isCollect: 'Y' }] : [];
      }),
    req.params,
  );
}

/** Collects a post ("state" "Y") or takes the collection back (anything else). */
export function collectPost(kind: PostKind, req: SignedInRequest): SaidEnvelope {
  const { id, state } = req.params;
  if (!byId(kind.table, id)) return missing(kind.what);
  removeWhere(kind.collects, (c) => same(c._userId, req.userId) && same(c[kind.key], id));
  if (state === 'Y') {
    rows(kind.collects).push({ _userId: req.userId, [kind.key]: num(id) });
    return done(say('收藏成功', 'Added to favourites'));
  }
  return done(say('已取消收藏', 'Removed from favourites'));
}
