/** The message screens' answers of the back-end group "/system". */
import { opKey } from '../../src/api/apiTypes';
import { systemOps } from '../../src/api/operations';
import { byId, done, list, missing, rows, same, signedInAnswers, str } from '../kit';
import { ok, say } from '../registry';

export const systemAnswers = signedInAnswers({
  // The filter makes a new array, so sorting it leaves the table's own order alone. Dates written
  // as "YYYY-MM-DD HH:mm:ss" sort correctly as text, here newest first.
  [opKey(systemOps.getMessages)]: (req) =>
    list(
      rows('messages')
        .filter((m) => same(m._userId, req.userId))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
      req.params,
    ),
  [opKey(systemOps.removeMessageRed)]: (req) => {
    const m = byId('messages', req.params.id);
    // Another user's message gets the same answer as an unknown id.
    if (!m || !same(m._userId, req.userId)) return missing(say('消息', 'Message'));
    m.status = 'readed';
    return done();
  },
  [opKey(systemOps.checkNewMessage)]: (req) => {
    const me = req.userId;
    // A comment counts until its reply has text. One whose product no longer exists has no owner
    // to match, so it is left out.
    const unreadComments = rows('productComments').filter(
      (c) => same(byId('exProducts', c._exProductId)?._ownerId, me) && !str(c.reply),
    ).length;
    // Each type sits in its own one-entry list. The unread mark differs by table: "unread" for
    // messages and projects, "N" for schemes.
    return ok([
      [
        {
          type: 'system',
          total: rows('messages').filter((m) => same(m._userId, me) && m.status === 'unread').length,
        },
      ],
      [
        {
          type: 'project',
          total: rows('projectInbox').filter((x) => same(x._toUserId, me) && x.isRead === 'unread').length,
        },
      ],
      [{ type: 'comment', total: unreadComments }],
      [
        {
          type: 'scheme',
          total: rows('schemes').filter((s) => same(s._toUserId, me) && s.isRead === 'N').length,
        },
      ],
    ]);
  },
});
