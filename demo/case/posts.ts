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
  removeFrom,
  rows,
  type SignedInRequest,
  same,
  str,
} from '../kit';
import { ok, type Said, type SaidEnvelope, say } from '../registry';
import type { RowOf } from '../store';
import { caseView, guideView } from '../views';

/** A case or a guide: each kind's row fits the other's view, as their keys differ only in what a case adds. */
type PostRow = RowOf<'cases' | 'guides'>;

/** A collection: a row per user and post, the post's id under `K`. */
type Collection<K extends string> = { _userId: number } & Record<K, number>;

export interface PostKind<K extends string> {
  table: 'cases' | 'guides';
  /** The kind's collections table. */
  collects: () => Collection<K>[];
  key: K;
  /** Adds a collection of the post by the user. */
  collect: (userId: number, postId: number) => void;
  uidPrefix: string;
  /** The fields an author sends. */
  fields: string[];
  /** Why a post cannot be saved, if it cannot. */
  check: (p: Row) => Said | undefined;
  toView: (row: PostRow) => object;
  /** What a missing post is called in the answer. */
  what: Said;
}

export const CASES: PostKind<'_caseId'> = {
  table: 'cases',
  collects: () => rows('caseCollects'),
  key: '_caseId',
  collect: (userId, postId) => {
    rows('caseCollects').push({ _userId: userId, _caseId: postId });
  },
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

export const GUIDES: PostKind<'_guideId'> = {
  table: 'guides',
  collects: () => rows('guideCollects'),
  key: '_guideId',
  collect: (userId, postId) => {
    rows('guideCollects').push({ _userId: userId, _guideId: postId });
  },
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

function collected<K extends string>(kind: PostKind<K>, id: unknown, userId: unknown): boolean {
  return kind.collects().some((x) => same(x[kind.key], id) && same(x._userId, userId));
}

/** One post by its uid, with "isCollect" "Y" when the user collected it. */
export function postInfo<K extends string>(
  kind: PostKind<K>,
  uid: unknown,
  userId: number | undefined,
): SaidEnvelope {
  const row = byUid(kind.table, uid);
  if (!row) return missing(kind.what);
  return ok({ ...kind.toView(row), isCollect: collected(kind, row.id, userId) ? 'Y' : null });
}

/** Publishes a post of the user's; `extra` are fields the kind adds of its own. */
export function addPost<K extends string>(
  kind: PostKind<K>,
  req: SignedInRequest,
  extra: Row = {},
): SaidEnvelope {
  const bad = kind.check(req.params);
  if (bad) return invalid(bad);
  insert(
    kind.table,
    { _userId: req.userId, ...extra, ...pick(req.params, kind.fields), createDate: now() },
    kind.uidPrefix,
  );
  return done(say('发布成功', 'Published'));
}

export function editPost<K extends string>(kind: PostKind<K>, req: SignedInRequest): SaidEnvelope {
  const row = byId(kind.table, req.params.id);
  if (!row || !same(row._userId, req.userId)) return missing(kind.what);
  const bad = kind.check({ ...row, ...req.params });
  if (bad) return invalid(bad);
  assign(row, pick(req.params, kind.fields));
  return done(say('修改成功', 'Saved'));
}

export function removePost<K extends string>(kind: PostKind<K>, req: SignedInRequest): SaidEnvelope {
  return removed(kind.table, (r) => same(r.id, req.params.id) && same(r._userId, req.userId), kind.what);
}

/** The posts the user collected, in the order they were collected. */
export function collectedPosts<K extends string>(kind: PostKind<K>, req: SignedInRequest): SaidEnvelope {
  return list(
    kind
      .collects()
      .filter((x) => same(x._userId, req.userId))
      .flatMap((x) => {
        const row = byId(kind.table, x[kind.key]);
        return row ? [{ ...kind.toView(row), isCollect: 'Y' }] : [];
      }),
    req.params,
  );
}

/** Collects a post ("state" "Y") or takes the collection back (anything else). */
export function collectPost<K extends string>(kind: PostKind<K>, req: SignedInRequest): SaidEnvelope {
  const { id, state } = req.params;
  if (!byId(kind.table, id)) return missing(kind.what);
  removeFrom(kind.collects(), (c) => same(c._userId, req.userId) && same(c[kind.key], id));
  if (state === 'Y') {
    kind.collect(req.userId, num(id));
    return done(say('收藏成功', 'Added to favourites'));
  }
  return done(say('已取消收藏', 'Removed from favourites'));
}
